import storageService from '@/storage/StorageService';
import { usageStatsService } from '@/usage/UsageStatsService';
import { convertDateToString, type DayKey } from '@/util/time';
import type { DayData, TodayData } from './dayData';
import type { DayRule } from './dayCompleteness';
import { mapDaysInOrder } from './dayPool';
import { listMonthDays, listRangeDays, type MonthYear, type RangeInterval } from './dateRanges';
import { joinLoadRound, LoadRound } from './loadRound';

const YEAR_MS = 31_536_000_000;

async function loadDays(
  round: LoadRound,
  days: readonly DayKey[],
  rule: DayRule,
): Promise<DayData[]> {
  const loaded = await mapDaysInOrder(days, (day) => round.loadDay(day, rule));
  return loaded.filter((day): day is DayData => day !== null);
}

/**
 * Where a range really starts. With nothing stored yet, the first load reaches back to the
 * earliest statistics of the last year whatever was asked, so that history gets computed;
 * otherwise a start before the first stored day moves up to it.
 */
export async function resolveRangeStart(requestedStart: DayKey): Promise<DayKey> {
  const firstAvailable = await storageService.getFirstAvailableDate();
  if (firstAvailable !== null) {
    return requestedStart < firstAvailable ? firstAvailable : requestedStart;
  }
  const now = Date.now();
  const stats = await usageStatsService.getUsageStats(now - YEAR_MS, now);
  if (stats.length === 0) return requestedStart;
  const earliest = stats.reduce((min, stat) => Math.min(min, stat.firstTimeStamp), Infinity);
  return convertDateToString(earliest);
}

export interface LoadedRange {
  days: DayData[];
  today: TodayData;
  /** What the load loaded, for the month view that follows it. */
  round: LoadRound;
}

/**
 * The days of a range that have a record, in day order, and today's record, usage summary and
 * sleep entry after them. Today is computed on every load, once, and from the start: it runs
 * beside the store reads of the range, its windows (which reach the present) are asked alone
 * instead of through the range's fetches of whole days, and the range and the step after it
 * take its record from the round.
 *
 * A first load that reaches back before the range, to compute the history the phone holds,
 * stores every day of it but yields only the range's own days: a week shows a week.
 */
export async function loadRange(
  startDate: DayKey,
  endDate: DayKey,
  interval: RangeInterval,
): Promise<LoadedRange> {
  const round = joinLoadRound();
  try {
    void round.calculate(convertDateToString(Date.now()));
    const start = await resolveRangeStart(startDate);
    const loaded = await loadDays(round, listRangeDays(start, endDate, interval), 'range');
    const days = loaded.filter((day) => day.date >= startDate);
    const todayKey = convertDateToString(Date.now());
    const productivity = (await round.calculate(todayKey)) ?? null;
    const usageStats = await storageService.getUsageStats(todayKey);
    const sleep = await storageService.getSleepEntry(todayKey);
    return { days, today: { productivity, usageStats, sleep }, round };
  } finally {
    round.leave();
  }
}

/**
 * The days of one calendar month that have a record, in day order, reusing what the given
 * round has loaded. Days after today are listed but never computed.
 */
export function loadMonth(monthYear: MonthYear, round = new LoadRound()): Promise<DayData[]> {
  return loadDays(round, listMonthDays(monthYear), 'month');
}
