import type { MemoryPlatform } from '@/platform/memory';
import storageService from '@/storage/StorageService';
import type { AppUsageEntry, ProductivityRecord } from '@/storage/types';
import type { DayData } from '@/productivity/dayData';
import type { UsageEvent, UsageStat } from '@/usage/types';
import { localTimeOn, shiftDay, type DayKey } from '@/util/time';
import { onDay } from './dayUsage';
import { usageEvent } from './usageRecords';

export { onDay };

/** The day `n` calendar days before (or, negative, after) the given one. */
export function daysBefore(day: DayKey, n: number): DayKey {
  return shiftDay(day, -n);
}

/** A record that a range load takes as stored: awake time, a sleep time, a past day. */
export function completeRecord(
  date: DayKey,
  fields: Partial<ProductivityRecord> = {},
): ProductivityRecord {
  return {
    date,
    productiveTime: 6 * 3_600_000,
    totalScreenTime: 3 * 3_600_000,
    totalSleepTime: 8 * 3_600_000,
    totalAwakeTime: 16 * 3_600_000,
    pickups: 12,
    wokeAt: localTimeOn(date, 7),
    sleptAt: localTimeOn(date, 23),
    productivityPercentage: 38,
    activities: {},
    notifications: {
      dailySummary: false,
      sleepReminder: false,
      pickupAlert: false,
      lastPickupNumber: 0,
      lastSleepReminderTime: '',
    },
    ...fields,
  };
}

export function storeRecords(records: readonly ProductivityRecord[]): Promise<void[]> {
  return Promise.all(records.map((record) => storageService.saveProductivityData(record)));
}

/** A day's usage summary, with the raw files the store writes beside it. */
export function storeUsageSummary(
  date: DayKey,
  appUsageSummary: Record<string, AppUsageEntry>,
  rawStats: UsageStat[] = [],
  rawEvents: UsageEvent[] = [],
): Promise<void> {
  return storageService.saveUsageStats(date, { appUsageSummary }, rawStats, rawEvents);
}

/** A loaded day, as the view model holds one. */
export function dayData(
  date: DayKey,
  fields: Partial<ProductivityRecord> = {},
  appUsageSummary?: Record<string, AppUsageEntry>,
): DayData {
  return {
    date,
    productivity: completeRecord(date, fields),
    usageStats: appUsageSummary ? { date, appUsageSummary, rawStats: '', rawEvents: '' } : null,
    sleep: null,
  };
}

export const NOTES_APP = 'com.example.notes';
const UNLISTED_APP = 'com.example.unlisted';

/**
 * The pickups of a day that `notesUsedOn` makes: the notes and each glance, since this phone
 * reports no screen events and every return to use is one.
 */
export const NOTES_DAY_PICKUPS = 4;

/**
 * Half an hour in an installed app at 08:00 on the day, and a glance at an app that is not
 * installed every two hours until 14:00: enough for the day calculation to find a normal
 * morning and a day still going in the afternoon, and to yield a record with
 * `NOTES_DAY_PICKUPS` pickups and 30 minutes of screen time.
 */
export function notesUsedOn(phone: MemoryPlatform, day: DayKey): void {
  if (!phone.usageModule.apps.some((app) => app.packageName === NOTES_APP)) {
    phone.usageModule.apps.push({
      packageName: NOTES_APP,
      appName: 'Notes',
      category: 'productivity',
    });
  }
  phone.usageModule.events.push(
    usageEvent(NOTES_APP, onDay(day, 8, 0)),
    usageEvent(NOTES_APP, onDay(day, 8, 30), 'MOVE_TO_BACKGROUND'),
    // A look at an app that is not listed every two hours: the day goes on, with no more use.
    ...[10, 12, 14].flatMap((hour) => [
      usageEvent(UNLISTED_APP, onDay(day, hour, 0)),
      usageEvent(UNLISTED_APP, onDay(day, hour, 1), 'MOVE_TO_BACKGROUND'),
    ]),
  );
}
