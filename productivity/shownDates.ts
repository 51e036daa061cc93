import { calendarText as shown } from '@/util/calendarText';
import { calendarDate, type DayKey } from '@/util/time';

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
