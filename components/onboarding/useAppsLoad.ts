import { useCallback, useRef, type Dispatch } from 'react';

import type { ProductiveApp } from '@/storage/types';
import { usageStatsService } from '@/usage/UsageStatsService';
import { logwarn } from '@/util/logger';
import { productiveFirst, startingSelection } from '@/components/appChoice';
import type { OnboardingAction } from './onboardingState';

/**
 * The installed apps for the picker, with the stored choice of productive apps switched on.
 * The stored choice is read once, when the screen is created (`readStoredChoice`).
 */
export function useAppsLoad(dispatch: Dispatch<OnboardingAction>, isOpen: () => boolean) {
  const storedChoice = useRef<Promise<readonly ProductiveApp[]>>(Promise.resolve([]));
  const readStoredChoice = useCallback(() => {
    // A failed read has been logged by the store; the picker then starts from the defaults.
    storedChoice.current = usageStatsService.getProductiveApps().catch(() => []);
  }, []);

  /** Never fails: a failure is logged, and the reducer decides what the owner can go on with. */
  const loadApps = useCallback(async () => {
    dispatch({ type: 'appsLoading' });
    try {
      const [apps, stored] = await Promise.all([
        usageStatsService.getAllApps(),
        storedChoice.current,
      ]);
      if (!isOpen()) return;
      dispatch({
        type: 'appsLoaded',
        apps: productiveFirst(apps),
        selection: startingSelection(apps, stored),
      });
    } catch (error) {
      logwarn('Error loading apps:', error);
      if (isOpen()) dispatch({ type: 'appsFailed' });
    }
  }, [dispatch, isOpen]);
  return { loadApps, readStoredChoice };
}
