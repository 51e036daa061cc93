import { daysFromTo, type DayKey } from '@/util/time';
const DAY_KEY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Midnight UTC of a real calendar day given as "yyyy-MM-dd"; NaN for anything else. */
function dayKeyToUtc(text: string): number {
  const match = DAY_KEY_PATTERN.exec(text);
  if (!match) return NaN;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  // Date carries "02-30" over into March; a real day comes back with the fields it was given.
  const real =
    date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
  return real ? date.getTime() : NaN;
}

export function isDayKey(text: unknown): text is DayKey {
  return typeof text === 'string' && !Number.isNaN(dayKeyToUtc(text));
}

/** Every calendar day from `first` through `last`; a `last` before `first`, or a text that is no day, gives []. */
export function calendarDays(first: DayKey, last: DayKey): DayKey[] {
  return isDayKey(first) && isDayKey(last) ? daysFromTo(first, last) : [];
}
