import { BACKGROUND_TASK_IDENTIFIER } from '@/constants/tasks';
import type { MemoryPlatform } from '@/platform/memory';
import storageService from '@/storage/StorageService';
import type { ProductivityRecord } from '@/storage/types';
import productivityService from '@/productivity/ProductivityService';
import { localTime, setNow } from '@/test-support/clock';
import { session } from '@/test-support/dayUsage';
import { settle } from '@/test-support/gate';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { storeNotificationSettings } from '@/test-support/notificationSettings';
import { convertDateToString } from '@/util/time';
import { applyRegistrationRule, runBackgroundCheck } from '@/notifications/backgroundCheck';

const HOUR = 3_600_000;

let phone: MemoryPlatform;
beforeEach(() => {
  phone = useMemoryPlatform();
});

/** A local time in the night of 12 to 13 June, clear of any change of offset. */
const june = (day: number, hour: number, minute = 0) => localTime(2024, 6, day, hour, minute);

function runAt(instant: number) {
  setNow(instant);
  return runBackgroundCheck();
}

const presentedTypes = () => phone.notifications.presented.map((n) => n.data.type);
const summaries = () =>
  phone.notifications.presented.filter((n) => n.data.type === 'daily-summary');
const flagsOf = async (instant: number) =>
  (await storageService.getProductivityData(convertDateToString(instant))).notifications;

/** A day that a screen has computed: figures, and flags as the day calculation carried them. */
async function storeDay(instant: number, fields: Partial<ProductivityRecord> = {}) {
  const date = convertDateToString(instant);
  await storageService.saveProductivityData({
    date,
    productiveTime: 5 * HOUR,
    totalScreenTime: 3 * HOUR,
    totalAwakeTime: 15 * HOUR,
    pickups: 12,
    productivityPercentage: 85,
    ...fields,
  });
  return date;
}

describe('which day it reads, and the daily summary', () => {
  // Before 04:00 the run reads the day of the afternoon before: in UTC the previous calendar
  // day; the suite runs under zones with other offsets too.
  test('at 02:00 a stored day: summarised once with its figures, figures kept', async () => {
    const date = await storeDay(june(12, 14));

    expect(await runAt(june(13, 2))).toBe('success');
    expect(await runAt(june(13, 2, 30))).toBe('success');

    expect(summaries().map((n) => n.body)).toEqual([
      "Outstanding productivity today! You're crushing it! 🌟\n\nScreen Time: 3h\nProductive Time: 5h\nProductivity Score: 85%",
    ]);
    expect(await storageService.getProductivityData(date)).toMatchObject({
      pickups: 12,
      totalAwakeTime: 15 * HOUR,
      notifications: { dailySummary: true },
    });
  });

  test('at 02:00 a day with no record: summarised as zeros, and a record made with the flags', async () => {
    expect(await runAt(june(13, 2))).toBe('success');

    expect(phone.notifications.presented[0]?.body).toBe(
      'Tomorrow is a new opportunity to shine! 🌅\n\nScreen Time: 0m\nProductive Time: 0m\nProductivity Score: 0%',
    );
    expect(await storageService.getProductivityData(convertDateToString(june(12, 14)))).toEqual({
      date: convertDateToString(june(12, 14)),
      productiveTime: 0,
      totalScreenTime: 0,
      totalSleepTime: 0,
      totalAwakeTime: 0,
      pickups: 0,
      wokeAt: 0,
      sleptAt: 0,
      productivityPercentage: 0,
      activities: {},
      notifications: {
        dailySummary: true,
        sleepReminder: true,
        pickupAlert: false,
        lastPickupNumber: 0,
        lastSleepReminderTime: new Date(june(13, 2)).toISOString(),
      },
    });
  });

  test.each`
    time       | at                  | dayOf
    ${'22:00'} | ${june(12, 22)}     | ${june(12, 22)}
    ${'23:59'} | ${june(12, 23, 59)} | ${june(12, 23, 59)}
    ${'00:00'} | ${june(13, 0)}      | ${june(12, 12)}
    ${'03:59'} | ${june(13, 3, 59)}  | ${june(12, 15, 59)}
  `('at $time the summary of the day being read is sent', async ({ at, dayOf }) => {
    await storeDay(dayOf);
    await runAt(at);

    expect(presentedTypes()).toContain('daily-summary');
    expect((await flagsOf(dayOf)).dailySummary).toBe(true);
  });

  test.each`
    time       | at
    ${'04:00'} | ${june(13, 4)}
    ${'05:00'} | ${june(13, 5)}
    ${'05:59'} | ${june(13, 5, 59)}
    ${'12:00'} | ${june(13, 12)}
    ${'21:59'} | ${june(13, 21, 59)}
  `('at $time no summary is sent, whatever the flag', async ({ at }) => {
    await storeDay(at);
    expect(await runAt(at)).toBe('success');

    expect(presentedTypes()).not.toContain('daily-summary');
    expect((await flagsOf(at)).dailySummary).toBe(false);
  });

  // From 04:00 the run reads the new day; a morning summary would report a day barely begun
  // and its flag would then keep that day's evening summary from being sent.
  test.each([
    ['04:00', june(13, 4)],
    ['05:00', june(13, 5)],
  ])('after a run at %s the evening summary of the new day is still sent', async (_, morning) => {
    await runAt(morning);
    await storeDay(june(13, 22), { productivityPercentage: 45 });
    await runAt(june(13, 22));

    expect(summaries().map((n) => n.body.split('\n')[0])).toEqual([
      'You made progress today. Every step counts! 🌱',
    ]);
  });

  test('the daily summary switched off: a warning, and success', async () => {
    await storeNotificationSettings({ dailySummary: false });

    expect(await runAt(june(12, 23))).toBe('success');
    expect(phone.logs.texts('warn')).toEqual(['Failed to send daily summary notification.']);
    expect(presentedTypes()).not.toContain('daily-summary');
  });
});

