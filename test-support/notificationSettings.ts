import storageService from '@/storage/StorageService';
import type { NotificationSettings } from '@/storage/types';

/**
 * Stores the owner's notification choices laid over the current ones. A member given as
 * `undefined` is left out of the stored record, which is how a missing setting reads.
 */
export async function storeNotificationSettings(
  changes: Partial<NotificationSettings>,
): Promise<void> {
  const { notifications } = await storageService.getSettings();
  await storageService.saveSettings({
    notifications: { ...notifications, ...changes },
  });
}
