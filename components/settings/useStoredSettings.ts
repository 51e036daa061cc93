import { useEffect, useState } from 'react';

import { platform } from '@/platform';
import { dataReplaced } from '@/storage/dataReplaced';
import storageService from '@/storage/StorageService';
import type { Settings } from '@/storage/types';
import { inBackground } from '@/util/inBackground';
import { checkNotificationBackgroundTasks } from './registration';
import { screenSettings } from './settingsRules';
import type { SettingsCopy } from './useSettingsCopy';

/**
 * Loads the stored settings into the copy, again after each import (which may have brought
 * others), and keeps the background task registered as the copy says. Notifications the
 * system no longer allows are switched off in the store too.
 */
export function useStoredSettings(
  { settings, heldNow, hold, markArrived }: SettingsCopy,
  showStored: (stored: Settings) => void,
): void {
  const [imports, setImports] = useState(0);
  useEffect(() => dataReplaced.subscribe(() => setImports((count) => count + 1)), []);

  useEffect(() => {
    let open = true;
    const loadSettings = async () => {
      const stored = screenSettings(await storageService.getSettings());
      if (!open) return;
      markArrived();
      hold(stored);
      showStored(stored);
      if ((await platform().notifications.getPermissionStatus()) === 'granted' || !open) return;
      if (heldNow().notifications.enabled === false) return;
      const notifications = { ...heldNow().notifications, enabled: false };
      hold({ ...heldNow(), notifications });
      await storageService.saveSettings({ notifications });
    };
    inBackground(loadSettings(), 'Error loading settings:');
    return () => {
      open = false;
    };
  }, [heldNow, hold, markArrived, showStored, imports]);

  const { userNickname, notifications } = settings;
  useEffect(() => {
    inBackground(
      checkNotificationBackgroundTasks({ userNickname, notifications }),
      'Error keeping the background task registered:',
    );
  }, [userNickname, notifications]);
}
