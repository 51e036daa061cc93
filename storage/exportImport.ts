import { platform } from '@/platform';
import type { UsageEvent, UsageStat } from '@/platform';
import type { DayKey } from '@/util/time';
import { breather } from './breather';
import { isDayKey } from './dayKey';
import { rawEventsPath, rawStatsPath } from './dataPaths';
import { SKIPPED_KEYS_MEMBER, dayOfMember, memberDamage, type ExportMembers } from './exportCheck';
import { KEY_PREFIX, isUsageStatsKey, usageStatsKeyRest } from './keys';
import { ImportJournal } from './importJournal';
import { ensureDataDirectory } from './rawFiles';
import { isQuarantineKey, parseStored } from './storedValues';

/** What the export needs of the store around it. */
interface RawFileStore {
  readRawStatsFromFile(path: string): Promise<UsageStat[] | null>;
  readRawEventsFromFile(path: string): Promise<UsageEvent[] | null>;
}

type Members = Record<string, unknown>;

/** How far an export has come: days whose every record is in the document, of the days stored. */
export interface ExportProgress {
  daysWritten: number;
  daysStored: number;
}

/**
 * One JSON object with a member per non-empty "vemora_" key, in the store's key order; a
 * usage-stats record carries its raw files' contents (or null) in place of their paths.
 *
 * What cannot be carried is left out instead of failing the export: a text that is no JSON, a
 * text kept aside as unreadable, and a record that the import would refuse as damaged. Such
 * keys are logged and listed in the member "skippedKeys", which has no "vemora_" prefix and so
 * is passed over by every importer, older ones included.
 *
 * The text is put together member by member, as `JSON.stringify` of the whole object would
 * write it, so that no more than one record is held as a value at a time; between members the
 * event loop gets its turns, and `onProgress` hears of every day done.
 */
export async function exportDocument(
  store: RawFileStore,
  onProgress?: (progress: ExportProgress) => void,
): Promise<string> {
  const { keyValue } = platform();
  const members: string[] = [];
  const skipped: string[] = [];
  const keys = (await keyValue.getAllKeys()).filter((key) => key.startsWith(KEY_PREFIX));
  const days = new DayTally(keys);
  const breathe = breather();
  onProgress?.(days.progress());
  for (const key of keys) {
    const value = await exportedValue(store, key);
    if (value === SKIPPED) skipped.push(key);
    else if (value !== NOTHING_STORED) members.push(member(key, value));
    if (days.done(key)) onProgress?.(days.progress());
    await breathe();
  }
  if (skipped.length > 0) members.push(member(SKIPPED_KEYS_MEMBER, skipped));
  return `{${members.join(',')}}`;
}

const SKIPPED = Symbol('left out');
const NOTHING_STORED = Symbol('nothing stored');

async function exportedValue(
  store: RawFileStore,
  key: string,
): Promise<unknown | typeof SKIPPED | typeof NOTHING_STORED> {
  const { keyValue, logs } = platform();
  if (isQuarantineKey(key)) return SKIPPED;
  const stored = parseStored(await keyValue.getItem(key));
  if (stored.state === 'nothing') return NOTHING_STORED;
  if (stored.state === 'unreadable') {
    logs.warn(`Export left out ${key}: its stored text is not JSON`);
    return SKIPPED;
  }
  const { value } = stored;
  if (isUsageStatsKey(key) && isObject(value)) {
    if (value.rawStats) value.rawStats = await store.readRawStatsFromFile(String(value.rawStats));
    if (value.rawEvents) {
      value.rawEvents = await store.readRawEventsFromFile(String(value.rawEvents));
    }
  }
  const damage = memberDamage(key, value);
  if (damage !== null) {
    logs.warn(`Export left out ${key}: ${damage}`);
    return SKIPPED;
  }
  return value;
}

function member(name: string, value: unknown): string {
  return `${JSON.stringify(name)}:${JSON.stringify(value)}`;
}

/** The days that the listed keys hold records of, and how many of each day's keys are still to go. */
class DayTally {
  private readonly left = new Map<DayKey, number>();
  private written = 0;

  constructor(keys: readonly string[]) {
    for (const key of keys) {
      const day = dayOfMember(key);
      if (day !== null) this.left.set(day, (this.left.get(day) ?? 0) + 1);
    }
  }

  /** Counts the key as done; true when it was the last of its day. */
  done(key: string): boolean {
    const day = dayOfMember(key);
    if (day === null) return false;
    const left = (this.left.get(day) ?? 0) - 1;
    this.left.set(day, left);
    if (left === 0) this.written += 1;
    return left === 0;
  }

  progress(): ExportProgress {
    return { daysWritten: this.written, daysStored: this.left.size };
  }
}

/**
 * Writes the members of an export document that the check found whole: the raw lists of every
 * usage-stats member to this device's paths, then every "vemora_" member under its key. The
 * writes are recorded before the first of them (`ImportJournal`), so a failure at any write,
 * or the process killed at any point, leaves the store as it was: the failure puts it back at
 * once, a kill at the next start. When putting back fails as well, the journal stays for the
 * next start, and the failure says so.
 *
 * A usage-stats member whose name carries no real day is left out with a warning: its day
 * would otherwise become part of a file path. Between records the event loop gets its turns.
 */
export async function importDocument(members: ExportMembers): Promise<void> {
  const breathe = breather();
  await ensureDataDirectory();
  const { files, pairs } = await planWrites(members, breathe);
  const journal = await ImportJournal.begin(files, pairs, breathe);
  try {
    await journal.write(files, pairs, breathe);
    await journal.finish();
  } catch (error) {
    try {
      await journal.undo();
    } catch (undoError) {
      throw new ImportNotUndone(error, undoError);
    }
    throw error;
  }
}

/** An import that failed, and whose undoing failed too: the next start puts the data back. */
class ImportNotUndone extends Error {
  constructor(failure: unknown, undoFailure: unknown) {
    super(
      `${messageOf(failure)}. Putting the data back failed as well (${messageOf(undoFailure)}): ` +
        'the import did not finish, and Vemora puts the data back as it was when it next starts.',
      { cause: failure },
    );
    this.name = 'ImportNotUndone';
  }
}

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

interface Writes {
  /** Paths and the texts to write there, in document order. */
  files: [string, string][];
  /** Keys and the texts to store under them, in document order. */
  pairs: [string, string][];
}

async function planWrites(members: ExportMembers, breathe: () => Promise<void>): Promise<Writes> {
  const { logs } = platform();
  const writes: Writes = { files: [], pairs: [] };
  for (const [name, value] of members) {
    await breathe();
    if (!name.startsWith(KEY_PREFIX)) continue;
    if (isUsageStatsKey(name)) {
      const day = usageStatsKeyRest(name);
      if (!isDayKey(day)) {
        logs.warn(`Skipping imported usage stats without a valid day: ${name}`);
        continue;
      }
      // The check has made sure that a usage-stats member is an object.
      const record = value as Members;
      if (Array.isArray(record.rawStats)) {
        writes.files.push([rawStatsPath(day), JSON.stringify(record.rawStats)]);
        record.rawStats = rawStatsPath(day);
      }
      if (Array.isArray(record.rawEvents)) {
        writes.files.push([rawEventsPath(day), JSON.stringify(record.rawEvents)]);
        record.rawEvents = rawEventsPath(day);
      }
    }
    writes.pairs.push([name, JSON.stringify(value)]);
  }
  return writes;
}

function isObject(value: unknown): value is Members {
  return typeof value === 'object' && value !== null;
}
