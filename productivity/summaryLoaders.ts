import storageService from '@/storage/StorageService';
import type { UsageStatsRecord } from '@/storage/types';
import type { AppInfo } from '@/usage/types';
import { usageStatsService } from '@/usage/UsageStatsService';
import type { DayKey } from '@/util/time';
import type { DayData } from './dayData';
import { ownersToday } from './dateRanges';
import { rankDayApps, summariseRange, type DaySummary, type TopApp } from './summaries';

/** Where the app names come from: by default a fresh installed-apps list. */
type InstalledApps = () => Promise<AppInfo[]>;

const readAfresh: InstalledApps = () => usageStatsService.getAllApps();

/**
 * The range summary (the owner's today apart) and today's ten most used apps, each app named
 * from the installed apps.
 */
export function rangeFigures(
  days: readonly DayData[],
  todayUsageStats: UsageStatsRecord | null,
  apps: readonly AppInfo[],
  today: DayKey = ownersToday(),
): { summary: DaySummary; topApps: TopApp[] } {
  return {
    summary: summariseRange(days, apps, today),
    topApps: todayUsageStats ? rankDayApps(todayUsageStats.appUsageSummary, apps) : [],
  };
}

/** The ten most used apps of a stored day; computes nothing. */
export async function getTopAppsForDate(
  date: DayKey,
  installedApps = readAfresh,
): Promise<TopApp[]> {
  const usageStats = await storageService.getUsageStats(date);
  if (!usageStats) return [];
  return rankDayApps(usageStats.appUsageSummary, await installedApps());
}
