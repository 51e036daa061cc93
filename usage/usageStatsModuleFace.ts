import { platform } from '@/platform';
import type { AppDetails, UsageEvent, UsageStat } from './types';

/**
 * The device's usage statistics module, one asynchronous operation per module operation. The
 * module is looked up on every call, so whatever platform is configured at that moment answers.
 */
export const usageStatsModuleFace = {
  hasUsageStatsPermission(): Promise<boolean> {
    return platform().usageModule.hasUsageStatsPermission();
  },

  requestUsageStatsPermission(): Promise<unknown> {
    return platform().usageModule.requestUsageStatsPermission();
  },

  getUsageStats(start: number, end: number): Promise<UsageStat[]> {
    return platform().usageModule.getUsageStats(start, end);
  },

  getUsageEvents(start: number, end: number): Promise<UsageEvent[]> {
    return platform().usageModule.getUsageEvents(start, end);
  },

  getAggregatedUsageStats(a: unknown, b: unknown, c: unknown): Promise<unknown> {
    return platform().usageModule.getAggregatedUsageStats(a, b, c);
  },

  /**
   * The details of every installed app in list order: in one call where the module can list
   * them so, otherwise (an older build) asked for one app at a time.
   */
  async getInstalledApps(): Promise<AppDetails[]> {
    const module = platform().usageModule;
    if (module.getInstalledAppsInfo) return module.getInstalledAppsInfo();
    const details: AppDetails[] = [];
    for (const packageName of await module.getInstalledApps()) {
      details.push(await module.getAppInfo(packageName));
    }
    return details;
  },
};
