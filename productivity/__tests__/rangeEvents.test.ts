import { localTime, setNow } from '@/test-support/clock';
import { background, foreground, phoneWith } from '@/test-support/dayUsage';
import { shareRangeEvents } from '@/productivity/rangeEvents';

const DAY = 86_400_000;
// Early March: no zone of the matrix changes its clocks, so each of these days is 24 hours.
const MAR_4 = localTime(2024, 3, 4);
const days = ['2024-03-04', '2024-03-05', '2024-03-06'];

/** Events on the local midnights and just before them, with equal time stamps among them. */
const boundaryEvents = [
  foreground(MAR_4 - 1),
  background(MAR_4),
  foreground(MAR_4, 'com.docs'),
  background(MAR_4 + 5 * 3_600_000),
  foreground(MAR_4 + DAY - 1),
  background(MAR_4 + DAY),
  foreground(MAR_4 + 2 * DAY - 1),
  background(MAR_4 + 2 * DAY + 3_600_000),
  foreground(MAR_4 + 3 * DAY),
];

const windows: [number, number][] = [
  [MAR_4 - 3_600_000, MAR_4 + 14 * 3_600_000],
  [MAR_4, MAR_4 + DAY - 1],
  [MAR_4 + 20 * 3_600_000, MAR_4 + DAY + 14 * 3_600_000],
  [MAR_4 + DAY - 1, MAR_4 + 2 * DAY + 3_600_000],
  [MAR_4 + 5 * 3_600_000, MAR_4 + 5 * 3_600_000],
];

test('windows cut from a shared range are what the source answers, for one query a day', async () => {
  setNow(localTime(2024, 3, 12));
  const phone = phoneWith(boundaryEvents);
  const expected = await Promise.all(
    windows.map(([s, e]) => phone.usageModule.getUsageEvents(s, e)),
  );
  phone.usageModule.calls.length = 0;

  const sharing = shareRangeEvents(days);
  const read = sharing.getUsageEvents;
  const answers = await Promise.all(windows.map(([s, e]) => read(s, e)));

  expect(answers).toEqual(expected);
  // One query for each of the four days the windows touch; the empty window is passed on.
  expect(phone.usageModule.calls).toEqual(Array(5).fill('getUsageEvents'));
});

test('a day under way is held as fetched so far: what ends later, or after now, goes to the source', async () => {
  const noon = MAR_4 + DAY + 12 * 3_600_000;
  setNow(noon);
  const phone = phoneWith(boundaryEvents);
  const sharing = shareRangeEvents(days);
  const read = sharing.getUsageEvents;

  // The day before, the night and the morning: one fetch of the day before, one of today so far.
  const morning = await read(MAR_4, MAR_4 + DAY + 3_600_000);
  expect(await read(MAR_4 + DAY - 1, MAR_4 + DAY + 3_600_000)).toEqual(boundaryEvents.slice(4, 6));
  expect(await read(MAR_4 + DAY, noon)).toEqual(boundaryEvents.slice(5, 6));
  const fetched = phone.usageModule.calls.length;
  // An hour on, the hour after the fetch is not held, and the time after now is not over.
  setNow(noon + 3_600_000);
  await read(MAR_4 + DAY, noon + 30 * 60_000);
  await read(MAR_4 + DAY, noon + 2 * 3_600_000);

  expect(morning).toEqual(boundaryEvents.slice(1, 6));
  expect(fetched).toBe(2);
  expect(phone.usageModule.calls).toHaveLength(4);
});

test('a source that answers outside the asked span is asked for every window itself', async () => {
  setNow(localTime(2024, 3, 12));
  const phone = phoneWith([]);
  // All of it on one day: that day's answer looks right, the day before's does not.
  const everything = boundaryEvents.slice(1, 4);
  jest.spyOn(phone.usageModule, 'getUsageEvents').mockImplementation(async () => everything);
  const sharing = shareRangeEvents(days);
  const read = sharing.getUsageEvents;

  const answers = [
    await read(MAR_4 - 3_600_000, MAR_4 + 3_600_000),
    await read(MAR_4, MAR_4 + 3_600_000),
  ];

  expect(answers).toEqual([everything, everything]);
});

test('a range lets its days go once their calculations are done: later windows ask again', async () => {
  setNow(localTime(2024, 3, 12));
  const phone = phoneWith(boundaryEvents);
  const sharing = shareRangeEvents(days);

  await sharing.getUsageEvents(MAR_4, MAR_4 + 3_600_000);
  await sharing.getUsageEvents(MAR_4, MAR_4 + 3_600_000);
  for (const day of days) sharing.dayDone(day);
  await sharing.getUsageEvents(MAR_4, MAR_4 + 3_600_000);
  await sharing.getUsageEvents(MAR_4, MAR_4 + 3_600_000);

  expect(phone.usageModule.calls).toEqual(Array(3).fill('getUsageEvents'));
});
