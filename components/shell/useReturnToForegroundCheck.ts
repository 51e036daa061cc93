import { useRouter } from 'expo-router';
import { useEffect, useRef } from 'react';

import { platform, type LifecycleState } from '../../platform';
import { usageStatsService } from '../../usage/UsageStatsService';
import { inBackground } from '../inBackground';
import { isReturnToForeground } from '../returnToForeground';
import { useNavigationReady } from './useNavigationReady';

/**
 * While the tab group lives, asks again for usage access whenever the app comes back to the
 * foreground, and sends the owner to onboarding when it has been withdrawn.
 */
export function useReturnToForegroundCheck(): void {
  const router = useRouter();
  const navigationReady = useNavigationReady();
  const remembered = useRef<LifecycleState>(platform().lifecycle.currentState());

  useEffect(() => {
    if (!navigationReady) return;
    const onChange = async (next: LifecycleState) => {
      if (isReturnToForeground(remembered.current, next)) {
        const granted = await usageStatsService.checkPermission();
        if (!granted) {
          platform().logs.info('Permission not granted, redirecting to onboarding');
          router.push('/onboarding');
        }
      }
      remembered.current = next;
    };
    return platform().lifecycle.subscribe((next) => {
      // A failed query leaves the remembered state as it was, so the next change asks again.
      inBackground(onChange(next), 'Usage access check failed:');
    });
  }, [navigationReady, router]);
}
