import { createMemoryPlatform } from '@/platform/memory';
import { PersistentFileSystem } from '@/platform/web/PersistentFileSystem';
import { PersistentKeyValueStore } from '@/platform/web/PersistentKeyValueStore';
import { TabCoordination, type TabChannel, type TabLocks } from '@/platform/web/TabCoordination';
import { MapEntries } from './mapEntries';

/** One Web Lock shared by the tabs, granted in turn; it notes how often, and how many at once. */
class TurnLocks implements TabLocks {
  requests = 0;
  holders = 0;
  mostHolders = 0;
  private tail: Promise<unknown> = Promise.resolve();

  request<T>(_name: string, work: () => Promise<T>): Promise<T> {
    this.requests += 1;
    const run = this.tail.then(async () => {
      this.holders += 1;
      this.mostHolders = Math.max(this.mostHolders, this.holders);
      try {
        return await work();
      } finally {
        this.holders -= 1;
      }
    });
    this.tail = run.catch(() => undefined);
    return run;
  }
}

/** An origin's localStorage, as a map. */
class MapStorage implements Storage {
  private readonly items = new Map<string, string>();
  [name: string]: unknown;

  get length(): number {
    return this.items.size;
  }

  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}

/** BroadcastChannels of one name: a message reaches every other one, a turn later. */
class ChannelHub {
  private readonly listeners: {
    channel: TabChannel;
    listener: (event: { data: unknown }) => void;
  }[] = [];

  open(): TabChannel {
    const channel: TabChannel = {
      postMessage: (data) => {
        for (const other of this.listeners) {
          if (other.channel !== channel) setTimeout(() => other.listener({ data }), 0);
        }
      },
      addEventListener: (_type, listener) => this.listeners.push({ channel, listener }),
    };
    return channel;
  }
}

/** What the tabs of one browser share: its IndexedDB, its localStorage, its lock, its channels. */
export class Browser {
  readonly keys = new MapEntries();
  private readonly files = new MapEntries();
  private readonly storage = new MapStorage();
  readonly locks = new TurnLocks();
  private readonly channels = new ChannelHub();

  /**
   * The preview's bindings for a new tab, as `defaultPlatform.web.ts` puts them together, with
   * the memory platform's others; `locks` null for a browser without the Web Locks API.
   */
  tabBindings(locks: TabLocks | null = this.locks) {
    const tabs = new TabCoordination(this.storage, locks, this.channels.open());
    const files = new PersistentFileSystem(
      'file:///vemora/documents/',
      tabs.shared('vemora-files', this.files),
    );
    const keyValue = new PersistentKeyValueStore(tabs.shared('vemora-keys', this.keys));
    tabs.watch('vemora-files', files);
    tabs.watch('vemora-keys', keyValue);
    return { ...createMemoryPlatform(), keyValue, files, storeSharing: tabs };
  }
}
