import type { AppInfo } from '@/usage/types';
import { sameContent } from '@/util/sameContent';
import type { DayKey } from '@/util/time';
import { NO_TODAY_DATA, type DayData, type TodayData } from './dayData';
import {
  getDateRangeFromTimeRange,
  ownersToday,
  type DateRange,
  type TimeRange,
} from './dateRanges';
import { rangeFigures } from './summaryLoaders';
import { ZERO_SUMMARY, type DaySummary, type TopApp } from './summaries';
import type { SpecificDateRange } from './types';

/** The range a screen shows: a time range, or an explicit one ("specific"). */
export interface RangeChoice {
  timeRange: TimeRange;
  specificDateRange: SpecificDateRange;
}

export const NO_SPECIFIC_RANGE: SpecificDateRange = { startDate: '', endDate: '' };

/**
 * What a screen shows of its loads, changed as one, so that what a load brings is drawn in
 * one go.
 */
export interface RangeView {
  /** True while the screen waits for a load with nothing of its range to show meanwhile. */
  loading: boolean;
  choice: RangeChoice;
  days: DayData[];
  today: TodayData;
  summary: DaySummary;
  topApps: TopApp[];
  /** How many loads have ended; what follows a load (the month view) runs after each. */
  loadsEnded: number;
}

export const FIRST_VIEW: RangeView = {
  loading: true,
  choice: { timeRange: 'week', specificDateRange: NO_SPECIFIC_RANGE },
  days: [],
  today: NO_TODAY_DATA,
  summary: ZERO_SUMMARY,
  topApps: [],
  loadsEnded: 0,
};

/** The days of the choice. An explicit range is taken as given, a start after its end too. */
export function rangeOf({ timeRange, specificDateRange }: RangeChoice): DateRange {
  const { startDate, endDate } = specificDateRange;
  if (timeRange === 'specific' && startDate !== '') {
    return { startDate, endDate: endDate as DayKey, interval: 'day' };
  }
  return getDateRangeFromTimeRange(timeRange);
}

export function sameChoice(a: RangeChoice, b: RangeChoice): boolean {
  return (
    a.timeRange === b.timeRange &&
    a.specificDateRange.startDate === b.specificDateRange.startDate &&
    a.specificDateRange.endDate === b.specificDateRange.endDate
  );
}

/** What a load found: its days and today, with their figures when the apps could be named. */
export interface Loaded {
  days: DayData[];
  today: TodayData;
  apps: readonly AppInfo[] | null;
}

/**
 * The view showing what was loaded. Without the apps the summary and today's top apps stay
 * as they are. A part that says the same as the one shown stays the one shown, so nothing that
 * draws it is drawn again.
 */
function showing(view: RangeView, { days, today, apps }: Loaded): RangeView {
  // The range sets apart the day the dashboard shows as today: while none has begun today (a
  // night shift at 06:00, the day after an all-nighter), the day still under way.
  const figures = apps ? rangeFigures(days, today.usageStats, apps, shownToday(today)) : view;
  return {
    ...view,
    days: kept(view.days, days),
    today: kept(view.today, today),
    summary: kept(view.summary, figures.summary),
    topApps: kept(view.topApps, figures.topApps),
  };
}

/**
 * The view as a load of `next` begins: what the day store holds of it shown at once, or
 * `loading` while there is nothing of it to show.
 */
export function choosing(view: RangeView, next: RangeChoice, held: Loaded | null): RangeView {
  return held ? { ...showing(view, held), choice: next } : { ...view, choice: next, loading: true };
}

/** The view as a load ends, with what it brought when it is the one to show. */
export function loadEnded(view: RangeView, loaded: Loaded | null): RangeView {
  return {
    ...(loaded ? showing(view, loaded) : view),
    loading: false,
    loadsEnded: view.loadsEnded + 1,
  };
}

export function notLoading(view: RangeView): RangeView {
  return { ...view, loading: false };
}

/** The date of the record shown as today; the owner's today while none is shown. */
export function shownToday(today: TodayData): DayKey {
  return today.productivity?.date ?? ownersToday();
}

function kept<T>(shown: T, next: T): T {
  return sameContent(shown, next) ? shown : next;
}
