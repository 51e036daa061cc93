import * as Notifications from 'expo-notifications';

import type {
  DailyNotificationRequest,
  ForegroundPresentationRule,
  LocalNotifications,
  NotificationChannel,
  NotificationContent,
} from '@/platform/types';

export class ExpoLocalNotifications implements LocalNotifications {
  async getPermissionStatus(): Promise<string> {
    return (await Notifications.getPermissionsAsync()).status;
  }

  async requestPermission(): Promise<string> {
    return (await Notifications.requestPermissionsAsync()).status;
  }

  async setChannel(channel: NotificationChannel): Promise<void> {
    await Notifications.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      importance:
        channel.importance === 'high'
          ? Notifications.AndroidImportance.HIGH
          : Notifications.AndroidImportance.DEFAULT,
      vibrationPattern: channel.vibrationPattern,
      lightColor: channel.lightColor,
    });
  }

  async present(content: NotificationContent, channelId?: string): Promise<void> {
    // On Android a trigger that names only a channel raises the notification at once there.
    await Notifications.scheduleNotificationAsync({
      content,
      trigger: channelId === undefined ? null : { channelId },
    });
  }

  async scheduleDaily(request: DailyNotificationRequest): Promise<void> {
    await Notifications.scheduleNotificationAsync({
      identifier: request.identifier,
      content: request.content,
      trigger: {
        type: Notifications.SchedulableTriggerInputTypes.DAILY,
        hour: request.hour,
        minute: request.minute,
        channelId: request.channelId,
      },
    });
  }

  cancelScheduled(identifier: string): Promise<void> {
    return Notifications.cancelScheduledNotificationAsync(identifier);
  }

  cancelAllScheduled(): Promise<void> {
    return Notifications.cancelAllScheduledNotificationsAsync();
  }

  setForegroundPresentation(rule: ForegroundPresentationRule): void {
    // An alert is both the banner and the entry in the notification list.
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: rule.showAlert,
        shouldShowList: rule.showAlert,
        shouldPlaySound: rule.playSound,
        shouldSetBadge: rule.setBadge,
      }),
    });
  }
}
