import storageService from '@/storage/StorageService';
import { usageStatsService } from '@/usage/UsageStatsService';
import { convertDateToString, type DayKey } from '@/util/time';
import {
  appTimeOfDay,
  countAppPickups,
  hourlySeries,
  localDayBounds,
  monthlySeries,
  weeklySeries,
  type AppDayUsage,
  type AppUsageSeries,
} from './appUsageSeries';
import { ownersToday, rangeDays } from './dateRanges';

/** Today by hour, from the day's events. */
export async function getAppDailyUsageData(packageName: string): Promise<AppUsageSeries> {
  const now = Date.now();
  const [start, end] = localDayBounds(now);
  const events = await usageStatsService.getUsageEvents(start, end);
  const today = await storageService.getUsageStats(convertDateToString(now));
  return hourlySeries(events, packageName, now, today?.appUsageSummary);
}

/** The last 7 days ending today, from the stored summaries and raw events. */
export async function getAppWeeklyUsageData(packageName: string): Promise<AppUsageSeries> {
  const now = Date.now();
  return weeklySeries(await readAppDays(rangeDays('week', now), packageName), ownersToday(now));
}

/** The last 30 days ending today, from the stored summaries and raw events. */
export async function getAppMonthlyUsageData(packageName: string): Promise<AppUsageSeries> {
  const now = Date.now();
  return monthlySeries(await readAppDays(rangeDays('month', now), packageName), ownersToday(now));
}

function readAppDays(days: readonly DayKey[], packageName: string): Promise<AppDayUsage[]> {
  return Promise.all(days.map((day) => readAppDay(day, packageName)));
}

/** A day without a readable raw events file counts no pickups; the store says why. */
async function readAppDay(day: DayKey, packageName: string): Promise<AppDayUsage> {
  const record = await storageService.getUsageStats(day);
  const events = record?.rawEvents
    ? await storageService.readRawEventsFromFile(record.rawEvents)
    : null;
  return {
    day,
    timeUsed: appTimeOfDay(record?.appUsageSummary, packageName),
    pickups: Array.isArray(events)
      ? countAppPickups(events, packageName, record?.appUsageSummary)
      : 0,
    hasData: record !== null,
  };
}
