import { platform } from '@/platform';
import { convertDateToString } from '@/util/time';
import { daysAsCsv, storedDayRecords } from './csvExport';
import type { ExportProgress } from './exportImport';
import { writeFileWhole } from './rawFiles';
import storageService from './StorageService';

export type ExportForm = 'json' | 'csv';

export const EXPORT_MIME_TYPES: Record<ExportForm, string> = {
  json: 'application/json',
  csv: 'text/csv',
};

const NAME_PREFIX = 'vemora-export-';

/** "vemora-export-2025-06-18.json": today's local day. */
export function exportFileName(form: ExportForm, now = Date.now()): string {
  return `${NAME_PREFIX}${convertDateToString(now)}.${form}`;
}

/** The export document (`exportAllData`'s very text) as a file in the cache; yields its path. */
export async function writeExportFile(
  onProgress?: (progress: ExportProgress) => void,
): Promise<string> {
  return writeToCache('json', await storageService.exportAllData(onProgress));
}

/** The stored days as a CSV table in the cache; yields its path. */
export async function writeCsvFile(): Promise<string> {
  return writeToCache('csv', daysAsCsv(await storedDayRecords()));
}

/**
 * Writes the file whole, and takes earlier exports of the same form out of the cache: a file
 * that was handed on has been read by then, and a year of history is megabytes.
 */
async function writeToCache(form: ExportForm, text: string): Promise<string> {
  const { files } = platform();
  const name = exportFileName(form);
  for (const entry of await files.readDirectory(files.cacheDirectory)) {
    if (entry !== name && entry.startsWith(NAME_PREFIX) && entry.endsWith(`.${form}`)) {
      await files.deleteFile(`${files.cacheDirectory}${entry}`);
    }
  }
  const path = `${files.cacheDirectory}${name}`;
  await writeFileWhole(path, text);
  return path;
}
