import type { AppUsageEntry } from '@/storage/types';
import type { UsageEvent } from '@/usage/types';
import { formatTimeDuration, type DayKey } from '@/util/time';
import type { ChartPoint } from './chartSeries';
import { pickupsFromEvents, pickupsOpenedWith } from '@/usage/pickups';
import { BACKGROUND, FOREGROUND } from './dayEvents';
import { dayNumber, monthAndDay, shortWeekday } from './shownDates';

/** One app's usage over a period, as a series with its totals. */
export interface AppUsageSeries {
  chartData: ChartPoint[];
  totalTimeUsed: number;
  /** The pickups over the period whose first app was this one. */
  totalUniquePickups: number;
  /** Per day averaged, not rounded; 0 for today. */
  averageDailyTimeUsed: number;
  /** Per day averaged, rounded up; 0 for today. */
  averageDailyPickups: number;
  /** How many days the averages are over; absent for today by hour. */
  averagedDays?: number;
}

/** The app's figures of one stored day. */
export interface AppDayUsage {
  day: DayKey;
  timeUsed: number;
  pickups: number;
  /** The day has a stored usage summary. */
  hasData: boolean;
}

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

function dayPoint(usage: AppDayUsage, x: number, label: string, today: DayKey): ChartPoint {
  const { day, timeUsed, pickups } = usage;
  const title = day === today ? `${monthAndDay(day)} (so far)` : monthAndDay(day);
  return {
    x,
    y: timeUsed,
    label,
    tooltip: `${title}\n${formatTimeDuration(timeUsed)}\n${pickups} pickup${pickups === 1 ? '' : 's'}`,
  };
}

/**
 * The days in order, today last, with their totals. The averages are over the days that are
 * over and hold a usage summary: a day before the phone kept any has no use to count, and
 * today is still under way.
 */
function dailySeries(
  usages: readonly AppDayUsage[],
  label: (day: DayKey) => string,
  today: DayKey,
): AppUsageSeries {
  const sum = (of: readonly AppDayUsage[], figure: 'timeUsed' | 'pickups') =>
    of.reduce((total, usage) => total + usage[figure], 0);
  const averaged = usages.filter((usage) => usage.hasData && usage.day !== today);
  const per = (total: number) => (averaged.length === 0 ? 0 : total / averaged.length);
  return {
    chartData: usages.map((usage, x) => dayPoint(usage, x, label(usage.day), today)),
    totalTimeUsed: sum(usages, 'timeUsed'),
    totalUniquePickups: sum(usages, 'pickups'),
    averageDailyTimeUsed: per(sum(averaged, 'timeUsed')),
    averageDailyPickups: Math.ceil(per(sum(averaged, 'pickups'))),
    averagedDays: averaged.length,
  };
}

/** The last seven days, oldest first and today last, each under its own weekday. */
export function weeklySeries(usages: readonly AppDayUsage[], today: DayKey): AppUsageSeries {
  return dailySeries(usages, shortWeekday, today);
}

/** The last 30 days, oldest first and today last, each under its day number. */
export function monthlySeries(usages: readonly AppDayUsage[], today: DayKey): AppUsageSeries {
  return dailySeries(usages, (day) => String(dayNumber(day)), today);
}
