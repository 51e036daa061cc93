import { BACKGROUND_TASK_IDENTIFIER } from '@/constants/tasks';
import type { MemoryPlatform } from '@/platform/memory';
import storageService from '@/storage/StorageService';
import { localTime, setNow } from '@/test-support/clock';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { storeNotificationSettings } from '@/test-support/notificationSettings';
import { NotificationService, notificationService } from '@/notifications/NotificationService';

const HOUR = 3_600_000;
const MINUTE = 60_000;

let phone: MemoryPlatform;
beforeEach(() => {
  phone = useMemoryPlatform();
});

const FIRST_REMINDER = {
  title: 'Time to Rest',
  body: "A good night's sleep is essential for tomorrow's productivity. Consider winding down soon!",
  data: { type: 'sleep-reminder' },
};
const REPEAT_REMINDER = {
  title: 'Sleep Reminder',
  body: "It's been an hour since you decided to sleep. Remember to prioritize your sleep for better productivity tomorrow!",
  data: { type: 'sleep-reminder' },
};

test('one shared instance', () => {
  expect(NotificationService.getInstance()).toBe(notificationService);
  expect(NotificationService.getInstance()).toBe(NotificationService.getInstance());
});

const FOREGROUND_RULE = { showAlert: true, playSound: true, setBadge: false };

// The root layout loads the task module; a screen may load the service or the check first.
test.each([
  ['the task module', '../backgroundTask', [BACKGROUND_TASK_IDENTIFIER]],
  ['the service', '../NotificationService', []],
  ['the check', '../backgroundCheck', []],
])(
  'loading %s installs the foreground rule, and only the task module defines the check',
  (_, module, defined) => {
    jest.isolateModules(() => {
      jest.requireActual<typeof import('@/platform')>('../../platform').configurePlatform(phone);
      jest.requireActual(module);
      const { runBackgroundCheck } =
        jest.requireActual<typeof import('@/notifications/backgroundCheck')>('../backgroundCheck');

      expect(phone.notifications.foregroundPresentation).toEqual(FOREGROUND_RULE);
      expect([...phone.scheduler.definitions.keys()]).toEqual(defined);
      if (defined.length > 0) {
        expect(phone.scheduler.definitions.get(BACKGROUND_TASK_IDENTIFIER)).toBe(
          runBackgroundCheck,
        );
      }
    });
  },
);

test('bindings configured after the task module was loaded get the rule and the check too', () => {
  jest.isolateModules(() => {
    jest.requireActual('@/notifications/backgroundTask');
    const { runBackgroundCheck } =
      jest.requireActual<typeof import('@/notifications/backgroundCheck')>('../backgroundCheck');
    const later = jest
      .requireActual<typeof import('@/test-support/memoryPlatform')>(
        '../../test-support/memoryPlatform',
      )
      .useMemoryPlatform();

    expect(later.notifications.foregroundPresentation).toEqual(FOREGROUND_RULE);
    expect(later.scheduler.definitions.get(BACKGROUND_TASK_IDENTIFIER)).toBe(runBackgroundCheck);
  });
});

describe('initialize', () => {
  const CHANNELS = [
    ['daily-summary', 'Daily Summary', 'default'],
    ['sleep-reminder', 'Sleep Reminder', 'high'],
    ['pickup-alert', 'Pickup Alert', 'high'],
  ].map(([id, name, importance]) => ({
    id,
    name,
    importance,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: '#FF231F7C',
  }));

  test.each`
    status            | afterRequest | prompts
    ${'undetermined'} | ${'granted'} | ${1}
    ${'granted'}      | ${'granted'} | ${0}
  `(
    'with $status: sets up the three channels in order',
    async ({ status, afterRequest, prompts }) => {
      phone.notifications.permissionStatus = status;
      phone.notifications.statusAfterRequest = afterRequest;
      const service = new NotificationService();

      expect(await service.initialize()).toBe(true);
      expect(service.isInitialized).toBe(true);
      expect(phone.notifications.permissionRequests).toBe(prompts);
      expect([...phone.notifications.channels.values()]).toEqual(CHANNELS);
    },
  );

  test('refused: false, no channel, and the next call asks again', async () => {
    phone.notifications.statusAfterRequest = 'denied';
    const service = new NotificationService();

    expect(await service.initialize()).toBe(false);
    expect(await service.initialize()).toBe(false);
    expect(service.isInitialized).toBe(false);
    expect(phone.notifications.permissionRequests).toBe(2);
    expect(phone.notifications.channels.size).toBe(0);
  });

  test('called again after a grant: no result, no question, no channel work', async () => {
    const service = new NotificationService();
    await service.initialize();
    const asked = jest.spyOn(phone.notifications, 'getPermissionStatus');
    const channelWork = jest.spyOn(phone.notifications, 'setChannel');

    expect(await service.initialize()).toBeUndefined();
    expect(asked).not.toHaveBeenCalled();
    expect(channelWork).not.toHaveBeenCalled();
  });
});

