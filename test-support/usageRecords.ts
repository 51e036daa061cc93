import type { UsageEvent, UsageStat } from '@/usage/types';

/** A usage statistics element with the fields the system reads, and any the test adds. */
export function usageStat(packageName: string, fields: Partial<UsageStat> = {}): UsageStat {
  return {
    packageName,
    totalTimeInForeground: 60_000,
    firstTimeStamp: 0,
    lastTimeUsed: 0,
    ...fields,
  };
}

export function usageEvent(
  packageName: string,
  timeStamp: number,
  eventTypeName = 'MOVE_TO_FOREGROUND',
): UsageEvent {
  return { packageName, timeStamp, eventTypeName };
}
