import type { useRouter } from 'expo-router';
import { useEffect, useRef, type Dispatch } from 'react';

import { inBackground } from '@/util/inBackground';
import { logwarn } from '@/util/logger';
import { requestNotificationPermission } from './notificationRequest';
import type { OnboardingAction } from './onboardingState';

/** Once the notification step shows, the system's question is asked, once per screen. */
export function useNotificationStep(
  shown: boolean,
  dispatch: Dispatch<OnboardingAction>,
  isOpen: () => boolean,
  router: ReturnType<typeof useRouter>,
): void {
  const asked = useRef(false);
  useEffect(() => {
    if (!shown || asked.current) return;
    asked.current = true;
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
  }, [shown, dispatch, router, isOpen]);
}
