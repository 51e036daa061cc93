import { notificationService } from '@/notifications/NotificationService';
import { platform } from '@/platform';
import storageService from '@/storage/StorageService';
import { inBackground } from '@/util/inBackground';
import { logwarn } from '@/util/logger';
import { convertDateToString } from '@/util/time';
import { showAlert } from './modalAlert';
import { clearedMessage } from './settingsRules';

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
export async function allowNotifications(): Promise<boolean> {
  const granted = (await platform().notifications.getPermissionStatus()) === 'granted';
  const initialized = await notificationService.initialize();
  return granted || initialized === true;
}

/** After a refusal the system no longer asks: its own settings page is the way back. */
export function offerNotificationSettings(): void {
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

/** Clearing the stored days, once the owner has confirmed it. */
export function handleClearProductivityData(): void {
  void platform().haptics.notification('warning');
  showAlert('Clear Productivity Data', CLEAR_WARNING, [
    { text: 'Cancel', style: 'cancel' },
    {
      text: 'Clear',
      style: 'destructive',
      onPress: () => inBackground(clearProductivityData(), 'Error clearing productivity data:'),
    },
  ]);
}
