import { configurePlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { fillStoreFromDemoDevice } from '@/test-support/demoStore';
import { FaultyFileSystem, FaultyKeyValueStore, WriteFault } from '@/test-support/faultyBindings';
import { StorageService } from '@/storage/StorageService';

/** Days 10 and 11 are on the phone and in the document, 09 only on the phone, 12 only in it. */
const PHONE_DAYS = ['2024-03-09', '2024-03-10', '2024-03-11'];
const DOCUMENT_DAYS = ['2024-03-10', '2024-03-11', '2024-03-12'];

async function exportFromAnotherPhone(): Promise<string> {
  configurePlatform(createMemoryPlatform());
  const store = new StorageService();
  await fillStoreFromDemoDevice(store, { days: DOCUMENT_DAYS, seed: 12 });
  return store.exportAllData();
}

async function filledPhone() {
  const faults = { files: new WriteFault(), keyValue: new WriteFault() };
  const p = {
    ...createMemoryPlatform(),
    files: new FaultyFileSystem(faults.files),
    keyValue: new FaultyKeyValueStore(faults.keyValue),
  };
  configurePlatform(p);
  await fillStoreFromDemoDevice(new StorageService(), { days: PHONE_DAYS });
  // A text no reader can parse, which the import replaces and so keeps aside as well.
  p.keyValue.entries.set('vemora_sleep_2024-03-12', '{oops');
  return { p, faults };
}

/** Keys in the store's order; files and directories, which have none, sorted. */
function snapshot(p: Awaited<ReturnType<typeof filledPhone>>['p']) {
  return {
    keys: [...p.keyValue.entries],
    files: [...p.files.files].sort(([a], [b]) => a.localeCompare(b)),
    directories: [...p.files.directories].sort(),
  };
}

test.each([
  // The journal's directory and the journal (written whole: a temporary name, then a move);
  // each raw file written whole, the four of the two days on the phone first moved aside; the
  // journal and its directory removed. The last one comes after the import has landed: the
  // next start removes the directory when it could not be.
  ['file system', 'files', 1 + 2 + DOCUMENT_DAYS.length * 2 * 2 + 4 + 2, 1],
  // Every member of the document, and the unreadable text it replaces kept aside.
  ['key-value store', 'keyValue', 3 * DOCUMENT_DAYS.length + 3 + 1, 0],
] as const)(
  'an import whose %s fails at the N-th write leaves keys, values and files as they were, for every N',
  async (_name, side, writes, afterLanding) => {
    const document = await exportFromAnotherPhone();
    const { p, faults } = await filledPhone();
    const before = snapshot(p);
    const store = new StorageService();

    let n = 1;
    for (; ; n += 1) {
      faults[side].arm(n);
      p.logs.entries.length = 0;
      const failure = await store.importData(document).then(
        () => null,
        (error: unknown) => error,
      );
      if (failure === null) break;
      expect(failure).toBe(faults[side].error);
      expect(snapshot(p)).toEqual(before);
      expect(p.logs.entries.filter((e) => e.level === 'error')).toEqual([
        { level: 'error', items: ['Error importing data:', failure] },
      ]);
    }

    // Every write was refused once before the import got through; then the document is there.
    expect(faults[side].writes).toBe(writes);
    expect(n - 1).toBe(writes - afterLanding);
    expect(JSON.parse(p.keyValue.entries.get('vemora_usageStats_2024-03-12')!).rawEvents).toBe(
      `${p.files.documentDirectory}productivity_data/rawEvents_2024-03-12.json`,
    );
    expect(p.keyValue.entries.get('vemora_sleep_2024-03-12')).toBe(
      JSON.stringify({ date: '2024-03-12', hours: 7.5 }),
    );
  },
);
