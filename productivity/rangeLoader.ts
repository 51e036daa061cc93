import storageService from '../storage/StorageService';
import type { ProductivityRecord } from '../storage/types';
import { usageStatsService } from '../usage/UsageStatsService';
import { convertDateToString, type DayKey } from '../util/time';
import productivityService from './ProductivityService';
import type { DayData, TodayData } from './dayData';
import { hasNotBegun, isComplete, type DayRule } from './dayCompleteness';
import { mapDaysInOrder } from './dayPool';
import { listMonthDays, listRangeDays, type MonthYear, type RangeInterval } from './dateRanges';

const YEAR_MS = 31_536_000_000;

/** Record first, then the usage summary (so a fresh calculation's is the one read), then sleep. */
async function loadDay(date: DayKey, rule: DayRule): Promise<DayData | null> {
  try {
    const stored = await storageService.getProductivityData(date);
    const now = Date.now();
    let productivity: ProductivityRecord | null = stored;
    if (!isComplete(rule, stored, date, now)) {
      productivity = hasNotBegun(date, now)
        ? null
        : await productivityService.calculateProductivity(date);
    }
    if (!productivity) return null;
    const usageStats = await storageService.getUsageStats(date);
    const sleep = await storageService.getSleepEntry(date);
    return { date, productivity, usageStats, sleep };
  } catch {
    // The store has logged its failure; the day is left out and the rest of the range loads.
    return null;
  }
}

async function loadDays(days: readonly DayKey[], rule: DayRule): Promise<DayData[]> {
  const loaded = await mapDaysInOrder(days, (day) => loadDay(day, rule));
  return loaded.filter((day): day is DayData => day !== null);
}

/**
 * Where a range really starts. With nothing stored yet, the first load reaches back to the
 * earliest statistics of the last year whatever was asked, so that history gets computed;
 * otherwise a start before the first stored day moves up to it.
 */
async function resolveRangeStart(requestedStart: DayKey): Promise<DayKey> {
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
}

/**
 * The days of a range that have a record, in day order, and today computed afresh after them,
 * even when the range has just computed it.
 */
export async function loadRange(
  startDate: DayKey,
  endDate: DayKey,
  interval: RangeInterval,
): Promise<LoadedRange> {
  const start = await resolveRangeStart(startDate);
  const days = await loadDays(listRangeDays(start, endDate, interval), 'range');
  const todayKey = convertDateToString(Date.now());
  const productivity = (await productivityService.calculateProductivity(todayKey)) ?? null;
  const usageStats = await storageService.getUsageStats(todayKey);
  const sleep = await storageService.getSleepEntry(todayKey);
  return { days, today: { productivity, usageStats, sleep } };
}

/** The days of one calendar month that have a record, in day order; days after today are not computed. */
export function loadMonth(monthYear: MonthYear): Promise<DayData[]> {
  return loadDays(listMonthDays(monthYear), 'month');
}