describe('repeats within a day', () => {
  test('a sleep reminder repeats once an hour has passed since the last', async () => {
    const reminders = () =>
      phone.notifications.presented.filter((n) => n.data.type === 'sleep-reminder');

    await runAt(june(13, 1, 30));
    await runAt(june(13, 2, 29));
    expect(reminders().map((n) => n.title)).toEqual(['Time to Rest']);

    await runAt(june(13, 2, 30));
    expect(reminders().map((n) => n.title)).toEqual(['Time to Rest', 'Sleep Reminder']);
    expect(await flagsOf(june(12, 14))).toMatchObject({
      sleepReminder: true,
      lastSleepReminderTime: new Date(june(13, 2, 30)).toISOString(),
    });
  });

  test('a pickup alert repeats 20 pickups after the last', async () => {
    // Noon: outside the summary window and before the reminder hour of the coming night.
    const noon = june(12, 12);
    const date = await storeDay(noon, { pickups: 50 });
    const alerts: string[] = [];
    for (const pickups of [50, 69, 70]) {
      await storageService.saveProductivityData({ date, pickups });
      await runAt(noon);
      alerts.push(phone.notifications.presented.map((n) => n.title).join(', '));
    }

    expect(alerts).toEqual([
      'High Phone Usage Alert',
      'High Phone Usage Alert',
      'High Phone Usage Alert, Take control of yourself',
    ]);
    expect(await flagsOf(noon)).toMatchObject({ pickupAlert: true, lastPickupNumber: 70 });
  });
});