describe('scheduleDailySummary', () => {
  test('leaves exactly one summary-ready notice, daily at 22:00', async () => {
    for (let i = 0; i < 3; i += 1) await notificationService.scheduleDailySummary();

    expect([...phone.notifications.scheduled.values()]).toEqual([
      {
        identifier: 'daily-summary',
        hour: 22,
        minute: 0,
        channelId: 'daily-summary',
        content: {
          title: 'Your Daily Productivity Summary is ready',
          body: 'Tap to see how your day went!',
          data: { type: 'daily-summary' },
        },
      },
    ]);
  });

  test('with the daily summary off it neither cancels nor schedules', async () => {
    await notificationService.scheduleDailySummary();
    await storeNotificationSettings({ dailySummary: false });
    const cancelled = jest.spyOn(phone.notifications, 'cancelScheduled');

    await notificationService.scheduleDailySummary();
    expect(cancelled).not.toHaveBeenCalled();
    expect(phone.notifications.scheduled.size).toBe(1);
  });

  test.each`
    enabled  | dailySummary | kept
    ${true}  | ${true}      | ${true}
    ${true}  | ${false}     | ${false}
    ${false} | ${true}      | ${false}
  `(
    'kept while notifications ($enabled) and the summary ($dailySummary) are on, cancelled otherwise',
    async ({ enabled, dailySummary, kept }) => {
      await notificationService.scheduleDailySummary();
      await storeNotificationSettings({ enabled, dailySummary });

      await notificationService.keepDailySummaryScheduled();
      expect(phone.notifications.scheduled.has('daily-summary')).toBe(kept);
    },
  );

  test('cancelAllNotifications removes it', async () => {
    await notificationService.scheduleDailySummary();
    await notificationService.cancelAllNotifications();
    expect(phone.notifications.scheduled.size).toBe(0);
  });
});

describe('checkAndSendsendSleepReminder', () => {
  // Rows: the stored hour, the local time of the check (day 12 of June, or 13 after midnight),
  // and whether the first reminder is raised.
  test.each`
    hour         | day   | time        | raised
    ${0}         | ${12} | ${[21, 59]} | ${false}
    ${0}         | ${12} | ${[22, 15]} | ${true}
    ${undefined} | ${12} | ${[21, 59]} | ${false}
    ${undefined} | ${12} | ${[22, 15]} | ${true}
    ${undefined} | ${13} | ${[0, 30]}  | ${false}
    ${1}         | ${12} | ${[23, 30]} | ${false}
    ${1}         | ${13} | ${[0, 30]}  | ${false}
    ${1}         | ${13} | ${[1, 0]}   | ${false}
    ${1}         | ${13} | ${[1, 30]}  | ${true}
    ${1}         | ${13} | ${[10, 59]} | ${true}
    ${1}         | ${13} | ${[11, 0]}  | ${false}
    ${12}        | ${12} | ${[11, 59]} | ${false}
    ${12}        | ${12} | ${[12, 30]} | ${true}
    ${23}        | ${12} | ${[23, 30]} | ${true}
  `(
    'hour $hour, June $day at $time: raised $raised',
    async ({ hour, day, time: [h, min], raised }) => {
      await storeNotificationSettings({ sleepReminderTime: hour });
      const now = localTime(2024, 6, day, h, min);
      setNow(now);

      expect(await notificationService.checkAndSendsendSleepReminder(now)).toBe(raised);
      expect(phone.notifications.presented).toEqual(raised ? [FIRST_REMINDER] : []);
    },
  );

  const last = localTime(2024, 6, 12, 14);
  test.each`
    case                    | lastTime                        | minutesLater | raised
    ${'59 minutes after'}   | ${new Date(last).toISOString()} | ${59}        | ${false}
    ${'60 minutes after'}   | ${new Date(last).toISOString()} | ${60}        | ${true}
    ${'no last time'}       | ${''}                           | ${60}        | ${false}
    ${'an unreadable time'} | ${'not a time'}                 | ${60}        | ${false}
  `('repeat $case: raised $raised', async ({ lastTime, minutesLater, raised }) => {
    // 15:00 is long before the reminder hour of 01:00: a repeat ignores the threshold.
    const now = last + minutesLater * MINUTE;
    setNow(now);

    expect(await notificationService.checkAndSendsendSleepReminder(now, true, lastTime)).toBe(
      raised,
    );
    expect(phone.notifications.presented).toEqual(raised ? [REPEAT_REMINDER] : []);
  });
});

