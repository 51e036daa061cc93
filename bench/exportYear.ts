import { configurePlatform, platform } from '@/platform';
import { createDemoDevice } from '@/platform/demo';
import { createMemoryPlatform } from '@/platform/memory';
import { getDateRangeFromTimeRange } from '@/productivity/dateRanges';
import { loadRange } from '@/productivity/rangeLoader';
import { writeExportFile } from '@/storage/exportFiles';
import storageService from '@/storage/StorageService';
import { DEVICE } from './backfill';

/** A phone of the backfill's scaled device: the demo behind an in-memory store. */
function phone() {
  configurePlatform({ ...createMemoryPlatform(), usageModule: createDemoDevice(DEVICE) });
}

/**
 * A year of the scaled device exported to a file as the settings screen does it, and that file
 * read back and imported on a new, empty phone. Prints one line: the file's size and the time
 * of each half, and whether the new phone then exports the very same text.
 */
export async function main(): Promise<void> {
  phone();
  const { startDate, endDate, interval } = getDateRangeFromTimeRange('week');
  await loadRange(startDate, endDate, interval);

  let daysStored = 0;
  const exportStarted = performance.now();
  const path = await writeExportFile((progress) => {
    daysStored = progress.daysStored;
  });
  const exportMs = performance.now() - exportStarted;
  const text = await platform().files.readText(path);

  phone();
  await platform().files.writeText(path, text);
  const importStarted = performance.now();
  await storageService.importData(await platform().files.readText(path));
  const importMs = performance.now() - importStarted;
  const same = (await storageService.exportAllData()) === text;

  console.log(
    [
      `year export: ${daysStored} days`,
      `${(Buffer.byteLength(text) / 2 ** 20).toFixed(1)} MB`,
      `export ${(exportMs / 1000).toFixed(2)} s`,
      `import ${(importMs / 1000).toFixed(2)} s`,
      `read back ${same ? 'the same' : 'DIFFERENT'}`,
    ].join(' | '),
  );
  if (!same) throw new Error('The imported year does not export the same text');
}
