import type { DayKey } from '@/util/time';
import type { ProductivityRecord, Settings } from './types';

export function defaultProductivityRecord(day: DayKey): ProductivityRecord {
  return {
    date: day,
    productiveTime: 0,
    totalScreenTime: 0,
    totalSleepTime: 0,
    totalAwakeTime: 0,
    pickups: 0,
    wokeAt: 0,
    sleptAt: 0,
    productivityPercentage: 0,
    activities: {},
    notifications: {
      dailySummary: false,
      sleepReminder: false,
      pickupAlert: false,
      lastPickupNumber: 0,
      lastSleepReminderTime: '',
    },
  };
}

/**
 * The base laid under a new record when the stored value is null, false, 0 or "" (which only an
 * imported document can leave). It is not the default record: it has no `wokeAt` or
 * `notifications` but a `firstPickupTime`, and the given record brings the day.
 */
export function blankProductivityBase(): Record<string, unknown> {
  return {
    productiveTime: 0,
    totalScreenTime: 0,
    totalSleepTime: 0,
    totalAwakeTime: 0,
    pickups: 0,
    firstPickupTime: '',
    sleptAt: 0,
    productivityPercentage: 0,
    activities: {},
  };
}

/** Made afresh on each call, so `userSince` is the time the default was asked for. */
export function defaultSettings(): Settings {
  return {
    userNickname: '',
    productiveApps: [],
    notifications: {
      onboardingRequested: false,
      enabled: true,
      dailySummary: true,
      sleepReminder: true,
      pickupAlert: true,
      sleepReminderTime: 1,
      pickupThreshold: 50,
    },
    userSince: new Date().toISOString(),
    reviewAskedTimes: 0,
  };
}
