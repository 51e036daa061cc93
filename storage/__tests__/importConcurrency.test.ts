import { configurePlatform } from '@/platform';
import { createDemoDevice } from '@/platform/demo';
import { createMemoryPlatform, MemoryFileSystem, MemoryKeyValueStore } from '@/platform/memory';
import { runBackgroundCheck } from '@/notifications/backgroundCheck';
import productivityService from '@/productivity/ProductivityService';
import { localTime, setNow } from '@/test-support/clock';
import { fillStoreFromDemoDevice } from '@/test-support/demoStore';
import storageService, { StorageService } from '@/storage/StorageService';
import type { NotificationFlags } from '@/storage/types';

/** Days 10 and 11 are on the phone and in the document, 09 only on the phone, 12 only in it. */
const PHONE_DAYS = ['2024-03-09', '2024-03-10', '2024-03-11'];
const DOCUMENT_DAYS = ['2024-03-10', '2024-03-11', '2024-03-12'];

/**
 * Counts the calls of both stores, reads and writes: each is a point at which other work can
 * come in between. `onCall` hears each one before it is made.
 */
class CallCounter {
  calls = 0;
  onCall: (n: number) => void = () => undefined;
  /** The key whose next write is refused, once: what makes an import fail. */
  refusing: string | null = null;
  readonly error = new Error('injected write failure');

  read(): void {
    this.calls += 1;
    this.onCall(this.calls);
  }

  write(keys: readonly string[] = []): void {
    this.read();
    if (this.refusing !== null && keys.includes(this.refusing)) {
      this.refusing = null;
      throw this.error;
    }
  }
}

class CountedKeyValueStore extends MemoryKeyValueStore {
  constructor(private readonly counter: CallCounter) {
    super();
  }

  override async getItem(key: string) {
    this.counter.read();
    return super.getItem(key);
  }

  override async getAllKeys() {
    this.counter.read();
    return super.getAllKeys();
  }

  override async setItem(key: string, value: string) {
    this.counter.write([key]);
    return super.setItem(key, value);
  }

  override async multiSet(pairs: readonly (readonly [string, string])[]) {
    this.counter.write(pairs.map(([key]) => key));
    return super.multiSet(pairs);
  }

  override async multiRemove(keys: readonly string[]) {
    this.counter.write(keys);
    return super.multiRemove(keys);
  }

  override async multiMerge(pairs: readonly (readonly [string, string])[]) {
    this.counter.write(pairs.map(([key]) => key));
    return super.multiMerge(pairs);
  }
}

class CountedFileSystem extends MemoryFileSystem {
  constructor(private readonly counter: CallCounter) {
    super();
  }

  override async getInfo(path: string) {
    this.counter.read();
    return super.getInfo(path);
  }

  override async readText(path: string) {
    this.counter.read();
    return super.readText(path);
  }

  override async readDirectory(path: string) {
    this.counter.read();
    return super.readDirectory(path);
  }

  override async writeText(path: string, text: string) {
    this.counter.write();
    return super.writeText(path, text);
  }

  override async move(from: string, to: string) {
    this.counter.write();
    return super.move(from, to);
  }

  override async deleteFile(path: string) {
    this.counter.write();
    return super.deleteFile(path);
  }

  override async deleteDirectory(path: string) {
    this.counter.write();
    return super.deleteDirectory(path);
  }

  override async makeDirectory(path: string) {
    this.counter.write();
    return super.makeDirectory(path);
  }
}

/** The owner's phone as it is at 22:30 on the document's last day, the summary's hour. */
async function phone() {
  setNow(localTime(2024, 3, 12, 22, 30));
  const counter = new CallCounter();
  const p = {
    ...createMemoryPlatform(),
    keyValue: new CountedKeyValueStore(counter),
    files: new CountedFileSystem(counter),
    usageModule: createDemoDevice({ seed: 11, appCount: 12 }),
  };
  p.notifications.permissionStatus = 'granted';
  configurePlatform(p);
  await fillStoreFromDemoDevice(new StorageService(), { days: PHONE_DAYS });
  counter.calls = 0;
  return { p, counter };
}

let document = '';
beforeAll(async () => {
  setNow(localTime(2024, 3, 12, 22, 30));
  configurePlatform(createMemoryPlatform());
  const other = new StorageService();
  await fillStoreFromDemoDevice(other, { days: DOCUMENT_DAYS, seed: 12 });
  document = await other.exportAllData();
});

type Phone = Awaited<ReturnType<typeof phone>>['p'];

