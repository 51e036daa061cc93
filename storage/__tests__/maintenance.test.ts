import { setNow } from '@/test-support/clock';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { usageStat } from '@/test-support/usageRecords';
import { WatchedFileSystem } from '@/test-support/watchedFileSystem';
import { configurePlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { StorageService } from '@/storage/StorageService';

const DIR = 'file:///memory/documents/productivity_data/';
const statsFile = (day: string) => `${DIR}rawStats_${day}.json`;
const eventsFile = (day: string) => `${DIR}rawEvents_${day}.json`;

/** Settings, productive apps, two computed days with raw files, a sleep entry and free data. */
async function fullStore() {
  const p = createMemoryPlatform();
  configurePlatform(p);
  const store = new StorageService();
  await store.saveSettings({ userNickname: 'Ada' });
  await store.saveProductiveApps([{ packageName: 'a', name: 'A', isProductive: true }]);
  for (const day of ['2024-03-09', '2024-03-10']) {
    await store.saveUsageStats(day, { appUsageSummary: {} }, [usageStat('a')], []);
    await store.saveProductivityData({ date: day, totalAwakeTime: 1000 });
  }
  await store.saveSleepEntry({ date: '2024-03-10' });
  await store.saveActivity({ id: 1, date: 0 });
  await store.saveAppUsageData({ free: true });
  return { p, store };
}

describe('deleteUsageStatsFiles', () => {
  test('deletes both raw files of the day and nothing else', async () => {
    const { p, store } = await fullStore();
    await store.deleteUsageStatsFiles('2024-03-10');
    expect([...p.files.files.keys()].sort()).toEqual([
      eventsFile('2024-03-09'),
      statsFile('2024-03-09'),
    ]);
    await store.deleteUsageStatsFiles('2024-03-10');
    expect(p.logs.entries).toEqual([]);
  });

  test.each([
    ['a failing file system', '2024-03-10'],
    ['a day that is no real date', '../../../secret'],
  ])('%s is logged with the day and the operation completes', async (_case, day) => {
    const { p, store } = await fullStore();
    p.files.deleteFile = () => Promise.reject(new Error('io'));
    await expect(store.deleteUsageStatsFiles(day)).resolves.toBeUndefined();
    expect(p.logs.texts('error')).toEqual([`Error deleting usage stats files for date ${day}:`]);
  });
});

describe('clearAllData', () => {
  test('removes every vemora_ key and leaves an empty data directory and appUsageData', async () => {
    const { p, store } = await fullStore();
    p.files.files.set(`${DIR}stray.json`, '{}');
    await store.clearAllData();
    expect([...p.keyValue.entries.keys()]).toEqual(['appUsageData']);
    expect([...p.files.files.keys()]).toEqual([]);
    expect(await p.files.readDirectory(DIR)).toEqual([]);
  });

  test('makes the data directory even when there was none', async () => {
    const p = useMemoryPlatform();
    await new StorageService().clearAllData();
    expect(p.files.directories.has(DIR)).toBe(true);
  });

  test('a failure part-way leaves the raw files already deleted deleted', async () => {
    const { p, store } = await fullStore();
    const failure = new Error('io');
    p.keyValue.multiRemove = () => Promise.reject(failure);
    await expect(store.clearAllData()).rejects.toBe(failure);
    expect(p.files.files.size).toBe(0);
    expect(p.keyValue.entries.has('vemora_settings')).toBe(true);
    expect(p.logs.entries).toEqual([
      { level: 'error', items: ['Error clearing all data:', failure] },
    ]);
  });
});

describe('clearProductivityData', () => {
  test('keeps only the settings and keys without the prefix, and the data directory', async () => {
    const { p, store } = await fullStore();
    p.files.files.set(statsFile('2024-01-01'), '[]');
    await store.clearProductivityData();
    expect([...p.keyValue.entries.keys()]).toEqual(['vemora_settings', 'appUsageData']);
    expect([...p.files.files.keys()]).toEqual([statsFile('2024-01-01')]);
    expect(p.files.directories.has(DIR)).toBe(true);
  });
});

describe('clearing walks over a usage-stats key whose day is no real date', () => {
  test.each(['clearAllData', 'clearProductivityData'] as const)(
    '%s removes the key and deletes no file for it',
    async (operation) => {
      const files = new WatchedFileSystem();
      const p = useMemoryPlatform();
      configurePlatform({ files });
      files.directories.add(DIR);
      files.files.set('file:///memory/documents/rawStats_x.json', 'precious');
      p.keyValue.entries.set('vemora_usageStats_x/../../rawStats_x', '{}');
      p.keyValue.entries.set('vemora_usageStats_2024-02-30', '{}');
      await new StorageService()[operation]();
      expect(p.keyValue.entries.size).toBe(0);
      expect(files.files.get('file:///memory/documents/rawStats_x.json')).toBe('precious');
      expect(files.touched.filter((t) => t.operation === 'deleteFile')).toEqual([]);
      expect(files.touchedOutside(DIR)).toEqual([]);
    },
  );
});

describe('triggerAllProductivityDataRecalculation', () => {
  test('sets totalAwakeTime to 0 in every day record and touches nothing else', async () => {
    const { p, store } = await fullStore();
    const before = new Map(p.keyValue.entries);
    await store.triggerAllProductivityDataRecalculation();
    for (const [key, text] of before) {
      if (key.startsWith('vemora_productivity_')) {
        expect(JSON.parse(p.keyValue.entries.get(key)!)).toEqual({
          ...JSON.parse(text),
          totalAwakeTime: 0,
        });
      } else {
        expect(p.keyValue.entries.get(key)).toBe(text);
      }
    }
    expect(await store.getProductivityRange('2024-03-09', '2024-03-10')).toEqual([]);
  });

  test("a day's text that is no JSON, which makes the phone refuse the merge, is kept aside", async () => {
    const { p, store } = await fullStore();
    setNow(Date.UTC(2024, 2, 11));
    p.keyValue.entries.set('vemora_productivity_2024-03-09', '{oops');
    const merge = p.keyValue.multiMerge.bind(p.keyValue);
    // As on Android: the merge is one transaction, and a stored text that is no JSON fails it.
    p.keyValue.multiMerge = async (pairs) => {
      for (const [key] of pairs) JSON.parse(p.keyValue.entries.get(key) ?? '{}');
      await merge(pairs);
    };
    await store.triggerAllProductivityDataRecalculation();
    const aside = `vemora_quarantine_vemora_productivity_2024-03-09_${Date.UTC(2024, 2, 11)}`;
    expect(p.keyValue.entries.get(aside)).toBe('{oops');
    expect(p.keyValue.entries.get('vemora_productivity_2024-03-09')).toBe('{"totalAwakeTime":0}');
    expect(JSON.parse(p.keyValue.entries.get('vemora_productivity_2024-03-10')!)).toMatchObject({
      totalAwakeTime: 0,
      notifications: { dailySummary: false },
    });
    expect(p.logs.texts('error')).toEqual([]);
  });

  test('on a store without day records changes nothing', async () => {
    const p = useMemoryPlatform();
    p.keyValue.entries.set('vemora_productiveApps', '[]');
    p.keyValue.multiMerge = jest.fn();
    await new StorageService().triggerAllProductivityDataRecalculation();
    expect(p.keyValue.multiMerge).not.toHaveBeenCalled();
    expect([...p.keyValue.entries]).toEqual([['vemora_productiveApps', '[]']]);
  });
});

describe('getFirstAvailableDate', () => {
  test('joins the days of usage-stats keys and of raw file names', async () => {
    const p = useMemoryPlatform();
    p.keyValue.entries.set('vemora_usageStats_2024-03-10', '{}');
    p.keyValue.entries.set('vemora_productivity_2024-01-01', '{}');
    p.files.directories.add(DIR);
    p.files.files.set(eventsFile('2024-03-02'), '[]');
    p.files.files.set(`${DIR}notes_2024-1-1.json`, '[]');
    expect(await new StorageService().getFirstAvailableDate()).toBe('2024-03-02');
  });

  test('a key alone, a file alone, and neither', async () => {
    const p = useMemoryPlatform();
    const store = new StorageService();
    expect(await store.getFirstAvailableDate()).toBeNull();
    p.keyValue.entries.set('vemora_usageStats_2024-03-10', '{}');
    expect(await store.getFirstAvailableDate()).toBe('2024-03-10');
    p.keyValue.entries.clear();
    p.files.directories.add(DIR);
    p.files.files.set(statsFile('2023-12-31'), '[]');
    expect(await store.getFirstAvailableDate()).toBe('2023-12-31');
  });

  test('a failure to list the directory yields nothing', async () => {
    const p = useMemoryPlatform();
    p.files.directories.add(DIR);
    p.files.readDirectory = () => Promise.reject(new Error('io'));
    expect(await new StorageService().getFirstAvailableDate()).toBeNull();
    expect(p.logs.texts('error')).toEqual(['Error getting first available date from usage stats:']);
  });
});
