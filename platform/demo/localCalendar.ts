const DAY_MS = 86_400_000;

/**
 * Local calendar days as whole numbers (days since 1970-01-01 in the process's time zone), so
 * a day can seed a generator and be counted through, whatever its length in hours.
 */
export function localDayOf(instant: number): number {
  const date = new Date(instant);
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / DAY_MS;
}

/**
 * The instant at a wall-clock time of a local day, given in minutes from its midnight; below 0
 * or past 24 hours it carries into the neighbouring day. Going through the local date fields
 * lets `Date` settle daylight-saving changes: a time the clocks skip lands just after the skip.
 */
export function localInstant(day: number, minutes: number): number {
  const date = new Date(day * DAY_MS);
  return new Date(
    date.getUTCFullYear(),
    date.getUTCMonth(),
    date.getUTCDate(),
    0,
    minutes,
  ).getTime();
}
