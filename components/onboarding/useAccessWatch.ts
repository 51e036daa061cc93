import { useCallback, useEffect, type Dispatch } from 'react';

import { platform } from '@/platform';
import storageService from '@/storage/StorageService';
import { usageStatsService } from '@/usage/UsageStatsService';
import { inBackground } from '@/util/inBackground';
import { logger } from '@/util/logger';
import { isReturnToForeground } from '@/components/shell/returnToForeground';
import type { OnboardingAction, OnboardingState } from './onboardingState';
import type { useAppsLoad } from './useAppsLoad';

/**
 * The usage-access check: when the screen is created, and again each time the app comes back
 * to the foreground (from the system's access page). With access the apps load. The stored
 * settings are read once, beside the first check.
 */
export function useAccessWatch(
  dispatch: Dispatch<OnboardingAction>,
  isOpen: () => boolean,
  latestRef: { readonly current: OnboardingState },
  { loadApps, readStoredChoice }: ReturnType<typeof useAppsLoad>,
): () => Promise<void> {
  const checkAccess = useCallback(async () => {
    const granted = await usageStatsService.checkPermission();
    if (!isOpen()) return;
    dispatch({ type: 'accessAnswered', granted });
    if (!granted) return;
    void loadApps();
    if (latestRef.current.settingsLoaded) {
      platform().logs.info('Settings loaded, permission granted, showing notification request');
    }
  }, [dispatch, loadApps, isOpen, latestRef]);

  useEffect(() => {
    let lastState = platform().lifecycle.currentState();
    const unsubscribe = platform().lifecycle.subscribe((next) => {
      if (isReturnToForeground(lastState, next)) {
        logger.log('App has come to the foreground!');
        inBackground(checkAccess(), 'Usage access check failed:');
      }
      lastState = next;
    });

    readStoredChoice();
    inBackground(checkAccess(), 'Usage access check failed:');
    platform().logs.info('Loading settings and apps');
    inBackground(
      storageService.getSettings().then((settings) => {
        if (!isOpen()) return;
        dispatch({
          type: 'settingsRead',
          nickname: settings.userNickname ?? '',
          requestMade: settings.notifications?.onboardingRequested === true,
        });
      }),
      'Error loading settings:',
    );
    return unsubscribe;
  }, [dispatch, checkAccess, readStoredChoice, isOpen]);
  return checkAccess;
}
