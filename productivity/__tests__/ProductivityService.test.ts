import { setNow } from '@/test-support/clock';
import { onDay, phoneWith, session } from '@/test-support/dayUsage';
import type { MemoryPlatform } from '@/platform/memory';
import storageService from '@/storage/StorageService';
import type { NotificationFlags } from '@/storage/types';
import { usageStatsService } from '@/usage/UsageStatsService';
import { ProductivityService } from '@/productivity/ProductivityService';
import { daySpan } from '@/productivity/dayWindows';
import { shiftDay } from '@/util/time';

const D = '2024-03-05';
const today = (hour: number, minute = 0) => onDay(D, hour, minute);
const yesterday = (hour: number, minute = 0) => onDay(D, hour, minute, -1);
const tomorrow = (hour: number, minute = 0) => onDay(D, hour, minute, 1);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const AFTER_D = onDay(D, 12, 0, 4);

const DEFAULT_FLAGS: NotificationFlags = {
  dailySummary: false,
  sleepReminder: false,
  pickupAlert: false,
  lastPickupNumber: 0,
  lastSleepReminderTime: '',
};

/** Chat and a productive docs app, used the evening before, through the day, and up to 00:30. */
function ordinaryDay() {
  return phoneWith([
    ...session(yesterday(22), yesterday(22, 10)),
    ...session(yesterday(23, 30), yesterday(23, 45)),
    ...session(today(7, 30), today(8)),
    ...session(today(9), today(10), 'com.docs'),
    ...[12, 15, 18, 21].flatMap((hour) => session(today(hour), today(hour, 10))),
    ...session(today(23, 50), tomorrow(0, 30)),
    ...session(tomorrow(7), tomorrow(7, 10)),
  ]);
}

const makeDocsProductive = (isProductive = true) =>
  storageService.saveProductiveApps([{ packageName: 'com.docs', name: 'Docs', isProductive }]);

const storedRecord = async (phone: MemoryPlatform, day = D) =>
  JSON.parse(phone.keyValue.entries.get(`vemora_productivity_${day}`) ?? 'null');

afterEach(() => jest.restoreAllMocks());

/** Spies on the services' operations and yields their calls, in the order they were made. */
function watchCalls() {
  const spies = [
    ...(['getUsageEvents', 'getUsageStats', 'getAllApps'] as const).map((name) => ({
      name: `usage.${name}`,
      spy: jest.spyOn(usageStatsService, name),
    })),
    ...(
      [
        'getUsageStats',
        'getProductiveApps',
        'saveUsageStats',
        'getProductivityData',
        'saveProductivityData',
      ] as const
    ).map((name) => ({ name: `store.${name}`, spy: jest.spyOn(storageService, name) })),
  ];
  return () =>
    spies
      .flatMap(({ name, spy }) =>
        spy.mock.calls.map((args, i) => ({
          order: spy.mock.invocationCallOrder[i] ?? 0,
          call: [name, ...args] as unknown[],
        })),
      )
      .sort((a, b) => a.order - b.order)
      .map(({ call }) => call);
}

describe('a day with usage', () => {
  test('asks for the span’s events and corrected nights, then the awake usage, then the store', async () => {
    setNow(AFTER_D);
    const phone = ordinaryDay();
    await makeDocsProductive();
    const callsMade = watchCalls();

    const record = await new ProductivityService().calculateProductivity(D);

    const W = today(7, 30);
    const T = tomorrow(0, 30);
    const awake = T - W;
    const screen = 110 * MINUTE + 60 * MINUTE;
    expect(record).toEqual({
      date: D,
      productiveTime: awake - screen + 60 * MINUTE,
      totalScreenTime: screen,
      totalSleepTime: W - yesterday(23, 45),
      totalAwakeTime: awake,
      productivityPercentage: Math.round(((awake - 110 * MINUTE) / awake) * 100),
      // No screen events in these fixtures: each return after a quiet spell is a pickup, from
      // 07:30 through the chat at 23:50.
      pickups: 7,
      appsUsed: 2,
      wokeAt: W,
      sleptAt: T,
      activities: {},
      notifications: DEFAULT_FLAGS,
      computedAt: AFTER_D,
      isFinal: true,
    });
    expect(await storedRecord(phone)).toEqual(record);

    const span = daySpan(D);
    const calls = callsMade();
    const saved = calls.findIndex(([name]) => name === 'store.saveProductivityData');
    expect(calls.slice(0, saved + 1)).toEqual([
      ['usage.getUsageEvents', span.start, span.end],
      ['store.getProductivityData', D],
      ['store.getProductivityData', shiftDay(D, 1)],
      ['store.getProductivityData', shiftDay(D, 2)],
      ['usage.getUsageStats', W, T],
      ['usage.getAllApps'],
      ['store.getUsageStats', D],
      ['store.getProductiveApps'],
      [
        'store.saveUsageStats',
        D,
        // Computed days after it ended: no later calculation rebuilds it.
        { appUsageSummary: expect.any(Object), isFinal: true },
        expect.any(Array),
        expect.any(Array),
      ],
      ['store.getUsageStats', D],
      ['store.getProductivityData', D],
      ['store.saveProductivityData', { ...record, notifications: undefined }],
    ]);
    expect(calls[saved]?.[1]).not.toHaveProperty('notifications');
    expect(await storageService.getUsageStats(D)).toMatchObject({
      appUsageSummary: {
        'com.chat': { totalTimeInForeground: 110 * MINUTE, isProductive: false },
        'com.docs': { totalTimeInForeground: 60 * MINUTE, isProductive: true },
      },
    });
  });
});

