import { useMemo } from 'react';

import { usageStatsService } from '@/usage/UsageStatsService';
import type { DayKey } from '@/util/time';
import {
  getAppDailyUsageData,
  getAppMonthlyUsageData,
  getAppWeeklyUsageData,
} from '@/productivity/appUsageData';
import type { LoadRound } from '@/productivity/loadRound';
import { getTopAppsForDate } from '@/productivity/summaryLoaders';
import { useReloadOnDataReplaced } from './useReloadOnDataReplaced';

/**
 * What a screen reads of a stored day or an app without loading a range, and the range loaded
 * again after an import has replaced the store. A day's apps are named from the installed apps
 * of the last load, as today's are: a press in the logbook reads no fresh list.
 */
export function useStoredDayLoaders(
  refreshData: () => Promise<void>,
  lastRoundRef: { readonly current: LoadRound | undefined },
) {
  const loaders = useMemo(
    () => ({
      getTopAppsForDate: (date: DayKey) =>
        getTopAppsForDate(
          date,
          () => lastRoundRef.current?.installedApps() ?? usageStatsService.getAllApps(),
        ),
      getAppDailyUsageData,
      getAppWeeklyUsageData,
      getAppMonthlyUsageData,
    }),
    [lastRoundRef],
  );
  return useReloadOnDataReplaced(() => void refreshData(), loaders);
}
