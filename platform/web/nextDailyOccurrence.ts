/**
 * The first instant after `after` at which the local clock reads `hour`:`minute`. On a day whose
 * clock skips that time, it is the moment the clock jumps over it.
 */
export function nextDailyOccurrence(after: number, hour: number, minute: number): number {
  const next = new Date(after);
  next.setHours(hour, minute, 0, 0);
  if (next.getTime() <= after) {
    next.setDate(next.getDate() + 1);
    next.setHours(hour, minute, 0, 0);
  }
  return next.getTime();
}
