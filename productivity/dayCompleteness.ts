import type { ProductivityRecord } from '@/storage/types';
import { convertDateToString, type DayKey } from '@/util/time';
import { awakeEndOf } from './dayFigures';

/** Who loads the day: a range waits for the day's night, the month view does not. */
export type DayRule = 'range' | 'month';

/** A day after today: the calendar lists it, but it has nothing to compute yet. */
export function hasNotBegun(date: DayKey, now: number): boolean {
  return date > convertDateToString(now);
}

/**
 * The night after the day was searched for once the day was over, and not found (an
 * all-nighter, a phone left off). What marks it is the awake time: without a night, a
 * calculation made after the day runs the awake period to the day's own end, while one made
 * during the day runs it only to the moment of calculating. A night looked for after the day
 * and not found stands as a night found then does: neither is looked for again.
 */
export function nightNotFoundAfterDay(record: ProductivityRecord, date: DayKey, now: number) {
  return (
    record.sleptAt === 0 &&
    record.wokeAt > 0 &&
    record.wokeAt + record.totalAwakeTime === awakeEndOf(date, 0, now)
  );
}

/**
 * Whether a stored record is used as it is instead of computing its day afresh. Today is
 * always computed afresh, and a record without awake time (none stored yet, or marked for
 * recalculation) never counts. A range also wants the day to have ended in sleep, or its night
 * to have been searched for after the day; the month view takes any record with awake time.
 */
export function isComplete(
  rule: DayRule,
  record: ProductivityRecord,
  date: DayKey,
  now: number,
): boolean {
  if (record.totalAwakeTime === 0 || date === convertDateToString(now)) return false;
  return rule === 'month' || record.sleptAt !== 0 || nightNotFoundAfterDay(record, date, now);
}
