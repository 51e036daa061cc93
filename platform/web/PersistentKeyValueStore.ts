import { MemoryKeyValueStore, mergeJsonObjects } from '@/platform/memory/MemoryKeyValueStore';
import type { KeyValueStore } from '@/platform/types';
import type { EntryStore } from './IndexedDbEntries';

type Pairs = readonly (readonly [string, string])[];

/**
 * The app's texts as entries of an EntryStore, one per key, loaded once and written through:
 * the layout of the preview's files, for the same reason (localStorage's few megabytes hold a
 * few years of days at most). What an earlier preview kept in `legacy` moves over on the first
 * load, so its owner loses nothing; an entry already here wins over the legacy one.
 *
 * Calls run in the order they were made, as the device store runs them: a write waits for
 * the writes before it, so a merge starts from what they left, and a read sees every write
 * asked for before it.
 */
export class PersistentKeyValueStore implements KeyValueStore {
  private memory: Promise<MemoryKeyValueStore> | undefined;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: EntryStore,
    private readonly legacy?: KeyValueStore,
  ) {}

  async getItem(key: string): Promise<string | null> {
    await this.writes;
    return (await this.open()).getItem(key);
  }

  async getAllKeys(): Promise<readonly string[]> {
    await this.writes;
    return (await this.open()).getAllKeys();
  }

  setItem(key: string, value: string): Promise<void> {
    return this.multiSet([[key, value]]);
  }

  multiSet(pairs: Pairs): Promise<void> {
    return this.write(async (memory) => {
      await this.store.put(pairs);
      await memory.multiSet(pairs);
    });
  }

  multiRemove(keys: readonly string[]): Promise<void> {
    return this.write(async (memory) => {
      await this.store.remove(keys);
      await memory.multiRemove(keys);
    });
  }

  multiMerge(pairs: Pairs): Promise<void> {
    return this.write(async (memory) => {
      const merged = new Map<string, string>();
      for (const [key, json] of pairs) {
        merged.set(key, mergeJsonObjects(merged.get(key) ?? memory.entries.get(key), json));
      }
      await this.store.put([...merged]);
      await memory.multiSet([...merged]);
    });
  }

  /** Drops the loaded copy: the next call loads the entries again, with what others wrote. */
  forget(): void {
    this.memory = undefined;
  }

  /** The entry store is written first: a refused write leaves both copies as they were. */
  private write(change: (memory: MemoryKeyValueStore) => Promise<void>): Promise<void> {
    const run = this.writes.then(async () => change(await this.open()));
    this.writes = run.catch(() => undefined);
    return run;
  }

  private open(): Promise<MemoryKeyValueStore> {
    this.memory ??= this.load().catch((error: unknown) => {
      this.memory = undefined;
      throw error;
    });
    return this.memory;
  }

  private async load(): Promise<MemoryKeyValueStore> {
    const memory = new MemoryKeyValueStore();
    await memory.multiSet(await this.store.readAll());
    if (this.legacy) {
      const keys = await this.legacy.getAllKeys();
      const moved: [string, string][] = [];
      for (const key of keys) {
        const text = memory.entries.has(key) ? null : await this.legacy.getItem(key);
        if (text !== null) moved.push([key, text]);
      }
      if (moved.length > 0) await this.store.put(moved);
      await memory.multiSet(moved);
      if (keys.length > 0) await this.legacy.multiRemove(keys);
    }
    return memory;
  }
}
