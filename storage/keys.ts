import type { DayKey } from '@/util/time';
import { isDayKey } from './dayKey';

export const STORAGE_KEYS = {
  PRODUCTIVITY: 'vemora_productivity',
  USAGE_STATS: 'vemora_usageStats',
  SLEEP: 'vemora_sleep',
  SETTINGS: 'vemora_settings',
  PRODUCTIVE_APPS: 'vemora_productiveApps',
  ACTIVITIES: 'vemora_activities',
} as const;

/** The one key outside the "vemora_" family: untouched by clearing and left out of exports. */
export const APP_USAGE_DATA_KEY = 'appUsageData';

export const KEY_PREFIX = 'vemora_';

const USAGE_STATS_DAY_PREFIX = `${STORAGE_KEYS.USAGE_STATS}_`;

export const productivityKey = (day: DayKey): string => `${STORAGE_KEYS.PRODUCTIVITY}_${day}`;
export const usageStatsKey = (day: DayKey): string => `${USAGE_STATS_DAY_PREFIX}${day}`;
export const sleepKey = (day: DayKey): string => `${STORAGE_KEYS.SLEEP}_${day}`;

export const isUsageStatsKey = (key: string): boolean => key.startsWith(STORAGE_KEYS.USAGE_STATS);

/** The key without "vemora_usageStats_", whatever is left; it names no file until validated. */
export function usageStatsKeyRest(key: string): string {
  return key.startsWith(USAGE_STATS_DAY_PREFIX) ? key.slice(USAGE_STATS_DAY_PREFIX.length) : key;
}

/** The day of a usage-stats key, or null when what follows the prefix is no real day. */
export function dayOfUsageStatsKey(key: string): DayKey | null {
  const rest = usageStatsKeyRest(key);
  return key.startsWith(USAGE_STATS_DAY_PREFIX) && isDayKey(rest) ? rest : null;
}
