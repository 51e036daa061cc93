import type { StoreSharing } from '@/platform/types';
import type { EntryStore } from './IndexedDbEntries';

/** What a tab keeps loaded of a storage that other tabs write too; dropped, it loads again. */
interface LoadedCopy {
  forget(): void;
}

/** The part of the Web Locks API used here: one lock, held by one tab at a time. */
export interface TabLocks {
  request<T>(name: string, work: () => Promise<T>): Promise<T>;
}

/** The part of a BroadcastChannel used here. */
export interface TabChannel {
  postMessage(message: unknown): void;
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

const LOCK = 'vemora-store';

/**
 * How long a tab keeps the lock once its work is done: a screen's load is many calls one after
 * another, and taking the lock again for each would cost a round through the browser each time.
 */
const LINGER_MS = 50;
const REPLACED = 'replaced';
const markKey = (name: string) => `vemora.web.changes.${name}`;

/**
 * The preview's tabs over one origin's storage, each a process of the app with its own loaded
 * copy of the store. A tab works on the store only while it holds the Web Lock "vemora-store".
 * Every write first leaves a new mark for its storage in localStorage; a tab that finds a mark
 * changed when it takes the lock drops its copy of that storage, so that it reads what the
 * others wrote instead of writing back what it read before. An import or a clear is told to
 * the other tabs over a BroadcastChannel, so that their screens load again.
 *
 * Without the Web Locks API (an old browser, a page that is no secure context) each tab works
 * when it will, still dropping a copy that another tab has written since.
 */
export class TabCoordination implements StoreSharing {
  private readonly copies: { name: string; copy: LoadedCopy }[] = [];
  private readonly seen = new Map<string, string | null>();
  private readonly listeners = new Set<() => void>();
  private readonly tab = Math.random().toString(36).slice(2);
  private writes = 0;
  private lease: Lease | null = null;

  constructor(
    private readonly storage: Storage,
    private readonly locks: TabLocks | null = browserLocks(),
    private readonly channel: TabChannel | null = browserChannel(),
  ) {
    this.channel?.addEventListener('message', (event) => {
      if (event.data === REPLACED) for (const listener of [...this.listeners]) listener();
    });
  }

  /** `entries` as the storage named `name`, whose every write marks a change for other tabs. */
  shared(name: string, entries: EntryStore): EntryStore {
    return {
      readAll: () => entries.readAll(),
      put: async (pairs) => {
        this.mark(name);
        await entries.put(pairs);
      },
      remove: async (paths) => {
        this.mark(name);
        await entries.remove(paths);
      },
    };
  }

  /** `copy`, loaded from the storage named `name`, is dropped once another tab has written it. */
  watch(name: string, copy: LoadedCopy): void {
    this.copies.push({ name, copy });
  }

  /** Work that comes while the tab still keeps the lock from the last runs in the same hold. */
  alone<T>(work: () => Promise<T>): Promise<T> {
    const { locks } = this;
    if (!locks) {
      this.catchUp();
      return work();
    }
    if (this.lease && !this.lease.closed) return this.lease.run(work);
    return new Promise<T>((resolve, reject) => {
      locks
        .request(LOCK, async () => {
          this.catchUp();
          const lease = new Lease();
          this.lease = lease;
          lease.run(work).then(resolve, reject);
          await lease.over;
          if (this.lease === lease) this.lease = null;
        })
        .catch(reject);
    });
  }

  announceReplaced(): void {
    this.channel?.postMessage(REPLACED);
  }

  subscribeToReplaced(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Marked before the write: a tab that dies between the two leaves a mark too many, not one too few. */
  private mark(name: string): void {
    this.writes += 1;
    const mark = `${this.tab}:${this.writes}`;
    this.storage.setItem(markKey(name), mark);
    this.seen.set(name, mark);
  }

  private catchUp(): void {
    for (const { name, copy } of this.copies) {
      const mark = this.storage.getItem(markKey(name));
      if (this.seen.get(name) !== mark) copy.forget();
      this.seen.set(name, mark);
    }
  }
}

function browserLocks(): TabLocks | null {
  const locks = globalThis.navigator?.locks;
  if (!locks) return null;
  return { request: (name, work) => locks.request(name, work) };
}

function browserChannel(): TabChannel | null {
  return typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(LOCK);
}

/** One grant of the lock, kept while work runs in it and for a moment after. */
class Lease {
  closed = false;
  readonly over: Promise<void>;
  private close: () => void = () => undefined;
  private running = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor() {
    this.over = new Promise((resolve) => {
      this.close = resolve;
    });
  }

  async run<T>(work: () => Promise<T>): Promise<T> {
    this.running += 1;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    try {
      return await work();
    } finally {
      this.running -= 1;
      if (this.running === 0) {
        this.timer = setTimeout(() => {
          this.closed = true;
          this.close();
        }, LINGER_MS);
      }
    }
  }
}