describe('a day the app has not computed within the hour', () => {
  afterEach(() => jest.restoreAllMocks());

  const NIGHT = june(12, 23);
  /**
   * Three apps an hour each from 08:00 on 12 June and four looks elsewhere: awake 15 hours by
   * 23:00, 7 pickups (the phone reports no screen events: each return to use is one).
   */
  function phoneWithTheDay() {
    phone.usageModule.apps = ['com.a', 'com.b', 'com.c'].map((packageName) => ({
      packageName,
      appName: packageName,
      category: 'social',
    }));
    phone.usageModule.events = [
      ...session(june(11, 23), june(11, 23, 30), 'com.a'),
      ...session(june(12, 8), june(12, 9), 'com.a'),
      ...session(june(12, 10), june(12, 11), 'com.b'),
      ...session(june(12, 13), june(12, 14), 'com.c'),
      // Looks at an app that is not listed keep the afternoon awake and add no screen time.
      ...[15, 17, 19, 21].flatMap((hour) =>
        session(june(12, hour), june(12, hour, 5), 'com.elsewhere'),
      ),
    ];
  }
  const COMPUTED = {
    summary:
      "Outstanding productivity today! You're crushing it! 🌟\n\nScreen Time: 3h\nProductive Time: 12h\nProductivity Score: 80%",
    pickups: 7,
  };
  const STORED = {
    summary:
      "Outstanding productivity today! You're crushing it! 🌟\n\nScreen Time: 3h\nProductive Time: 5h\nProductivity Score: 85%",
    pickups: 12,
  };

  test.each`
    case                                  | computedAt          | reported
    ${'no record stored'}                 | ${null}             | ${COMPUTED}
    ${'a record without its time'}        | ${undefined}        | ${COMPUTED}
    ${'a record computed two hours ago'}  | ${NIGHT - 2 * HOUR} | ${COMPUTED}
    ${'a record computed 30 minutes ago'} | ${NIGHT - HOUR / 2} | ${STORED}
  `('$case: reports $reported.pickups pickups', async ({ computedAt, reported }) => {
    phoneWithTheDay();
    await storeNotificationSettings({ pickupThreshold: 3 });
    if (computedAt !== null) await storeDay(NIGHT, { computedAt });
    const calculate = jest.spyOn(productivityService, 'calculateProductivity');

    expect(await runAt(NIGHT)).toBe('success');

    expect(summaries().map((n) => n.body)).toEqual([reported.summary]);
    expect(phone.notifications.presented.filter((n) => n.data.type === 'pickup-alert')).toEqual([
      expect.objectContaining({
        body: `You've picked up your phone ${reported.pickups} times today. Consider taking a break to maintain focus.`,
      }),
    ]);
    expect(calculate).toHaveBeenCalledTimes(reported === COMPUTED ? 1 : 0);
    expect(await storageService.getProductivityData(convertDateToString(NIGHT))).toMatchObject({
      pickups: reported.pickups,
      computedAt: reported === COMPUTED ? NIGHT : computedAt,
      notifications: { dailySummary: true, pickupAlert: true },
    });
  });
});

test('it stores only the day and its flags, so figures stored meanwhile stay', async () => {
  const date = await storeDay(june(12, 23), { pickups: 60 });
  const save = jest.spyOn(storageService, 'saveProductivityData');

  await runAt(june(12, 23));

  expect(save.mock.calls).toStrictEqual([
    [
      {
        date,
        notifications: {
          dailySummary: true,
          sleepReminder: false,
          pickupAlert: true,
          lastPickupNumber: 60,
          lastSleepReminderTime: '',
        },
      },
    ],
  ]);
});

