import { convertDateToString, dayKeyOf, daysFromTo, type DayKey } from '@/util/time';

/** What the screens choose; "specific" stands for an explicit range of days. */
export type TimeRange = 'day' | 'week' | 'month' | 'year' | 'specific';

/** The step between listed days. */
export type RangeInterval = 'day' | 'week';

export interface DateRange {
  startDate: DayKey;
  endDate: DayKey;
  interval: RangeInterval;
}

/** [month 1 to 12, year] */
export type MonthYear = [month: number, year: number];

const HOUR_MS = 3_600_000;

/** The owner's day ends at 04:00 local time. */
const DAY_END_HOUR = 4;
const LOOK_BACK_BEFORE_DAY_END_MS = 12 * HOUR_MS;

const DAYS_BACK = new Map<string, number>([
  ['week', 7],
  ['month', 30],
  ['year', 365],
]);

/** The instant moved by whole days on the local calendar, keeping its local clock time. */
export function moveLocalDays(instant: number, days: number): number {
  const date = new Date(instant);
  date.setDate(date.getDate() + days);
  return date.getTime();
}

/**
 * The days a time range covers, reckoned from now; before 04:00 local time from 12 hours
 * earlier, so that a night owl still sees the day they have not yet slept off. The end is the
 * local date of that instant; the start lies 7, 30 or 365 local days back for "week", "month" and
 * "year"; a year is sampled weekly. Anything else is the one end day.
 */
export function getDateRangeFromTimeRange(timeRange: TimeRange, now = Date.now()): DateRange {
  const reference =
    new Date(now).getHours() < DAY_END_HOUR ? now - LOOK_BACK_BEFORE_DAY_END_MS : now;
  const endDate = convertDateToString(reference);
  const daysBack = DAYS_BACK.get(timeRange);
  if (daysBack === undefined) return { startDate: endDate, endDate, interval: 'day' };
  return {
    startDate: convertDateToString(moveLocalDays(reference, -daysBack)),
    endDate,
    interval: timeRange === 'year' ? 'week' : 'day',
  };
}

/**
 * The start day and every day one step later that is not after the end day; with weekly steps
 * the end day is listed only when it falls on a step.
 */
export function listRangeDays(
  startDate: DayKey,
  endDate: DayKey,
  interval: RangeInterval,
): DayKey[] {
  return daysFromTo(startDate, endDate, interval === 'week' ? 7 : 1);
}

/** Every day of the month, from the 1st to its last day. */
export function listMonthDays([month, year]: MonthYear): DayKey[] {
  return daysFromTo(dayKeyOf(year, month, 1), dayKeyOf(year, month + 1, 0));
}

export function localMonthYear(now = Date.now()): MonthYear {
  const date = new Date(now);
  return [date.getMonth() + 1, date.getFullYear()];
}
