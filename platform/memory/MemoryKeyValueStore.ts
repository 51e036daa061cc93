import type { KeyValueStore } from '@/platform/types';

/** Keys in insertion order, as the device store lists them. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.entries.set(key, value);
  }

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.entries.keys()];
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.entries.delete(key);
  }

  async multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
    for (const [key, text] of pairs) this.entries.set(key, text);
  }

  async multiMerge(pairs: readonly (readonly [string, string])[]): Promise<void> {
    for (const [key, json] of pairs) {
      this.entries.set(key, mergeJsonObjects(this.entries.get(key), json));
    }
  }
}

/** Lays the members of `json` over the stored object; a stored text that is no object is replaced. */
export function mergeJsonObjects(stored: string | undefined, json: string): string {
  const given: unknown = JSON.parse(json);
  let base: unknown = null;
  try {
    base = stored === undefined ? null : JSON.parse(stored);
  } catch {
    // A stored text that is not JSON has nothing to keep.
  }
  if (!isPlainObject(base) || !isPlainObject(given)) return json;
  return JSON.stringify({ ...base, ...given });
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
