import type { ProductivityRecord } from '@/storage/types';
import { clockTime } from '@/productivity/dayTimeline';

const MINUTE = 60_000;
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The steps a time can be moved by, earlier and later. */
export const STEPS = [-60, -5, 5, 60] as const;

/** The night before the day as it stands: as the owner set it, else as the events showed it. */
export function nightOf(record: ProductivityRecord): { sleptAt: number; wokeAt: number } {
  if (record.nightCorrection) return record.nightCorrection;
  const sleptAt =
    record.totalSleepTime > 0
      ? record.wokeAt - record.totalSleepTime
      : record.wokeAt - 8 * 60 * MINUTE;
  return { sleptAt, wokeAt: record.wokeAt };
}

/** The instant moved by whole minutes, kept on a five-minute mark once moved. */
export function moved(instant: number, minutes: number): number {
  const target = instant + minutes * MINUTE;
  const step = 5 * MINUTE;
  return minutes > 0 ? Math.floor(target / step) * step : Math.ceil(target / step) * step;
}

/** "Mon 11:50 PM": the time with its short weekday, since a night spans two dates. */
export function dayAndTime(instant: number): string {
  return `${WEEKDAYS[new Date(instant).getDay()]} ${clockTime(instant)}`;
}

/** "5 minutes later", "1 hour earlier": what a step does, for a screen reader. */
export function stepLabel(minutes: number): string {
  const size =
    Math.abs(minutes) >= 60 ? `${Math.abs(minutes) / 60} hour` : `${Math.abs(minutes)} minutes`;
  return `${size} ${minutes < 0 ? 'earlier' : 'later'}`;
}

/** "−1h", "+5m": the step on its button. */
export function stepText(minutes: number): string {
  const size = Math.abs(minutes) >= 60 ? `${Math.abs(minutes) / 60}h` : `${Math.abs(minutes)}m`;
  return `${minutes < 0 ? '−' : '+'}${size}`;
}
