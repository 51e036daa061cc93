import { useRouter } from 'expo-router';
import { useEffect, useReducer, useRef } from 'react';

import { useOpenFlag } from '@/util/useOpenFlag';
import { onboardingPresses } from './onboardingPresses';
import { currentStep, initialOnboardingState, onboardingReducer } from './onboardingState';
import { useAccessWatch } from './useAccessWatch';
import { useAppsLoad } from './useAppsLoad';
import { useNotificationStep } from './useNotificationStep';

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
  const apps = useAppsLoad(dispatch, isOpen);
  const checkAccess = useAccessWatch(dispatch, isOpen, latest, apps);
  useNotificationStep(state.notificationStepShown, dispatch, isOpen, router);
  return {
    state,
    step: currentStep(state),
    ...onboardingPresses({ state, dispatch, router, checkAccess, loadApps: apps.loadApps }),
  };
}
