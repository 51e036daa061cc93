import { useCallback } from 'react';

import { NO_SPECIFIC_RANGE } from '@/productivity/rangeView';
import type { ProductivityCalculations } from '@/productivity/types';
import type { RangeLoad } from './useRangeLoad';

type RangeChoosers = Pick<
  ProductivityCalculations,
  'refreshData' | 'setTimeRange' | 'setSpecificDateRange'
>;

/**
 * Choosing a range, and loading the current one again. A choice is ignored while a load with
 * nothing to show meanwhile runs; with access granted a refresh never is: a refresh during a
 * load starts a second one.
 */
export function useRangeChoice(
  { view, choice, loadInProgress, load }: RangeLoad,
  hasPermission: boolean,
): RangeChoosers {
  const refusesLoad = useCallback(
    () => loadInProgress.current && view.loading && !hasPermission,
    [loadInProgress, view.loading, hasPermission],
  );
  const refreshData = useCallback(async () => {
    if (!refusesLoad()) await load(choice.current, false);
  }, [refusesLoad, load, choice]);

  const setTimeRange = useCallback<RangeChoosers['setTimeRange']>(
    (timeRange) => {
      if (loadInProgress.current && view.loading) return;
      void load({ timeRange, specificDateRange: NO_SPECIFIC_RANGE }, true);
    },
    [loadInProgress, view.loading, load],
  );
  const setSpecificDateRange = useCallback<RangeChoosers['setSpecificDateRange']>(
    (startDate, endDate) => {
      if (loadInProgress.current && view.loading) return;
      void load({ timeRange: 'specific', specificDateRange: { startDate, endDate } }, true);
    },
    [loadInProgress, view.loading, load],
  );
  return { refreshData, setTimeRange, setSpecificDateRange };
}
