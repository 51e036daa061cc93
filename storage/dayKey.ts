import { daysFromTo, type DayKey } from '@/util/time';
const DAY_KEY_PATTERN = /^(\d{4})-(\d{2})-(\d{2})$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * Whether the text is a real calendar day written "yyyy-MM-dd": "2024-02-29" is, "2023-02-29"
 * and "2024-02-30" are not. Worked out without a Date, as an import asks it of every record.
 */
export function isDayKey(text: unknown): text is DayKey {
  if (typeof text !== 'string') return false;
  const match = DAY_KEY_PATTERN.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
  return day <= (month === 2 && leap ? 29 : DAYS_IN_MONTH[month - 1]!);
}

/** Every calendar day from `first` through `last`; a `last` before `first`, or a text that is no day, gives []. */
export function calendarDays(first: DayKey, last: DayKey): DayKey[] {
  return isDayKey(first) && isDayKey(last) ? daysFromTo(first, last) : [];
}