describe('checkAndNotifyPickups', () => {
  test('the first alert names the count, the repeat says "20 more times" whatever the step', async () => {
    expect(await notificationService.checkAndNotifyPickups(50)).toBe(true);
    expect(await notificationService.checkAndNotifyPickups(95, true, 70)).toBe(true);

    expect(phone.notifications.presented).toEqual([
      {
        title: 'High Phone Usage Alert',
        body: "You've picked up your phone 50 times today. Consider taking a break to maintain focus.",
        data: { type: 'pickup-alert' },
      },
      {
        title: 'Take control of yourself',
        body: "You've picked up your phone 20 more times. 95 times today! Remember to stay focused and take breaks.",
        data: { type: 'pickup-alert' },
      },
    ]);
  });

  test('a count of 0 is false without reading the settings', async () => {
    jest.spyOn(phone.keyValue, 'getItem').mockRejectedValue(new Error('store gone'));
    expect(await notificationService.checkAndNotifyPickups(0)).toBe(false);
  });

  test('the stored threshold counts', async () => {
    await storeNotificationSettings({ pickupThreshold: 30 });
    expect(await notificationService.checkAndNotifyPickups(30)).toBe(true);
  });
});

test('the daily summary carries the record figures', async () => {
  const record = { productivityPercentage: 64, totalScreenTime: 2 * HOUR, productiveTime: 0 };
  expect(await notificationService.sendDailySummaryNotification(record)).toBe(true);

  expect(phone.notifications.presented).toEqual([
    {
      title: 'Daily Productivity Summary',
      body: 'Great job today! Keep up the good work! 💪\n\nScreen Time: 2h\nProductive Time: 0m\nProductivity Score: 64%',
      data: { type: 'daily-summary' },
    },
  ]);
});

test('every notice raised at once goes on the channel of its kind, which initialize sets up', async () => {
  setNow(localTime(2024, 6, 12, 23, 30));
  await storeNotificationSettings({ sleepReminderTime: 22 });
  const service = new NotificationService();
  await service.initialize();

  await service.sendDailySummaryNotification({
    productivityPercentage: 50,
    totalScreenTime: HOUR,
    productiveTime: HOUR,
  });
  await service.checkAndSendsendSleepReminder(Date.now());
  await service.checkAndNotifyPickups(60);

  const kinds = ['daily-summary', 'sleep-reminder', 'pickup-alert'];
  expect(phone.notifications.presented.map((content) => content.data.type)).toEqual(kinds);
  expect(phone.notifications.presentedChannels).toEqual(kinds);
  expect(kinds.every((id) => phone.notifications.channels.has(id))).toBe(true);
});

describe('a kind switched off raises nothing', () => {
  const record = { productivityPercentage: 90, totalScreenTime: HOUR, productiveTime: HOUR };
  const due = {
    dailySummary: () => notificationService.sendDailySummaryNotification(record),
    sleepReminder: () => notificationService.checkAndSendsendSleepReminder(Date.now()),
    pickupAlert: () => notificationService.checkAndNotifyPickups(500),
  };

  test.each(Object.entries(due))('%s', async (kind, check) => {
    setNow(localTime(2024, 6, 13, 3));
    await storeNotificationSettings({ [kind]: false });
    expect(await check()).toBe(false);

    // A settings record without its notifications member turns every kind off.
    await storageService.saveSettings({ notifications: undefined });
    expect(await check()).toBe(false);
    expect(phone.notifications.presented).toEqual([]);
  });
});

test('a failing settings read passes to the caller', async () => {
  const failure = new Error('store gone');
  jest.spyOn(phone.keyValue, 'getItem').mockRejectedValue(failure);
  await expect(notificationService.checkAndNotifyPickups(60)).rejects.toBe(failure);
});
