import type { ProductivityRecord } from '@/storage/types';
import { convertDateToString, type DayKey } from '@/util/time';
import { awakeEndOf } from './dayFigures';
import { lastWindowEnd } from './dayWindows';
import { MINIMUM_SLEEP_GAP } from './sleepSearch';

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
 * recalculation) never counts; the month view takes any other record.
 *
 * A range wants the day whole. A record that says when it was computed is whole when that was
 * three hours into the night that ended the day (its awake period was over, and the night so
 * found is the first long gap, which later events cannot move), or after the next morning's
 * window closed (a night not found then is never found). A going to sleep found earlier, in the
 * evening or the small hours, may still move, so such a day is computed again. An older record
 * without that member counts when it ended in sleep, or its night was searched for after the day.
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
  if (computedAt === undefined) return sleptAt !== 0 || nightNotFoundAfterDay(record, date, now);
  return (
    computedAt > lastWindowEnd(date) || (sleptAt > 0 && computedAt >= sleptAt + MINIMUM_SLEEP_GAP)
  );
}
