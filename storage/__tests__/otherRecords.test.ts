import { localTime } from '@/test-support/clock';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { StorageService } from '@/storage/StorageService';

describe('productive apps', () => {
  test('are replaced whole, and read as an empty list when none are stored', async () => {
    const store = new StorageService();
    expect(await store.getProductiveApps()).toEqual([]);
    await store.saveProductiveApps([{ packageName: 'a', name: 'A', isProductive: true }]);
    await store.saveProductiveApps([{ packageName: 'b', name: 'B', isProductive: false }]);
    expect(await store.getProductiveApps()).toEqual([
      { packageName: 'b', name: 'B', isProductive: false },
    ]);
  });
});

describe('sleep entries', () => {
  test('merge one level deep into the stored entry of their day', async () => {
    const store = new StorageService();
    await store.saveSleepEntry({ date: '2024-03-10', hours: 7, note: { a: 1, b: 2 } });
    await store.saveSleepEntry({ date: '2024-03-10', note: { c: 3 } });
    expect(await store.getSleepEntry('2024-03-10')).toEqual({
      date: '2024-03-10',
      hours: 7,
      note: { c: 3 },
    });
    expect(await store.getSleepEntry('2024-03-11')).toBeNull();
  });

  test('a range keeps the days with an entry', async () => {
    const store = new StorageService();
    await store.saveSleepEntry({ date: '2024-03-12' });
    await store.saveSleepEntry({ date: '2024-03-10' });
    const entries = await store.getSleepRange('2024-03-09', '2024-03-12');
    expect(entries.map((e) => e.date)).toEqual(['2024-03-10', '2024-03-12']);
  });
});

describe('activities', () => {
  const late = localTime(2024, 3, 10, 23, 59);

  test('an id of equal type and value is replaced in place; any other is appended', async () => {
    const store = new StorageService();
    await store.saveActivity({ id: 1, date: late, v: 'first' });
    await store.saveActivity({ id: '1', date: late });
    await store.saveActivity({ id: 1, date: late, v: 'second' });
    expect(await store.getAllActivities()).toEqual([
      { id: 1, date: late, v: 'second' },
      { id: '1', date: late },
    ]);
    expect(await store.getActivityById('1')).toEqual({ id: '1', date: late });
    expect(await store.getActivityById(2)).toBeNull();
  });

  test('are found by the local date of their instant or date text', async () => {
    const store = new StorageService();
    await store.saveActivity({ id: 'a', date: late });
    await store.saveActivity({
      id: 'b',
      date: new Date(localTime(2024, 3, 10, 0, 30)).toISOString(),
    });
    await store.saveActivity({ id: 'c', date: localTime(2024, 3, 12, 8) });
    expect((await store.getActivitiesByDate('2024-03-10')).map((a) => a.id)).toEqual(['a', 'b']);
    const range = await store.getActivitiesByDateRange('2024-03-11', '2024-03-12');
    expect(range.map((a) => a.id)).toEqual(['c']);
  });

  test('an activity whose date is no time makes the date readers fail', async () => {
    const p = useMemoryPlatform();
    const store = new StorageService();
    await store.saveActivity({ id: 'x', date: 'someday' });
    await expect(store.getActivitiesByDate('2024-03-10')).rejects.toThrow(RangeError);
    await expect(store.getActivitiesByDateRange('2024-03-10', '2024-03-11')).rejects.toThrow(
      RangeError,
    );
    expect(p.logs.texts('error')).toEqual([
      'Error getting activities by date:',
      'Error getting activities by date range:',
    ]);
  });

  test('deleting an id removes every element of it', async () => {
    const p = useMemoryPlatform();
    p.keyValue.entries.set('vemora_activities', JSON.stringify([{ id: 1 }, { id: 2 }, { id: 1 }]));
    const store = new StorageService();
    await store.deleteActivity(1);
    expect(await store.getAllActivities()).toEqual([{ id: 2 }]);
  });
});

describe('app usage data', () => {
  test('keeps one free value', async () => {
    const store = new StorageService();
    expect(await store.getAppUsageData()).toBeNull();
    await store.saveAppUsageData({ any: ['thing', 1] });
    expect(await store.getAppUsageData()).toEqual({ any: ['thing', 1] });
  });

  test('failures are logged and never passed on', async () => {
    const p = useMemoryPlatform();
    const failure = new Error('io');
    p.keyValue.getItem = () => Promise.reject(failure);
    p.keyValue.setItem = () => Promise.reject(failure);
    const store = new StorageService();
    await expect(store.saveAppUsageData(1)).resolves.toBeUndefined();
    await expect(store.getAppUsageData()).resolves.toBeNull();
    expect(p.logs.entries).toEqual([
      { level: 'error', items: ['Error saving app usage data:', failure] },
      { level: 'error', items: ['Error getting app usage data:', failure] },
    ]);
  });
});
