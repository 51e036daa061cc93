import { useCallback, useRef, useState } from 'react';

import { notificationService } from '@/notifications/NotificationService';
import storageService from '@/storage/StorageService';
import type { Settings } from '@/storage/types';
import { BLANK_SETTINGS } from './settingsRules';

export interface SettingsCopy {
  settings: Settings;
  /** The copy as it is now: handlers run across waits, and must not read it as drawn. */
  heldNow(): Settings;
  hold(next: Settings): void;
  /** Whether the stored settings have arrived; until then a store would put blanks over them. */
  hasArrived(): boolean;
  markArrived(): void;
  /** Changes the copy first, so that the change shows without waiting for the store. */
  updateSettings(fields: Partial<Settings>): Promise<void>;
}

/**
 * The settings screen's copy of the settings. The copy shows a partial stored record laid over
 * the defaults; every change is made to the copy, and only the members it changes are stored,
 * so nothing the screen merely shows is written back.
 */
export function useSettingsCopy(): SettingsCopy {
  const [settings, setSettings] = useState<Settings>(BLANK_SETTINGS);
  const held = useRef(settings);
  const arrived = useRef(false);
  const hold = useCallback((next: Settings) => {
    held.current = next;
    setSettings(next);
  }, []);
  const heldNow = useCallback(() => held.current, []);
  const hasArrived = useCallback(() => arrived.current, []);
  const markArrived = useCallback(() => {
    arrived.current = true;
  }, []);
  const updateSettings = useCallback(
    async (fields: Partial<Settings>) => {
      hold({ ...held.current, ...fields });
      await storageService.saveSettings(fields);
      if (fields.notifications) await notificationService.keepDailySummaryScheduled();
    },
    [hold],
  );
  return { settings, heldNow, hold, hasArrived, markArrived, updateSettings };
}
