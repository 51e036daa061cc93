import { endOfDay, shiftDay, startOfDay, type DayKey } from '@/util/time';

/** A span of instants asked of the usage source: from `start` up to, not including, `end`. */
interface TimeWindow {
  start: number;
  end: number;
}

/** Days before a day whose events tell the owner's usual night, and the first night's start. */
const DAYS_BEFORE = 4;
/** Days after it within which its night is found, an all-nighter's included. */
const DAYS_AFTER = 2;

/**
 * The events a day's calculation reads: from the start of the fourth day before it (the owner's
 * recent nights, and the night before the day wherever it began) to the end of the second day
 * after it (the night that ends the day, after a night shift or an all-nighter too), on the
 * owner's own clock. Once this span is over, nothing still to come can change the day.
 */
export function daySpan(day: DayKey): TimeWindow {
  return {
    start: startOfDay(shiftDay(day, -DAYS_BEFORE)),
    end: endOfDay(shiftDay(day, DAYS_AFTER)) + 1,
  };
}

/** The days whose events the day's span takes in, in order. */
export function spanDays(day: DayKey): DayKey[] {
  const days: DayKey[] = [];
  for (let offset = -DAYS_BEFORE; offset <= DAYS_AFTER; offset++) days.push(shiftDay(day, offset));
  return days;
}
