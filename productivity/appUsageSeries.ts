import type { AppUsageEntry } from '@/storage/types';
import type { UsageEvent } from '@/usage/types';
import { convertDateToString, formatTimeDuration, type DayKey } from '@/util/time';
import type { ChartPoint } from './chartSeries';
import { pickupsFromEvents, pickupsOpenedWith } from '@/usage/pickups';
import { BACKGROUND, FOREGROUND } from './dayEvents';
import { moveLocalDays } from './dateRanges';
import { dayNumber, monthAndDay, shortWeekday, weekdayNumber } from './shownDates';

/** One app's usage over a period, as a series with its totals. */
export interface AppUsageSeries {
  chartData: ChartPoint[];
  totalTimeUsed: number;
  /** The pickups over the period whose first app was this one. */
  totalUniquePickups: number;
  /** Per day, not rounded; 0 for today. */
  averageDailyTimeUsed: number;
  /** Per day, rounded up; 0 for today. */
  averageDailyPickups: number;
}

/** The app's figures of one stored day. */
export interface AppDayUsage {
  day: DayKey;
  timeUsed: number;
  pickups: number;
}

const WEEK_DAYS = 7;
const MONTH_DAYS = 30;

/** From 00:00:00.000 to 23:59:59.999 local time of the instant's date. */
export function localDayBounds(now: number): [start: number, end: number] {
  const start = new Date(now);
  start.setHours(0, 0, 0, 0);
  const end = new Date(now);
  end.setHours(23, 59, 59, 999);
  return [start.getTime(), end.getTime()];
}

/**
 * The pickups among the events that the app opened: its first app with screen time that day
 * (`counted`, the day's summary), so the home screen passed through on the way is no app's.
 */
export function countAppPickups(
  events: readonly UsageEvent[],
  packageName: string,
  counted?: Readonly<Record<string, AppUsageEntry>>,
): number {
  // A day without a summary, or with an empty one, names no apps to pass over.
  const names = Object.keys(counted ?? {});
  const apps = names.length > 0 ? new Set(names) : undefined;
  return pickupsOpenedWith(pickupsFromEvents(events, -Infinity, Infinity), packageName, apps);
}

export function appTimeOfDay(
  appUsageSummary: Readonly<Record<string, AppUsageEntry>> | undefined,
  packageName: string,
): number {
  return appUsageSummary?.[packageName]?.totalTimeInForeground ?? 0;
}

/**
 * The app's use of today, hour by hour. Each hour counts by itself: time is credited to the hour
 * of its foreground event, a background event is matched only within its own hour, and a visit
 * still open at the hour's end counts up to that end, even when it lies ahead.
 */
export function hourlySeries(
  dayEvents: readonly UsageEvent[],
  packageName: string,
  now: number,
  counted?: Readonly<Record<string, AppUsageEntry>>,
): AppUsageSeries {
  const events = dayEvents.filter((e) => e.packageName === packageName);
  const today = new Date(now);
  const at = (hour: number, minute = 0, second = 0, ms = 0) =>
    new Date(today.getFullYear(), today.getMonth(), today.getDate(), hour, minute, second, ms);

  const chartData = Array.from({ length: 24 }, (_, hour): ChartPoint => {
    const start = at(hour).getTime();
    const end = at(hour, 59, 59, 999).getTime();
    let usage = 0;
    let openSince: number | null = null;
    for (const e of events) {
      if (e.timeStamp < start || e.timeStamp > end) continue;
      if (e.eventTypeName === FOREGROUND) openSince = e.timeStamp;
      else if (e.eventTypeName === BACKGROUND && openSince !== null) {
        usage += e.timeStamp - openSince;
        openSince = null;
      }
    }
    if (openSince !== null) usage += end - openSince;
    return {
      x: hour,
      y: usage,
      value: usage,
      label: String(hour),
      tooltip: `${hour}:00 - ${hour + 1}:00\n${formatTimeDuration(usage)}`,
    };
  });

  return {
    chartData,
    totalTimeUsed: chartData.reduce((sum, point) => sum + point.y, 0),
    totalUniquePickups: countAppPickups(dayEvents, packageName, counted),
    averageDailyTimeUsed: 0,
    averageDailyPickups: 0,
  };
}

/** The days of the instant and the six local days before it, oldest first. */
export function lastSevenDays(now: number): DayKey[] {
  return Array.from({ length: WEEK_DAYS }, (_, k) =>
    convertDateToString(moveLocalDays(now, k - (WEEK_DAYS - 1))),
  );
}

/**
 * The days of the current month up to today, out of the last 30 local days. Early in March a
 * short February can leave its days with the same numbers in the list too.
 */
export function currentMonthDays(now: number): DayKey[] {
  const today = new Date(now).getDate();
  return Array.from({ length: MONTH_DAYS }, (_, k) => moveLocalDays(now, k - (MONTH_DAYS - 1)))
    .filter((instant) => new Date(instant).getDate() <= today)
    .map(convertDateToString);
}

function dayPoint({ day, timeUsed, pickups }: AppDayUsage, x: number, label: string): ChartPoint {
  return {
    x,
    y: timeUsed,
    label,
    tooltip: `${monthAndDay(day)}\n${formatTimeDuration(timeUsed)}\n${pickups} pickups`,
  };
}

function dailySeries(
  points: ChartPoint[],
  usages: readonly AppDayUsage[],
  divisor: number,
): AppUsageSeries {
  const totalTimeUsed = usages.reduce((sum, usage) => sum + usage.timeUsed, 0);
  const totalUniquePickups = usages.reduce((sum, usage) => sum + usage.pickups, 0);
  return {
    // `sort` is stable: points with the same `x` keep date order.
    chartData: points.sort((a, b) => a.x - b.x),
    totalTimeUsed,
    totalUniquePickups,
    averageDailyTimeUsed: totalTimeUsed / divisor,
    averageDailyPickups: Math.ceil(totalUniquePickups / divisor),
  };
}

/** Seven days by weekday, Sunday first, so the days after today's weekday are the oldest. */
export function weeklySeries(usages: readonly AppDayUsage[]): AppUsageSeries {
  const points = usages.map((u) => dayPoint(u, weekdayNumber(u.day), shortWeekday(u.day)));
  return dailySeries(points, usages, WEEK_DAYS);
}

/** The month's days by day number; the averages divide by 30 whatever the number of days. */
export function monthlySeries(usages: readonly AppDayUsage[]): AppUsageSeries {
  const points = usages.map((u) => dayPoint(u, dayNumber(u.day), String(dayNumber(u.day))));
  return dailySeries(points, usages, MONTH_DAYS);
}