describe('days that yield nothing', () => {
  test.each([
    ['there is no event at all', () => []],
    // The owner was up from the day before until the night after: no day begins on D.
    [
      'no night ends on the day',
      () =>
        Array.from({ length: 30 }, (_, k) =>
          session(yesterday(9) + k * HOUR, yesterday(10) + k * HOUR),
        ).flat(),
    ],
  ])('nothing of the day is stored when %s', async (_, events) => {
    setNow(AFTER_D);
    const phone = phoneWith(events());

    await expect(new ProductivityService().calculateProductivity(D)).resolves.toBeNull();

    expect(phone.usageModule.calls.filter((c) => c === 'getUsageEvents')).toHaveLength(1);
    expect([...phone.keyValue.entries.keys()].filter((key) => key.includes(D))).toEqual([]);
    expect(phone.logs.entries).toEqual([]);
  });

  test('a summary that cannot be read back yields nothing', async () => {
    setNow(AFTER_D);
    const phone = ordinaryDay();
    jest.spyOn(storageService, 'getUsageStats').mockResolvedValue(null);

    await expect(new ProductivityService().calculateProductivity(D)).resolves.toBeNull();
    expect(await storedRecord(phone)).toBeNull();
  });

  test('a failure is logged with the day and yields nothing', async () => {
    setNow(AFTER_D);
    const phone = ordinaryDay();
    const failure = new Error('bridge down');
    jest.spyOn(phone.usageModule, 'getUsageStats').mockRejectedValue(failure);

    await expect(new ProductivityService().calculateProductivity(D)).resolves.toBeNull();
    expect(phone.logs.entries).toEqual([
      { level: 'error', items: ['Error calculating productivity for 2024-03-05:', failure] },
    ]);
  });
});

test('a first use at 16:00 with nothing seen before it wakes, the night before unknown', async () => {
  setNow(AFTER_D);
  const firstUse = today(16);
  phoneWith([
    ...session(firstUse, firstUse + HOUR),
    ...session(today(19), today(20)),
    ...session(today(22, 30), today(23)),
  ]);

  const record = await new ProductivityService().calculateProductivity(D);

  expect(record).toMatchObject({ wokeAt: firstUse, totalSleepTime: 0, sleptAt: today(23) });
});

describe('the current day', () => {
  const NOON = today(12);

  const morningOnly = () =>
    phoneWith([...session(today(7, 30), today(8)), ...session(today(9), today(10), 'com.docs')]);

  test('stays awake until now, so awake time grows between calculations', async () => {
    setNow(NOON);
    morningOnly();
    const service = new ProductivityService();

    const first = await service.calculateProductivity(D);
    setNow(NOON + HOUR / 2);
    const second = await service.calculateProductivity(D);

    expect(first).toMatchObject({ sleptAt: 0, totalAwakeTime: NOON - today(7, 30) });
    expect(second?.totalAwakeTime).toBe((first?.totalAwakeTime ?? 0) + HOUR / 2);
  });

  test("follows a change of the productive apps, while a past day keeps its summary's flags", async () => {
    setNow(NOON);
    morningOnly();
    await makeDocsProductive();
    const service = new ProductivityService();
    const asToday = await service.calculateProductivity(D);

    await makeDocsProductive(false);
    const todayAgain = await service.calculateProductivity(D);
    setNow(AFTER_D);
    await makeDocsProductive(true);
    const later = await service.calculateProductivity(D);

    expect(todayAgain?.productiveTime).toBe((asToday?.productiveTime ?? 0) - HOUR);
    // Past now: the summary stored while it was today, with docs not productive, stays.
    expect((await storageService.getUsageStats(D))?.appUsageSummary['com.docs']).toEqual({
      totalTimeInForeground: HOUR,
      isProductive: false,
    });
    expect(later).toMatchObject({
      totalScreenTime: 90 * 60_000,
      productiveTime: (later?.totalAwakeTime ?? 0) - 90 * 60_000,
    });
  });
});

