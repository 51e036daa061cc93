import type { DayKey } from '../util/time';

/**
 * A day as the owner is shown it: the instant of its midnight UTC read in the device's zone,
 * with the US English names whatever the device's language.
 */
function shown(day: DayKey): Date {
  return new Date(`${day}T00:00:00.000Z`);
}

/** "Dec 24" */
export function monthAndDay(day: DayKey): string {
  return shown(day).toLocaleDateString('en-US', { month: 'short', day: 'numeric' });
}

/** "Dec" */
export function shortMonth(day: DayKey): string {
  return shown(day).toLocaleDateString('en-US', { month: 'short' });
}

/** "Tue" */
export function shortWeekday(day: DayKey): string {
  return shown(day).toLocaleDateString('en-US', { weekday: 'short' });
}

/** 0 Sunday to 6 Saturday. */
export function weekdayNumber(day: DayKey): number {
  return shown(day).getDay();
}

/** 1 to 31. */
export function dayNumber(day: DayKey): number {
  return shown(day).getDate();
}
