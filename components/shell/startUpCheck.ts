import { useRouter, type ImperativeRouter } from 'expo-router';
import { useEffect } from 'react';

import storageService from '../../storage/StorageService';
import { usageStatsService } from '../../usage/UsageStatsService';
import { logger } from '../../util/logger';
import { inBackground } from '../inBackground';

/** Sends an owner without usage access or without a nickname to onboarding. */
export async function startUpCheck(router: Pick<ImperativeRouter, 'push'>): Promise<void> {
  logger.log('Checking permission');
  const granted = await usageStatsService.checkPermission();
  const settings = await storageService.getSettings();
  const nickname = settings.userNickname;
  if (granted && typeof nickname === 'string' && nickname.length > 0) return;
  logger.log('Pushing to onboarding');
  router.push('/onboarding');
}

/** Runs the start-up check once, as soon as navigation is ready. */
export function useStartUpCheck(navigationReady: boolean): void {
  const router = useRouter();

  useEffect(() => {
    if (!navigationReady) return;
    // A failed read leaves the owner where they are; the store has logged its own failure.
    inBackground(startUpCheck(router), 'Start-up check failed:');
  }, [navigationReady, router]);
}
