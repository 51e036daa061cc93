import { UsageStats, type UsageStatsNativeModule } from '@/modules/usage-stats';
import type { AppDetails, UsageEvent, UsageStat, UsageStatsModule } from '@/platform/types';

const MISSING =
  'The UsageStats native module is not in this build: run a development build ' +
  '(npx expo run:android), not Expo Go';

/** The Kotlin module. Where it is missing every operation rejects, so the cause is plain. */
export class NativeUsageModule implements UsageStatsModule {
  /** Only where the build's module has it: an older build leaves the usage source to walk. */
  readonly getInstalledAppsInfo?: () => Promise<AppDetails[]>;

  constructor(private readonly native: UsageStatsNativeModule | null = UsageStats) {
    const listed = native?.getInstalledAppsInfo;
    if (listed) this.getInstalledAppsInfo = async () => listed.call(native);
  }

  async hasUsageStatsPermission(): Promise<boolean> {
    return this.module().hasUsageStatsPermission();
  }

  async requestUsageStatsPermission(): Promise<unknown> {
    return this.module().requestUsageStatsPermission();
  }

  async getUsageStats(start: number, end: number): Promise<UsageStat[]> {
    return this.module().getUsageStats(start, end);
  }

  async getUsageEvents(start: number, end: number): Promise<UsageEvent[]> {
    return this.module().getUsageEvents(start, end);
  }

  async getInstalledApps(): Promise<string[]> {
    return this.module().getInstalledApps();
  }

  async getAppInfo(packageName: string): Promise<AppDetails> {
    return this.module().getAppInfo(packageName);
  }

  /** The system's aggregated query takes the span alone, so only two values go on. */
  async getAggregatedUsageStats(start: number, end: number): Promise<unknown> {
    return this.module().getAggregatedUsageStats(start, end);
  }

  private module(): UsageStatsNativeModule {
    if (!this.native) throw new Error(MISSING);
    return this.native;
  }
}
