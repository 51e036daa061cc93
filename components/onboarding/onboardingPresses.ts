import type { useRouter } from 'expo-router';
import type { Dispatch } from 'react';

import storageService from '@/storage/StorageService';
import { usageStatsService } from '@/usage/UsageStatsService';
import { inBackground } from '@/util/inBackground';
import { productiveAppsList } from '@/components/appChoice';
import { softTap } from '@/components/softTap';
import type { OnboardingAction, OnboardingState } from './onboardingState';

interface PressContext {
  state: OnboardingState;
  dispatch: Dispatch<OnboardingAction>;
  router: ReturnType<typeof useRouter>;
  checkAccess(): Promise<void>;
  loadApps(): Promise<void>;
}

/** What the owner's presses and typing on the onboarding steps do. */
export function onboardingPresses({
  state,
  dispatch,
  router,
  checkAccess,
  loadApps,
}: PressContext) {
  return {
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
