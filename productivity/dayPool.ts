import type { DayKey } from '../util/time';

/**
 * How many days of a range are worked on at once. Enough to keep the usage source busy while
 * other days wait on the store, few enough that a year of history never sits in memory at once.
 */
export const DAY_POOL_SIZE = 8;

/**
 * Runs `work` for every day, at most `concurrency` days at a time, and yields the results in the
 * order of `days`, however the days finish. A day starts as soon as an earlier one ends.
 *
 * A rejected day rejects the whole map and no further day is started (days already under way
 * run to their end); callers that leave a failed day out catch inside `work`.
 */
export async function mapDaysInOrder<T>(
  days: readonly DayKey[],
  work: (day: DayKey) => Promise<T>,
  concurrency = DAY_POOL_SIZE,
): Promise<T[]> {
  const results = new Array<T>(days.length);
  let next = 0;
  let failed = false;

  const worker = async () => {
    while (!failed && next < days.length) {
      const index = next++;
      try {
        results[index] = await work(days[index] as DayKey);
      } catch (error) {
        failed = true;
        throw error;
      }
    }
  };

  const workers = Math.max(1, Math.min(Math.floor(concurrency), days.length));
  await Promise.all(Array.from({ length: workers }, worker));
  return results;
}
