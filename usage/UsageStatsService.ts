import storageService from '@/storage/StorageService';
import type { ProductiveApp } from '@/storage/types';
import type { AppDetails, AppInfo, UsageEvent, UsageStat } from './types';
import { usageStatsModuleFace } from './usageStatsModuleFace';

/** The rest of the system's way into the device's usage statistics and installed apps. */
export class UsageStatsService {
  private installedApps: AppInfo[] = [];
  private walkUnderWay: Promise<AppInfo[]> | null = null;

  checkPermission(): Promise<boolean> {
    return usageStatsModuleFace.hasUsageStatsPermission();
  }

  requestPermission(): Promise<unknown> {
    return usageStatsModuleFace.requestUsageStatsPermission();
  }

  /**
   * The module's statistics; when it has none, the stored raw statistics of every whole day
   * that the span touches, elements outside the span included.
   */
  async getUsageStats(start: number, end: number): Promise<UsageStat[]> {
    const stats = await usageStatsModuleFace.getUsageStats(start, end);
    if (stats.length > 0) return stats;
    return (await storageService.getRawUsageStats(start, end)) ?? stats;
  }

  /**
   * The module's events of the span. A span that begins after now holds none yet, since the
   * phone records an event as it happens: the module is not asked. A day's evening and next
   * morning, which today's calculation looks at for the sleep, are such spans until they come.
   */
  getUsageEvents(start: number, end: number): Promise<UsageEvent[]> {
    if (start > Date.now()) return Promise.resolve([]);
    return usageStatsModuleFace.getUsageEvents(start, end);
  }

  /**
   * The installed apps read afresh; the list also replaces the held one. Every day of a range
   * asks at once, and on an older build the walk asks the module once per app, so a call made
   * while a walk is under way is answered by that walk.
   */
  getAllApps(): Promise<AppInfo[]> {
    this.walkUnderWay ??= this.walkInstalledApps().finally(() => {
      this.walkUnderWay = null;
    });
    return this.walkUnderWay;
  }

  /** The name of the first held app with the package name; "" when none is held. */
  getAppName(packageName: string): string {
    return this.installedApps.find((app) => app.packageName === packageName)?.name ?? '';
  }

  setProductiveApps(apps: readonly ProductiveApp[]): Promise<void> {
    return storageService.saveProductiveApps(apps);
  }

  getProductiveApps(): Promise<ProductiveApp[]> {
    return storageService.getProductiveApps();
  }

  private async walkInstalledApps(): Promise<AppInfo[]> {
    const apps = (await usageStatsModuleFace.getInstalledApps()).map(toAppInfo);
    this.installedApps = apps;
    return apps;
  }
}

function toAppInfo(details: AppDetails): AppInfo {
  return {
    packageName: details.packageName,
    name: details.appName,
    isProductive:
      details.category != null && String(details.category).toLowerCase() === 'productivity',
  };
}

export const usageStatsService = new UsageStatsService();
