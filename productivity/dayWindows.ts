import { endOfDay, localTimeOn, shiftDay, startOfDay, type DayKey } from '@/util/time';

export const DAY_MS = 86_400_000;

/** Local hour from which a background event counts as going to sleep. */
export const EVENING_HOUR = 21;

/** A span of instants asked of the usage source, both bounds as the windows name them. */
export interface TimeWindow {
  start: number;
  end: number;
}

/** The event windows around one day; `wholeDay` is asked only when the morning shows no wake. */
export interface DayWindows {
  yesterday: TimeWindow;
  today: TimeWindow;
  tonight: TimeWindow;
  tomorrow: TimeWindow;
  wholeDay: TimeWindow;
}

/**
 * Every bound lies on the owner's own clock around the day. An evening runs from 21:00 until
 * just before the normal wake hours of the next morning, so a night that begins after midnight,
 * behind use across midnight, is still the evening's; a morning runs to 14:59:59.999.
 */
export function dayWindows(day: DayKey): DayWindows {
  const before = shiftDay(day, -1);
  const after = shiftDay(day, 1);
  const morningOf = (d: DayKey): TimeWindow => ({ start: startOfDay(d), end: morningEnd(d) });
  const eveningOf = (d: DayKey): TimeWindow => ({
    start: localTimeOn(d, EVENING_HOUR),
    end: localTimeOn(shiftDay(d, 1), 5, 59, 59, 999),
  });
  return {
    yesterday: eveningOf(before),
    today: morningOf(day),
    tonight: eveningOf(day),
    tomorrow: morningOf(after),
    wholeDay: { start: startOfDay(day), end: endOfDay(day) },
  };
}

/** The last instant of the day's morning window. */
function morningEnd(day: DayKey): number {
  return localTimeOn(day, 14, 59, 59, 999);
}

/** When the last window of the day's calculation closes: the end of the next morning's. */
export function lastWindowEnd(day: DayKey): number {
  return morningEnd(shiftDay(day, 1));
}
