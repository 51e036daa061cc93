import { platform, setUpEveryPlatform } from '@/platform';
import storageService from '@/storage/StorageService';
import { logger } from '@/util/logger';
import {
  CHANNELS,
  DAILY_SUMMARY_CHANNEL,
  dailySummary,
  firstPickupAlert,
  firstSleepReminder,
  PICKUP_ALERT_CHANNEL,
  repeatPickupAlert,
  repeatSleepReminder,
  SLEEP_REMINDER_CHANNEL,
  SUMMARY_READY_HOUR,
  SUMMARY_READY_IDENTIFIER,
  summaryReady,
  type SummaryFigures,
} from './content';
import {
  isSwitchedOn,
  pickupAlertDue,
  pickupThreshold,
  sleepReminderDue,
  sleepReminderHour,
  sleepThreshold,
} from './rules';

/**
 * The one way to the local-notification facility. The owner's choices are read from the store
 * on every call, so a change on the settings screen counts from the next call; whether a call is
 * a first or a repeat is the caller's to keep.
 */
export class NotificationService {
  private static instance: NotificationService | undefined;

  /** Channels are set up for this run of the app; never stored, never reset. */
  isInitialized = false;

  static getInstance(): NotificationService {
    NotificationService.instance ??= new NotificationService();
    return NotificationService.instance;
  }

  /** True when granted and the channels are set up, false when refused, nothing when done before. */
  async initialize(): Promise<boolean | undefined> {
    if (this.isInitialized) return undefined;
    let status = await platform().notifications.getPermissionStatus();
    if (status !== 'granted') status = await platform().notifications.requestPermission();
    if (status !== 'granted') return false;
    for (const channel of CHANNELS) await platform().notifications.setChannel(channel);
    this.isInitialized = true;
    return true;
  }

  /** Replaces the evening notice, so at most one is ever scheduled. */
  async scheduleDailySummary(): Promise<void> {
    const settings = await storageService.getSettings();
    if (!isSwitchedOn(settings.notifications, 'dailySummary')) return;
    await platform().notifications.cancelScheduled(SUMMARY_READY_IDENTIFIER);
    await platform().notifications.scheduleDaily({
      identifier: SUMMARY_READY_IDENTIFIER,
      hour: SUMMARY_READY_HOUR,
      minute: 0,
      channelId: DAILY_SUMMARY_CHANNEL,
      content: summaryReady,
    });
  }

  /**
   * Keeps the evening notice exactly while the owner wants it: scheduled (replaced) while
   * notifications and the daily summary are both on, cancelled otherwise, so that a summary
   * switched off is not announced every evening still.
   */
  async keepDailySummaryScheduled(): Promise<void> {
    const { notifications } = await storageService.getSettings();
    if (isSwitchedOn(notifications, 'enabled') && isSwitchedOn(notifications, 'dailySummary')) {
      await this.scheduleDailySummary();
    } else {
      await platform().notifications.cancelScheduled(SUMMARY_READY_IDENTIFIER);
    }
  }

  async checkAndSendsendSleepReminder(
    currentTime: Date | number,
    isRepeat = false,
    lastReminderTime = '',
  ): Promise<boolean> {
    const settings = await storageService.getSettings();
    if (!isSwitchedOn(settings.notifications, 'sleepReminder')) return false;
    const current = new Date(currentTime);
    // The caller read its time a moment before; the threshold's day is the clock's.
    const threshold = sleepThreshold(
      sleepReminderHour(settings.notifications),
      new Date(),
      current,
    );
    logger.log(
      `Current time: ${current.toISOString()}, Threshold time: ${threshold.toISOString()}`,
    );
    const due = sleepReminderDue(current, threshold, isRepeat, lastReminderTime);
    if (!due) return false;
    await platform().notifications.present(
      due === 'first' ? firstSleepReminder : repeatSleepReminder,
      SLEEP_REMINDER_CHANNEL,
    );
    return true;
  }

  async checkAndNotifyPickups(
    pickups: number,
    isRepeat = false,
    lastPickupNumber = 0,
  ): Promise<boolean> {
    if (pickups <= 0) return false;
    const settings = await storageService.getSettings();
    logger.log(JSON.stringify(settings));
    if (!isSwitchedOn(settings.notifications, 'pickupAlert')) return false;
    const threshold = pickupThreshold(settings.notifications);
    const due = pickupAlertDue(pickups, threshold, isRepeat, lastPickupNumber);
    if (!due) return false;
    await platform().notifications.present(
      due === 'first' ? firstPickupAlert(pickups) : repeatPickupAlert(pickups),
      PICKUP_ALERT_CHANNEL,
    );
    return true;
  }

  async sendDailySummaryNotification(record: SummaryFigures): Promise<boolean> {
    const settings = await storageService.getSettings();
    if (!isSwitchedOn(settings.notifications, 'dailySummary')) return false;
    await platform().notifications.present(dailySummary(record), DAILY_SUMMARY_CHANNEL);
    return true;
  }

  /** Every scheduled notice of the app, the summary-ready one included. */
  async cancelAllNotifications(): Promise<void> {
    await platform().notifications.cancelAllScheduled();
  }
}

export const notificationService = NotificationService.getInstance();

// Done on first load, so that a notice raised while the app is open shows as it would with the
// app closed.
setUpEveryPlatform(({ notifications }) => {
  notifications.setForegroundPresentation({ showAlert: true, playSound: true, setBadge: false });
});
