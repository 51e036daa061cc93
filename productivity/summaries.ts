import type { AppUsageEntry, ProductivityRecord } from '@/storage/types';
import type { AppInfo } from '@/usage/types';
import type { DayKey } from '@/util/time';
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

/** One day's figures, as a range shows its today apart from the days that are over. */
export interface DayFigures {
  awakeTime: number;
  screenTime: number;
  productiveTime: number;
  sleepTime: number;
  productivityPercentage: number;
  pickups: number;
}

/**
 * The figures of today or of a loaded range; the averages and top apps belong to a range. A
 * range's sums, percentage and top apps take in every loaded day; its averages only the days
 * that are over, since a day still under way would pull them down. Today stands apart.
 */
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
  /** How many loaded days the averages are over: the days that are over. */
  daysAveraged?: number;
  /** The owner's today, when the range holds it: its figures so far. */
  todaySoFar?: DayFigures;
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

/** A record's figures as a range shows a day; a figure the record lacks counts as 0. */
export function recordFigures(record: ProductivityRecord): DayFigures {
  return {
    awakeTime: figure(record, 'totalAwakeTime'),
    screenTime: figure(record, 'totalScreenTime'),
    productiveTime: figure(record, 'productiveTime'),
    sleepTime: figure(record, 'totalSleepTime'),
    productivityPercentage: figure(record, 'productivityPercentage'),
    pickups: figure(record, 'pickups'),
  };
}

function sumFigures(records: readonly ProductivityRecord[]): DayFigures {
  const sum: DayFigures = {
    awakeTime: 0,
    screenTime: 0,
    productiveTime: 0,
    sleepTime: 0,
    productivityPercentage: 0,
    pickups: 0,
  };
  for (const record of records) {
    const day = recordFigures(record);
    sum.awakeTime += day.awakeTime;
    sum.screenTime += day.screenTime;
    sum.productiveTime += day.productiveTime;
    sum.sleepTime += day.sleepTime;
    sum.pickups += day.pickups;
  }
  sum.productivityPercentage = percentage(sum.productiveTime, sum.awakeTime);
  return sum;
}

/**
 * The mean day of some records: each figure's sum over their number, rounded, and the share
 * of the summed productive time in the summed awake time. All 0 without a record.
 */
export function meanDay(records: readonly ProductivityRecord[]): DayFigures {
  const sum = sumFigures(records);
  const mean = (value: number) => (records.length === 0 ? 0 : Math.round(value / records.length));
  return {
    awakeTime: mean(sum.awakeTime),
    screenTime: mean(sum.screenTime),
    productiveTime: mean(sum.productiveTime),
    sleepTime: mean(sum.sleepTime),
    productivityPercentage: sum.productivityPercentage,
    pickups: mean(sum.pickups),
  };
}

/** The range's apps with their summed time, in the order first met. */
function appsOfRange(days: readonly DayData[], apps: readonly AppInfo[]): TopApp[] {
  const appsMet = new Map<string, TopApp>();
  for (const { usageStats } of days) {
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
  return [...appsMet.values()];
}

/**
 * The figures of a loaded range: sums over every day, averages over the days that are over
 * (every day but `today`), and the five apps with most time above 10 minutes over every day.
 * Pickups are the days' own `pickups`, so the range agrees with the days shown beside it; a
 * day's raw statistics file holds the fullest list a calculation saw while the day was open,
 * which need not be the list the day's record was last computed from.
 */
export function summariseRange(
  days: readonly DayData[],
  apps: readonly AppInfo[],
  today?: DayKey,
): DaySummary {
  if (days.length === 0) return ZERO_SUMMARY;
  const whole = sumFigures(days.map((day) => day.productivity));
  const over = days.filter((day) => day.date !== today).map((day) => day.productivity);
  const mean = meanDay(over);
  const todayRecord = days.find((day) => day.date === today)?.productivity;
  return {
    awakeTime: whole.awakeTime,
    screenTime: whole.screenTime,
    productiveTime: whole.productiveTime,
    productivityPercentage: whole.productivityPercentage,
    pickups: whole.pickups,
    averageProductiveTime: mean.productiveTime,
    averageScreenTime: mean.screenTime,
    averageSleepTime: mean.sleepTime,
    averageAwakeTime: mean.awakeTime,
    averagePickups: mean.pickups,
    averageProductivityPercentage: mean.productivityPercentage,
    topApps: appsOfRange(days, apps)
      .filter((app) => app.timeUsed > RANGE_APP_MINIMUM_MS)
      .sort(byTimeUsed)
      .slice(0, TOP_APPS_OF_RANGE),
    daysAveraged: over.length,
    ...(todayRecord ? { todaySoFar: recordFigures(todayRecord) } : {}),
  };
}
