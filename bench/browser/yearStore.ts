import { configurePlatform } from '@/platform';
import { createDemoDevice } from '@/platform/demo';
import { createMemoryPlatform, MemoryFileSystem } from '@/platform/memory';
import { getDateRangeFromTimeRange } from '@/productivity/dateRanges';
import { loadRange } from '@/productivity/rangeLoader';
import storageService from '@/storage/StorageService';

/** What the web preview keeps in its two IndexedDB databases, record by record. */
export interface BrowserStore {
  keys: [key: string, text: string][];
  files: [path: string, text: string][];
}

// The web preview's own roots, so that the paths the records name are the ones it reads.
const DOCUMENTS = 'file:///vemora/documents/';
const CACHE = 'file:///vemora/cache/';

/**
 * The store of an owner who has had the app for a year, on the web preview's demo phone (its
 * seed and apps, a year of history) at `now`: the first launch's backfill, run here, then
 * stored as the browser keeps it. The clock is `now` while it runs.
 */
export async function yearStore(now: number): Promise<BrowserStore> {
  const realNow = Date.now;
  const started = realNow();
  Date.now = () => now + (realNow() - started);
  try {
    const memory = createMemoryPlatform();
    const files = new MemoryFileSystem(DOCUMENTS, CACHE);
    const device = createDemoDevice({ historyDays: 365, now: () => Date.now() });
    await device.requestUsageStatsPermission();
    configurePlatform({ ...memory, files, usageModule: device });
    await storageService.saveSettings({ userNickname: 'Robin' });
    const { startDate, endDate, interval } = getDateRangeFromTimeRange('week', Date.now());
    await loadRange(startDate, endDate, interval);
    return {
      keys: [...memory.keyValue.entries],
      files: [...[...files.directories].map((dir): [string, string] => [dir, '']), ...files.files],
    };
  } finally {
    Date.now = realNow;
  }
}
