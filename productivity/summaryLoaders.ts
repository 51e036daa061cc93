import storageService from '../storage/StorageService';
import type { UsageStatsRecord } from '../storage/types';
import { usageStatsService } from '../usage/UsageStatsService';
import type { DayKey } from '../util/time';
import type { DayData } from './dayData';
import {
  rankDayApps,
  summariseRange,
  ZERO_SUMMARY,
  type DaySummary,
  type TopApp,
} from './summaries';

/** The range summary, with app names from a fresh installed-apps list. */
export async function loadRangeSummary(days: readonly DayData[]): Promise<DaySummary> {
  if (days.length === 0) return ZERO_SUMMARY;
  return summariseRange(days, await usageStatsService.getAllApps());
}

/** The ten most used apps of a day's usage summary; none without a summary. */
export async function loadTopApps(usageStats: UsageStatsRecord | null): Promise<TopApp[]> {
  if (!usageStats) return [];
  return rankDayApps(usageStats.appUsageSummary, await usageStatsService.getAllApps());
}

/** The ten most used apps of a stored day; computes nothing. */
export async function getTopAppsForDate(date: DayKey): Promise<TopApp[]> {
  return loadTopApps(await storageService.getUsageStats(date));
}
