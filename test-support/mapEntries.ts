import type { EntryStore } from '@/platform/web/IndexedDbEntries';

/** What IndexedDB holds, as a map; a new binding over the same one is a page reload. */
export class MapEntries implements EntryStore {
  readonly entries = new Map<string, string>();

  async readAll(): Promise<[string, string][]> {
    return [...this.entries];
  }

  async put(entries: readonly (readonly [string, string])[]): Promise<void> {
    for (const [path, text] of entries) this.entries.set(path, text);
  }

  async remove(paths: readonly string[]): Promise<void> {
    for (const path of paths) this.entries.delete(path);
  }
}
