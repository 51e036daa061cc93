import { useMemoryPlatform } from '../../test-support/memoryPlatform';
import { StorageService } from '../StorageService';

const DAY = '2024-03-10';
type Call = (store: StorageService) => Promise<unknown>;

describe('a corrupt stored text (not JSON) under each kind of key', () => {
  function useCorruptStore() {
    const p = useMemoryPlatform();
    for (const key of [
      `vemora_productivity_${DAY}`,
      `vemora_usageStats_${DAY}`,
      `vemora_sleep_${DAY}`,
      'vemora_settings',
      'vemora_productiveApps',
      'vemora_activities',
      'appUsageData',
    ]) {
      p.keyValue.entries.set(key, '{oops');
    }
    return p;
  }

  test.each<[string, Call, string[]]>([
    [
      'getProductivityData',
      (s) => s.getProductivityData(DAY),
      ['Error getting productivity data:'],
    ],
    [
      'saveProductivityData',
      (s) => s.saveProductivityData({ date: DAY, pickups: 1 }),
      ['Error getting productivity data:', 'Error saving productivity data:'],
    ],
    [
      'getProductivityRange',
      (s) => s.getProductivityRange(DAY, DAY),
      ['Error getting productivity data:', 'Error getting productivity range:'],
    ],
    ['getUsageStats', (s) => s.getUsageStats(DAY), ['Error getting usage stats:']],
    [
      'getUsageStatsRange',
      (s) => s.getUsageStatsRange(DAY, DAY),
      ['Error getting usage stats:', 'Error getting usage stats range:'],
    ],
    ['getSleepEntry', (s) => s.getSleepEntry(DAY), ['Error getting sleep entry:']],
    ['saveSleepEntry', (s) => s.saveSleepEntry({ date: DAY }), ['Error saving sleep entry:']],
    [
      'getSleepRange',
      (s) => s.getSleepRange(DAY, DAY),
      ['Error getting sleep entry:', 'Error getting sleep range:'],
    ],
    ['getSettings', (s) => s.getSettings(), ['Error getting settings:']],
    [
      'saveSettings',
      (s) => s.saveSettings({ userNickname: 'Ada' }),
      ['Error getting settings:', 'Error saving settings:'],
    ],
    ['getProductiveApps', (s) => s.getProductiveApps(), ['Error getting productive apps:']],
    ['getAllActivities', (s) => s.getAllActivities(), ['Error getting all activities:']],
    ['getActivityById', (s) => s.getActivityById(1), ['Error getting activity by ID:']],
    [
      'getActivitiesByDate',
      (s) => s.getActivitiesByDate(DAY),
      ['Error getting activities by date:'],
    ],
    [
      'getActivitiesByDateRange',
      (s) => s.getActivitiesByDateRange(DAY, DAY),
      ['Error getting activities by date range:'],
    ],
    ['saveActivity', (s) => s.saveActivity({ id: 1, date: 0 }), ['Error saving activity:']],
    ['deleteActivity', (s) => s.deleteActivity(1), ['Error deleting activity:']],
    ['exportAllData', (s) => s.exportAllData(), ['Error exporting all data:']],
  ])('%s logs its text with the error and passes the failure on', async (_name, call, texts) => {
    const p = useCorruptStore();
    const failure = await call(new StorageService()).then(
      () => null,
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(SyntaxError);
    expect(p.logs.entries).toEqual(
      texts.map((text) => ({ level: 'error', items: [text, failure] })),
    );
  });

  test('the operations that never fail outward complete', async () => {
    const p = useCorruptStore();
    const store = new StorageService();
    expect(await store.getAppUsageData()).toBeNull();
    expect(p.logs.texts('error')).toEqual(['Error getting app usage data:']);
    expect(await store.getFirstAvailableDate()).toBe(DAY);
    await expect(store.saveAppUsageData(1)).resolves.toBeUndefined();
  });

  test('the writers that replace a record and the clearing walks do not read it', async () => {
    const p = useCorruptStore();
    const store = new StorageService();
    await store.saveUsageStats(DAY, {}, [], []);
    await store.saveProductiveApps([]);
    await store.triggerAllProductivityDataRecalculation();
    await store.clearProductivityData();
    expect([...p.keyValue.entries.keys()]).toEqual(['vemora_settings', 'appUsageData']);
    await store.clearAllData();
    expect([...p.keyValue.entries.keys()]).toEqual(['appUsageData']);
    expect(p.logs.entries).toEqual([]);
  });
});

describe('a failing key-value store', () => {
  const failure = new Error('storage unavailable');

  function useFailingStore() {
    const p = useMemoryPlatform();
    p.keyValue.getItem = () => Promise.reject(failure);
    p.keyValue.setItem = () => Promise.reject(failure);
    p.keyValue.getAllKeys = () => Promise.reject(failure);
    return p;
  }

  test.each<[string, Call, string]>([
    ['saveUsageStats', (s) => s.saveUsageStats(DAY, {}, [], []), 'Error saving usage stats:'],
    ['saveProductiveApps', (s) => s.saveProductiveApps([]), 'Error saving productive apps:'],
    ['clearAllData', (s) => s.clearAllData(), 'Error clearing all data:'],
    [
      'clearProductivityData',
      (s) => s.clearProductivityData(),
      'Error clearing productivity data:',
    ],
    [
      'triggerAllProductivityDataRecalculation',
      (s) => s.triggerAllProductivityDataRecalculation(),
      'Error resetting productivity data for recalculation:',
    ],
    ['exportAllData', (s) => s.exportAllData(), 'Error exporting all data:'],
    ['importData', (s) => s.importData('{"vemora_x":1}'), 'Error importing data:'],
  ])('%s logs its text and passes the failure on', async (_name, call, text) => {
    const p = useFailingStore();
    await expect(call(new StorageService())).rejects.toBe(failure);
    expect(p.logs.entries).toEqual([{ level: 'error', items: [text, failure] }]);
  });

  test('getFirstAvailableDate logs its text and yields nothing', async () => {
    const p = useFailingStore();
    expect(await new StorageService().getFirstAvailableDate()).toBeNull();
    expect(p.logs.entries).toEqual([
      { level: 'error', items: ['Error getting first available date from usage stats:', failure] },
    ]);
  });
});
