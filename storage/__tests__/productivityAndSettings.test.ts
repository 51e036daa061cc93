import { localTime, setNow } from '@/test-support/clock';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { StorageService } from '@/storage/StorageService';
import type { ProductivityRecord } from '@/storage/types';

const DAY = '2024-03-10';
const KEY = `vemora_productivity_${DAY}`;

function stored(p: ReturnType<typeof useMemoryPlatform>, key: string): unknown {
  const text = p.keyValue.entries.get(key);
  return text === undefined ? undefined : JSON.parse(text);
}

describe('productivity records', () => {
  test('a day without a record reads as the default record, and nothing is stored', async () => {
    const p = useMemoryPlatform();
    expect(await new StorageService().getProductivityData(DAY)).toEqual({
      date: DAY,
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
        dailySummary: false,
        sleepReminder: false,
        pickupAlert: false,
        lastPickupNumber: 0,
        lastSleepReminderTime: '',
      },
    });
    expect(p.keyValue.entries.size).toBe(0);
  });

  test('a partial save on an empty store stores the whole default record under it', async () => {
    const p = useMemoryPlatform();
    const store = new StorageService();
    await store.saveProductivityData({ date: DAY, totalAwakeTime: 3_600_000 });
    expect(stored(p, KEY)).toEqual({
      ...(await new StorageService().getProductivityData('2024-01-01')),
      date: DAY,
      totalAwakeTime: 3_600_000,
    });
  });

  test('the merge is one level deep: a given notifications object replaces the stored one', async () => {
    const p = useMemoryPlatform();
    const store = new StorageService();
    await store.saveProductivityData({ date: DAY, pickups: 12, totalAwakeTime: 1 });
    await store.saveProductivityData({
      date: DAY,
      notifications: { dailySummary: true },
    } as Partial<ProductivityRecord> & { date: string });
    expect(stored(p, KEY)).toMatchObject({ pickups: 12, totalAwakeTime: 1 });
    expect((stored(p, KEY) as ProductivityRecord).notifications).toEqual({ dailySummary: true });
  });

  test.each(['null', 'false', '0', '""'])(
    'a stored %s is laid under the record as the blank base',
    async (text) => {
      const p = useMemoryPlatform();
      p.keyValue.entries.set(KEY, text);
      await new StorageService().saveProductivityData({ date: DAY, pickups: 3 });
      expect(stored(p, KEY)).toEqual({
        productiveTime: 0,
        totalScreenTime: 0,
        totalSleepTime: 0,
        totalAwakeTime: 0,
        pickups: 3,
        firstPickupTime: '',
        sleptAt: 0,
        productivityPercentage: 0,
        activities: {},
        date: DAY,
      });
    },
  );

  test('a range keeps the computed days in day order and drops the rest', async () => {
    const p = useMemoryPlatform();
    const store = new StorageService();
    await store.saveProductivityData({ date: '2024-03-01', totalAwakeTime: 5 });
    await store.saveProductivityData({ date: '2024-02-28', totalAwakeTime: 0 });
    p.keyValue.entries.set('vemora_productivity_2024-02-29', 'null');
    await store.saveProductivityData({ date: '2024-02-27', totalAwakeTime: 7 });
    const range = await store.getProductivityRange('2024-02-26', '2024-03-02');
    expect(range.map((r) => [r.date, r.totalAwakeTime])).toEqual([
      ['2024-02-27', 7],
      ['2024-03-01', 5],
    ]);
  });
});

describe('settings', () => {
  test('the first save on an empty store keeps the time of the save as userSince', async () => {
    const p = useMemoryPlatform();
    const saved = localTime(2024, 3, 10, 22, 30);
    setNow(saved);
    await new StorageService().saveSettings({ userNickname: 'Ada' });
    setNow(saved + 86_400_000);
    expect(stored(p, 'vemora_settings')).toEqual({
      userNickname: 'Ada',
      productiveApps: [],
      notifications: {
        onboardingRequested: false,
        enabled: true,
        dailySummary: true,
        sleepReminder: true,
        pickupAlert: true,
        sleepReminderTime: 1,
        pickupThreshold: 50,
      },
      userSince: new Date(saved).toISOString(),
      reviewAskedTimes: 0,
    });
    expect((await new StorageService().getSettings()).userSince).toBe(
      new Date(saved).toISOString(),
    );
  });

  test('the default is made afresh on each read while nothing is stored', async () => {
    const store = new StorageService();
    setNow(Date.UTC(2024, 0, 1));
    const first = await store.getSettings();
    setNow(Date.UTC(2024, 5, 1));
    const second = await store.getSettings();
    expect([first.userSince, second.userSince]).toEqual([
      '2024-01-01T00:00:00.000Z',
      '2024-06-01T00:00:00.000Z',
    ]);
  });

  test('a partial notifications object replaces the stored one whole', async () => {
    const p = useMemoryPlatform();
    const store = new StorageService();
    await store.saveSettings({ userNickname: 'Ada', reviewAskedTimes: 2 });
    await store.saveSettings({ notifications: { enabled: false } } as never);
    expect(stored(p, 'vemora_settings')).toMatchObject({
      userNickname: 'Ada',
      reviewAskedTimes: 2,
      notifications: { enabled: false },
    });
    expect(Object.keys((await store.getSettings()).notifications)).toEqual(['enabled']);
  });
});

describe('day write failures', () => {
  test.each<[string, (store: StorageService) => Promise<void>]>([
    ['the day record', (store) => store.saveProductivityData({ date: DAY, pickups: 1 })],
    ['the usage statistics', (store) => store.saveUsageStats(DAY, { appUsageSummary: {} }, [], [])],
  ])('a refused write of %s is the day’s failure until a write of it lands', async (_, save) => {
    const p = useMemoryPlatform();
    const store = new StorageService();
    const listener = jest.fn();
    const stop = store.subscribeToDayWriteFailures(listener);
    const full = new Error('database or disk is full');
    const setItem = p.keyValue.setItem;
    p.keyValue.setItem = () => Promise.reject(full);

    await expect(save(store)).rejects.toBe(full);
    expect(store.dayWriteFailure(DAY)).toBe(full);
    expect(store.dayWriteFailure('2024-03-11')).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);

    p.keyValue.setItem = setItem;
    await save(store);
    expect(store.dayWriteFailure(DAY)).toBeNull();
    expect(listener).toHaveBeenCalledTimes(2);
    await save(store);
    stop();
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
