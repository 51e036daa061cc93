import type { KeyValueStore } from '@/platform/types';

/** What a full store says: SQLite's words, which the phone's key-value store passes on. */
export const STORE_FULL_MESSAGE = 'database or disk is full';

/**
 * Keys in insertion order, as the device store lists them. Given a cap, it holds at most that
 * many bytes (each key and text counted in UTF-8) and refuses a write beyond it whole, as the
 * phone's store refuses a transaction once its database has reached its size.
 */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly entries = new SizedEntries();

  constructor(readonly capBytes = Infinity) {}

  /** The bytes held: every key and its text, in UTF-8. */
  get bytes(): number {
    return this.entries.bytes;
  }

  async getItem(key: string): Promise<string | null> {
    return this.entries.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.write([[key, value]]);
  }

  async getAllKeys(): Promise<readonly string[]> {
    return [...this.entries.keys()];
  }

  async multiRemove(keys: readonly string[]): Promise<void> {
    for (const key of keys) this.entries.delete(key);
  }

  async multiSet(pairs: readonly (readonly [string, string])[]): Promise<void> {
    this.write(pairs);
  }

  async multiMerge(pairs: readonly (readonly [string, string])[]): Promise<void> {
    // Merged in order, so a key given twice merges over its own first merge.
    const merged = new Map<string, string>();
    for (const [key, json] of pairs) {
      merged.set(key, mergeJsonObjects(merged.get(key) ?? this.entries.get(key), json));
    }
    this.write([...merged]);
  }

  private write(pairs: readonly (readonly [string, string])[]): void {
    if (this.capBytes !== Infinity) {
      let bytes = this.entries.bytes;
      for (const [key, text] of new Map(pairs)) {
        bytes += entryBytes(key, text) - this.entries.bytesOf(key);
      }
      if (bytes > this.capBytes) throw new Error(STORE_FULL_MESSAGE);
    }
    for (const [key, text] of pairs) this.entries.set(key, text);
  }
}

/** The store's entries, with the bytes they hold kept up to date by every change. */
class SizedEntries extends Map<string, string> {
  bytes = 0;
  private readonly sizes = new Map<string, number>();

  /** The bytes of the key and its text; 0 when the key holds nothing. */
  bytesOf(key: string): number {
    return this.sizes.get(key) ?? 0;
  }

  override set(key: string, text: string): this {
    const size = entryBytes(key, text);
    this.bytes += size - this.bytesOf(key);
    this.sizes.set(key, size);
    return super.set(key, text);
  }

  override delete(key: string): boolean {
    this.bytes -= this.bytesOf(key);
    this.sizes.delete(key);
    return super.delete(key);
  }

  override clear(): void {
    this.bytes = 0;
    this.sizes.clear();
    super.clear();
  }
}

function entryBytes(key: string, text: string): number {
  return utf8Length(key) + utf8Length(text);
}

/** The length of the text in UTF-8, without encoding it. */
export function utf8Length(text: string): number {
  let bytes = text.length;
  for (let i = 0; i < text.length; i += 1) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff) {
      // A surrogate pair: two UTF-16 units, four bytes.
      bytes += 2;
      i += 1;
    } else if (code >= 0x800) bytes += 2;
    else if (code >= 0x80) bytes += 1;
  }
  return bytes;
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
