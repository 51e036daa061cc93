import { mergeJsonObjects } from '@/platform/memory/MemoryKeyValueStore';
import type { KeyValueStore } from '@/platform/types';

/**
 * The app's texts in the browser's localStorage, each key under `prefix` so that the preview's
 * own bookkeeping on the same origin never shows up among the app's keys. Where earlier previews
 * kept the texts: the preview now reads it only to move them into IndexedDB.
 */
export class LocalStorageKeyValueStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = 'kv:',
  ) {}

  async getItem(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async getAllKeys(): Promise<readonly string[]> {
    const keys: string[] = [];
    for (let i = 0; i < this.storage.length; i += 1) {
      const key = this.storage.key(i);
      if (key?.startsWith(this.prefix)) keys.push(key.slice(this.prefix.length));
    }
    return keys;
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.storage.removeItem(this.prefix + key);
  }

  async multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
    for (const [key, text] of pairs) this.storage.setItem(this.prefix + key, text);
  }

  async multiMerge(pairs: readonly (readonly [string, string])[]): Promise<void> {
    for (const [key, json] of pairs) {
      const stored = this.storage.getItem(this.prefix + key) ?? undefined;
      this.storage.setItem(this.prefix + key, mergeJsonObjects(stored, json));
    }
  }
}
