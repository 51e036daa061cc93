import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { shiftDay } from '@/util/time';
import { StorageService } from '@/storage/StorageService';

/** An export of `days` days from 1900 on, each with a day record, usage statistics and sleep. */
function yearsOfDays(days: number): string {
  const members: string[] = [];
  let day = '1900-01-01';
  for (let i = 0; i < days; i += 1) {
    members.push(
      `"vemora_productivity_${day}":${JSON.stringify({ date: day, totalAwakeTime: 5, pickups: 3 })}`,
      `"vemora_usageStats_${day}":${JSON.stringify({
        date: day,
        appUsageSummary: { 'com.a': { totalTimeInForeground: 60_000, isProductive: true } },
        rawStats: null,
        rawEvents: null,
      })}`,
      `"vemora_sleep_${day}":${JSON.stringify({ date: day, hours: 7 })}`,
    );
    day = shiftDay(day, 1);
  }
  return `{${members.join(',')}}`;
}

/** Runs the work while a timer asks for a turn of the event loop again and again. */
async function withTurns(work: () => Promise<unknown>) {
  let turns = 0;
  let longest = 0;
  let last = performance.now();
  let running = true;
  const tick = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    turns += 1;
    if (running) setTimeout(tick, 0);
  };
  setTimeout(tick, 0);
  const started = performance.now();
  await work();
  running = false;
  longest = Math.max(longest, performance.now() - last);
  return { turns, longest, took: performance.now() - started };
}

test('an import of decades of days leaves the event loop its turns throughout', async () => {
  const p = useMemoryPlatform();
  const text = yearsOfDays(10_000);

  const { turns, longest, took } = await withTurns(() => new StorageService().importData(text));

  expect(p.keyValue.entries.size).toBe(30_000);
  expect(turns).toBeGreaterThan(10);
  // Without turns the longest stretch would be the whole import.
  expect(longest).toBeLessThan(took / 4);
});

test('a document nested deeper than any export is refused, and nothing is written', async () => {
  const p = useMemoryPlatform();
  const deep = `{"vemora_sleep_2024-03-10":{"date":"2024-03-10","notes":${'['.repeat(5000)}${']'.repeat(5000)}}}`;

  await expect(new StorageService().importData(deep)).rejects.toThrow(
    'This is not a Vemora export: its values are nested more than 32 levels deep, deeper than any export.',
  );
  expect(p.keyValue.entries.size).toBe(0);
});
