import { useMemo } from 'react';

import type { ProductivityRecord } from '@/storage/types';
import type { DayKey } from '@/util/time';
import { useOpenFlag } from '@/util/useOpenFlag';
import productivityService from './ProductivityService';
import { buildRangeSeries } from './chartSeries';
import { getDateRangeFromTimeRange } from './dateRanges';
import { useAccessCheck } from './hooks/useAccessCheck';
import { useMonth } from './hooks/useMonth';
import { useRangeChoice } from './hooks/useRangeChoice';
import { useRangeLoad } from './hooks/useRangeLoad';
import { useStoredDayLoaders } from './hooks/useStoredDayLoaders';
import { shownToday } from './rangeView';
import { summariseToday } from './summaries';
import type { ProductivityCalculations } from './types';

export type * from './types';
export { getDateRangeFromTimeRange };

function calculateProductivity(date: DayKey): Promise<ProductivityRecord | null> {
  return productivityService.calculateProductivity(date);
}

/**
 * The view model of a screen that shows figures. It checks usage access once, loads a range of
 * days (the last week at first), and derives today's figures, the range's figures, today's top
 * apps, one calendar month and the chart series from what it loaded. Each screen owns its own
 * instance and state; the days come from the day store, which the screens share.
 *
 * A range whose days the day store holds is shown at once, today as the last load found it;
 * its load still runs, computing today afresh, and what it brings replaces what was shown.
 * Only a range with nothing to show meanwhile (the first load, days not held) shows `loading`;
 * an explicit refresh always does.
 */
export function useProductivityCalculations(): ProductivityCalculations {
  const isOpen = useOpenFlag();
  const range = useRangeLoad(isOpen);
  const hasPermission = useAccessCheck(isOpen, range);
  const choosers = useRangeChoice(range, hasPermission);
  const loaders = useStoredDayLoaders(choosers.refreshData, range.lastRoundRef);
  const { view } = range;
  const month = useMonth(isOpen, hasPermission, view.loadsEnded, range.lastRoundRef);

  const todaySummary = useMemo(() => summariseToday(view.today), [view.today]);
  const { timeRange } = view.choice;
  const today = shownToday(view.today);
  const series = useMemo(
    () => buildRangeSeries(view.days, timeRange, today),
    [view.days, timeRange, today],
  );

  return {
    hasPermission,
    loading: view.loading,
    todayData: view.today,
    historicalData: view.days,
    ...month,
    todaySummary,
    historicalSummary: view.summary,
    topApps: view.topApps,
    timeRange,
    ...series,
    ...choosers,
    calculateProductivity,
    ...loaders,
  };
}

export default useProductivityCalculations;
