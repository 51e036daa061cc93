import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { platform } from '@/platform';
import type { ProductivityRecord } from '@/storage/types';
import { usageStatsService } from '@/usage/UsageStatsService';
import type { DayKey } from '@/util/time';
import { useOpenFlag } from '@/util/useOpenFlag';
import productivityService from './ProductivityService';
import {
  getAppDailyUsageData,
  getAppMonthlyUsageData,
  getAppWeeklyUsageData,
} from './appUsageData';
import { buildRangeSeries } from './chartSeries';
import { NO_TODAY_DATA, type DayData, type TodayData } from './dayData';
import {
  getDateRangeFromTimeRange,
  localMonthYear,
  ownersToday,
  type MonthYear,
  type RangeInterval,
  type TimeRange,
} from './dateRanges';
import type { LoadRound } from './loadRound';
import { loadMonth, loadRange } from './rangeLoader';
import { summariseToday, ZERO_SUMMARY, type DaySummary, type TopApp } from './summaries';
import { getTopAppsForDate, loadRangeSummary, loadTopApps } from './summaryLoaders';
import type { ProductivityCalculations, SpecificDateRange } from './types';
import { useHeldValue } from './useHeldValue';
import { useReloadOnDataReplaced } from './useReloadOnDataReplaced';

export type * from './types';
export { getDateRangeFromTimeRange };

const NO_SPECIFIC_RANGE: SpecificDateRange = { startDate: '', endDate: '' };

/**
 * Applies a reaction's result. A run that fails ends there and the previous value stays: a
 * failing store read has logged itself, and a reaction left running on its own must not end
 * as an unhandled rejection.
 */
function react<T>(run: Promise<T>, apply: (result: T) => void): void {
  run.then(apply, () => undefined);
}

function calculateProductivity(date: DayKey): Promise<ProductivityRecord | null> {
  return productivityService.calculateProductivity(date);
}

/**
 * The view model of a screen that shows figures. It checks usage access once, loads a range of
 * days (the last week at first), and derives today's figures, the range's figures, today's top
 * apps, one calendar month and the chart series from what it loaded. Each screen owns its own
 * instance and state; the loads of screens open at once share one round of loaded days.
 */
