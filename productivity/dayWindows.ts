import type { DayKey } from '../util/time';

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

/** 00:00:00.000 UTC on the day. */
export function utcStartOf(day: DayKey): number {
  return Date.parse(`${day}T00:00:00.000Z`);
}

/** 23:59:59.999 UTC on the day. */
export function utcEndOf(day: DayKey): number {
  return utcStartOf(day) + DAY_MS - 1;
}

/**
 * The given local clock time on the anchor day of `day`: the local calendar day holding midnight
 * UTC of `day`. East of Greenwich that is the day itself, west of it the day before, so a day's
 * windows follow the owner's clock wherever the UTC date turns.
 */
export function localTimeOnAnchorDay(
  day: DayKey,
  hour: number,
  minute = 0,
  second = 0,
  ms = 0,
): number {
  const anchor = new Date(utcStartOf(day));
  return new Date(
    anchor.getFullYear(),
    anchor.getMonth(),
    anchor.getDate(),
    hour,
    minute,
    second,
    ms,
  ).getTime();
}

export function shiftDay(day: DayKey, days: number): DayKey {
  return new Date(utcStartOf(day) + days * DAY_MS).toISOString().slice(0, 10);
}

export function dayWindows(day: DayKey): DayWindows {
  const before = shiftDay(day, -1);
  const after = shiftDay(day, 1);
  const morningOf = (d: DayKey): TimeWindow => ({
    start: localTimeOnAnchorDay(d, 0),
    end: localTimeOnAnchorDay(d, 14, 59, 59, 999),
  });
  const eveningOf = (d: DayKey): TimeWindow => ({
    start: localTimeOnAnchorDay(d, EVENING_HOUR),
    end: utcEndOf(d),
  });
  return {
    yesterday: eveningOf(before),
    today: morningOf(day),
    tonight: eveningOf(day),
    tomorrow: morningOf(after),
    wholeDay: { start: utcStartOf(day), end: utcEndOf(day) },
  };
}
