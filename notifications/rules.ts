import { DAY_START_HOUR, ownersDayInstant } from '@/productivity/day/clock';
import type { NotificationSettings } from '@/storage/types';
import { SUMMARY_READY_HOUR } from './content';

const HOUR_MS = 3_600_000;

/** As read from the store, where the sub-record or any of its members may be missing. */
type StoredNotificationSettings = Partial<NotificationSettings> | undefined;

type NotificationKind = 'dailySummary' | 'sleepReminder' | 'pickupAlert';

type Occasion = 'first' | 'repeat';

/** Anything but an explicit true, a missing sub-record included, is off. */
export function isSwitchedOn(
  settings: StoredNotificationSettings,
  kind: NotificationKind | 'enabled',
): boolean {
  return settings?.[kind] === true;
}

/** Midnight cannot be chosen: 0 reads as unset. */
export function sleepReminderHour(settings: StoredNotificationSettings): number {
  return settings?.sleepReminderTime || 22;
}

export function pickupThreshold(settings: StoredNotificationSettings): number {
  return settings?.pickupThreshold || 50;
}

/**
 * The hour on the clock's local day. A small-hours choice (below 12) is the coming night's once
 * the morning is over, so from 11:00 it is taken on the next day.
 */
export function sleepThreshold(hour: number, clock: Date, current: Date): Date {
  const threshold = new Date(clock);
  if (hour < 12 && current.getHours() > 10) threshold.setDate(threshold.getDate() + 1);
  threshold.setHours(hour, 0, 0, 0);
  return threshold;
}

/** A repeat waits an hour after the last reminder and ignores the threshold. */
export function sleepReminderDue(
  current: Date,
  threshold: Date,
  repeat: boolean,
  lastReminderTime: string,
): Occasion | null {
  if (!repeat) return current > threshold ? 'first' : null;
  // An empty or unreadable time parses to NaN, which no difference reaches.
  return current.getTime() - Date.parse(lastReminderTime) >= HOUR_MS ? 'repeat' : null;
}

const PICKUP_REPEAT_STEP = 20;

/** A repeat needs a fixed step over the count of the last alert and ignores the threshold. */
export function pickupAlertDue(
  pickups: number,
  threshold: number,
  repeat: boolean,
  lastPickupNumber: number,
): Occasion | null {
  if (!repeat) return pickups >= threshold ? 'first' : null;
  return pickups - lastPickupNumber >= PICKUP_REPEAT_STEP ? 'repeat' : null;
}

/** Before the owner's day starts, the check reckons from the afternoon before. */
export function checkDayInstant(now: Date): Date {
  return new Date(ownersDayInstant(now.getTime()));
}

/**
 * The evening and the night of the day being read. It closes when the day read changes, so the
 * morning never summarises a day that has barely begun.
 */
export function inSummaryWindow(now: Date): boolean {
  const hour = now.getHours();
  return hour >= SUMMARY_READY_HOUR || hour < DAY_START_HOUR;
}
