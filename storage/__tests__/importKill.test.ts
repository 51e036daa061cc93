import { configurePlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { setNow } from '@/test-support/clock';
import { fillStoreFromDemoDevice } from '@/test-support/demoStore';
import { FaultyFileSystem, FaultyKeyValueStore, WriteFault } from '@/test-support/faultyBindings';
import { killablePlatform, restarted } from '@/test-support/killableBindings';
import { StorageService } from '@/storage/StorageService';

/** Days 10 and 11 are on the phone and in the document, 09 only on the phone, 12 only in it. */
const PHONE_DAYS = ['2024-03-09', '2024-03-10', '2024-03-11'];
const DOCUMENT_DAYS = ['2024-03-10', '2024-03-11', '2024-03-12'];

beforeEach(() => setNow(Date.UTC(2024, 2, 13, 12)));

async function exportFromAnotherPhone(): Promise<string> {
  configurePlatform(createMemoryPlatform());
  const store = new StorageService();
  await fillStoreFromDemoDevice(store, { days: DOCUMENT_DAYS, seed: 12 });
  return store.exportAllData();
}

interface Bindings {
  keyValue: { entries: Map<string, string> };
  files: { files: Map<string, string>; directories: Set<string> };
}

/** Fills the platform's store as a phone with three days, and a text no reader can parse. */
async function fill<P extends Bindings>(p: P): Promise<P> {
  configurePlatform(p as never);
  await fillStoreFromDemoDevice(new StorageService(), { days: PHONE_DAYS });
  p.keyValue.entries.set('vemora_sleep_2024-03-12', '{oops');
  return p;
}

/** Keys in the store's order; files and directories in any. */
function snapshot({ keyValue, files }: Bindings) {
  return {
    keys: [...keyValue.entries],
    files: [...files.files].sort(([a], [b]) => a.localeCompare(b)),
    directories: [...files.directories].sort(),
  };
}

const isTemporary = (path: string) => path.endsWith('.tmp');

test('killed at any write of an import, the phone starts again with the store as it was or as the file makes it', async () => {
  const document = await exportFromAnotherPhone();
  const before = snapshot(await fill(createMemoryPlatform()));
  const imported = await fill(createMemoryPlatform());
  await new StorageService().importData(document);
  const after = snapshot(imported);
  expect(after).not.toEqual(before);

  const outcomes: string[] = [];
  for (let n = 1; n < 1000; n += 1) {
    const phone = await fill(killablePlatform());
    phone.kill.arm(n);
    const landed = await Promise.race([
      new StorageService().importData(document).then(() => true),
      phone.kill.died.then(() => false),
    ]);
    if (landed) break;

    const next = restarted(phone);
    configurePlatform(next);
    // The first read of a new store, as at a start, finds the import settled.
    await new StorageService().getSettings();
    const found = snapshot(next);
    outcomes.push(
      JSON.stringify(found) === JSON.stringify(before)
        ? 'before'
        : JSON.stringify(found) === JSON.stringify(after)
          ? 'after'
          : `mixed at ${n}`,
    );
    expect(found.files.map(([path]) => path).filter(isTemporary)).toEqual([]);
  }

  expect(outcomes.length).toBeGreaterThan(10);
  expect(outcomes.filter((o) => o !== 'before' && o !== 'after')).toEqual([]);
  // Up to its last write the import is undone; killed at that write, it has landed.
  expect(outcomes.at(-1)).toBe('after');
});

/** A filled phone whose second key write fails, after which its file system refuses every write. */
async function phoneWhoseUndoFails() {
  const faults = { files: new WriteFault(), keyValue: new WriteFault() };
  const phone = await fill({
    ...createMemoryPlatform(),
    files: new FaultyFileSystem(faults.files),
    keyValue: new FaultyKeyValueStore(faults.keyValue),
  });
  faults.keyValue.arm(2);
  faults.keyValue.onFailure = () => faults.files.failFromNow();
  return { faults, phone };
}

test('a failure inside the undo is said, and the next start puts the store back as it was', async () => {
  const document = await exportFromAnotherPhone();
  const before = snapshot(await fill(createMemoryPlatform()));
  const { phone } = await phoneWhoseUndoFails();
  const store = new StorageService();

  const failure = await store.importData(document).then(
    () => null,
    (error: unknown) => error as Error,
  );

  expect(failure?.message).toBe(
    'injected write failure. Putting the data back failed as well (injected write failure): ' +
      'the import did not finish, and Vemora puts the data back as it was when it next starts.',
  );
  expect(phone.logs.texts('error')).toContain('Error undoing a failed import:');

  const next = restarted(phone);
  configurePlatform(next);
  await new StorageService().getSettings();
  expect(snapshot(next)).toEqual(before);
});

test('after a failure inside the undo, the next operation of the same store puts it back', async () => {
  const document = await exportFromAnotherPhone();
  const before = snapshot(await fill(createMemoryPlatform()));
  const { faults, phone } = await phoneWhoseUndoFails();
  const store = new StorageService();
  await expect(store.importData(document)).rejects.toThrow(/the import did not finish/);
  expect(snapshot(phone)).not.toEqual(before);

  faults.files.arm(0);
  await store.getSettings();

  expect(snapshot(phone)).toEqual(before);
});
