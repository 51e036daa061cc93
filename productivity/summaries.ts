import type { AppUsageEntry, ProductivityRecord } from '@/storage/types';
import type { AppInfo } from '@/usage/types';
import type { DayData, TodayData } from './dayData';

/** One row of a top-apps list. */
export interface TopApp {
  packageName: string;
  /** The installed app's name; the package name itself when the app is not installed. */
  appName: string;
  /** Foreground ms; over a range, the sum of the loaded days. */
  timeUsed: number;
  /** Over a range, the flag of the first loaded day that lists the app. */
  isProductive: boolean;
}

/** The figures of today or of a loaded range; the averages and top apps belong to a range. */
export interface DaySummary {
  awakeTime: number;
  screenTime: number;
  productiveTime: number;
  productivityPercentage: number;
  pickups: number;
  averageProductiveTime?: number;
  averageScreenTime?: number;
  averageSleepTime?: number;
  averageAwakeTime?: number;
  averagePickups?: number;
  averageProductivityPercentage?: number;
  topApps?: TopApp[];
}

export const ZERO_SUMMARY: DaySummary = {
  awakeTime: 0,
  screenTime: 0,
  productiveTime: 0,
  productivityPercentage: 0,
  pickups: 0,
};

const TOP_APPS_OF_DAY = 10;
const TOP_APPS_OF_RANGE = 5;
/** A range lists only apps used for more than 10 minutes in all. */
const RANGE_APP_MINIMUM_MS = 600_000;

type Figure =
  | 'productiveTime'
  | 'totalScreenTime'
  | 'totalSleepTime'
  | 'totalAwakeTime'
  | 'productivityPercentage'
  | 'pickups';

/** Stored records may lack a figure (an import can store anything); it counts as 0. */
function figure(record: ProductivityRecord, name: Figure): number {
  return record[name] ?? 0;
}

/** Math.round rounds halves upward, which is the rule for every average and percentage. */
function percentage(part: number, whole: number): number {
  return whole === 0 ? 0 : Math.round((100 * part) / whole);
}

function appName(packageName: string, apps: readonly AppInfo[]): string {
  return apps.find((app) => app.packageName === packageName)?.name ?? packageName;
}

/** Most time first; `sort` is stable, so equal times keep the order they came in. */
function byTimeUsed(a: TopApp, b: TopApp): number {
  return b.timeUsed - a.timeUsed;
}

/** A day's ten most used apps; apps without time are never listed. */
export function rankDayApps(
  appUsageSummary: Readonly<Record<string, AppUsageEntry>>,
  apps: readonly AppInfo[],
): TopApp[] {
  return Object.entries(appUsageSummary)
    .map(([packageName, entry]) => ({
      packageName,
      appName: appName(packageName, apps),
      timeUsed: entry.totalTimeInForeground,
      isProductive: entry.isProductive,
    }))
    .filter((app) => app.timeUsed > 0)
    .sort(byTimeUsed)
    .slice(0, TOP_APPS_OF_DAY);
}

/** Today's figures, once today has both a record and a usage summary. */
export function summariseToday({ productivity, usageStats }: TodayData): DaySummary {
  if (!productivity || !usageStats) return ZERO_SUMMARY;
  return {
    awakeTime: figure(productivity, 'totalAwakeTime'),
    screenTime: figure(productivity, 'totalScreenTime'),
    productiveTime: figure(productivity, 'productiveTime'),
    productivityPercentage: figure(productivity, 'productivityPercentage'),
    pickups: figure(productivity, 'pickups'),
  };
}

/**
 * The figures of a loaded range: sums, averages per loaded day, and the five apps with most
 * time above 10 minutes. Pickups are the days' own `pickups`, so the range agrees with the
 * days shown beside it; a day's raw statistics file holds the fullest list a calculation saw
 * while the day was open, which need not be the list the day's record was last computed from.
 */
export function summariseRange(days: readonly DayData[], apps: readonly AppInfo[]): DaySummary {
  if (days.length === 0) return ZERO_SUMMARY;
  let productiveTime = 0;
  let screenTime = 0;
  let sleepTime = 0;
  let awakeTime = 0;
  let pickups = 0;
  const appsMet = new Map<string, TopApp>();

  for (const { productivity, usageStats } of days) {
    productiveTime += figure(productivity, 'productiveTime');
    screenTime += figure(productivity, 'totalScreenTime');
    sleepTime += figure(productivity, 'totalSleepTime');
    awakeTime += figure(productivity, 'totalAwakeTime');
    pickups += figure(productivity, 'pickups');
    for (const [packageName, entry] of Object.entries(usageStats?.appUsageSummary ?? {})) {
      const met = appsMet.get(packageName);
      if (met) met.timeUsed += entry.totalTimeInForeground;
      else
        appsMet.set(packageName, {
          packageName,
          appName: appName(packageName, apps),
          timeUsed: entry.totalTimeInForeground,
          isProductive: entry.isProductive,
        });
    }
  }

  const average = (sum: number) => Math.round(sum / days.length);
  const productivityPercentage = percentage(productiveTime, awakeTime);
  return {
    awakeTime,
    screenTime,
    productiveTime,
    productivityPercentage,
    pickups,
    averageProductiveTime: average(productiveTime),
    averageScreenTime: average(screenTime),
    averageSleepTime: average(sleepTime),
    averageAwakeTime: average(awakeTime),
    averagePickups: average(pickups),
    averageProductivityPercentage: productivityPercentage,
    topApps: [...appsMet.values()]
      .filter((app) => app.timeUsed > RANGE_APP_MINIMUM_MS)
      .sort(byTimeUsed)
      .slice(0, TOP_APPS_OF_RANGE),
  };
}