export function useProductivityCalculations(): ProductivityCalculations {
  const isOpen = useOpenFlag();
  const loadInProgress = useRef(false);
  // What follows a load reuses what the load loaded, and the installed apps its calculations
  // read; later loads of other screens leave it alone.
  const lastRound = useRef<LoadRound | undefined>(undefined);
  const installedAppsOfLastLoad = useCallback(
    () => lastRound.current?.installedApps() ?? usageStatsService.getAllApps(),
    [],
  );

  const [hasPermission, setHasPermission] = useState(false);
  const [loading, setLoading] = useState(true);
  const [todayData, setTodayData] = useState<TodayData>(NO_TODAY_DATA);
  const [historicalData, setHistoricalData] = useState<DayData[]>([]);
  const [currentMonthData, setCurrentMonthData] = useHeldValue<DayData[]>([]);
  const [currentMonthYear, setMonthYear] = useState<MonthYear>(() => localMonthYear());
  const [timeRange, setTimeRangeValue] = useState<TimeRange>('week');
  const [specificDateRange, setSpecificRange] = useState<SpecificDateRange>(NO_SPECIFIC_RANGE);
  const [historicalSummary, setHistoricalSummary] = useHeldValue<DaySummary>(ZERO_SUMMARY);
  const [topApps, setTopApps] = useHeldValue<TopApp[]>([]);

  // With access granted a load never refuses: a refresh during a load starts a second one, the
  // last to finish sets the data and the first to finish clears `loading`.
  const refusesLoad = useCallback(
    () => loadInProgress.current && loading && !hasPermission,
    [loading, hasPermission],
  );

  const fetchDataForRange = useCallback(
    async (startDate: DayKey, endDate: DayKey, interval: RangeInterval) => {
      if (refusesLoad()) return;
      loadInProgress.current = true;
      if (isOpen()) setLoading(true);
      try {
        const { days, today, round } = await loadRange(startDate, endDate, interval);
        if (isOpen()) {
          lastRound.current = round;
          setTodayData(today);
          setHistoricalData(days);
        }
      } catch (error) {
        platform().logs.error('Error fetching data for range:', error);
      } finally {
        loadInProgress.current = false;
        if (isOpen()) setLoading(false);
      }
    },
    [refusesLoad, isOpen],
  );

  const refreshData = useCallback(async () => {
    if (refusesLoad()) return;
    if (timeRange === 'specific' && specificDateRange.startDate !== '') {
      await fetchDataForRange(specificDateRange.startDate, specificDateRange.endDate, 'day');
      return;
    }
    const { startDate, endDate, interval } = getDateRangeFromTimeRange(timeRange);
    await fetchDataForRange(startDate, endDate, interval);
  }, [refusesLoad, timeRange, specificDateRange, fetchDataForRange]);

  const setTimeRange = useCallback(
    (next: TimeRange) => {
      if (loadInProgress.current && loading) return;
      const { startDate, endDate, interval } = getDateRangeFromTimeRange(next);
      if (isOpen()) {
        setTimeRangeValue(next);
        setSpecificRange(NO_SPECIFIC_RANGE);
      }
      void fetchDataForRange(startDate, endDate, interval);
    },
    [loading, isOpen, fetchDataForRange],
  );

  const setSpecificDateRange = useCallback(
    (startDate: DayKey, endDate: DayKey) => {
      if (loadInProgress.current && loading) return;
      if (isOpen()) {
        setTimeRangeValue('specific');
        setSpecificRange({ startDate, endDate });
      }
      void fetchDataForRange(startDate, endDate, 'day');
    },
    [loading, isOpen, fetchDataForRange],
  );

  // A fresh pair on every call, so that naming the month already held still reloads it.
  const setCurrentMonthYear = useCallback(([month, year]: MonthYear) => {
    setMonthYear([month, year]);
  }, []);

  // The access check runs once; it loads whatever range is current when the answer comes.
  const latestRefresh = useRef(refreshData);
  useEffect(() => {
    latestRefresh.current = refreshData;
  }, [refreshData]);
  // A day's apps are named from the installed apps of the last load, as today's are: a press
  // in the logbook reads no fresh list.
  const storedDayLoaders = useMemo(
    () => ({
      getTopAppsForDate: (date: DayKey) => getTopAppsForDate(date, installedAppsOfLastLoad),
      getAppDailyUsageData,
      getAppWeeklyUsageData,
      getAppMonthlyUsageData,
    }),
    [installedAppsOfLastLoad],
  );
  const loaders = useReloadOnDataReplaced(() => void latestRefresh.current(), storedDayLoaders);

  useEffect(() => {
    const checkAccessAndLoad = async () => {
      let granted: boolean;
      try {
        granted = await usageStatsService.checkPermission();
      } catch (error) {
        platform().logs.error('Error checking permission:', error);
        if (isOpen()) setLoading(false);
        return;
      }
      if (isOpen()) setHasPermission(granted);
      if (granted) await latestRefresh.current();
      else if (isOpen()) setLoading(false);
    };
    void checkAccessAndLoad();
  }, [isOpen]);

  // The reactions run only with access and between loads. A run is never cancelled: when its
  // inputs change again meanwhile, both runs finish and the later finisher's result stays.
  const ready = hasPermission && !loading;

  // Today's figures follow `todayData`, but only between loads and with access.
  const [summarisedToday, setSummarisedToday] = useState<TodayData>(NO_TODAY_DATA);
  if (ready && summarisedToday !== todayData) setSummarisedToday(todayData);
  const todaySummary = useMemo(() => summariseToday(summarisedToday), [summarisedToday]);

  // The range sets apart the day the dashboard shows as today: while none has begun today (a
  // night shift at 06:00, the day after an all-nighter), the day still under way.
  const shownToday = todayData.productivity?.date ?? ownersToday();

  useEffect(() => {
    if (!ready) return;
    react(loadRangeSummary(historicalData, installedAppsOfLastLoad, shownToday), (summary) => {
      if (isOpen()) setHistoricalSummary(summary);
    });
  }, [ready, historicalData, isOpen, installedAppsOfLastLoad, shownToday, setHistoricalSummary]);

  // Every load replaces `historicalData`, so the month reloads after each load as well.
  useEffect(() => {
    if (!ready) return;
    react(loadMonth(currentMonthYear, lastRound.current), (days) => {
      if (isOpen()) setCurrentMonthData(days);
    });
  }, [ready, historicalData, currentMonthYear, isOpen, setCurrentMonthData]);

  const todayUsageStats = todayData.usageStats;
  useEffect(() => {
    if (!ready) return;
    react(loadTopApps(todayUsageStats, installedAppsOfLastLoad), (apps) => {
      if (isOpen()) setTopApps(apps);
    });
  }, [ready, todayUsageStats, isOpen, installedAppsOfLastLoad, setTopApps]);

  const series = useMemo(
    () => buildRangeSeries(historicalData, timeRange, shownToday),
    [historicalData, timeRange, shownToday],
  );

  return {
    hasPermission,
    loading,
    todayData,
    historicalData,
    currentMonthYear,
    currentMonthData,
    todaySummary,
    historicalSummary,
    topApps,
    timeRange,
    ...series,
    setTimeRange,
    setSpecificDateRange,
    refreshData,
    setCurrentMonthYear,
    calculateProductivity,
    ...loaders,
  };
}

export default useProductivityCalculations;
