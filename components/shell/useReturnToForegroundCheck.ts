import { useCallback, useRef } from 'react';

import { platform, type LifecycleState } from '@/platform';
import { usageStatsService } from '@/usage/UsageStatsService';
import { inBackground } from '@/util/inBackground';
import { useOpenFlag } from '@/util/useOpenFlag';
import { isReturnToForeground } from '@/components/shell/returnToForeground';
import { useOpenOnboarding } from './useOpenOnboarding';
import { useWhenNavigationReady } from './useWhenNavigationReady';

/**
 * While the tab group lives, asks again for usage access whenever the app comes back to the
 * foreground, and sends the owner to onboarding when it has been withdrawn.
 */
export function useReturnToForegroundCheck(): void {
  const openOnboarding = useOpenOnboarding();
  // A query still out when the tab group goes opens nothing.
  const isOpen = useOpenFlag();
  const remembered = useRef<LifecycleState>(platform().lifecycle.currentState());

  const subscribe = useCallback(() => {
    const onChange = async (next: LifecycleState) => {
      if (isReturnToForeground(remembered.current, next)) {
        const granted = await usageStatsService.checkPermission();
        if (!isOpen()) return;
        if (!granted) {
          platform().logs.info('Permission not granted, redirecting to onboarding');
          openOnboarding();
        }
      }
      remembered.current = next;
    };
    return platform().lifecycle.subscribe((next) => {
      // A failed query leaves the remembered state as it was, so the next change asks again.
      inBackground(onChange(next), 'Usage access check failed:');
    });
  }, [openOnboarding, isOpen]);
  useWhenNavigationReady(subscribe);
}
