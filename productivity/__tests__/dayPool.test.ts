import { mapDaysInOrder } from '@/productivity/dayPool';

const days = ['2024-03-01', '2024-03-02', '2024-03-03', '2024-03-04', '2024-03-05'];
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

test('keeps day order however the days finish, with at most the given number at once', async () => {
  let running = 0;
  let peak = 0;
  const started: string[] = [];
  const results = await mapDaysInOrder(
    days,
    async (day) => {
      started.push(day);
      running += 1;
      peak = Math.max(peak, running);
      await pause(day.endsWith('1') ? 30 : 1);
      running -= 1;
      return `record ${day}`;
    },
    2,
  );
  expect(results).toEqual(days.map((day) => `record ${day}`));
  expect(started).toEqual(days);
  expect(peak).toBe(2);
});

test('an empty list yields an empty list', async () => {
  await expect(mapDaysInOrder([], async () => 1)).resolves.toEqual([]);
});

test('a failing day rejects the map and starts no further day', async () => {
  const started: string[] = [];
  const failure = new Error('store gone');
  const run = mapDaysInOrder(
    days,
    async (day) => {
      started.push(day);
      if (day === '2024-03-02') throw failure;
      await pause(5);
      return day;
    },
    2,
  );
  await expect(run).rejects.toBe(failure);
  await pause(20);
  expect(started).toEqual(['2024-03-01', '2024-03-02']);
});
