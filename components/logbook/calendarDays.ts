import type { MonthYear } from '../../productivity/useProductivityCalculations';
import { convertDateToString, type DayKey } from '../../util/time';

const DAY_MS = 86_400_000;
// Until this local hour the owner's day is still the previous date.
const DAY_STARTS_AT_HOUR = 4;

/** A selected day, or a period of days from `startDate` through `endDate`. */
export interface Selection {
  startDate: DayKey;
  endDate: DayKey;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** The day the logbook opens on: the local date, or the date before it until 04:00. */
export function startingDay(now: Date = new Date()): DayKey {
  const back = now.getHours() < DAY_STARTS_AT_HOUR ? 1 : 0;
  // Noon, so that a daylight-saving jump at midnight cannot move the date.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 12);
  return `${day.getFullYear()}-${twoDigits(day.getMonth() + 1)}-${twoDigits(day.getDate())}`;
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
  const days: DayKey[] = [];
  const last = Date.parse(`${endDate}T00:00:00.000Z`);
  for (let t = Date.parse(`${startDate}T00:00:00.000Z`); t <= last; t += DAY_MS) {
    days.push(convertDateToString(t));
  }
  return days;
}

/** The month (1 to 12) and year of a calendar day. */
export function monthYearOf(day: DayKey): MonthYear {
  return [Number(day.slice(5, 7)), Number(day.slice(0, 4))];
}
