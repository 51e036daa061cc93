import { useCallback } from 'react';

import storageService from '@/storage/StorageService';
import { usageStatsService } from '@/usage/UsageStatsService';
import { logger } from '@/util/logger';
import { inBackground } from '@/util/inBackground';
import { useOpenOnboarding } from './useOpenOnboarding';
import { useWhenNavigationReady } from './useWhenNavigationReady';

/** Sends an owner without usage access or without a nickname to onboarding. */
async function startUpCheck(openOnboarding: () => void): Promise<void> {
  logger.log('Checking permission');
  const granted = await usageStatsService.checkPermission();
  const settings = await storageService.getSettings();
  const nickname = settings.userNickname;
  if (granted && typeof nickname === 'string' && nickname.length > 0) return;
  logger.log('Pushing to onboarding');
  openOnboarding();
}

/**
 * Runs the start-up check once, as soon as navigation is ready and the store can be read
 * (`storeUsable`: the app's own screens are up, with nothing in their place).
 */
export function useStartUpCheck(storeUsable = true): void {
  const openOnboarding = useOpenOnboarding();
  const check = useCallback(() => {
    if (!storeUsable) return;
    // A failed read leaves the owner where they are; the store has logged its own failure.
    inBackground(startUpCheck(openOnboarding), 'Start-up check failed:');
  }, [openOnboarding, storeUsable]);
  useWhenNavigationReady(check);
}
