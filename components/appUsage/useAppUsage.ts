import { useEffect, useMemo, useState } from 'react';

import type { AppUsageSeries, ProductivityCalculations } from '@/productivity/types';
import { logger, logwarn } from '@/util/logger';
import { useAppNames } from '@/components/useAppNames';
import type { Segment } from './segments';

export type AppUsageLoaders = Pick<
  ProductivityCalculations,
  'getAppDailyUsageData' | 'getAppWeeklyUsageData' | 'getAppMonthlyUsageData'
>;

const NO_USAGE: AppUsageSeries = {
  chartData: [],
  totalTimeUsed: 0,
  totalUniquePickups: 0,
  averageDailyTimeUsed: 0,
  averageDailyPickups: 0,
};

/**
 * One app's usage for the selected segment, loaded afresh whenever the segment or the package
 * changes. A failed load leaves the figures it found. Only the latest load counts: a load that
 * a newer selection has overtaken neither sets its figures nor ends the loading state, so what
 * shows always belongs to the segment that is selected. The app's name comes with it.
 */
export function useAppUsage(
  packageName: string,
  segment: Segment,
  { getAppDailyUsageData, getAppWeeklyUsageData, getAppMonthlyUsageData }: AppUsageLoaders,
): { loading: boolean; usage: AppUsageSeries; appName: string } {
  const appName = useAppNames();
  const [usage, setUsage] = useState(NO_USAGE);
  const request = useMemo(() => ({ packageName, segment }), [packageName, segment]);
  const [settled, setSettled] = useState<typeof request>();

  useEffect(() => {
    const load = {
      day: getAppDailyUsageData,
      week: getAppWeeklyUsageData,
      month: getAppMonthlyUsageData,
    }[request.segment];
    let latest = true;
    load(request.packageName)
      .then(
        (series) => {
          logger.log('App usage data:', series);
          if (latest) setUsage(series);
        },
        (error: unknown) => logwarn('Error loading app usage data:', error),
      )
      .finally(() => {
        if (latest) setSettled(request);
      });
    return () => {
      latest = false;
    };
  }, [request, getAppDailyUsageData, getAppWeeklyUsageData, getAppMonthlyUsageData]);

  return { loading: settled !== request, usage, appName: appName(packageName) };
}
