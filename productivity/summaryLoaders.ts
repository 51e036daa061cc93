import storageService from '@/storage/StorageService';
import type { UsageStatsRecord } from '@/storage/types';
import type { AppInfo } from '@/usage/types';
import { usageStatsService } from '@/usage/UsageStatsService';
import type { DayKey } from '@/util/time';
import type { DayData } from './dayData';
import { ownersToday } from './dateRanges';
import {
  rankDayApps,
  summariseRange,
  ZERO_SUMMARY,
  type DaySummary,
  type TopApp,
} from './summaries';

/** Where the app names come from: by default a fresh installed-apps list. */
export type InstalledApps = () => Promise<AppInfo[]>;

const readAfresh: InstalledApps = () => usageStatsService.getAllApps();

/** The range summary, with the app names of the installed apps; the owner's today apart. */
export async function loadRangeSummary(
  days: readonly DayData[],
  installedApps = readAfresh,
  today: DayKey = ownersToday(),
): Promise<DaySummary> {
  if (days.length === 0) return ZERO_SUMMARY;
  return summariseRange(days, await installedApps(), today);
}

/** The ten most used apps of a day's usage summary; none without a summary. */
export async function loadTopApps(
  usageStats: UsageStatsRecord | null,
  installedApps = readAfresh,
): Promise<TopApp[]> {
  if (!usageStats) return [];
  return rankDayApps(usageStats.appUsageSummary, await installedApps());
}

/** The ten most used apps of a stored day; computes nothing. */
export async function getTopAppsForDate(
  date: DayKey,
  installedApps = readAfresh,
): Promise<TopApp[]> {
  return loadTopApps(await storageService.getUsageStats(date), installedApps);
}
