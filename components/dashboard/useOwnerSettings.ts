import { router } from 'expo-router';
import { useEffect, useState } from 'react';

import { applyRegistrationRule } from '@/notifications/backgroundCheck';
import { platform } from '@/platform';
import storageService from '@/storage/StorageService';
import { inBackground } from '@/util/inBackground';
import { NICKNAME_FALLBACK } from './greeting';

/**
 * Sends an owner without usage access to onboarding once the view model has stopped loading,
 * and on creation and every change of access or loading reads the settings afresh: the
 * nickname to greet, and whether the background check should be registered. Reads are not
 * serialised; each applies its result when it arrives.
 */
export function useOwnerSettings(hasPermission: boolean, loading: boolean): string {
  const [nickname, setNickname] = useState('');

  useEffect(() => {
    if (!loading && !hasPermission) {
      platform().logs.info('Going to onboarding');
      router.replace('/onboarding');
    }
    inBackground(
      storageService.getSettings().then(
        (settings) => {
          setNickname(settings.userNickname || NICKNAME_FALLBACK);
          return applyRegistrationRule(settings);
        },
        // The store has logged the failure; the nickname and the registration stay as they are.
        () => undefined,
      ),
      'Error keeping the background task registered:',
    );
  }, [hasPermission, loading]);

  return nickname;
}
