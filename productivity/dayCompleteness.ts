import type { ProductivityRecord } from '@/storage/types';
import { convertDateToString, endOfDay, type DayKey } from '@/util/time';
import { daySpan } from './dayWindows';

/** Who loads the day: a range waits for the day's night, the month view does not. */
export type DayRule = 'range' | 'month';

/** A day after today: the calendar lists it, but it has nothing to compute yet. */
export function hasNotBegun(date: DayKey, now: number): boolean {
  return date > convertDateToString(now);
}

/**
 * Whether a stored record is used as it is instead of computing its day afresh. Today is
 * always computed afresh, and a record without awake time (none stored yet, or marked for
 * recalculation) never counts; the month view takes any other record.
 *
 * A range wants the day whole: a record stored once nothing still to come could change it
 * (`isFinal`), or computed after the span its calculation reads was over; a record stored
 * before `isFinal` was kept is so computed once more while the phone holds its events. One
 * older still, without `computedAt`, counts when it ended in sleep or ran to the day's end.
 */
export function isComplete(
  rule: DayRule,
  record: ProductivityRecord,
  date: DayKey,
  now: number,
): boolean {
  if (record.totalAwakeTime === 0 || date === convertDateToString(now)) return false;
  if (rule === 'month') return true;
  const { computedAt, sleptAt } = record;
  if (record.isFinal === true) return true;
  if (computedAt === undefined) {
    return sleptAt !== 0 || record.wokeAt + record.totalAwakeTime === endOfDay(date);
  }
  return computedAt >= daySpan(date).end;
}
