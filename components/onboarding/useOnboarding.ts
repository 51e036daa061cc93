import { useRouter } from 'expo-router';
import { useCallback, useEffect, useReducer, useRef } from 'react';

import { platform } from '@/platform';
import storageService from '@/storage/StorageService';
import type { ProductiveApp } from '@/storage/types';
import { usageStatsService } from '@/usage/UsageStatsService';
import { logger, logwarn } from '@/util/logger';
import { inBackground } from '@/util/inBackground';
import { useOpenFlag } from '@/util/useOpenFlag';
import { isReturnToForeground } from '@/components/shell/returnToForeground';
import { productiveAppsList, productiveFirst, startingSelection } from '@/components/appChoice';
import { requestNotificationPermission } from './notificationRequest';
import { currentStep, initialOnboardingState, onboardingReducer } from './onboardingState';
import { softTap } from '@/components/softTap';

/** The onboarding flow's state, what it does on its own, and what the owner's presses do. */
export function useOnboarding() {
  const router = useRouter();
  const [state, dispatch] = useReducer(onboardingReducer, initialOnboardingState);
  const latest = useRef(state);
  useEffect(() => {
    latest.current = state;
  });
  // Answers that arrive after the screen has gone change nothing.
  const isOpen = useOpenFlag();
  // The stored choice of productive apps, read once when the screen is created.
  const storedChoice = useRef<Promise<readonly ProductiveApp[]>>(Promise.resolve([]));
  const notificationsAsked = useRef(false);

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
  }, [isOpen]);

  const checkAccess = useCallback(async () => {
    const granted = await usageStatsService.checkPermission();
    if (!isOpen()) return;
    dispatch({ type: 'accessAnswered', granted });
    if (!granted) return;
    void loadApps();
    if (latest.current.settingsLoaded) {
      platform().logs.info('Settings loaded, permission granted, showing notification request');
    }
  }, [loadApps, isOpen]);

  useEffect(() => {
    let lastState = platform().lifecycle.currentState();
    const unsubscribe = platform().lifecycle.subscribe((next) => {
      if (isReturnToForeground(lastState, next)) {
        logger.log('App has come to the foreground!');
        inBackground(checkAccess(), 'Usage access check failed:');
      }
      lastState = next;
    });

    // A failed read has been logged by the store; the picker then starts from the defaults.
    storedChoice.current = usageStatsService.getProductiveApps().catch(() => []);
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
  }, [checkAccess, isOpen]);

  useEffect(() => {
    if (!state.notificationStepShown || notificationsAsked.current) return;
    notificationsAsked.current = true;
    const ask = async () => {
      const stored = await requestNotificationPermission().then(
        () => true,
        (error: unknown) => {
          logwarn('Error storing notification settings:', error);
          return false;
        },
      );
      if (!isOpen()) return;
      dispatch({ type: 'notificationsAsked' });
      // A fresh screen goes on from the stored answer; without it, this one goes on.
      if (stored) router.push('/onboarding');
    };
    inBackground(ask(), 'Notification request failed:');
  }, [state.notificationStepShown, router, isOpen]);

  return {
    state,
    step: currentStep(state),
    grantPermission: () => {
      softTap();
      const request = async () => {
        await usageStatsService.requestPermission();
        // The same check as on coming back: access granted at once leads to the next step.
        await checkAccess();
      };
      inBackground(request(), 'Usage access request failed:');
    },
    typeNickname: (text: string) => dispatch({ type: 'typed', text }),
    saveNickname: () => {
      softTap();
      inBackground(
        storageService.saveSettings({ userNickname: state.typedNickname }),
        'Error saving nickname:',
      );
      dispatch({ type: 'nicknameSaved' });
    },
    search: (text: string) => dispatch({ type: 'searched', text }),
    switchApp: (packageName: string, on: boolean) =>
      dispatch({ type: 'switched', packageName, on }),
    retryApps: () => void loadApps(),
    saveProductiveApps: () => {
      softTap();
      if (state.appsLoad !== 'loaded') return;
      inBackground(
        usageStatsService.setProductiveApps(productiveAppsList(state.apps, state.selection)),
        'Error saving productive apps:',
      );
      inBackground(
        storageService.triggerAllProductivityDataRecalculation(),
        'Error marking days for recalculation:',
      );
      // Back to a stack of the start route alone: the screens that onboarding was opened over
      // (and earlier copies of it) would otherwise wait beneath the dashboard.
      if (router.canDismiss()) router.dismissAll();
      router.replace('/');
    },
  };
}
