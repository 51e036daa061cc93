import type {
  DailyNotificationRequest,
  ForegroundPresentationRule,
  LocalNotifications,
  NotificationChannel,
  NotificationContent,
} from '@/platform/types';

/** Keeps every notification raised, scheduled and cancelled, for tests to read. */
export class RecordingNotifications implements LocalNotifications {
  permissionStatus = 'undetermined';
  /** The status that a permission request leaves behind. */
  statusAfterRequest = 'granted';
  readonly channels = new Map<string, NotificationChannel>();
  readonly presented: NotificationContent[] = [];
  /** The channel each of `presented` was raised on, in the same order. */
  readonly presentedChannels: (string | undefined)[] = [];
  readonly scheduled = new Map<string, DailyNotificationRequest>();
  foregroundPresentation: ForegroundPresentationRule | null = null;
  permissionRequests = 0;

  async getPermissionStatus(): Promise<string> {
    return this.permissionStatus;
  }

  async requestPermission(): Promise<string> {
    this.permissionRequests += 1;
    this.permissionStatus = this.statusAfterRequest;
    return this.permissionStatus;
  }

  async setChannel(channel: NotificationChannel): Promise<void> {
    this.channels.set(channel.id, channel);
  }

  async present(content: NotificationContent, channelId?: string): Promise<void> {
    this.presented.push(content);
    this.presentedChannels.push(channelId);
  }

  async scheduleDaily(request: DailyNotificationRequest): Promise<void> {
    this.scheduled.set(request.identifier, request);
  }

  async cancelScheduled(identifier: string): Promise<void> {
    this.scheduled.delete(identifier);
  }

  async cancelAllScheduled(): Promise<void> {
    this.scheduled.clear();
  }

  setForegroundPresentation(rule: ForegroundPresentationRule): void {
    this.foregroundPresentation = rule;
  }
}
