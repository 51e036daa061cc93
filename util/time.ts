/** A calendar day as "yyyy-MM-dd". */
export type DayKey = string;

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** The day of the instant's UTC date; around local midnight it can differ from the local date. */
export function convertDateToString(instant: number | Date): DayKey {
  return new Date(instant).toISOString().slice(0, 10);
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
