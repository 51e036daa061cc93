import { setNow } from '@/test-support/clock';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { defaultProductivityRecord, defaultSettings } from '@/storage/defaults';
import { StorageService } from '@/storage/StorageService';

const DAY = '2024-03-10';
const DIR = 'file:///memory/documents/productivity_data/';
type Call = (store: StorageService) => Promise<unknown>;

const NOW = Date.UTC(2024, 2, 10, 12);
const SETTINGS_NOW = { ...defaultSettings(), userSince: new Date(NOW).toISOString() };
const KEYS = {
  productivity: `vemora_productivity_${DAY}`,
  usageStats: `vemora_usageStats_${DAY}`,
  sleep: `vemora_sleep_${DAY}`,
  settings: 'vemora_settings',
  productiveApps: 'vemora_productiveApps',
  activities: 'vemora_activities',
  appUsageData: 'appUsageData',
};

describe('an unreadable stored text (not JSON) under each kind of key', () => {
  function useCorruptStore() {
    setNow(NOW);
    const p = useMemoryPlatform();
    for (const key of Object.values(KEYS)) p.keyValue.entries.set(key, '{oops');
    return p;
  }

  test.each<[string, Call, unknown, string]>([
    [
      'getProductivityData',
      (s) => s.getProductivityData(DAY),
      defaultProductivityRecord(DAY),
      KEYS.productivity,
    ],
    ['getProductivityRange', (s) => s.getProductivityRange(DAY, DAY), [], KEYS.productivity],
    ['getUsageStats', (s) => s.getUsageStats(DAY), null, KEYS.usageStats],
    ['getUsageStatsRange', (s) => s.getUsageStatsRange(DAY, DAY), [], KEYS.usageStats],
    ['getSleepEntry', (s) => s.getSleepEntry(DAY), null, KEYS.sleep],
    ['getSleepRange', (s) => s.getSleepRange(DAY, DAY), [], KEYS.sleep],
    ['getSettings', (s) => s.getSettings(), SETTINGS_NOW, KEYS.settings],
    ['getProductiveApps', (s) => s.getProductiveApps(), [], KEYS.productiveApps],
    ['getAllActivities', (s) => s.getAllActivities(), [], KEYS.activities],
    ['getActivityById', (s) => s.getActivityById(1), null, KEYS.activities],
    ['getActivitiesByDate', (s) => s.getActivitiesByDate(DAY), [], KEYS.activities],
    ['getActivitiesByDateRange', (s) => s.getActivitiesByDateRange(DAY, DAY), [], KEYS.activities],
    ['getAppUsageData', (s) => s.getAppUsageData(), null, KEYS.appUsageData],
  ])('%s reads it as nothing stored, with a warning', async (_name, call, result, key) => {
    const p = useCorruptStore();
    expect(await call(new StorageService())).toEqual(result);
    expect(p.logs.entries).toEqual([
      {
        level: 'warn',
        items: [
          `Unreadable stored value under ${key}, read as nothing stored:`,
          expect.any(SyntaxError),
        ],
      },
    ]);
    expect(p.keyValue.entries.get(key)).toBe('{oops');
  });

  test.each<[string, Call, unknown]>([
    [
      KEYS.productivity,
      (s) => s.saveProductivityData({ date: DAY, pickups: 1 }),
      { ...defaultProductivityRecord(DAY), pickups: 1 },
    ],
    [
      KEYS.usageStats,
      (s) => s.saveUsageStats(DAY, { appUsageSummary: {} }, [], []),
      {
        date: DAY,
        appUsageSummary: {},
        rawStats: `${DIR}rawStats_${DAY}.json`,
        rawEvents: `${DIR}rawEvents_${DAY}.json`,
      },
    ],
    [KEYS.sleep, (s) => s.saveSleepEntry({ date: DAY, hours: 7 }), { date: DAY, hours: 7 }],
    [
      KEYS.settings,
      (s) => s.saveSettings({ userNickname: 'Ada' }),
      { ...SETTINGS_NOW, userNickname: 'Ada' },
    ],
    [KEYS.productiveApps, (s) => s.saveProductiveApps([]), []],
    [KEYS.activities, (s) => s.saveActivity({ id: 1, date: 0 }), [{ id: 1, date: 0 }]],
    [KEYS.activities, (s) => s.deleteActivity(1), []],
    [KEYS.appUsageData, (s) => s.saveAppUsageData([1]), [1]],
  ])(
    'a save of %s keeps the text aside, and it and the next save land',
    async (key, save, value) => {
      const p = useCorruptStore();
      const store = new StorageService();
      await save(store);
      await save(store);
      const aside = `vemora_quarantine_${key}_${NOW}`;
      expect(JSON.parse(p.keyValue.entries.get(key)!)).toEqual(value);
      expect(p.keyValue.entries.get(aside)).toBe('{oops');
      expect([...p.keyValue.entries.keys()].filter((k) => k.includes('quarantine'))).toEqual([
        aside,
      ]);
      expect(p.logs.entries).toEqual([
        { level: 'warn', items: [`Unreadable stored value under ${key} kept aside as ${aside}`] },
      ]);
    },
  );

  test('the export leaves out unreadable and kept-aside texts and names them', async () => {
    const p = useCorruptStore();
    const store = new StorageService();
    await store.saveSettings({ userNickname: 'Ada' });
    p.keyValue.entries.set('vemora_sleep_2024-03-11', '{"date":"2024-03-11"}');
    p.logs.entries.length = 0;

    const document = JSON.parse(await store.exportAllData());
    const unreadable = [
      KEYS.productivity,
      KEYS.usageStats,
      KEYS.sleep,
      `vemora_quarantine_vemora_settings_${NOW}`,
      KEYS.productiveApps,
      KEYS.activities,
    ];
    expect(document).toEqual({
      vemora_settings: { ...SETTINGS_NOW, userNickname: 'Ada' },
      'vemora_sleep_2024-03-11': { date: '2024-03-11' },
      skippedKeys: expect.arrayContaining(unreadable),
    });
    expect(document.skippedKeys).toHaveLength(unreadable.length);
    expect(p.logs.texts('error')).toEqual([]);
  });

  test('the clearing walks and the recalculation marking complete without reading it', async () => {
    const p = useCorruptStore();
    const store = new StorageService();
    expect(await store.getFirstAvailableDate()).toBe(DAY);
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

describe('a store that cannot be settled at start (its file system unreadable)', () => {
  const failure = new Error('file system unavailable');

  test.each<[string, Call, unknown, string]>([
    [
      'readRawStatsFromFile',
      (s) => s.readRawStatsFromFile(`${DIR}rawStats_${DAY}.json`),
      null,
      `Error reading raw stats from file ${DIR}rawStats_${DAY}.json:`,
    ],
    [
      'deleteUsageStatsFiles',
      (s) => s.deleteUsageStatsFiles(DAY),
      undefined,
      `Error deleting usage stats files for date ${DAY}:`,
    ],
    [
      'getRawUsageStats',
      (s) => s.getRawUsageStats(NOW, NOW),
      null,
      'Error getting raw usage stats:',
    ],
  ])(
    '%s still never fails: it logs its text and yields nothing',
    async (_name, call, result, text) => {
      const p = useMemoryPlatform();
      p.files.getInfo = () => Promise.reject(failure);
      expect(await call(new StorageService())).toEqual(result);
      expect(p.logs.entries).toEqual([{ level: 'error', items: [text, failure] }]);
    },
  );
});