describe('notification flags (mended: never written back)', () => {
  const SENT: NotificationFlags = {
    dailySummary: true,
    sleepReminder: false,
    pickupAlert: true,
    lastPickupNumber: 60,
    lastSleepReminderTime: '',
  };

  test('a day with sent flags yields them and keeps them stored', async () => {
    setNow(AFTER_D);
    const phone = ordinaryDay();
    await storageService.saveProductivityData({ date: D, notifications: SENT });

    const record = await new ProductivityService().calculateProductivity(D);

    expect(record?.notifications).toEqual(SENT);
    expect((await storedRecord(phone)).notifications).toEqual(SENT);
  });

  test('flags stored between the read and the save of a calculation stay stored', async () => {
    setNow(AFTER_D);
    const phone = ordinaryDay();
    const read = storageService.getProductivityData.bind(storageService);
    let readsOfD = 0;
    jest.spyOn(storageService, 'getProductivityData').mockImplementation(async (day) => {
      const record = await read(day);
      // The background check sends a notification while the calculation is under way, after
      // it has read the day to save it.
      if (day === D && ++readsOfD === 2) {
        await storageService.saveProductivityData({ date: day, notifications: SENT });
      }
      return record;
    });

    const record = await new ProductivityService().calculateProductivity(D);

    expect(record?.notifications).toEqual(DEFAULT_FLAGS);
    expect(await storedRecord(phone)).toEqual({ ...record, notifications: SENT });
  });
});

describe('a past day whose events are gone (mended: rebuilt from the store)', () => {
  async function computedThenForgotten() {
    setNow(AFTER_D);
    const phone = ordinaryDay();
    await makeDocsProductive();
    const service = new ProductivityService();
    const computed = await service.calculateProductivity(D);
    // The phone's history runs out, and a change of productive apps marks every day.
    phone.usageModule.events = [];
    await makeDocsProductive(false);
    await storageService.triggerAllProductivityDataRecalculation();
    return { phone, service, computed };
  }

  test('keeps its stored times and summary figures, and stores them again', async () => {
    const { phone, service, computed } = await computedThenForgotten();

    const rebuilt = await service.calculateProductivity(D);

    expect(rebuilt).toEqual(computed);
    expect(await storedRecord(phone)).toEqual(computed);
  });

  test('without a sleep time it is awake until the end of its day', async () => {
    const { phone, service, computed } = await computedThenForgotten();
    await storageService.saveProductivityData({ date: D, sleptAt: 0 });

    const rebuilt = await service.calculateProductivity(D);

    const end = onDay(D, 0, 0, 1) - 1;
    expect(rebuilt).toMatchObject({
      sleptAt: 0,
      wokeAt: computed?.wokeAt,
      pickups: computed?.pickups,
      totalAwakeTime: end - (computed?.wokeAt ?? 0),
    });
    expect((await storedRecord(phone)).totalAwakeTime).toBe(rebuilt?.totalAwakeTime);
  });

  test.each([
    [
      'its summary is gone',
      (phone: MemoryPlatform) => phone.keyValue.multiRemove([`vemora_usageStats_${D}`]),
    ],
    [
      'its record has no wake time',
      () => storageService.saveProductivityData({ date: D, wokeAt: 0 }),
    ],
  ])('still yields nothing when %s', async (_, forget) => {
    const { phone, service } = await computedThenForgotten();
    await forget(phone);

    await expect(service.calculateProductivity(D)).resolves.toBeNull();
  });

  test('the current day without events yields nothing, whatever is stored', async () => {
    const { service } = await computedThenForgotten();
    setNow(today(23));

    await expect(service.calculateProductivity(D)).resolves.toBeNull();
  });
});
