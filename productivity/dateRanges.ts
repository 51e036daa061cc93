import { convertDateToString, dayKeyOf, daysFromTo, shiftDay, type DayKey } from '@/util/time';
import { ownersDayInstant } from './day/clock';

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

/** How many days, today included, each time range covers. */
const RANGE_DAYS = new Map<string, number>([
  ['week', 7],
  ['month', 30],
  ['year', 365],
]);

/**
 * The owner's today: the local date of now, or of 12 hours earlier before 04:00, so that a
 * night owl still sees the day they have not yet slept off.
 */
export function ownersToday(now = Date.now()): DayKey {
  return convertDateToString(ownersDayInstant(now));
}

/** The number of days a time range covers; one for "day" and anything else. */
export function rangeLength(timeRange: TimeRange): number {
  return RANGE_DAYS.get(timeRange) ?? 1;
}

/**
 * The days a time range covers: the last 7, 30 or 365 days ending on the owner's today, for
 * "week", "month" and "year", every one of them. Counted on the calendar, so a day on which
 * the clocks change is one day like any other. Anything else is today alone.
 */
export function getDateRangeFromTimeRange(timeRange: TimeRange, now = Date.now()): DateRange {
  const endDate = ownersToday(now);
  return {
    startDate: shiftDay(endDate, 1 - rangeLength(timeRange)),
    endDate,
    interval: 'day',
  };
}

/** Every day of the time range, oldest first, today last. */
export function rangeDays(timeRange: TimeRange, now = Date.now()): DayKey[] {
  const { startDate, endDate } = getDateRangeFromTimeRange(timeRange, now);
  return daysFromTo(startDate, endDate);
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
