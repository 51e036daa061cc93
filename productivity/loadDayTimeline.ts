import storageService from '@/storage/StorageService';
import type { ProductivityRecord } from '@/storage/types';
import { convertDateToString, type DayKey } from '@/util/time';
import { buildDayTimeline, type DayTimeline } from './dayTimeline';

/**
 * A day's timeline from what the store holds: the record given, and the day's usage summary
 * with its raw events file. A record of null stands for today before anything was found. A
 * missing summary or file leaves the sessions out (the store has warned of the file).
 */
export async function loadDayTimeline(
  record: ProductivityRecord | null,
  now: number,
): Promise<DayTimeline> {
  const day: DayKey = record?.date ?? convertDateToString(now);
  const usageStats = await storageService.getUsageStats(day);
  const events = usageStats
    ? await storageService.readRawEventsFromFile(usageStats.rawEvents)
    : null;
  return buildDayTimeline({
    day,
    record,
    events: Array.isArray(events) ? events : null,
    appUsageSummary: usageStats?.appUsageSummary ?? {},
    now,
  });
}
