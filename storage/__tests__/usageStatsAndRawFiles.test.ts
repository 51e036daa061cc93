import { configurePlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { usageEvent, usageStat } from '@/test-support/usageRecords';
import { WatchedFileSystem } from '@/test-support/watchedFileSystem';
import { localTimeOn } from '@/util/time';
import { StorageService } from '@/storage/StorageService';

const DIR = 'file:///memory/documents/productivity_data/';
const statsFile = (day: string) => `${DIR}rawStats_${day}.json`;
const eventsFile = (day: string) => `${DIR}rawEvents_${day}.json`;

describe('saveUsageStats', () => {
  test('writes the raw files and stores the record naming them', async () => {
    const p = useMemoryPlatform();
    const stats = [usageStat('a', { extra: { kept: true } })];
    const events = [usageEvent('a', 5)];
    const summary = { appUsageSummary: { a: { totalTimeInForeground: 1, isProductive: true } } };
    await new StorageService().saveUsageStats('2024-03-10', summary, stats, events);
    expect(JSON.parse(p.files.files.get(statsFile('2024-03-10'))!)).toEqual(stats);
    expect(JSON.parse(p.files.files.get(eventsFile('2024-03-10'))!)).toEqual(events);
    expect(p.keyValue.entries.get('vemora_usageStats_2024-03-10')).toBe(
      JSON.stringify({
        date: '2024-03-10',
        ...summary,
        rawStats: statsFile('2024-03-10'),
        rawEvents: eventsFile('2024-03-10'),
      }),
    );
  });

  // A fuller view of the day replaces the files; a shorter one is a phone that lost history.
  test.each`
    held                                | saved                               | outcome
    ${[usageStat('a')]}                 | ${[usageStat('a'), usageStat('b')]} | ${'replaced'}
    ${[usageStat('a')]}                 | ${[usageStat('b')]}                 | ${'replaced'}
    ${[usageStat('a'), usageStat('b')]} | ${[usageStat('c')]}                 | ${'kept'}
    ${[usageStat('a')]}                 | ${[]}                               | ${'kept'}
  `(
    'raw files of $held.length elements saved again with $saved.length: $outcome; the record replaced',
    async ({ held, saved, outcome }) => {
      const p = useMemoryPlatform();
      const store = new StorageService();
      const events = (list: { packageName: string }[]) =>
        list.map((s, i) => usageEvent(s.packageName, i));
      await store.saveUsageStats(
        '2024-03-10',
        { appUsageSummary: {}, note: 1 },
        held,
        events(held),
      );
      await store.saveUsageStats(
        '2024-03-10',
        { appUsageSummary: { b: {} } },
        saved,
        events(saved),
      );
      const expected = outcome === 'kept' ? held : saved;
      expect(JSON.parse(p.files.files.get(statsFile('2024-03-10'))!)).toEqual(expected);
      expect(JSON.parse(p.files.files.get(eventsFile('2024-03-10'))!)).toEqual(events(expected));
      expect(await store.getUsageStats('2024-03-10')).toEqual({
        date: '2024-03-10',
        appUsageSummary: { b: {} },
        rawStats: statsFile('2024-03-10'),
        rawEvents: eventsFile('2024-03-10'),
      });
    },
  );

  test('a summary’s date replaces the day; its paths give way to the store’s', async () => {
    const store = new StorageService();
    await store.saveUsageStats(
      '2024-03-10',
      { date: 'x', rawStats: 'y', appUsageSummary: {} },
      [],
      [],
    );
    const record = await store.getUsageStats('2024-03-10');
    expect(record).toMatchObject({ date: 'x', rawStats: statsFile('2024-03-10') });
  });

  test('a raw file cut short counts as missing, and the next save of its day writes it again', async () => {
    const p = useMemoryPlatform();
    const store = new StorageService();
    await store.saveUsageStats('2024-03-10', {}, [usageStat('a')], [usageEvent('a', 1)]);
    p.files.files.set(statsFile('2024-03-10'), '[{"packageName":"a","totalTi');
    await store.saveUsageStats('2024-03-10', {}, [usageStat('b')], []);
    expect(await store.readRawStatsFromFile(statsFile('2024-03-10'))).toEqual([usageStat('b')]);
    expect(await store.readRawEventsFromFile(eventsFile('2024-03-10'))).toEqual([
      usageEvent('a', 1),
    ]);
    expect(p.logs.entries).toEqual([
      {
        level: 'warn',
        items: [
          `Unreadable file ${statsFile('2024-03-10')} counts as missing:`,
          expect.any(SyntaxError),
        ],
      },
    ]);
  });

  test('a raw file is written whole under a temporary name beside it, then moved into place', async () => {
    const files = new WatchedFileSystem();
    configurePlatform({ ...createMemoryPlatform(), files });
    await new StorageService().saveUsageStats('2024-03-10', {}, [usageStat('a')], []);
    const writes = files.touched.filter(
      (t) => t.operation === 'writeText' || t.operation === 'move',
    );
    expect(writes).toEqual([
      {
        operation: 'writeText',
        path: expect.stringMatching(/^.*rawStats_2024-03-10\.json\.\d+\.tmp$/),
      },
      { operation: 'move', path: writes[0]!.path },
      { operation: 'move', path: statsFile('2024-03-10') },
      {
        operation: 'writeText',
        path: expect.stringMatching(/^.*rawEvents_2024-03-10\.json\.\d+\.tmp$/),
      },
      { operation: 'move', path: writes[3]!.path },
      { operation: 'move', path: eventsFile('2024-03-10') },
    ]);
    expect(writes[0]!.path.startsWith(DIR)).toBe(true);
  });

  test('a write that fails half-way leaves no part of a file and no temporary file', async () => {
    const p = useMemoryPlatform();
    const failure = new Error('disk full');
    p.files.move = () => Promise.reject(failure);
    await expect(
      new StorageService().saveUsageStats('2024-03-10', {}, [usageStat('a')], []),
    ).rejects.toBe(failure);
    expect([...p.files.files.keys()]).toEqual([]);
    expect(await new StorageService().getFirstAvailableDate()).toBeNull();
  });

  test('the raw files stay when the record cannot be stored', async () => {
    const p = useMemoryPlatform();
    const failure = new Error('store full');
    p.keyValue.setItem = () => Promise.reject(failure);
    await expect(
      new StorageService().saveUsageStats('2024-03-10', {}, [usageStat('a')], []),
    ).rejects.toBe(failure);
    expect(p.files.files.has(statsFile('2024-03-10'))).toBe(true);
    expect(p.logs.entries).toEqual([
      { level: 'error', items: ['Error saving usage stats:', failure] },
    ]);
  });

  test('makes the data directory when it is gone', async () => {
    const p = useMemoryPlatform();
    await new StorageService().saveUsageStats('2024-03-10', {}, [], []);
    expect(p.files.directories.has(DIR)).toBe(true);
  });

  test('a day that is no real date makes no path', async () => {
    const p = useMemoryPlatform();
    await expect(new StorageService().saveUsageStats('../../evil', {}, [], [])).rejects.toThrow(
      'Not a day',
    );
    expect([...p.files.files.keys()]).toEqual([]);
    expect(p.keyValue.entries.size).toBe(0);
  });

  test('range reads keep the days with a record, in day order', async () => {
    const store = new StorageService();
    await store.saveUsageStats('2024-03-02', {}, [], []);
    await store.saveUsageStats('2024-02-29', {}, [], []);
    const records = await store.getUsageStatsRange('2024-02-28', '2024-03-03');
    expect(records.map((r) => r.date)).toEqual(['2024-02-29', '2024-03-02']);
  });
});

describe('reading raw files', () => {
  const store = new StorageService();

  test('yields the parsed list of a raw file', async () => {
    const p = useMemoryPlatform();
    p.files.directories.add(DIR);
    p.files.files.set(statsFile('2024-03-10'), JSON.stringify([usageStat('a')]));
    p.files.files.set(eventsFile('2024-03-10'), JSON.stringify([usageEvent('a', 1)]));
    expect(await store.readRawStatsFromFile(statsFile('2024-03-10'))).toEqual([usageStat('a')]);
    expect(await store.readRawEventsFromFile(eventsFile('2024-03-10'))).toEqual([
      usageEvent('a', 1),
    ]);
  });

  test.each([
    ['a missing file', statsFile('2024-03-10')],
    ['the data directory itself', DIR],
    ['a path outside the data directory', 'file:///memory/documents/secret.json'],
    ['a path climbing out with ..', `${DIR}../secret.json`],
  ])('%s gives the warning and nothing', async (_case, path) => {
    const p = useMemoryPlatform();
    p.files.directories.add(DIR);
    p.files.files.set('file:///memory/documents/secret.json', '[]');
    expect(await store.readRawStatsFromFile(path)).toBeNull();
    expect(await store.readRawEventsFromFile(path)).toBeNull();
    expect(p.logs.entries).toEqual([
      { level: 'warn', items: [`Raw stats file not found or is a directory: ${path}`] },
      { level: 'warn', items: [`Raw events file not found or is a directory: ${path}`] },
    ]);
  });

  test.each([
    ['not JSON (a file cut short)', '[{"packageName":', SyntaxError],
    ['JSON but no list', '{"packageName":"a"}', TypeError],
  ])('a file that is %s is logged as an error and gives nothing', async (_case, text, kind) => {
    const p = useMemoryPlatform();
    p.files.directories.add(DIR);
    p.files.files.set(statsFile('2024-03-10'), text);
    expect(await store.readRawStatsFromFile(statsFile('2024-03-10'))).toBeNull();
    expect(p.logs.texts('error')).toEqual([
      `Error reading raw stats from file ${statsFile('2024-03-10')}:`,
    ]);
    expect(p.logs.entries[0]?.items[1]).toBeInstanceOf(kind);
  });
});

describe('getRawUsageStats', () => {
  const store = new StorageService();
  const at = (day: string, hour: number) => localTimeOn(day, hour);

  function useRawDays(days: Record<string, string>) {
    const p = useMemoryPlatform();
    p.files.directories.add(DIR);
    for (const [day, text] of Object.entries(days)) p.files.files.set(statsFile(day), text);
    return p;
  }

  test('joins whole local days in day order, skipping a day without a file silently', async () => {
    const p = useRawDays({
      '2024-02-28': JSON.stringify([usageStat('a'), usageStat('b')]),
      '2024-03-01': JSON.stringify([usageStat('c')]),
    });
    expect(await store.getRawUsageStats(at('2024-02-28', 23), at('2024-03-01', 0))).toEqual([
      usageStat('a'),
      usageStat('b'),
      usageStat('c'),
    ]);
    expect(p.logs.entries).toEqual([]);
  });

  test('an empty list when no day has a file', async () => {
    useRawDays({});
    expect(await store.getRawUsageStats(at('2024-03-01', 1), at('2024-03-02', 1))).toEqual([]);
  });

  test('a corrupt day counts as missing', async () => {
    const p = useRawDays({
      '2024-03-01': 'not json',
      '2024-03-02': JSON.stringify([usageStat('z')]),
    });
    expect(await store.getRawUsageStats(at('2024-03-01', 1), at('2024-03-02', 1))).toEqual([
      usageStat('z'),
    ]);
    expect(p.logs.texts('error')).toEqual([
      `Error reading raw stats from file ${statsFile('2024-03-01')}:`,
    ]);
  });

  test('a failing file system yields nothing', async () => {
    const p = useRawDays({});
    p.files.getInfo = () => Promise.reject(new Error('io'));
    expect(await store.getRawUsageStats(at('2024-03-01', 1), at('2024-03-01', 2))).toBeNull();
    expect(p.logs.texts('error')).toEqual(['Error getting raw usage stats:']);
  });
});
