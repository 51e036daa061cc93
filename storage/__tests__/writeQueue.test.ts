import { gate } from '@/test-support/gate';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { StorageService } from '@/storage/StorageService';
import type { NotificationFlags } from '@/storage/types';

const DAY = '2024-03-10';
const FLAGS: NotificationFlags = {
  dailySummary: true,
  sleepReminder: false,
  pickupAlert: true,
  lastPickupNumber: 60,
  lastSleepReminderTime: '',
};

describe('overlapping merging writers of one key', () => {
  test('a save of figures and one of notification flags, started together, both land', async () => {
    const store = new StorageService();
    await Promise.all([
      store.saveProductivityData({ date: DAY, totalAwakeTime: 50_000_000, pickups: 61 }),
      store.saveProductivityData({ date: DAY, notifications: FLAGS }),
    ]);
    expect(await store.getProductivityData(DAY)).toMatchObject({
      totalAwakeTime: 50_000_000,
      pickups: 61,
      notifications: FLAGS,
    });
  });

  type Writes = (s: StorageService) => Promise<unknown>[];
  type Read = (s: StorageService) => Promise<unknown>;

  test.each<[string, Writes, Read, unknown]>([
    [
      'settings',
      (s) => [s.saveSettings({ userNickname: 'Ada' }), s.saveSettings({ reviewAskedTimes: 1 })],
      (s) => s.getSettings(),
      expect.objectContaining({ userNickname: 'Ada', reviewAskedTimes: 1 }),
    ],
    [
      'a sleep entry',
      (s) => [s.saveSleepEntry({ date: DAY, a: 1 }), s.saveSleepEntry({ date: DAY, b: 2 })],
      (s) => s.getSleepEntry(DAY),
      { date: DAY, a: 1, b: 2 },
    ],
    [
      'the activities',
      (s) => [
        s.saveActivity({ id: 1, date: 0 }),
        s.saveActivity({ id: 2, date: 0 }),
        s.deleteActivity(1),
        s.saveActivity({ id: 3, date: 0 }),
      ],
      (s) => s.getAllActivities(),
      [
        { id: 2, date: 0 },
        { id: 3, date: 0 },
      ],
    ],
  ])('%s: each write reads what the one before stored', async (_key, writes, read, expected) => {
    const store = new StorageService();
    await Promise.all(writes(store));
    expect(await read(store)).toEqual(expected);
  });

  test('a failed write does not hold up the next one of its key', async () => {
    const p = useMemoryPlatform();
    const store = new StorageService();
    const setItem = p.keyValue.setItem.bind(p.keyValue);
    p.keyValue.setItem = jest
      .fn()
      .mockRejectedValueOnce(new Error('busy'))
      .mockImplementation(setItem);
    const results = await Promise.allSettled([
      store.saveSettings({ userNickname: 'lost' }),
      store.saveSettings({ userNickname: 'Ada' }),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled']);
    expect((await store.getSettings()).userNickname).toBe('Ada');
  });
});

test('writers of different keys still run at the same time', async () => {
  const p = useMemoryPlatform();
  const store = new StorageService();
  const held = gate();
  const getItem = p.keyValue.getItem.bind(p.keyValue);
  p.keyValue.getItem = async (key) => {
    if (key === `vemora_productivity_${DAY}`) await held.opened;
    return getItem(key);
  };
  const slow = store.saveProductivityData({ date: DAY, pickups: 1 });
  await store.saveProductivityData({ date: '2024-03-11', pickups: 2 });
  await store.saveSettings({ userNickname: 'Ada' });
  await store.saveSleepEntry({ date: DAY });
  expect(p.keyValue.entries.has(`vemora_productivity_${DAY}`)).toBe(false);
  held.open();
  await slow;
  expect((await store.getProductivityData(DAY)).pickups).toBe(1);
});
