import { useCallback, useState } from 'react';

import type { Settings } from '@/storage/types';
import { inBackground } from '@/util/inBackground';
import {
  fieldText,
  INITIAL_SLEEP_HOUR_TEXT,
  INITIAL_THRESHOLD_TEXT,
  sleepHourToStore,
  thresholdToStore,
} from './settingsRules';
import type { SettingsCopy } from './useSettingsCopy';

/**
 * The two number fields of the notifications. A field keeps what was typed; a text that makes
 * no number stores nothing.
 */
export function useSettingsFields({ heldNow, updateSettings }: SettingsCopy) {
  const [sleepHourText, setSleepHourText] = useState(INITIAL_SLEEP_HOUR_TEXT);
  const [thresholdText, setThresholdText] = useState(INITIAL_THRESHOLD_TEXT);
  const showStored = useCallback(({ notifications }: Settings) => {
    setSleepHourText((text) => fieldText(notifications.sleepReminderTime, text));
    setThresholdText((text) => fieldText(notifications.pickupThreshold, text));
  }, []);

  const storeNumber = useCallback(
    (key: 'sleepReminderTime' | 'pickupThreshold', value: number | null) => {
      if (value === null) return;
      const notifications = { ...heldNow().notifications, [key]: value };
      inBackground(updateSettings({ notifications }), 'Error updating settings:');
    },
    [heldNow, updateSettings],
  );
  const handleSleepReminderTimeChange = useCallback(
    (text: string) => {
      setSleepHourText(text);
      storeNumber('sleepReminderTime', sleepHourToStore(text));
    },
    [storeNumber],
  );
  const handlePickupThresholdChange = useCallback(
    (text: string) => {
      setThresholdText(text);
      storeNumber('pickupThreshold', thresholdToStore(text));
    },
    [storeNumber],
  );
  return {
    sleepHourText,
    thresholdText,
    showStored,
    handleSleepReminderTimeChange,
    handlePickupThresholdChange,
  };
}
