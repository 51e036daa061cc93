import { calendarDate, type DayKey } from './time';

type DateParts = Omit<Intl.DateTimeFormatOptions, 'timeZone'>;

// Making a formatter costs far more than using one: a year's chart labels made one each took
// tens of milliseconds on a phone. A day's text needs no zone but UTC's, so each kept formatter
// is right for the life of the app.
const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * A calendar day as the owner is shown it, in the US English names whatever the language: read
 * in UTC, so that no device zone moves it to a neighbouring date.
 */
export function calendarText(day: DayKey, parts: DateParts): string {
  const key = JSON.stringify(parts);
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', { ...parts, timeZone: 'UTC' });
    formats.set(key, format);
  }
  return format.format(calendarDate(day));
}
