/** A calendar day as "yyyy-MM-dd": the owner's local date, in whatever zone the phone is. */
export type DayKey = string;

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The day of the instant's local date: the owner's calendar, not Greenwich's. */
export function convertDateToString(instant: number | Date): DayKey {
  const date = new Date(instant);
  if (Number.isNaN(date.getTime())) throw new RangeError('Invalid time value');
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/**
 * Day keys do calendar arithmetic on their own fields: a key stands for a date, not an instant,
 * so it is worked on as midnight UTC of that date, where every day is 24 hours long and no
 * offset of the device can move it to a neighbour.
 */
function calendarInstant(day: DayKey): number {
  return Date.parse(`${day}T00:00:00.000Z`);
}

function dayOfCalendarInstant(instant: number): DayKey {
  return new Date(instant).toISOString().slice(0, 10);
}

/** The day of a year, a month (1 to 12) and a day number; numbers past the end carry over. */
export function dayKeyOf(year: number, month: number, day: number): DayKey {
  return dayOfCalendarInstant(Date.UTC(year, month - 1, day));
}

/** The day `days` calendar days after the given one (before it, when negative). */
export function shiftDay(day: DayKey, days: number): DayKey {
  return dayOfCalendarInstant(calendarInstant(day) + days * DAY_MS);
}

/** How many calendar days `last` lies after `first`; negative when before it. */
export function daysBetween(first: DayKey, last: DayKey): number {
  return Math.round((calendarInstant(last) - calendarInstant(first)) / DAY_MS);
}

/** Every `step`-th day from `first` through `last`, in order; [] when `last` is before `first`. */
export function daysFromTo(first: DayKey, last: DayKey, step = 1): DayKey[] {
  const end = calendarInstant(last);
  const days: DayKey[] = [];
  for (let t = calendarInstant(first); t <= end; t += step * DAY_MS) {
    days.push(dayOfCalendarInstant(t));
  }
  return days;
}

/**
 * The instant of a local clock time on the day. Through the local date fields, so `Date`
 * settles daylight saving: a time the clocks skip lands just after the skip.
 */
export function localTimeOn(day: DayKey, hour: number, minute = 0, second = 0, ms = 0): number {
  const date = new Date(calendarInstant(day));
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    hour,
    minute,
    second,
    ms,
  ).getTime();
}

/** The first instant of the day on the owner's clock. */
export function startOfDay(day: DayKey): number {
  return localTimeOn(day, 0);
}

/** The last instant of the day on the owner's clock (23:59:59.999, whatever its length). */
export function endOfDay(day: DayKey): number {
  return startOfDay(shiftDay(day, 1)) - 1;
}

/**
 * The day as a `Date` to format with `timeZone: 'UTC'`: its own year, month and day, which no
 * device zone can move to a neighbouring date.
 */
export function calendarDate(day: DayKey): Date {
  return new Date(calendarInstant(day));
}

/** "2h 5m", "2h", "5m"; "0m" when under a minute or negative. */
export function formatTimeDuration(ms: number): string {
  const hours = Math.trunc(ms / HOUR_MS);
  const minutes = Math.trunc((ms % HOUR_MS) / MINUTE_MS);
  const parts: string[] = [];
  if (hours > 0) parts.push(`${hours}h`);
  if (minutes > 0) parts.push(`${minutes}m`);
  return parts.length > 0 ? parts.join(' ') : '0m';
}
