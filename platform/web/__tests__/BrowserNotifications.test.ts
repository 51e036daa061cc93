import { localTime } from '@/test-support/clock';
import type { NotificationContent } from '@/platform/types';
import { BrowserNotifications, type NotificationApi } from '@/platform/web/BrowserNotifications';

const summary: NotificationContent = {
  title: 'Your Daily Productivity Summary is ready',
  body: 'Tap to see how your day went!',
  data: { type: 'daily-summary' },
};

/** A stand-in for the browser's Notification class that records what it was asked to show. */
function fakeApi(
  permission: NotificationPermission,
  afterRequest: NotificationPermission = permission,
) {
  const shown: { title: string; options?: NotificationOptions }[] = [];
  const api = class {
    static permission = permission;
    static async requestPermission() {
      api.permission = afterRequest;
      return afterRequest;
    }
    constructor(title: string, options?: NotificationOptions) {
      shown.push({ title, options });
    }
  };
  return { api: api as NotificationApi, shown };
}

describe('permission', () => {
  test.each([
    ['default', 'granted', 'undetermined', 'granted'],
    ['default', 'denied', 'undetermined', 'denied'],
    ['granted', 'granted', 'granted', 'granted'],
    ['denied', 'denied', 'denied', 'denied'],
  ] as const)(
    'browser %s, then %s on request: %s, then %s',
    async (before, after, status, requested) => {
      const notifications = new BrowserNotifications(fakeApi(before, after).api, jest.fn());
      expect(await notifications.getPermissionStatus()).toBe(status);
      expect(await notifications.requestPermission()).toBe(requested);
      expect(await notifications.getPermissionStatus()).toBe(requested);
    },
  );

  test('without the browser API the toast stands in, needing no permission', async () => {
    const notifications = new BrowserNotifications(undefined, jest.fn());
    expect(await notifications.getPermissionStatus()).toBe('granted');
    expect(await notifications.requestPermission()).toBe('granted');
  });
});

describe('present', () => {
  test('uses the browser notification when permitted', async () => {
    const { api, shown } = fakeApi('granted');
    const toast = jest.fn();
    await new BrowserNotifications(api, toast).present(summary);
    expect(shown).toEqual([
      { title: summary.title, options: { body: summary.body, tag: 'daily-summary' } },
    ]);
    expect(toast).not.toHaveBeenCalled();
  });

  test.each([['default'], ['denied']] as const)('toasts when the browser says %s', async (p) => {
    const { api, shown } = fakeApi(p);
    const toast = jest.fn();
    await new BrowserNotifications(api, toast).present(summary);
    expect(toast).toHaveBeenCalledWith(summary);
    expect(shown).toEqual([]);
  });

  test('shows no toast when the foreground rule hides alerts', async () => {
    const toast = jest.fn();
    const notifications = new BrowserNotifications(undefined, toast);
    notifications.setForegroundPresentation({
      showAlert: false,
      playSound: false,
      setBadge: false,
    });
    await notifications.present(summary);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('scheduleDaily', () => {
  const HOUR = 3_600_000;
  const daily = (identifier: string, hour = 22, minute = 0) => ({
    identifier,
    hour,
    minute,
    channelId: 'daily-summary',
    content: { ...summary, data: { type: identifier } },
  });

  afterEach(() => jest.useRealTimers());

  test('fires at the local time each day until cancelled; rescheduling replaces', async () => {
    jest.useFakeTimers({ now: localTime(2024, 11, 2, 21) });
    const toast = jest.fn();
    const notifications = new BrowserNotifications(undefined, toast);
    await notifications.scheduleDaily(daily('daily-summary'));
    await notifications.scheduleDaily(daily('daily-summary'));

    jest.advanceTimersByTime(HOUR - 1);
    expect(toast).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(Date.now()).toBe(localTime(2024, 11, 2, 22));

    // The next comes at 22:00 on the clock, even where the clocks go back in between.
    jest.advanceTimersByTime(localTime(2024, 11, 3, 22) - Date.now() - 1);
    expect(toast).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(toast).toHaveBeenCalledTimes(2);

    await notifications.cancelScheduled('daily-summary');
    jest.advanceTimersByTime(48 * HOUR);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  test('cancelling all stops every daily notification', async () => {
    jest.useFakeTimers({ now: localTime(2024, 5, 14, 12) });
    const toast = jest.fn();
    const notifications = new BrowserNotifications(undefined, toast);
    await notifications.scheduleDaily(daily('a', 13));
    await notifications.scheduleDaily(daily('b', 14));
    await notifications.cancelScheduled('a');
    jest.advanceTimersByTime(2 * HOUR);
    expect(toast.mock.calls.map(([c]: [NotificationContent]) => c.data.type)).toEqual(['b']);

    await notifications.cancelAllScheduled();
    jest.advanceTimersByTime(48 * HOUR);
    expect(toast).toHaveBeenCalledTimes(1);
  });
});
