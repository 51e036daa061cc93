export type { AppDetails, UsageEvent, UsageStat } from '@/platform/types';

/** One installed app as the service holds it. */
export interface AppInfo {
  packageName: string;
  name: string;
  isProductive: boolean;
}
