import { platform } from '../platform';
import type { UsageEvent, UsageStat } from '../usage/types';
import { isDayKey } from './dayKey';
import { rawEventsPath, rawStatsPath } from './dataPaths';
import { KEY_PREFIX, isUsageStatsKey, usageStatsKeyRest } from './keys';

/** What export and import need of the store around them. */
export interface RawFileStore {
  ensureDataDirectoryExists(): Promise<void>;
  readRawStatsFromFile(path: string): Promise<UsageStat[] | null>;
  readRawEventsFromFile(path: string): Promise<UsageEvent[] | null>;
}

type Members = Record<string, unknown>;

/**
 * One JSON object with a member per non-empty "vemora_" key, in the store's key order; a
 * usage-stats record carries its raw files' contents (or null) in place of their paths.
 */
export async function exportDocument(store: RawFileStore): Promise<string> {
  const { keyValue } = platform();
  const document: Members = {};
  const keys = (await keyValue.getAllKeys()).filter((key) => key.startsWith(KEY_PREFIX));
  for (const key of keys) {
    const text = await keyValue.getItem(key);
    if (text === null || text === '') continue;
    const value: unknown = JSON.parse(text);
    if (isUsageStatsKey(key) && isObject(value)) {
      if (value.rawStats) value.rawStats = await store.readRawStatsFromFile(String(value.rawStats));
      if (value.rawEvents) {
        value.rawEvents = await store.readRawEventsFromFile(String(value.rawEvents));
      }
    }
    document[key] = value;
  }
  return JSON.stringify(document);
}

/**
 * Writes the raw lists of every usage-stats member to this device's paths, then stores every
 * "vemora_" member. A usage-stats member whose name carries no real day is left out with a
 * warning: its day would otherwise become part of a file path.
 */
export async function importDocument(store: RawFileStore, text: string): Promise<void> {
  const { keyValue, files, logs } = platform();
  await store.ensureDataDirectoryExists();
  const document = JSON.parse(text) as Members;
  const queued: [string, string][] = [];
  for (const [name, value] of Object.entries(document)) {
    if (!name.startsWith(KEY_PREFIX)) continue;
    if (isUsageStatsKey(name)) {
      const day = usageStatsKeyRest(name);
      if (!isDayKey(day)) {
        logs.warn(`Skipping imported usage stats without a valid day: ${name}`);
        continue;
      }
      if (!isObject(value)) throw new TypeError(`Usage stats of ${day} are not an object`);
      if (isRawList(value.rawStats)) {
        const path = rawStatsPath(day);
        await files.writeText(path, JSON.stringify(value.rawStats));
        value.rawStats = path;
      }
      if (isRawList(value.rawEvents)) {
        const path = rawEventsPath(day);
        await files.writeText(path, JSON.stringify(value.rawEvents));
        value.rawEvents = path;
      }
    }
    queued.push([name, JSON.stringify(value)]);
  }
  for (const [key, json] of queued) await keyValue.setItem(key, json);
}

function isObject(value: unknown): value is Members {
  return typeof value === 'object' && value !== null;
}

/** Content to write to a file: anything but a path (a text), null or absent. */
function isRawList(value: unknown): boolean {
  return value !== undefined && value !== null && typeof value !== 'string';
}
