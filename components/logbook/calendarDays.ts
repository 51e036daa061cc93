import { DAY_START_HOUR } from '@/productivity/day/clock';
import type { MonthYear } from '@/productivity/types';
import { convertDateToString, daysFromTo, shiftDay, type DayKey } from '@/util/time';

/** A selected day, or a period of days from `startDate` through `endDate`. */
export interface Selection {
  startDate: DayKey;
  endDate: DayKey;
}

/** The day the logbook opens on: the local date, or the date before it until 04:00. */
export function startingDay(now: Date = new Date()): DayKey {
  const today = convertDateToString(now);
  return now.getHours() < DAY_START_HOUR ? shiftDay(today, -1) : today;
}

export function singleDay(day: DayKey): Selection {
  return { startDate: day, endDate: day };
}

/**
 * A long press on `day` stretches the selection from its start, in either direction: an earlier
 * day becomes the start and the old start the end; a later day replaces the end. A long press
 * on the start itself changes nothing (null).
 */
export function periodAfterLongPress({ startDate }: Selection, day: DayKey): Selection | null {
  if (day === startDate) return null;
  return day < startDate ? { startDate: day, endDate: startDate } : { startDate, endDate: day };
}

/** Every calendar day from `startDate` through `endDate`, each once, in order. */
export function daysOf({ startDate, endDate }: Selection): DayKey[] {
  return daysFromTo(startDate, endDate);
}

/** The month (1 to 12) and year of a calendar day. */
export function monthYearOf(day: DayKey): MonthYear {
  return [Number(day.slice(5, 7)), Number(day.slice(0, 4))];
}
