import type { ProductivityRecord, SleepEntry, UsageStatsRecord } from '@/storage/types';
import type { DayKey } from '@/util/time';

/** One loaded day: every loaded day has a record; its usage summary is read after it. */
export interface DayData {
  date: DayKey;
  productivity: ProductivityRecord;
  usageStats: UsageStatsRecord | null;
  /** Carried along; no screen reads it. */
  sleep: SleepEntry | null;
}

/** Today's record, usage summary and sleep entry, each possibly missing. */
export interface TodayData {
  productivity: ProductivityRecord | null;
  usageStats: UsageStatsRecord | null;
  sleep: SleepEntry | null;
}

export const NO_TODAY_DATA: TodayData = { productivity: null, usageStats: null, sleep: null };
