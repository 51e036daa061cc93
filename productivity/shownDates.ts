import { calendarDate, type DayKey } from '@/util/time';

/** A day as the owner is shown it: its own date, with the US English names whatever the language. */
function shown(day: DayKey, options: Intl.DateTimeFormatOptions): string {
  return calendarDate(day).toLocaleDateString('en-US', { ...options, timeZone: 'UTC' });
}

/** "Dec 24" */
export function monthAndDay(day: DayKey): string {
  return shown(day, { month: 'short', day: 'numeric' });
}

/** "Dec" */
export function shortMonth(day: DayKey): string {
  return shown(day, { month: 'short' });
}

/** "Tue" */
export function shortWeekday(day: DayKey): string {
  return shown(day, { weekday: 'short' });
}

/** 0 Sunday to 6 Saturday. */
export function weekdayNumber(day: DayKey): number {
  return calendarDate(day).getUTCDay();
}

/** 1 to 31. */
export function dayNumber(day: DayKey): number {
  return calendarDate(day).getUTCDate();
}
