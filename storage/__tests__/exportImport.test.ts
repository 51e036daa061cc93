import { configurePlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { usageEvent, usageStat } from '@/test-support/usageRecords';
import { WatchedFileSystem } from '@/test-support/watchedFileSystem';
import { dataReplaced } from '@/storage/dataReplaced';
import { StorageService } from '@/storage/StorageService';

const DIR = 'file:///memory/documents/productivity_data/';
const statsFile = (day: string) => `${DIR}rawStats_${day}.json`;
const eventsFile = (day: string) => `${DIR}rawEvents_${day}.json`;

describe('exportAllData', () => {
  test('one member per non-empty vemora_ key in key order, raw contents in place of paths', async () => {
    const p = useMemoryPlatform();
    const store = new StorageService();
    await store.saveSettings({ userNickname: 'Ada' });
    await store.saveUsageStats(
      '2024-03-10',
      { appUsageSummary: {} },
      [usageStat('a')],
      [usageEvent('a', 1)],
    );
    await store.saveAppUsageData([1, 2]);
    p.keyValue.entries.set('vemora_sleep_2024-03-10', '');
    p.keyValue.entries.set('other', '{}');
    const document = JSON.parse(await store.exportAllData());
    expect(Object.keys(document)).toEqual(['vemora_settings', 'vemora_usageStats_2024-03-10']);
    expect(document['vemora_usageStats_2024-03-10']).toEqual({
      date: '2024-03-10',
      appUsageSummary: {},
      rawStats: [usageStat('a')],
      rawEvents: [usageEvent('a', 1)],
    });
  });

  test('a deleted raw file, or a path outside the data directory, exports as null', async () => {
    const files = new WatchedFileSystem();
    const p = createMemoryPlatform();
    configurePlatform({ ...p, files });
    const store = new StorageService();
    await store.saveUsageStats('2024-03-10', {}, [usageStat('a')], []);
    await files.deleteFile(eventsFile('2024-03-10'));
    files.files.set('file:///memory/documents/secret.json', '["secret"]');
    p.keyValue.entries.set(
      'vemora_usageStats_2024-03-11',
      JSON.stringify({ rawStats: `${DIR}../secret.json`, rawEvents: '' }),
    );
    const document = JSON.parse(await store.exportAllData());
    expect(document['vemora_usageStats_2024-03-10'].rawEvents).toBeNull();
    expect(document['vemora_usageStats_2024-03-11']).toEqual({ rawStats: null, rawEvents: '' });
    expect(p.logs.texts('warn')).toEqual([
      `Raw events file not found or is a directory: ${eventsFile('2024-03-10')}`,
      `Raw stats file not found or is a directory: ${DIR}../secret.json`,
    ]);
    expect(files.touchedOutside(DIR)).toEqual([]);
  });

  test('a record the import would refuse is left out, logged with its reason and named', async () => {
    const p = useMemoryPlatform();
    const store = new StorageService();
    p.keyValue.entries.set('vemora_settings', '{"notifications":5}');
    await store.saveSleepEntry({ date: '2024-03-10' });
    const text = await store.exportAllData();
    expect(JSON.parse(text)).toEqual({
      'vemora_sleep_2024-03-10': { date: '2024-03-10' },
      skippedKeys: ['vemora_settings'],
    });
    expect(p.logs.texts('warn')).toEqual([
      'Export left out vemora_settings: in vemora_settings, notifications should be an object of notification settings but is a number.',
    ]);
    // The list has no "vemora_" prefix: an import passes over it and stores the rest.
    const newPhone = useMemoryPlatform();
    await store.importData(text);
    expect([...newPhone.keyValue.entries.keys()]).toEqual(['vemora_sleep_2024-03-10']);
  });

  test('reports each day once all its records are in, and ends with every stored day', async () => {
    const p = useMemoryPlatform();
    const store = new StorageService();
    await store.saveSettings({ userNickname: 'Ada' });
    await store.saveUsageStats('2024-03-10', {}, [], []);
    await store.saveSleepEntry({ date: '2024-03-10' });
    await store.saveSleepEntry({ date: '2024-03-11' });
    p.keyValue.entries.set('vemora_productivity_2024-03-12', 'not json');
    const seen: unknown[] = [];

    const text = await store.exportAllData((progress) => seen.push(progress));

    // The store lists keys in the order they were first written.
    expect(seen).toEqual([
      { daysWritten: 0, daysStored: 3 },
      { daysWritten: 1, daysStored: 3 },
      { daysWritten: 2, daysStored: 3 },
      { daysWritten: 3, daysStored: 3 },
    ]);
    expect(text).toBe(JSON.stringify(JSON.parse(text)));
    expect(text).toBe(await store.exportAllData());
  });
});

describe('importData', () => {
  test('tells the screens that the data was replaced once the import has landed, only then', async () => {
    useMemoryPlatform();
    const store = new StorageService();
    const heard = jest.fn();
    const stop = dataReplaced.subscribe(heard);

    await expect(store.importData('{"vemora_settings":3}')).rejects.toThrow();
    expect(heard).not.toHaveBeenCalled();
    await store.importData('{"vemora_sleep_2024-03-10":{"date":"2024-03-10"}}');
    expect(heard).toHaveBeenCalledTimes(1);

    stop();
    await store.importData('{}');
    expect(heard).toHaveBeenCalledTimes(1);
  });

  test('writes the raw lists to this device’s paths and stores every vemora_ member', async () => {
    const p = useMemoryPlatform();
    p.keyValue.entries.set('vemora_settings', '{"userNickname":"kept"}');
    p.keyValue.entries.set('vemora_activities', '[]');
    await new StorageService().importData(
      JSON.stringify({
        'vemora_usageStats_2024-03-10': { date: '2024-03-10', rawStats: [], rawEvents: null },
        'vemora_productivity_2024-03-10': { totalAwakeTime: 5 },
        vemora_settings: { userNickname: 'Ada' },
        appUsageData: { ignored: true },
      }),
    );
    expect(Object.fromEntries(p.keyValue.entries)).toEqual({
      vemora_settings: '{"userNickname":"Ada"}',
      vemora_activities: '[]',
      'vemora_usageStats_2024-03-10': JSON.stringify({
        date: '2024-03-10',
        rawStats: statsFile('2024-03-10'),
        rawEvents: null,
      }),
      'vemora_productivity_2024-03-10': '{"totalAwakeTime":5}',
    });
    expect([...p.files.files]).toEqual([[statsFile('2024-03-10'), '[]']]);
  });

  test('replaces the raw files of a day that already has them', async () => {
    const p = useMemoryPlatform();
    const store = new StorageService();
    await store.saveUsageStats('2024-03-10', {}, [usageStat('old')], [usageEvent('old', 1)]);
    await store.importData(
      JSON.stringify({
        'vemora_usageStats_2024-03-10': { rawStats: [usageStat('new')], rawEvents: [] },
      }),
    );
    expect(p.files.files.get(statsFile('2024-03-10'))).toBe(JSON.stringify([usageStat('new')]));
    expect(p.files.files.get(eventsFile('2024-03-10'))).toBe('[]');
  });

  test('a raw member that is already a text is stored unchanged, and no file is written', async () => {
    const p = useMemoryPlatform();
    const record = { rawStats: 'file:///elsewhere/rawStats_2024-03-10.json', rawEvents: '' };
    await new StorageService().importData(
      JSON.stringify({ 'vemora_usageStats_2024-03-10': record }),
    );
    expect(p.keyValue.entries.get('vemora_usageStats_2024-03-10')).toBe(JSON.stringify(record));
    expect(p.files.files.size).toBe(0);
  });

  test('a usage-stats member whose name carries no real day is left out with a warning', async () => {
    const files = new WatchedFileSystem();
    const p = createMemoryPlatform();
    configurePlatform({ ...p, files });
    await new StorageService().importData(
      JSON.stringify({
        'vemora_usageStats_../../evil': { rawStats: ['x'] },
        'vemora_usageStats_2024-02-30': { rawStats: ['x'] },
        vemora_usageStats: { rawStats: ['x'] },
        'vemora_usageStats_2024-03-10': { rawStats: [usageStat('y')] },
      }),
    );
    expect([...p.keyValue.entries.keys()]).toEqual(['vemora_usageStats_2024-03-10']);
    expect([...files.files.keys()]).toEqual([statsFile('2024-03-10')]);
    expect(p.logs.texts('warn')).toEqual([
      'Skipping imported usage stats without a valid day: vemora_usageStats_../../evil',
      'Skipping imported usage stats without a valid day: vemora_usageStats_2024-02-30',
      'Skipping imported usage stats without a valid day: vemora_usageStats',
    ]);
    expect(files.touchedOutside(DIR)).toEqual([]);
  });

  test.each([
    [
      'a text that is not JSON',
      '{"vemora_settings":',
      'This is not a Vemora export: its text is not JSON.',
    ],
    [
      'a usage-stats member that is not an object',
      JSON.stringify({
        'vemora_usageStats_2024-03-09': { rawStats: [usageStat('a')] },
        'vemora_usageStats_2024-03-10': 5,
      }),
      'This export is damaged: in vemora_usageStats_2024-03-10, the record should be an object (a day of usage statistics) but is a number.',
    ],
  ])('%s fails with its reason; nothing is written', async (_case, text, reason) => {
    const p = useMemoryPlatform();
    p.keyValue.entries.set('vemora_settings', '{}');
    await expect(new StorageService().importData(text)).rejects.toThrow(reason);
    expect([...p.keyValue.entries]).toEqual([['vemora_settings', '{}']]);
    expect([...p.files.files.keys()]).toEqual([]);
    expect(p.logs.texts('error')).toEqual(['Error importing data:']);
  });
});
