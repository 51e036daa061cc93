import { requireOptionalNativeModule } from 'expo';

import type { UsageStat, UsageStatsModule } from '@/platform/types';

/** The operations as the Kotlin module declares them. */
export interface UsageStatsNativeModule extends Omit<UsageStatsModule, 'getAggregatedUsageStats'> {
  /** The system's own aggregation over the span, by package name. */
  getAggregatedUsageStats(start: number, end: number): Promise<Record<string, UsageStat>>;
}

/** The Kotlin module, or null where it is not built in: the web preview, Jest, Expo Go. */
export const UsageStats = requireOptionalNativeModule<UsageStatsNativeModule>('UsageStats');
