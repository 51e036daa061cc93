/** Texts under paths, kept where a reload cannot lose them. */
export interface EntryStore {
  readAll(): Promise<[path: string, text: string][]>;
  put(entries: readonly (readonly [path: string, text: string])[]): Promise<void>;
  remove(paths: readonly string[]): Promise<void>;
}

const STORE = 'entries';

/**
 * An EntryStore in one IndexedDB object store. IndexedDB rather than localStorage because a few
 * weeks of raw usage events outgrow localStorage's few megabytes.
 */
export class IndexedDbEntries implements EntryStore {
  private db: Promise<IDBDatabase> | undefined;

  /** The factory is looked up when the store is first opened, so a browser without one loads. */
  constructor(
    private readonly name: string,
    private readonly factory: () => IDBFactory | undefined = () => globalThis.indexedDB,
  ) {}

  async readAll(): Promise<[string, string][]> {
    const store = (await this.open()).transaction(STORE, 'readonly').objectStore(STORE);
    // Both lists come in key order from the same transaction, so they pair up by position.
    const [paths, texts] = await Promise.all([settle(store.getAllKeys()), settle(store.getAll())]);
    return paths.map((path, i) => [String(path), String(texts[i])]);
  }

  async put(entries: readonly (readonly [string, string])[]): Promise<void> {
    await this.write((store) => {
      for (const [path, text] of entries) store.put(text, path);
    });
  }

  async remove(paths: readonly string[]): Promise<void> {
    await this.write((store) => {
      for (const path of paths) store.delete(path);
    });
  }

  private async write(change: (store: IDBObjectStore) => void): Promise<void> {
    const transaction = (await this.open()).transaction(STORE, 'readwrite');
    change(transaction.objectStore(STORE));
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error);
      transaction.onabort = () => reject(transaction.error);
    });
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      const factory = this.factory();
      if (!factory) throw new Error('it has no IndexedDB, or keeps it from this page');
      const request = factory.open(this.name, 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    }).catch((error: unknown) => {
      this.db = undefined;
      throw error;
    });
    return this.db;
  }
}

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}
