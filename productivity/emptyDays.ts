import { platform } from '@/platform';
import type { ProductivityRecord } from '@/storage/types';
import type { DayKey } from '@/util/time';
import { hasNotBegun } from './dayCompleteness';
import { daySpan } from './dayWindows';

/** For each phone (its usage module), the past days found to have nothing to compute. */
const emptyDays = new WeakMap<object, Set<DayKey>>();

function onThisPhone(): Set<DayKey> {
  const phone = platform().usageModule;
  let days = emptyDays.get(phone);
  if (!days) {
    days = new Set();
    emptyDays.set(phone, days);
  }
  return days;
}

/**
 * Notes a calculation that found nothing to compute, not a failed one. Once the span the
 * day's calculation reads has closed, the phone's events of the day can only be pruned, never
 * added to, so every later calculation would find nothing too (a stored record, which the
 * calculation falls back to, is read by the loads before they ask).
 */
export function noteNothingToCompute(day: DayKey, calculatedAt: number): void {
  if (daySpan(day).end <= calculatedAt) onThisPhone().add(day);
}

/**
 * A day that has not begun, or a past day without a stored record whose calculation on this
 * phone found nothing once the day was over (a phone left off, a morning slept through):
 * computing it again would find nothing again.
 */
export function hasNothingToCompute(stored: ProductivityRecord, day: DayKey, now: number) {
  return hasNotBegun(day, now) || (!(stored.wokeAt > 0) && onThisPhone().has(day));
}
