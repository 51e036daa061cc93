import type { DayKey } from '@/util/time';

export interface NotificationFlags {
  dailySummary: boolean;
  sleepReminder: boolean;
  pickupAlert: boolean;
  lastPickupNumber: number;
  /** ISO-8601 UTC text of the last sleep reminder; "" when none. */
  lastSleepReminderTime: string;
}

export interface ProductivityRecord {
  date: DayKey;
  productiveTime: number;
  totalScreenTime: number;
  totalSleepTime: number;
  /** 0 marks a record that is not (or no longer) computed. */
  totalAwakeTime: number;
  /**
   * The times the owner picked the phone up (an unlock, or the screen turned on where no lock
   * screen is up, followed by use) between waking and the awake end. In a record without
   * `appsUsed`, stored before pickups were counted so, it holds that record's apps used.
   */
  pickups: number;
  /** The apps used with foreground time since waking. Absent from older records. */
  appsUsed?: number;
  wokeAt: number;
  sleptAt: number;
  productivityPercentage: number;
  activities: Record<string, unknown>;
  notifications: NotificationFlags;
  /**
   * When the day calculation stored these figures, an instant. Absent from records stored
   * before it was kept and from records no calculation has written: such figures count as old.
   */
  computedAt?: number;
  /**
   * Set once the day's figures were worked out when nothing still to come could change them:
   * its night was over and the owner long up again, or the span its calculation reads had
   * passed. Absent from older records.
   */
  isFinal?: boolean;
  /** The night before the day as the owner set it; it stands over what the events suggest. */
  nightCorrection?: NightCorrection;
}

/** When the owner went to sleep and woke, as they set it themselves: two instants. */
export interface NightCorrection {
  sleptAt: number;
  wokeAt: number;
}

export interface AppUsageEntry {
  totalTimeInForeground: number;
  isProductive: boolean;
}

export interface UsageStatsRecord {
  date: DayKey;
  appUsageSummary: Record<string, AppUsageEntry>;
  /** Full path of the day's raw statistics file. */
  rawStats: string;
  /** Full path of the day's raw events file. */
  rawEvents: string;
  /**
   * True once the summary and the raw files were built after the day was over: no later event
   * can change them, so no calculation writes them again. Absent (older records) or false: the
   * day is rebuilt by its next calculation, while the phone still holds its events.
   */
  isFinal?: boolean;
}

export interface NotificationSettings {
  onboardingRequested: boolean;
  enabled: boolean;
  dailySummary: boolean;
  sleepReminder: boolean;
  pickupAlert: boolean;
  /** Local hour, 0 to 23. */
  sleepReminderTime: number;
  pickupThreshold: number;
}

export interface Settings {
  userNickname: string;
  productiveApps: unknown[];
  notifications: NotificationSettings;
  /** ISO-8601 UTC text of first use. */
  userSince: string;
  reviewAskedTimes: number;
}

export interface ProductiveApp {
  packageName: string;
  name: string;
  isProductive: boolean;
}

/** Free members beside the day that names it. */
export interface SleepEntry {
  date: DayKey;
  [member: string]: unknown;
}

export interface Activity {
  id: string | number;
  date: number | string;
  [member: string]: unknown;
}
