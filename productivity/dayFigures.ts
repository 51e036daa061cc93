import type { AppUsageEntry, ProductiveApp, ProductivityRecord } from '@/storage/types';
import type { AppInfo, UsageStat } from '@/usage/types';
import type { DayBounds } from './sleepSearch';

export type AppUsageSummary = Record<string, AppUsageEntry>;

export function awakeTimeOf(wokeAt: number, awakeEnd: number): number {
  return awakeEnd > wokeAt ? awakeEnd - wokeAt : 0;
}

/** The night before the day, from its start to waking; 0 when its start is not known. */
export function sleepTimeOf({ wokeAt, sleepStart }: Pick<DayBounds, 'wokeAt' | 'sleepStart'>) {
  return wokeAt > 0 && sleepStart > 0 && wokeAt > sleepStart ? wokeAt - sleepStart : 0;
}

/** The statistics that count for the day: installed apps used since waking, in the given order. */
export function dayStatsOf(
  stats: readonly UsageStat[],
  apps: readonly AppInfo[],
  wokeAt: number,
): UsageStat[] {
  const installed = new Set(apps.map((app) => app.packageName));
  return stats.filter((s) => installed.has(s.packageName) && s.lastTimeUsed >= wokeAt);
}

/**
 * Foreground time per app, flagged with the owner's productive choice; later elements win. An
 * app that `keptFlags` (the day's summary as stored so far) holds keeps its flag from there, so
 * that a rebuilt past day is not rewritten by a later change of productive apps.
 */
export function buildUsageSummary(
  dayStats: readonly UsageStat[],
  productiveApps: readonly ProductiveApp[],
  keptFlags: AppUsageSummary = {},
): AppUsageSummary {
  const productive = new Map(productiveApps.map((app) => [app.packageName, app.isProductive]));
  const summary: AppUsageSummary = {};
  for (const stat of dayStats) {
    if (stat.totalTimeInForeground > 0) {
      const kept = Object.hasOwn(keptFlags, stat.packageName)
        ? keptFlags[stat.packageName]
        : undefined;
      summary[stat.packageName] = {
        totalTimeInForeground: stat.totalTimeInForeground,
        isProductive: kept ? kept.isProductive === true : productive.get(stat.packageName) === true,
      };
    }
  }
  return summary;
}

/** Apps used with foreground time since waking. */
export function countAppsUsed(dayStats: readonly UsageStat[]): number {
  return dayStats.filter((s) => s.totalTimeInForeground > 0).length;
}

type SummaryFigures = Pick<
  ProductivityRecord,
  'totalScreenTime' | 'productiveTime' | 'productivityPercentage'
>;

/** Productive time is the awake time not spent in non-productive apps. */
export function summaryFigures(summary: AppUsageSummary, totalAwakeTime: number): SummaryFigures {
  let totalScreenTime = 0;
  let productiveScreenTime = 0;
  for (const entry of Object.values(summary)) {
    totalScreenTime += entry.totalTimeInForeground;
    if (entry.isProductive === true) productiveScreenTime += entry.totalTimeInForeground;
  }
  const productiveTime = Math.max(0, totalAwakeTime - totalScreenTime + productiveScreenTime);
  return {
    totalScreenTime,
    productiveTime,
    // Math.round takes halves upward, as every percentage of the app does.
    productivityPercentage:
      totalAwakeTime === 0 ? 0 : Math.round((productiveTime / totalAwakeTime) * 100),
  };
}
