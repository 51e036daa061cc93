import storageService from '@/storage/StorageService';
import { usageStatsService } from '@/usage/UsageStatsService';
import type { ProductivityRecord } from '@/storage/types';
import { convertDateToString, shiftDay, type DayKey } from '@/util/time';
import type { DayData, TodayData } from './dayData';
import { mapDaysInOrder } from './dayPool';
import { listMonthDays, listRangeDays, type MonthYear, type RangeInterval } from './dateRanges';
import { dayStore, type DayRule } from './dayStore';
import type { LoadRound } from './loadRound';
import productivityService from './ProductivityService';
import type { EventQuery } from './rangeEvents';

const YEAR_MS = 31_536_000_000;

/**
 * The days with a record, in day order. Only the days the day store does not hold for the rule
 * are loaded, and through the pool, so that the range's event fetches serve the days computed.
 */
async function loadDays(
  round: LoadRound,
  days: readonly DayKey[],
  rule: DayRule,
): Promise<DayData[]> {
  const held = days.map((day) => dayStore.heldFor(day, rule));
  const toLoad = days.filter((_, i) => !held[i]);
  const loaded = new Map<DayKey, DayData | null>();
  const found = await mapDaysInOrder(toLoad, (day, events) =>
    dayStore.load(day, rule, (date) => calculateIn(round, date, events)),
  );
  toLoad.forEach((day, i) => loaded.set(day, found[i] ?? null));
  return days
    .map((day, i) => (held[i] ? held[i].day : (loaded.get(day) ?? null)))
    .filter((day): day is DayData => day !== null);
}

/**
 * The day's record as calculated in the round; its calculations read the installed apps once
 * between them, and their events from `events` when given, else from the phone.
 */
function calculateIn(
  round: LoadRound,
  date: DayKey,
  events?: EventQuery,
): Promise<ProductivityRecord | null> {
  return round.calculate(date, () =>
    productivityService.calculateProductivity(date, {
      events,
      installedApps: () => round.installedApps(),
    }),
  );
}

/**
 * Where a range really starts. With nothing stored yet, the first load reaches back to the
 * earliest statistics of the last year whatever was asked, so that history gets computed;
 * otherwise a start before the first stored day moves up to it.
 */
export async function resolveRangeStart(requestedStart: DayKey): Promise<DayKey> {
  const firstAvailable = await dayStore.firstAvailableDate();
  if (firstAvailable !== null) {
    return requestedStart < firstAvailable ? firstAvailable : requestedStart;
  }
  const now = Date.now();
  const stats = await usageStatsService.getUsageStats(now - YEAR_MS, now);
  if (stats.length === 0) return requestedStart;
  const earliest = stats.reduce((min, stat) => Math.min(min, stat.firstTimeStamp), Infinity);
  return convertDateToString(earliest);
}

/**
 * Today's record; while no day has begun today (a night-shift worker still at work at 06:00,
 * an owner up all night), the day before that still runs on, as the owner lives it.
 */
async function dayUnderWay(
  round: LoadRound,
  today: DayKey,
): Promise<{ day: DayKey; productivity: ProductivityRecord | null }> {
  const productivity = (await calculateIn(round, today)) ?? null;
  if (productivity) return { day: today, productivity };
  for (const back of [1, 2]) {
    const day = shiftDay(today, -back);
    const before = await calculateIn(round, day);
    if (before)
      return before.sleptAt === 0 ? { day, productivity: before } : { day: today, productivity };
  }
  return { day: today, productivity };
}

interface LoadedRange {
  days: DayData[];
  today: TodayData;
  /** What the load loaded, for the month view that follows it. */
  round: LoadRound;
}

/**
 * The days of a range that have a record, in day order, and today's record, usage summary and
 * sleep entry after them (the day still under way, should none have begun today). Today is
 * computed on every load, once: with days stored, from the start, beside the store reads of the
 * range, its windows (which reach the present) asked alone instead of through the range's
 * fetches of whole days; the range and the step after it take its record from the round. Days
 * the day store holds as final are not read again.
 *
 * A first load that reaches back before the range, to compute the history the phone holds,
 * stores every day of it but yields only the range's own days: a week shows a week.
 */
export async function loadRange(
  startDate: DayKey,
  endDate: DayKey,
  interval: RangeInterval,
): Promise<LoadedRange> {
  const { round, leave } = dayStore.joinRound();
  try {
    // With days stored, today runs beside the range's store reads, which compute little. A
    // first load computes the phone's whole history, today among it, through the range's
    // shared fetches: alone, today's span would fetch the days before it a second time.
    if ((await dayStore.firstAvailableDate()) !== null) {
      void calculateIn(round, convertDateToString(Date.now()));
    }
    const start = await resolveRangeStart(startDate);
    const loaded = await loadDays(round, listRangeDays(start, endDate, interval), 'range');
    const days = loaded.filter((day) => day.date >= startDate);
    const { day: todayKey, productivity } = await dayUnderWay(
      round,
      convertDateToString(Date.now()),
    );
    const usageStats = await storageService.getUsageStats(todayKey);
    const sleep = await storageService.getSleepEntry(todayKey);
    return { days, today: { productivity, usageStats, sleep }, round };
  } finally {
    leave();
  }
}

/**
 * The range and today as the day store holds them now, read from nothing: what a screen shows
 * while the range loads. Null when a day of it, today or the range's start is not held.
 */
export function heldRange(
  startDate: DayKey,
  endDate: DayKey,
  interval: RangeInterval,
): Omit<LoadedRange, 'round'> | null {
  const firstAvailable = dayStore.knownFirstAvailableDate();
  const today = dayStore.known(convertDateToString(Date.now()));
  if (firstAvailable === null || !today) return null;
  const start = startDate < firstAvailable ? firstAvailable : startDate;
  const days: DayData[] = [];
  for (const date of listRangeDays(start, endDate, interval)) {
    const held = dayStore.known(date);
    if (!held) return null;
    if (held.day) days.push(held.day);
  }
  const { productivity = null, usageStats = null, sleep = null } = today.day ?? {};
  return { days, today: { productivity, usageStats, sleep } };
}

/**
 * The days of one calendar month that have a record, in day order, reusing what the given
 * round has loaded. Days after today are listed but never computed.
 */
export function loadMonth(monthYear: MonthYear, round = dayStore.newRound()): Promise<DayData[]> {
  return loadDays(round, listMonthDays(monthYear), 'month');
}