function outcome(p: Phone) {
  return JSON.stringify({
    keys: [...p.keyValue.entries],
    files: [...p.files.files].sort(([a], [b]) => a.localeCompare(b)),
    notifications: p.notifications.presented.map((n) => n.data.type),
  });
}

const FLAGS: NotificationFlags = {
  dailySummary: true,
  sleepReminder: false,
  pickupAlert: true,
  lastPickupNumber: 40,
  lastSleepReminderTime: '',
};

/** Writers that meet an import; each goes through the shared instances, as the app's do. */
const WRITERS = {
  "a day's calculation": () => productivityService.calculateProductivity('2024-03-11'),
  "the background check's run": runBackgroundCheck,
  'a flag write': () =>
    storageService.saveProductivityData({ date: '2024-03-11', notifications: FLAGS }),
};

type Import = 'landing' | 'failing';

function importing(counter: CallCounter, kind: Import): () => Promise<void> {
  return async () => {
    if (kind === 'failing') counter.refusing = 'vemora_settings';
    await new StorageService().importData(document).catch((error: unknown) => {
      if (error !== counter.error) throw error;
    });
  };
}

/**
 * Runs `first`, and starts `second` as the store is asked its k-th call since `first` began
 * (k = 0: at once); when `first` makes fewer calls, `second` starts once it has ended. Yields
 * what `second` yields, once both have ended.
 */
async function interleaved<T>(
  counter: CallCounter,
  first: () => Promise<unknown>,
  second: () => Promise<T>,
  k: number,
): Promise<T> {
  counter.calls = 0;
  let started: Promise<T> | undefined;
  counter.onCall = (n) => {
    if (n === k) started = second();
  };
  const running = first();
  if (k === 0) started = second();
  await running;
  started ??= second();
  const result = await started;
  counter.onCall = () => undefined;
  return result;
}

/** How many calls of the store `work` makes on the phone of the case. */
async function callsOf(work: (counter: CallCounter) => () => Promise<unknown>): Promise<number> {
  const { counter } = await phone();
  await work(counter)();
  return counter.calls;
}

describe.each<Import>(['landing', 'failing'])('a %s import', (kind) => {
  describe.each(Object.keys(WRITERS) as (keyof typeof WRITERS)[])('and %s', (name) => {
    const writer: () => Promise<unknown> = WRITERS[name];

    test.each(['the import', 'the writer'])(
      'ends as if the two ran one after the other, the other one started at any call of %s',
      async (firstOne) => {
        const serial: string[] = [];
        for (const importFirst of [true, false]) {
          const { p, counter } = await phone();
          if (!importFirst) await writer();
          await importing(counter, kind)();
          if (importFirst) await writer();
          serial.push(outcome(p));
        }
        const importFirst = firstOne === 'the import';
        const calls = await callsOf((counter) => (importFirst ? importing(counter, kind) : writer));
        expect(calls).toBeGreaterThan(1);

        for (let k = 0; k <= calls; k += 1) {
          const { p, counter } = await phone();
          const run = importing(counter, kind);
          await (importFirst
            ? interleaved(counter, run, writer, k)
            : interleaved(counter, writer, run, k));
          expect({ k, serial: serial.includes(outcome(p)) }).toEqual({ k, serial: true });
        }
      },
    );
  });

  test('an export started at any of its calls holds the store as it was before it or after it', async () => {
    const consistent: string[] = [];
    for (const imported of [false, true]) {
      const { counter } = await phone();
      if (imported) await importing(counter, kind)();
      consistent.push(await storageService.exportAllData());
    }
    const calls = await callsOf((counter) => importing(counter, kind));
    for (let k = 0; k <= calls; k += 1) {
      const { counter } = await phone();
      const exported = await interleaved(
        counter,
        importing(counter, kind),
        () => storageService.exportAllData(),
        k,
      );
      expect({ k, consistent: consistent.includes(exported) }).toEqual({ k, consistent: true });
    }
  });

  test('an import started at any call of an export leaves the export as the store was before it', async () => {
    const { counter: before } = await phone();
    const unchanged = await storageService.exportAllData();
    void before;
    const calls = await callsOf(() => () => storageService.exportAllData());
    for (let k = 0; k <= calls; k += 1) {
      const { counter } = await phone();
      let exported = '';
      await interleaved(
        counter,
        async () => {
          exported = await storageService.exportAllData();
        },
        importing(counter, kind),
        k,
      );
      expect({ k, unchanged: exported === unchanged }).toEqual({ k, unchanged: true });
    }
  });
});
