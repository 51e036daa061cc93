import { useCallback } from 'react';

import { platform } from '@/platform';
import { inBackground } from '@/util/inBackground';
import { allowNotifications, offerNotificationSettings } from './settingsActions';
import { toggled, type NotificationSwitch } from './settingsRules';
import type { SettingsCopy } from './useSettingsCopy';

/**
 * The notification switches. Nothing switches before a nickname is set; switching
 * notifications on asks for them, and a refusal leaves them off and offers the system's page.
 */
export function useNotificationToggle({ heldNow, updateSettings }: SettingsCopy) {
  return useCallback(
    (key: NotificationSwitch) => {
      const toggle = async () => {
        if (heldNow().userNickname === '') return;
        const next = toggled(heldNow().notifications, key);
        if (key === 'enabled' && next.enabled) {
          const allowed = await allowNotifications();
          if (!allowed) offerNotificationSettings();
          next.enabled = allowed;
          void platform().haptics.notification(allowed ? 'success' : 'error');
        }
        await updateSettings({ notifications: next });
      };
      inBackground(toggle(), 'Error updating settings:');
    },
    [heldNow, updateSettings],
  );
}