describe('failures', () => {
  const failure = new Error('device refused');
  const rejectKey = (key: string) => {
    const getItem = phone.keyValue.getItem.bind(phone.keyValue);
    jest
      .spyOn(phone.keyValue, 'getItem')
      .mockImplementation((k) => (k === key ? Promise.reject(failure) : getItem(k)));
  };

  test.each([
    [
      'the record cannot be read',
      () => rejectKey(`vemora_productivity_${convertDateToString(june(12, 23))}`),
    ],
    ['the settings cannot be read', () => rejectKey('vemora_settings')],
    [
      'a notification cannot be raised',
      () => jest.spyOn(phone.notifications, 'present').mockRejectedValue(failure),
    ],
    [
      'the flags cannot be stored',
      () => jest.spyOn(phone.keyValue, 'setItem').mockRejectedValue(failure),
    ],
  ])('when %s: the error is logged, the run fails, no flags are stored', async (_, breakIt) => {
    const date = await storeDay(june(12, 23));
    const before = phone.keyValue.entries.get(`vemora_productivity_${date}`);
    breakIt();

    expect(await runAt(june(12, 23))).toBe('failure');
    expect(phone.logs.entries.filter((e) => e.level === 'error').at(-1)?.items).toEqual([
      'Failed to execute the background task:',
      failure,
    ]);
    expect(phone.keyValue.entries.get(`vemora_productivity_${date}`)).toBe(before);
  });

  test('a stored record without flags fails the run', async () => {
    const key = `vemora_productivity_${convertDateToString(june(12, 12))}`;
    phone.keyValue.entries.set(key, JSON.stringify({ pickups: 60, totalAwakeTime: HOUR }));

    expect(await runAt(june(12, 12))).toBe('failure');
    expect(phone.logs.texts('error')).toEqual(['Failed to execute the background task:']);
    expect(phone.notifications.presented).toEqual([]);
  });

  test('a record stored as null: a warning, failure, nothing sent or stored', async () => {
    const key = `vemora_productivity_${convertDateToString(june(12, 23))}`;
    phone.keyValue.entries.set(key, 'null');

    expect(await runAt(june(12, 23))).toBe('failure');
    expect(phone.logs.texts('warn')).toEqual([
      `No productivity data found for date: ${new Date(june(12, 23))}`,
    ]);
    expect(phone.notifications.presented).toEqual([]);
    expect(phone.keyValue.entries.get(key)).toBe('null');
  });
});

describe('applyRegistrationRule', () => {
  test.each`
    case                              | notifications         | registeredBefore | registeredAfter
    ${'enabled, unregistered'}        | ${{ enabled: true }}  | ${false}         | ${true}
    ${'enabled, registered'}          | ${{ enabled: true }}  | ${true}          | ${true}
    ${'disabled, registered'}         | ${{ enabled: false }} | ${true}          | ${false}
    ${'enabled missing, registered'}  | ${{}}                 | ${true}          | ${false}
    ${'no notifications, registered'} | ${undefined}          | ${true}          | ${false}
    ${'disabled, unregistered'}       | ${{ enabled: false }} | ${false}         | ${false}
  `('$case', async ({ notifications, registeredBefore, registeredAfter }) => {
    if (registeredBefore) await phone.scheduler.register(BACKGROUND_TASK_IDENTIFIER, 15);
    const register = jest.spyOn(phone.scheduler, 'register');
    const unregister = jest.spyOn(phone.scheduler, 'unregister');

    await applyRegistrationRule({ notifications });
    await applyRegistrationRule({ notifications });

    expect([...phone.scheduler.registrations]).toEqual(
      registeredAfter ? [[BACKGROUND_TASK_IDENTIFIER, 15]] : [],
    );
    // Only the first application changes anything.
    expect(register.mock.calls.length + unregister.mock.calls.length).toBe(
      registeredBefore === registeredAfter ? 0 : 1,
    );
  });

  test.each`
    request         | notifications         | registeredBefore
    ${'register'}   | ${{ enabled: true }}  | ${false}
    ${'unregister'} | ${{ enabled: false }} | ${true}
  `(
    'a failing $request is not waited for and leaves no unhandled rejection',
    async ({ request, notifications, registeredBefore }) => {
      if (registeredBefore) await phone.scheduler.register(BACKGROUND_TASK_IDENTIFIER, 15);
      const failing = jest
        .spyOn(phone.scheduler, request as 'register' | 'unregister')
        .mockRejectedValue(new Error('scheduler gone'));
      const unhandled = jest.fn();
      process.on('unhandledRejection', unhandled);
      try {
        await expect(applyRegistrationRule({ notifications })).resolves.toBeUndefined();
        await settle();
        await settle();
      } finally {
        process.off('unhandledRejection', unhandled);
      }
      expect(failing).toHaveBeenCalledTimes(1);
      expect(unhandled).not.toHaveBeenCalled();
    },
  );
});
