import { requireOptionalNativeModule } from 'expo';

import type { UsageStat, UsageStatsModule } from '../../platform/types';

/** The operations as the Kotlin module declares them. */
export interface UsageStatsNativeModule extends Omit<UsageStatsModule, 'getAggregatedUsageStats'> {
  /** The system's own aggregation over the span, by package name. */
  getAggregatedUsageStats(start: number, end: number): Promise<Record<string, UsageStat>>;
}

/** The Kotlin module, or null where it is not built in: the web preview, Jest, Expo Go. */
export const UsageStats = requireOptionalNativeModule<UsageStatsNativeModule>('UsageStats');

/** `UsageStatsManager.INTERVAL_*`. */
export enum UsageStatsIntervalType {
  INTERVAL_DAILY = 0,
  INTERVAL_WEEKLY = 1,
  INTERVAL_MONTHLY = 2,
  INTERVAL_YEARLY = 3,
  INTERVAL_BEST = 4,
}

/** `UsageStatsManager.STANDBY_BUCKET_*`. */
export enum AppStandbyBucket {
  ACTIVE = 10,
  WORKING_SET = 20,
  FREQUENT = 30,
  RARE = 40,
  RESTRICTED = 45,
  NEVER = 50,
}

/** The public `UsageEvents.Event` kinds, the ones the module names in `eventTypeName`. */
export enum UsageEventType {
  NONE = 0,
  MOVE_TO_FOREGROUND = 1,
  MOVE_TO_BACKGROUND = 2,
  ACTIVITY_RESUMED = 1,
  ACTIVITY_PAUSED = 2,
  CONFIGURATION_CHANGE = 5,
  USER_INTERACTION = 7,
  SHORTCUT_INVOCATION = 8,
  STANDBY_BUCKET_CHANGED = 11,
  SCREEN_INTERACTIVE = 15,
  SCREEN_NON_INTERACTIVE = 16,
  KEYGUARD_SHOWN = 17,
  KEYGUARD_HIDDEN = 18,
  FOREGROUND_SERVICE_START = 19,
  FOREGROUND_SERVICE_STOP = 20,
  ACTIVITY_STOPPED = 23,
  DEVICE_SHUTDOWN = 26,
  DEVICE_STARTUP = 27,
}
