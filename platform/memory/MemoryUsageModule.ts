import { usageStatsFromEvents } from '@/platform/usageSessions';
import type { AppDetails, UsageEvent, UsageStat, UsageStatsModule } from '@/platform/types';

/**
 * A phone made of fixtures. Statistics come from the events unless `stats` says otherwise;
 * events are served in ascending order, the span's start inclusive and its end exclusive.
 */
export class MemoryUsageModule implements UsageStatsModule {
  granted = false;
  grantOnRequest = true;
  apps: AppDetails[] = [];
  events: UsageEvent[] = [];
  stats: ((start: number, end: number) => UsageStat[]) | null = null;
  readonly calls: string[] = [];

  async hasUsageStatsPermission(): Promise<boolean> {
    this.calls.push('hasUsageStatsPermission');
    return this.granted;
  }

  async requestUsageStatsPermission(): Promise<unknown> {
    this.calls.push('requestUsageStatsPermission');
    if (this.grantOnRequest) this.granted = true;
    return null;
  }

  async getUsageStats(start: number, end: number): Promise<UsageStat[]> {
    this.calls.push('getUsageStats');
    if (this.stats) return this.stats(start, end);
    return usageStatsFromEvents(this.eventsBetween(start, end), start, end, Date.now());
  }

  async getUsageEvents(start: number, end: number): Promise<UsageEvent[]> {
    this.calls.push('getUsageEvents');
    return this.eventsBetween(start, end);
  }

  async getInstalledApps(): Promise<string[]> {
    this.calls.push('getInstalledApps');
    return this.apps.map((a) => a.packageName);
  }

  async getAppInfo(packageName: string): Promise<AppDetails> {
    this.calls.push('getAppInfo');
    const app = this.apps.find((a) => a.packageName === packageName);
    return app ? { ...app } : { packageName, appName: packageName, category: 'undefined' };
  }

  /** Set it to undefined to stand for a build whose module lists the apps only one by one. */
  getInstalledAppsInfo?: () => Promise<AppDetails[]> = async () => {
    this.calls.push('getInstalledAppsInfo');
    return this.apps.map((app) => ({ ...app }));
  };

  async getAggregatedUsageStats(): Promise<unknown> {
    this.calls.push('getAggregatedUsageStats');
    return {};
  }

  private eventsBetween(start: number, end: number): UsageEvent[] {
    return this.events
      .filter((e) => e.timeStamp >= start && e.timeStamp < end)
      .sort((a, b) => a.timeStamp - b.timeStamp)
      .map((e) => ({ ...e }));
  }
}
