import { notificationService } from '@/notifications/NotificationService';
import storageService from '@/storage/StorageService';
import type { NotificationSettings } from '@/storage/types';
import { logwarn } from '@/util/logger';

/** What onboarding stores once the owner has answered the notification prompt. */
function onboardingNotifications(enabled: boolean): NotificationSettings {
  return {
    onboardingRequested: true,
    enabled,
    dailySummary: true,
    sleepReminder: true,
    pickupAlert: true,
    sleepReminderTime: 1,
    pickupThreshold: 50,
  };
}

/**
 * Asks for the notification permission and stores the answer. A prompt that fails counts as a
 * refusal: the owner goes on, and can switch notifications on in the settings later.
 */
export async function requestNotificationPermission(): Promise<void> {
  const granted = await notificationService.initialize().catch((error: unknown) => {
    logwarn('Notification permission request failed:', error);
    return false;
  });
  if (granted === true) {
    const settings = await storageService.getSettings();
    await storageService.saveSettings({
      ...settings,
      notifications: onboardingNotifications(true),
    });
    // The evening notice that the day's summary is ready, from this evening on.
    await notificationService.keepDailySummaryScheduled();
  } else {
    await storageService.saveSettings({ notifications: onboardingNotifications(false) });
  }
}
