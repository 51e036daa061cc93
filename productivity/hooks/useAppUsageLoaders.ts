import {
  getAppDailyUsageData,
  getAppMonthlyUsageData,
  getAppWeeklyUsageData,
} from '@/productivity/appUsageData';
import { useReloadOnDataReplaced } from './useReloadOnDataReplaced';

const LOADERS = { getAppDailyUsageData, getAppWeeklyUsageData, getAppMonthlyUsageData };
const NOTHING_ELSE = () => {};

/**
 * One app's series, today by hour and the last 7 and 30 days, read from the phone's events, the
 * day store and the stored summaries: the app's screen loads no range of its own. After an
 * import the loaders are handed back as new functions, so that the screen loads again.
 */
export function useAppUsageLoaders(): typeof LOADERS {
  return useReloadOnDataReplaced(NOTHING_ELSE, LOADERS);
}
