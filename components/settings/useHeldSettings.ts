import { useCallback, useEffect, useRef, useState } from 'react';

import { notificationService } from '@/notifications/NotificationService';
import { platform } from '@/platform';
import { dataReplaced } from '@/storage/dataReplaced';
import storageService from '@/storage/StorageService';
import type { Settings } from '@/storage/types';
import { inBackground } from '@/util/inBackground';
import { logwarn } from '@/util/logger';
import { convertDateToString } from '@/util/time';
import { showAlert } from './modalAlert';
import { checkNotificationBackgroundTasks } from './registration';
import {
  BLANK_SETTINGS,
  clearedMessage,
  fieldText,
  INITIAL_SLEEP_HOUR_TEXT,
  INITIAL_THRESHOLD_TEXT,
  screenSettings,
  sleepHourToStore,
  thresholdToStore,
  toggled,
  type NotificationSwitch,
} from './settingsRules';

const CLEAR_WARNING =
  "This removes every day's figures, usage summaries and raw usage files that Vemora keeps, " +
  'and your choice of productive apps; your nickname and notification settings stay. The ' +
  'phone itself holds its usage statistics for about the last ten days only: those days are ' +
  'worked out again the next time a screen opens, and the days before them are gone for good.';

/** How many days have figures stored, from the first day with usage data through today. */
async function storedDayCount(): Promise<number> {
  const first = await storageService.getFirstAvailableDate();
  if (first === null) return 0;
  const today = convertDateToString(Date.now());
  return (await storageService.getProductivityRange(first, today < first ? first : today)).length;
}

/**
 * Whether notifications may be switched on. The service sets the channels up with it (a
 * refusal at onboarding left them out) and asks again where the system still shows its prompt.
 */
async function allowNotifications(): Promise<boolean> {
  const granted = (await platform().notifications.getPermissionStatus()) === 'granted';
  const initialized = await notificationService.initialize();
  return granted || initialized === true;
}

/** After a refusal the system no longer asks: its own settings page is the way back. */
function offerNotificationSettings(): void {
  showAlert(
    'Notification Permission Required',
    'Please enable notifications in your device settings to use this feature.',
    [
      { text: 'Not Now', style: 'cancel' },
      {
        text: 'Open Settings',
        onPress: () =>
          inBackground(
            platform().systemSettings.openNotificationSettings(),
            'Error opening the notification settings:',
          ),
      },
    ],
  );
}

async function clearProductivityData(): Promise<void> {
  const days = await storedDayCount();
  await storageService.clearProductivityData();
  logwarn('Productivity data cleared');
  showAlert('Productivity Data Cleared', clearedMessage(days));
}

/**
 * The settings screen's copy of the settings and everything that changes it. The copy shows a
 * partial stored record laid over the defaults; every change is made to the copy, and only the
 * members it changes are stored, so nothing the screen merely shows is written back.
 */
export function useHeldSettings() {
  const [settings, setSettings] = useState<Settings>(BLANK_SETTINGS);
  const [sleepHourText, setSleepHourText] = useState(INITIAL_SLEEP_HOUR_TEXT);
  const [thresholdText, setThresholdText] = useState(INITIAL_THRESHOLD_TEXT);

  // Handlers run across waits; they read the copy as it is now, not as it was drawn.
  const held = useRef(settings);
  const hold = useCallback((next: Settings) => {
    held.current = next;
    setSettings(next);
  }, []);
  // Until the stored settings arrive, a store would put the blank copy over them.
  const arrived = useRef(false);
  const heldNow = useCallback(() => held.current, []);
  const hasArrived = useCallback(() => arrived.current, []);

  // An import may have brought other settings: the copy is loaded again after each one.
  const [imports, setImports] = useState(0);
  useEffect(() => dataReplaced.subscribe(() => setImports((count) => count + 1)), []);

  useEffect(() => {
    let open = true;
    const loadSettings = async () => {
      const stored = screenSettings(await storageService.getSettings());
      if (!open) return;
      arrived.current = true;
      hold(stored);
      setSleepHourText((text) => fieldText(stored.notifications.sleepReminderTime, text));
      setThresholdText((text) => fieldText(stored.notifications.pickupThreshold, text));
      if ((await platform().notifications.getPermissionStatus()) === 'granted' || !open) return;
      if (held.current.notifications.enabled === false) return;
      const notifications = { ...held.current.notifications, enabled: false };
      hold({ ...held.current, notifications });
      await storageService.saveSettings({ notifications });
    };
    inBackground(loadSettings(), 'Error loading settings:');
    return () => {
      open = false;
    };
  }, [hold, imports]);

  const { userNickname, notifications } = settings;
  useEffect(() => {
    inBackground(
      checkNotificationBackgroundTasks({ userNickname, notifications }),
      'Error keeping the background task registered:',
    );
  }, [userNickname, notifications]);

  const updateSettings = useCallback(
    async (fields: Partial<Settings>) => {
      hold({ ...held.current, ...fields });
      await storageService.saveSettings(fields);
      if (fields.notifications) await notificationService.keepDailySummaryScheduled();
    },
    [hold],
  );

  const toggle = useCallback(
    async (key: NotificationSwitch) => {
      if (held.current.userNickname === '') return;
      const next = toggled(held.current.notifications, key);
      if (key === 'enabled' && next.enabled) {
        if (await allowNotifications()) {
          void platform().haptics.notification('success');
        } else {
          offerNotificationSettings();
          next.enabled = false;
          void platform().haptics.notification('error');
        }
      }
      await updateSettings({ notifications: next });
    },
    [updateSettings],
  );
  const handleToggle = useCallback(
    (key: NotificationSwitch) => inBackground(toggle(key), 'Error updating settings:'),
    [toggle],
  );

  /** A text that makes no number (null) stores nothing, and the field keeps what was typed. */
  const storeNumberField = useCallback(
    (key: 'sleepReminderTime' | 'pickupThreshold', value: number | null) => {
      if (value === null) return;
      inBackground(
        updateSettings({ notifications: { ...held.current.notifications, [key]: value } }),
        'Error updating settings:',
      );
    },
    [updateSettings],
  );
  const handleSleepReminderTimeChange = useCallback(
    (text: string) => {
      setSleepHourText(text);
      storeNumberField('sleepReminderTime', sleepHourToStore(text));
    },
    [storeNumberField],
  );
  const handlePickupThresholdChange = useCallback(
    (text: string) => {
      setThresholdText(text);
      storeNumberField('pickupThreshold', thresholdToStore(text));
    },
    [storeNumberField],
  );

  const handleClearProductivityData = useCallback(() => {
    void platform().haptics.notification('warning');
    showAlert('Clear Productivity Data', CLEAR_WARNING, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Clear',
        style: 'destructive',
        onPress: () => inBackground(clearProductivityData(), 'Error clearing productivity data:'),
      },
    ]);
  }, []);

  return {
    settings,
    sleepHourText,
    thresholdText,
    handleToggle,
    handleSleepReminderTimeChange,
    handlePickupThresholdChange,
    handleClearProductivityData,
    heldNow,
    hold,
    hasArrived,
  };
}
