import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { platform } from '@/platform';
import type { ProductivityRecord } from '@/storage/types';
import { usageStatsService } from '@/usage/UsageStatsService';
import { afterPaint } from '@/util/afterPaint';
import type { DayKey } from '@/util/time';
import { useOpenFlag } from '@/util/useOpenFlag';
import productivityService from './ProductivityService';
import {
  getAppDailyUsageData,
  getAppMonthlyUsageData,
  getAppWeeklyUsageData,
} from './appUsageData';
import { buildRangeSeries } from './chartSeries';
import type { DayData } from './dayData';
import { getDateRangeFromTimeRange, localMonthYear, type MonthYear } from './dateRanges';
import type { LoadRound } from './loadRound';
import { heldRange, loadMonth, loadRange } from './rangeLoader';
import {
  FIRST_VIEW,
  NO_SPECIFIC_RANGE,
  rangeOf,
  sameChoice,
  showing,
  type Loaded,
  type RangeChoice,
  shownToday,
} from './rangeView';
import { summariseToday } from './summaries';
import { getTopAppsForDate } from './summaryLoaders';
import type { ProductivityCalculations } from './types';
import { useHeldValue } from './useHeldValue';
import { useReloadOnDataReplaced } from './useReloadOnDataReplaced';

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
  const loadInProgress = useRef(false);
  const [hasPermission, setHasPermission] = useState(false);
  const [view, setView] = useState(FIRST_VIEW);
  // Handlers run across waits: they read the choice as it is now, not as it was drawn.
  const choice = useRef(view.choice);
  // What follows a load reuses what the load loaded, and the installed apps its calculations
  // read; later loads of other screens leave it alone.
  const lastRound = useRef<LoadRound | undefined>(undefined);
  const loadsBegun = useRef(0);
  const loadShown = useRef(0);
  const [currentMonthYear, setMonthYear] = useState<MonthYear>(() => localMonthYear());
  const [currentMonthData, setCurrentMonthData] = useHeldValue<DayData[]>([]);

  /**
   * Loads the choice. The screen takes the choice at once, and with it the range when the day
   * store holds it; the load then starts once that has been drawn. A load whose choice is no
   * longer the screen's sets nothing but the end of `loading`; of loads of the same choice the
   * last to end sets the data, unless a load begun after it has already set them: a load begun
   * before the hour turned would otherwise put the range of that hour back.
   */
  const load = useCallback(
    async (next: RangeChoice, mayShowHeld: boolean) => {
      const begun = (loadsBegun.current += 1);
      const { startDate, endDate, interval } = rangeOf(next);
      const held = mayShowHeld ? heldRange(startDate, endDate, interval) : null;
      const heldApps = usageStatsService.heldApps();
      loadInProgress.current = true;
      if (isOpen()) {
        choice.current = next;
        setView((shown) =>
          held
            ? { ...showing(shown, { ...held, apps: heldApps }), choice: next }
            : { ...shown, choice: next, loading: true },
        );
      }
      if (held) await afterPaint();
      let loaded: Loaded | null = null;
      try {
        const { days, today, round } = await loadRange(startDate, endDate, interval);
        // Without the apps the summaries keep what they show; the failure is the reader's.
        const apps = await round.installedApps().catch(() => null);
        if (sameChoice(choice.current, next) && begun > loadShown.current) {
          loadShown.current = begun;
          loaded = { days, today, apps };
          lastRound.current = round;
        }
      } catch (error) {
        platform().logs.error('Error fetching data for range:', error);
      } finally {
        loadInProgress.current = false;
        if (isOpen()) {
          setView((shown) => ({
            ...(loaded ? showing(shown, loaded) : shown),
            loading: false,
            loadsEnded: shown.loadsEnded + 1,
          }));
        }
      }
    },
    [isOpen],
  );

  // With access granted a load never refuses: a refresh during a load starts a second one.
  const refusesLoad = useCallback(
    () => loadInProgress.current && view.loading && !hasPermission,
    [view.loading, hasPermission],
  );

  const refreshData = useCallback(async () => {
    if (!refusesLoad()) await load(choice.current, false);
  }, [refusesLoad, load]);

  const setTimeRange = useCallback<ProductivityCalculations['setTimeRange']>(
    (timeRange) => {
      if (loadInProgress.current && view.loading) return;
      void load({ timeRange, specificDateRange: NO_SPECIFIC_RANGE }, true);
    },
    [view.loading, load],
  );

  const setSpecificDateRange = useCallback<ProductivityCalculations['setSpecificDateRange']>(
    (startDate, endDate) => {
      if (loadInProgress.current && view.loading) return;
      void load({ timeRange: 'specific', specificDateRange: { startDate, endDate } }, true);
    },
    [view.loading, load],
  );

  const reloadMonth = useCallback(
    (monthYear: MonthYear) => {
      loadMonth(monthYear, lastRound.current).then(
        (days) => {
          if (isOpen()) setCurrentMonthData(days);
        },
        // A failing store read has logged itself; the month shown stays.
        () => undefined,
      );
    },
    [isOpen, setCurrentMonthData],
  );
  // Whether the month may load: with access, once a load has ended.
  const monthMayLoad = useRef(false);
  const monthNamed = useRef(currentMonthYear);
  // Naming the month already held reloads it, without drawing the screen again for the name.
  const setCurrentMonthYear = useCallback(
    ([month, year]: MonthYear) => {
      const [heldMonth, heldYear] = monthNamed.current;
      if (month !== heldMonth || year !== heldYear) {
        monthNamed.current = [month, year];
        setMonthYear([month, year]);
      } else if (monthMayLoad.current) {
        reloadMonth(monthNamed.current);
      }
    },
    [reloadMonth],
  );

  // A day's apps are named from the installed apps of the last load, as today's are: a press
  // in the logbook reads no fresh list.
  const storedDayLoaders = useMemo(
    () => ({
      getTopAppsForDate: (date: DayKey) =>
        getTopAppsForDate(
          date,
          () => lastRound.current?.installedApps() ?? usageStatsService.getAllApps(),
        ),
      getAppDailyUsageData,
      getAppWeeklyUsageData,
      getAppMonthlyUsageData,
    }),
    [],
  );
  const latestRefresh = useRef(refreshData);
  useEffect(() => {
    latestRefresh.current = refreshData;
  }, [refreshData]);
  const loaders = useReloadOnDataReplaced(() => void latestRefresh.current(), storedDayLoaders);

  // The access check runs once; it loads whatever range is current when the answer comes.
  useEffect(() => {
    const checkAccessAndLoad = async () => {
      let granted: boolean;
      try {
        granted = await usageStatsService.checkPermission();
      } catch (error) {
        platform().logs.error('Error checking permission:', error);
        if (isOpen()) setView((shown) => ({ ...shown, loading: false }));
        return;
      }
      if (isOpen()) setHasPermission(granted);
      if (granted) await load(choice.current, true);
      else if (isOpen()) setView((shown) => ({ ...shown, loading: false }));
    };
    void checkAccessAndLoad();
  }, [isOpen, load]);

  // The month loads after every load, and whenever it is named. A run is never cancelled: when
  // it is named again meanwhile, both runs finish and the later finisher's result stays.
  const { loadsEnded } = view;
  useEffect(() => {
    monthMayLoad.current = hasPermission && loadsEnded > 0;
    if (monthMayLoad.current) reloadMonth(currentMonthYear);
  }, [hasPermission, loadsEnded, currentMonthYear, reloadMonth]);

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
    currentMonthYear,
    currentMonthData,
    todaySummary,
    historicalSummary: view.summary,
    topApps: view.topApps,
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
