import { BACKGROUND_TASK_IDENTIFIER } from '@/constants/tasks';
import { applyRegistrationRule } from '@/notifications/backgroundCheck';
import { platform } from '@/platform';
import type { Settings } from '@/storage/types';

/**
 * The registration rule as the settings screen applies it: not at all before a nickname is
 * chosen, and noting on the information log when it is about to register the check.
 */
export async function checkNotificationBackgroundTasks({
  userNickname,
  notifications,
}: Pick<Settings, 'userNickname' | 'notifications'>): Promise<void> {
  if (userNickname === '') return;
  if (
    notifications.enabled === true &&
    !(await platform().scheduler.isRegistered(BACKGROUND_TASK_IDENTIFIER))
  ) {
    platform().logs.info('Registering background task for notifications');
  }
  await applyRegistrationRule({ notifications });
}
