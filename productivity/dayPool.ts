import type { DayKey } from '@/util/time';
import { shareRangeEvents, type EventQuery } from './rangeEvents';

/**
 * How many days of a range are worked on at once. Each day's calculation asks for the installed
 * apps (on an older build a walk, a module call per app), and a list under way serves every day
 * that asks meanwhile, so the more days wait on one, the fewer a long range asks for; bounded,
 * so a first launch's year of days is never under way all at once.
 */
export const DAY_POOL_SIZE = 64;

/**
 * Runs `work` for every day, at most `concurrency` days at a time, and yields the results in the
 * order of `days`, however the days finish. A day starts as soon as an earlier one ends.
 *
 * A rejected day rejects the whole map and no further day is started (days already under way
 * run to their end); callers that leave a failed day out catch inside `work`.
 *
 * Each day's work is handed the range's usage events, for its calculation to read through one
 * fetch of the range instead of asking the source for its own overlapping windows.
 */
export async function mapDaysInOrder<T>(
  days: readonly DayKey[],
  work: (day: DayKey, events: EventQuery) => Promise<T>,
  concurrency = DAY_POOL_SIZE,
): Promise<T[]> {
  const results = new Array<T>(days.length);
  const sharing = shareRangeEvents(days);
  let next = 0;
  let failed = false;

  const worker = async () => {
    while (!failed && next < days.length) {
      const index = next++;
      const day = days[index] as DayKey;
      try {
        results[index] = await work(day, sharing.getUsageEvents);
      } catch (error) {
        failed = true;
        throw error;
      } finally {
        sharing.dayDone(day);
      }
    }
  };

  const workers = Math.max(1, Math.min(Math.floor(concurrency), days.length));
  await Promise.all(Array.from({ length: workers }, worker));
  return results;
}
