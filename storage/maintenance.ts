import { platform } from '@/platform';
import type { DayKey } from '@/util/time';
import { dataDirectory, rawEventsPath, rawStatsPath } from './dataPaths';
import {
  KEY_PREFIX,
  STORAGE_KEYS,
  dayOfUsageStatsKey,
  isUsageStatsKey,
  usageStatsKeyRest,
} from './keys';
import { orNothing } from './failures';
import { ensureDataDirectory, isFile } from './rawFiles';
import { quarantinePairs, readStored, type Stored } from './storedValues';

const RAW_FILE_DAY = /_(\d{4}-\d{2}-\d{2})\.json$/;

/** Fails on a day that names no real date, so such a day never reaches a file path. */
export async function deleteRawFiles(day: DayKey): Promise<void> {
  const { files } = platform();
  const statsPath = rawStatsPath(day);
  const eventsPath = rawEventsPath(day);
  if (await isFile(statsPath)) await files.deleteFile(statsPath);
  if (await isFile(eventsPath)) await files.deleteFile(eventsPath);
}

/**
 * Removes every "vemora_" key with the raw files of its day, then leaves an empty data
 * directory. The key of a usage-stats record whose day is no real date is removed all the
 * same, but names no file to delete.
 */
export async function clearAllKeysAndFiles(): Promise<void> {
  const { keyValue, files } = platform();
  const keys = (await keyValue.getAllKeys()).filter((key) => key.startsWith(KEY_PREFIX));
  for (const key of keys) await deleteFilesOfKey(key);
  if (keys.length > 0) await keyValue.multiRemove(keys);
  const directory = dataDirectory();
  if ((await files.getInfo(directory)).exists) await files.deleteDirectory(directory);
  await ensureDataDirectory();
}

/** Like `clearAllKeysAndFiles`, but keeps the settings and the data directory. */
export async function clearAllButSettings(): Promise<void> {
  const { keyValue } = platform();
  const marked: string[] = [];
  for (const key of await keyValue.getAllKeys()) {
    if (!key.startsWith(KEY_PREFIX) || key.includes('settings')) continue;
    marked.push(key);
    await deleteFilesOfKey(key);
  }
  if (marked.length > 0) await keyValue.multiRemove(marked);
}

async function deleteFilesOfKey(key: string): Promise<void> {
  if (!isUsageStatsKey(key)) return;
  const day = dayOfUsageStatsKey(key);
  if (day !== null) await deleteRawFilesLogged(day);
}

/** As `deleteUsageStatsFiles`: a failure is logged with the day, and the walk goes on. */
async function deleteRawFilesLogged(day: DayKey): Promise<void> {
  await orNothing(`Error deleting usage stats files for date ${day}:`, () => deleteRawFiles(day));
}

const RECALCULATE = JSON.stringify({ totalAwakeTime: 0 });

/**
 * Sets `totalAwakeTime` to 0 in every stored day record, keeping its other members. The
 * phone's store refuses the whole merge when one stored text is no JSON; then those texts are
 * kept aside, their keys start afresh with the mark alone, and the others are merged again.
 */
export async function markAllDaysForRecalculation(): Promise<void> {
  const { keyValue } = platform();
  const keys = (await keyValue.getAllKeys()).filter((key) =>
    key.startsWith(STORAGE_KEYS.PRODUCTIVITY),
  );
  if (keys.length === 0) return;
  try {
    await keyValue.multiMerge(keys.map((key) => [key, RECALCULATE] as const));
  } catch (error) {
    const unreadable: [string, Stored][] = [];
    for (const key of keys) {
      const stored = await readStored(key);
      if (stored.state === 'unreadable') unreadable.push([key, stored]);
    }
    if (unreadable.length === 0) throw error;
    await keyValue.multiSet(
      unreadable.flatMap(([key, stored]) => [...quarantinePairs(key, stored), [key, RECALCULATE]]),
    );
    const rest = keys.filter((key) => !unreadable.some(([damaged]) => damaged === key));
    if (rest.length > 0) await keyValue.multiMerge(rest.map((key) => [key, RECALCULATE] as const));
  }
}

/** The earliest day named by a usage-stats key or by a raw file's name, or null. */
export async function earliestDayWithData(): Promise<DayKey | null> {
  const { keyValue, files } = platform();
  const keyDays = (await keyValue.getAllKeys())
    .filter(isUsageStatsKey)
    .sort()
    .map(usageStatsKeyRest);
  const directory = dataDirectory();
  const info = await files.getInfo(directory);
  const fileDays =
    info.exists && info.isDirectory
      ? (await files.readDirectory(directory)).flatMap((name) => RAW_FILE_DAY.exec(name)?.[1] ?? [])
      : [];
  const days = [...new Set([...keyDays, ...fileDays])].sort();
  return days[0] ?? null;
}
