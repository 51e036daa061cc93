/** The module's enumerations. Event kinds travel as `eventTypeName` texts, so nothing reads these. */

export enum UsageStatsIntervalType {
  INTERVAL_DAILY = 0,
  INTERVAL_WEEKLY = 1,
  INTERVAL_MONTHLY = 2,
  INTERVAL_YEARLY = 3,
  INTERVAL_BEST = 4,
}

export enum AppStandbyBucket {
  ACTIVE = 10,
  WORKING_SET = 20,
  FREQUENT = 30,
  RARE = 40,
  RESTRICTED = 45,
  NEVER = 50,
}

/**
 * Android's own numbers where it has the kind; SLICE_UNPINNED and USER_STARTED, which it keeps
 * private, take the numbers next to their partners.
 */
export enum UsageEventType {
  NONE = 0,
  MOVE_TO_FOREGROUND = 1,
  MOVE_TO_BACKGROUND = 2,
  ACTIVITY_RESUMED = 1,
  ACTIVITY_PAUSED = 2,
  CONFIGURATION_CHANGE = 5,
  SYSTEM_INTERACTION = 6,
  USER_INTERACTION = 7,
  SHORTCUT_INVOCATION = 8,
  NOTIFICATION_SEEN = 10,
  STANDBY_BUCKET_CHANGED = 11,
  NOTIFICATION_INTERRUPTION = 12,
  SLICE_UNPINNED = 13,
  SLICE_PINNED = 14,
  SCREEN_INTERACTIVE = 15,
  SCREEN_NON_INTERACTIVE = 16,
  KEYGUARD_SHOWN = 17,
  KEYGUARD_HIDDEN = 18,
  FOREGROUND_SERVICE_START = 19,
  FOREGROUND_SERVICE_STOP = 20,
  DEVICE_SHUTDOWN = 26,
  DEVICE_STARTUP = 27,
  USER_STARTED = 28,
  USER_STOPPED = 29,
}
