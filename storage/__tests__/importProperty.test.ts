import fc from 'fast-check';

import { configurePlatform } from '@/platform';
import { createMemoryPlatform, RecordingLogs, type MemoryPlatform } from '@/platform/memory';
import { fillStoreFromDemoDevice } from '@/test-support/demoStore';
import { damagedDocument, realDay, wholeDocument } from '@/test-support/exportArbitraries';
import { WatchedFileSystem } from '@/test-support/watchedFileSystem';
import { StorageService } from '@/storage/StorageService';

const DIR = 'file:///memory/documents/productivity_data/';

/** Texts that a careless or hostile document might put where a day or a path belongs. */
const pathLike = fc.oneof(
  {
    weight: 3,
    arbitrary: fc.constantFrom(
      '../../secret',
      '..',
      '',
      '2024-02-30',
      '2024-03-10/../../x',
      '%2E%2E/x',
      'file:///etc/passwd',
      `${DIR}../outside.json`,
      `${DIR}%2e%2e/outside.json`,
      `${DIR}rawStats_2024-03-10.json`,
    ),
  },
  { weight: 1, arbitrary: fc.string() },
  { weight: 1, arbitrary: realDay.map((day) => `${day}/..`) },
);

const junk = fc.oneof(
  { weight: 9, arbitrary: fc.jsonValue({ maxDepth: 3 }) },
  { weight: 1, arbitrary: fc.constant(new Array<number>(5000).fill(0)) },
);

const rawMember = fc.option(fc.oneof(pathLike, junk), { nil: undefined, freq: 4 });

const usageStatsValue = fc.oneof(
  {
    weight: 4,
    arbitrary: fc.record(
      { rawStats: rawMember, rawEvents: rawMember, extra: junk },
      { requiredKeys: [] },
    ),
  },
  { weight: 1, arbitrary: junk },
);

const memberName = fc.oneof(
  realDay.map((day) => `vemora_usageStats_${day}`),
  pathLike.map((rest) => `vemora_usageStats_${rest}`),
  fc.string().map((rest) => `vemora_${rest}`),
  fc.constantFrom('__proto__', 'constructor', 'appUsageData', 'vemora_usageStats'),
  fc.string(),
);

const document = fc
  .array(fc.tuple(memberName, fc.oneof(usageStatsValue, junk)), { maxLength: 12 })
  .map((members) => JSON.stringify(Object.fromEntries(members)));

const importText = fc.oneof(
  { weight: 8, arbitrary: document },
  { weight: 1, arbitrary: fc.jsonValue().map((value) => JSON.stringify(value)) },
  { weight: 1, arbitrary: fc.string() },
);

function installWatchedPhone() {
  const files = new WatchedFileSystem();
  const bindings = { ...createMemoryPlatform(), files };
  configurePlatform(bindings);
  return bindings;
}

test('no document makes the store touch a file outside the data directory, or fail otherwise than with its text', async () => {
  await fc.assert(
    fc.asyncProperty(importText, async (text) => {
      const p = installWatchedPhone();
      const store = new StorageService();
      const failure = await store.importData(text).then(
        () => null,
        (error: unknown) => ({ error }),
      );
      if (failure) {
        const errors = p.logs.entries.filter((entry) => entry.level === 'error');
        expect(errors).toEqual([
          { level: 'error', items: ['Error importing data:', failure.error] },
        ]);
      } else {
        expect(p.logs.texts('error')).toEqual([]);
        // What was stored is read, exported and cleared again without leaving the directory.
        await store.exportAllData();
        await store.getRawUsageStats(0, 86_400_000 * 3);
        await store.clearProductivityData();
        await store.clearAllData();
      }
      expect(p.files.touchedOutside(DIR)).toEqual([]);
    }),
    { numRuns: 300 },
  );
});

test('whole documents come back from export as they went in', async () => {
  await fc.assert(
    fc.asyncProperty(wholeDocument, async (text) => {
      installWatchedPhone();
      const store = new StorageService();
      await store.importData(text);
      expect(await store.exportAllData()).toBe(text);
    }),
  );
});

test('a document damaged at any depth is refused with its place named, and writes nothing', async () => {
  const filled = createMemoryPlatform();
  configurePlatform(filled);
  await fillStoreFromDemoDevice(new StorageService(), { days: ['2024-03-09', '2024-03-10'] });
  const before = snapshot(filled);

  await fc.assert(
    fc.asyncProperty(damagedDocument, async ({ text, member }) => {
      const p = { ...filled, logs: new RecordingLogs() };
      configurePlatform(p);
      const failure = await new StorageService().importData(text).then(
        () => null,
        (error: unknown) => error,
      );
      expect(failure).toBeInstanceOf(Error);
      expect((failure as Error).message).toContain(`This export is damaged: in ${member},`);
      expect(snapshot(filled)).toEqual(before);
      expect(p.logs.texts('error')).toEqual(['Error importing data:']);
    }),
    { numRuns: 300 },
  );
});

function snapshot(p: MemoryPlatform) {
  return {
    keys: [...p.keyValue.entries],
    files: [...p.files.files],
    directories: [...p.files.directories],
  };
}
