/**
 * The hours that divide the owner's day, each declared once. Every hour is one of the phone's
 * local clock, whatever the time zone and whether or not the clocks change that night.
 */

const HOUR_MS = 3_600_000;

/** The owner's day turns at 04:00: until then a night owl is still on the day before. */
export const DAY_START_HOUR = 4;
/** Before 04:00 the day is read from this long earlier, the afternoon of the date before. */
const LOOK_BACK_BEFORE_DAY_START_MS = 12 * HOUR_MS;

/** Where the evening begins, 21:00: the latest an owner's night is taken to start. */
export const EVENING_HOUR = 21;
/** Where the morning after a night ends, 06:00. */
export const MORNING_HOUR = 6;

/** The instant whose local date is the owner's day at `now`: `now`, or 12 hours back before 04:00. */
export function ownersDayInstant(now: number): number {
  return new Date(now).getHours() < DAY_START_HOUR ? now - LOOK_BACK_BEFORE_DAY_START_MS : now;
}
