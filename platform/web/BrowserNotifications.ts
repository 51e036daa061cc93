import type {
  DailyNotificationRequest,
  ForegroundPresentationRule,
  LocalNotifications,
  NotificationContent,
} from '@/platform/types';
import { nextDailyOccurrence } from './nextDailyOccurrence';
import { showToast } from './toast';

/** The part of the browser's Notification API used here. */
export interface NotificationApi {
  new (title: string, options?: NotificationOptions): unknown;
  readonly permission: NotificationPermission;
  requestPermission(): Promise<NotificationPermission>;
}

/**
 * The browser's notifications where the owner permits them, else a toast inside the page.
 * Daily notifications fire only while the page is open: a page has no alarm that outlives it.
 */
export class BrowserNotifications implements LocalNotifications {
  private readonly daily = new Map<string, ReturnType<typeof setTimeout>>();
  private rule: ForegroundPresentationRule = { showAlert: true, playSound: true, setBadge: false };

  constructor(
    private readonly api: NotificationApi | undefined = browserNotificationApi(),
    private readonly toast: (content: NotificationContent) => void = showToast,
  ) {}

  /** Without the browser's API the toast stands in, and a toast needs no permission. */
  async getPermissionStatus(): Promise<string> {
    return this.api ? statusOf(this.api.permission) : 'granted';
  }

  async requestPermission(): Promise<string> {
    return this.api ? statusOf(await this.api.requestPermission()) : 'granted';
  }

  /** Browsers have no notification channels. */
  async setChannel(): Promise<void> {}

  async present(content: NotificationContent): Promise<void> {
    if (this.api?.permission === 'granted') {
      new this.api(content.title, { body: content.body, tag: content.data.type });
    } else if (this.rule.showAlert) {
      // The toast lives in the open page, so the rule for the app in the foreground applies.
      this.toast(content);
    }
  }

  async scheduleDaily({ identifier, hour, minute, content }: DailyNotificationRequest) {
    this.clearDaily(identifier);
    const arm = (after: number) => {
      const at = nextDailyOccurrence(after, hour, minute);
      const fire = () => {
        arm(at);
        void this.present(content);
      };
      this.daily.set(identifier, setTimeout(fire, at - Date.now()));
    };
    arm(Date.now());
  }

  async cancelScheduled(identifier: string): Promise<void> {
    this.clearDaily(identifier);
  }

  async cancelAllScheduled(): Promise<void> {
    for (const identifier of [...this.daily.keys()]) this.clearDaily(identifier);
  }

  setForegroundPresentation(rule: ForegroundPresentationRule): void {
    this.rule = rule;
  }

  private clearDaily(identifier: string): void {
    clearTimeout(this.daily.get(identifier));
    this.daily.delete(identifier);
  }
}

function browserNotificationApi(): NotificationApi | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

function statusOf(permission: NotificationPermission): string {
  return permission === 'default' ? 'undetermined' : permission;
}
