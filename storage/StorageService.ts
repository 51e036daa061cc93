import { platform, type UsageEvent, type UsageStat } from '@/platform';
import { convertDateToString, type DayKey } from '@/util/time';
import { calendarDays } from './dayKey';
import { blankProductivityBase, defaultProductivityRecord, defaultSettings } from './defaults';
import { rawEventsPath, rawStatsPath } from './dataPaths';
import { dataReplaced } from './dataReplaced';
import { dayWrites } from './dayWrites';
import type { ExportProgress } from './exportImport';
import { loadTransfer } from './loadTransfer';
import { orNothing, passingOn } from './failures';
import { APP_USAGE_DATA_KEY, STORAGE_KEYS, productivityKey, sleepKey, usageStatsKey } from './keys';
import {
  clearAllKeysAndFiles,
  clearAllButSettings,
  deleteRawFiles,
  earliestDayWithData,
  markAllDaysForRecalculation,
} from './maintenance';
import {
  ensureDataDirectory,
  heldListLength,
  isFile,
  readRawFile,
  writeFileWhole,
  type RawFileKind,
} from './rawFiles';
import { StoreAccess } from './storeAccess';
import { NOTHING, readJson, readStored, replaceJson, writeJson, type Stored } from './storedValues';
import type {
  Activity,
  ProductiveApp,
  ProductivityRecord,
  Settings,
  SleepEntry,
  UsageStatsRecord,
} from './types';
import { KeyedWriteQueue } from './writeQueue';

type ProductivityUpdate = Partial<ProductivityRecord> & Pick<ProductivityRecord, 'date'>;

/** What the start-up check found. */
interface StoreCheck {
  /** An import that a killed process left unfinished was undone: the data is as before it. */
  importUndone: boolean;
}

/**
 * Every record of the system: JSON texts under fixed keys, and two raw files per day. A stored
 * text that is no JSON reads as nothing stored, and the next write of its key keeps it aside.
 *
 * A new instance, as at a start, first settles what a killed process may have left (an import
 * half written, the temporary files of whole writes) before any of its reads or writes. Every
 * operation shares the store's gate (`storeGate.ts`, through `StoreAccess`); an import and the
 * clearing operations have it alone, so that nothing reads or writes in between their writes.
 */
export class StorageService {
  private readonly writes = new KeyedWriteQueue();
  private readonly dayWriteFailures = new Map<DayKey, Error>();
  private readonly dayWriteListeners = new Set<() => void>();
  private readonly access = new StoreAccess();

  ensureDataDirectoryExists(): Promise<void> {
    return this.access.sharing(ensureDataDirectory);
  }

  /**
   * Runs `work` against a store that nothing replaces meanwhile: an import or a clear waits
   * until it is done, and it waits for one that is under way. For work that reads and then
   * writes what it read, such as a day calculation or the background check.
   */
  withSteadyStore<T>(work: () => Promise<T>): Promise<T> {
    return this.access.sharing(work);
  }

  /**
   * Asked at start, before any screen reads the store: settles it and reads its keys once.
   * Fails with the reason when the store cannot be used (a browser without storage, say).
   * Asked again, it starts `writeRefusal` afresh.
   */
  async checkStore(): Promise<StoreCheck> {
    this.access.startAfresh();
    await this.access.sharing(() => platform().keyValue.getAllKeys());
    return { importUndone: this.access.takeImportUndone() };
  }

  /**
   * Why the store refused the writes of records made since the app started (or since the last
   * `checkStore`), while it has refused every one of them: a full disk, a browser that keeps
   * nothing. Null once one of them has landed.
   */
  writeRefusal(): Error | null {
    return this.access.refusal();
  }

  // Productivity records

  saveProductivityData(record: ProductivityUpdate): Promise<void> {
    const key = productivityKey(record.date);
    return this.writes.run(key, () =>
      this.noteDayWrite(
        record.date,
        passingOn('Error saving productivity data:', () =>
          this.access.writing(async () => {
            const stored = await passingOn('Error getting productivity data:', () =>
              readStored(key),
            );
            // Only an imported document can leave null, false, 0 or "" under the key.
            const base =
              stored.state === 'value'
                ? stored.value || blankProductivityBase()
                : defaultProductivityRecord(record.date);
            await writeJson(key, { ...(base as object), ...record }, stored);
          }),
        ),
      ),
    );
  }

  getProductivityData(day: DayKey): Promise<ProductivityRecord> {
    return passingOn('Error getting productivity data:', () =>
      this.access.sharing(async () => {
        const stored = await readJson<ProductivityRecord>(productivityKey(day));
        return stored === NOTHING ? defaultProductivityRecord(day) : stored;
      }),
    );
  }

  /**
   * Why the last write of the day's record or usage statistics failed (a full store, say), or
   * null when it landed or none was made since the app started. The day calculation never fails
   * outward, so this is how a screen learns that a day's figures were not kept.
   */
  dayWriteFailure(day: DayKey): Error | null {
    return this.dayWriteFailures.get(day) ?? null;
  }

  /** Calls the listener whenever a day's write failure is noted or cleared; the result stops it. */
  subscribeToDayWriteFailures(listener: () => void): () => void {
    this.dayWriteListeners.add(listener);
    return () => this.dayWriteListeners.delete(listener);
  }

  /** Calls the listener whenever `writeRefusal` changes; the result stops it. */
  subscribeToWriteRefusal(listener: () => void): () => void {
    return this.access.subscribeToRefusal(listener);
  }

  getProductivityRange(first: DayKey, last: DayKey): Promise<ProductivityRecord[]> {
    return passingOn('Error getting productivity range:', async () => {
      const days = this.getDateRange(first, last);
      const records = await Promise.all(days.map((day) => this.getProductivityData(day)));
      // A record imported as null is no day at all; one without awake time is not computed yet.
      return records.filter((r: ProductivityRecord | null) => r !== null && r.totalAwakeTime > 0);
    });
  }

  // Usage statistics and raw files

  saveUsageStats(
    day: DayKey,
    summary: object,
    rawStats: readonly UsageStat[],
    rawEvents: readonly UsageEvent[],
  ): Promise<void> {
    const saving = passingOn('Error saving usage stats:', () =>
      this.access.writing(async () => {
        await ensureDataDirectory();
        const statsPath = rawStatsPath(day);
        const eventsPath = rawEventsPath(day);
        await writeUnlessFewer(statsPath, rawStats);
        await writeUnlessFewer(eventsPath, rawEvents);
        await replaceJson(usageStatsKey(day), {
          date: day,
          ...summary,
          rawStats: statsPath,
          rawEvents: eventsPath,
        });
      }),
    );
    return this.noteDayWrite(day, saving);
  }

  getUsageStats(day: DayKey): Promise<UsageStatsRecord | null> {
    return passingOn('Error getting usage stats:', () =>
      this.access.sharing(() => readOrNull<UsageStatsRecord>(usageStatsKey(day))),
    );
  }

  getUsageStatsRange(first: DayKey, last: DayKey): Promise<UsageStatsRecord[]> {
    return passingOn('Error getting usage stats range:', () =>
      this.readDays(first, last, (day) => this.getUsageStats(day)),
    );
  }

  async readRawStatsFromFile(path: string): Promise<UsageStat[] | null> {
    return (await this.readRaw('stats', path)) as UsageStat[] | null;
  }

  async readRawEventsFromFile(path: string): Promise<UsageEvent[] | null> {
    return (await this.readRaw('events', path)) as UsageEvent[] | null;
  }

  /** The stored raw statistics of every day that the span touches, whole days in day order. */
  getRawUsageStats(start: number, end: number): Promise<UsageStat[] | null> {
    return orNothing('Error getting raw usage stats:', () =>
      this.access.sharing(async () => {
        const days = this.getDateRange(convertDateToString(start), convertDateToString(end));
        const lists = await Promise.all(
          days.map(async (day) => {
            const path = rawStatsPath(day);
            return (await isFile(path)) ? this.readRawStatsFromFile(path) : null;
          }),
        );
        return lists.flat().filter((stat) => stat !== null);
      }),
    );
  }

  // Productive apps

  saveProductiveApps(apps: readonly ProductiveApp[]): Promise<void> {
    return passingOn('Error saving productive apps:', () =>
      this.access.writing(() => replaceJson(STORAGE_KEYS.PRODUCTIVE_APPS, apps)),
    );
  }

  getProductiveApps(): Promise<ProductiveApp[]> {
    return passingOn('Error getting productive apps:', () =>
      this.access.sharing(async () => {
        const stored = await readJson<ProductiveApp[]>(STORAGE_KEYS.PRODUCTIVE_APPS);
        return stored === NOTHING ? [] : stored;
      }),
    );
  }

  // Sleep entries

  saveSleepEntry(entry: SleepEntry): Promise<void> {
    const key = sleepKey(entry.date);
    return this.writes.run(key, () =>
      dayWrites.around(
        entry.date,
        passingOn('Error saving sleep entry:', () =>
          this.access.writing(async () => {
            const replaced = await readStored(key);
            const stored = replaced.state === 'value' ? (replaced.value as SleepEntry) : null;
            await writeJson(key, stored === null ? entry : { ...stored, ...entry }, replaced);
          }),
        ),
      ),
    );
  }

  getSleepEntry(day: DayKey): Promise<SleepEntry | null> {
    return passingOn('Error getting sleep entry:', () =>
      this.access.sharing(() => readOrNull<SleepEntry>(sleepKey(day))),
    );
  }

  getSleepRange(first: DayKey, last: DayKey): Promise<SleepEntry[]> {
    return passingOn('Error getting sleep range:', () =>
      this.readDays(first, last, (day) => this.getSleepEntry(day)),
    );
  }

  // Activities

  saveActivity(activity: Activity): Promise<void> {
    return this.writes.run(STORAGE_KEYS.ACTIVITIES, () =>
      passingOn('Error saving activity:', () =>
        this.access.writing(async () => {
          const replaced = await readStored(STORAGE_KEYS.ACTIVITIES);
          const activities = activitiesOf(replaced);
          const index = activities.findIndex((a) => a.id === activity.id);
          if (index === -1) activities.push(activity);
          else activities[index] = activity;
          await writeJson(STORAGE_KEYS.ACTIVITIES, activities, replaced);
        }),
      ),
    );
  }

  getAllActivities(): Promise<Activity[]> {
    return passingOn('Error getting all activities:', () => this.access.sharing(readActivities));
  }

  getActivityById(id: Activity['id']): Promise<Activity | null> {
    return passingOn('Error getting activity by ID:', () =>
      this.access.sharing(async () => (await readActivities()).find((a) => a.id === id) ?? null),
    );
  }

  getActivitiesByDate(day: DayKey): Promise<Activity[]> {
    return passingOn('Error getting activities by date:', () =>
      this.access.sharing(async () =>
        (await readActivities()).filter((a) => activityDay(a) === day),
      ),
    );
  }

  getActivitiesByDateRange(first: DayKey, last: DayKey): Promise<Activity[]> {
    return passingOn('Error getting activities by date range:', () =>
      this.access.sharing(async () =>
        (await readActivities()).filter((a) => {
          const day = activityDay(a);
          return day >= first && day <= last;
        }),
      ),
    );
  }

  deleteActivity(id: Activity['id']): Promise<void> {
    return this.writes.run(STORAGE_KEYS.ACTIVITIES, () =>
      passingOn('Error deleting activity:', () =>
        this.access.writing(async () => {
          const replaced = await readStored(STORAGE_KEYS.ACTIVITIES);
          const activities = activitiesOf(replaced).filter((a) => a.id !== id);
          await writeJson(STORAGE_KEYS.ACTIVITIES, activities, replaced);
        }),
      ),
    );
  }

  // Settings

  saveSettings(fields: Partial<Settings>): Promise<void> {
    return this.writes.run(STORAGE_KEYS.SETTINGS, () =>
      passingOn('Error saving settings:', () =>
        this.access.writing(async () => {
          const replaced = await passingOn('Error getting settings:', () =>
            readStored(STORAGE_KEYS.SETTINGS),
          );
          const stored = replaced.state === 'value' ? (replaced.value as Settings) : null;
          const base = stored ?? defaultSettings();
          await writeJson(STORAGE_KEYS.SETTINGS, { ...base, ...fields }, replaced);
        }),
      ),
    );
  }

  getSettings(): Promise<Settings> {
    return passingOn('Error getting settings:', () =>
      this.access.sharing(async () => {
        const stored = await readJson<Settings>(STORAGE_KEYS.SETTINGS);
        return stored === NOTHING ? defaultSettings() : stored;
      }),
    );
  }

  // Days

  /** Every calendar day from `first` through `last`, in order; [] when `last` comes first. */
  getDateRange(first: DayKey, last: DayKey): DayKey[] {
    return calendarDays(first, last);
  }

  // Free app usage data

  getAppUsageData(): Promise<unknown> {
    return orNothing('Error getting app usage data:', () =>
      this.access.sharing(() => readOrNull<unknown>(APP_USAGE_DATA_KEY)),
    );
  }

  async saveAppUsageData(value: unknown): Promise<void> {
    await orNothing('Error saving app usage data:', () =>
      this.access.writing(() => replaceJson(APP_USAGE_DATA_KEY, value)),
    );
  }

  // Maintenance, export and import

  async deleteUsageStatsFiles(day: DayKey): Promise<void> {
    await orNothing(`Error deleting usage stats files for date ${day}:`, () =>
      this.access.sharing(() => deleteRawFiles(day)),
    );
  }

  /** Once done, `dataReplaced` tells the screens, here and in the app's other processes. */
  async clearAllData(): Promise<void> {
    await dayWrites.around(
      null,
      passingOn('Error clearing all data:', () => this.access.alone(clearAllKeysAndFiles)),
    );
    announceReplaced();
  }

  /** Once done, `dataReplaced` tells the screens, here and in the app's other processes. */
  async clearProductivityData(): Promise<void> {
    await dayWrites.around(
      null,
      passingOn('Error clearing productivity data:', () => this.access.alone(clearAllButSettings)),
    );
    announceReplaced();
  }

  triggerAllProductivityDataRecalculation(): Promise<void> {
    return dayWrites.around(
      null,
      passingOn('Error resetting productivity data for recalculation:', () =>
        this.access.sharing(markAllDaysForRecalculation),
      ),
    );
  }

  /**
   * The export document's text; `onProgress` hears how many of the stored days it holds yet.
   * It reads the store as it is at one moment: an import or a clear waits for it to end.
   */
  exportAllData(onProgress?: (progress: ExportProgress) => void): Promise<string> {
    return passingOn('Error exporting all data:', async () => {
      const { exportDocument } = await loadTransfer();
      return this.access.sharing(() => exportDocument(this, onProgress));
    });
  }

  /**
   * Checks the whole document, then writes it with the store to itself. After it has landed
   * whole, `dataReplaced` tells the screens to load again, here and in the app's other
   * processes. A failed import leaves the store as it was, or says that it could not and
   * leaves the putting back to the next start, which the next operation here tries as well.
   */
  async importData(text: string): Promise<void> {
    await dayWrites.around(
      null,
      passingOn('Error importing data:', async () => {
        const { checkExportDocumentInTurns, importDocument } = await loadTransfer();
        const check = await checkExportDocumentInTurns(text);
        if (!check.ok) throw new Error(check.reason);
        await this.access.alone(() => importDocument(check.members));
      }),
    );
    announceReplaced();
  }

  getFirstAvailableDate(): Promise<DayKey | null> {
    return orNothing('Error getting first available date from usage stats:', () =>
      this.access.sharing(earliestDayWithData),
    );
  }

  /** Notes how the day's write ended, for `dayWriteFailure`, and passes its outcome on. */
  private async noteDayWrite(day: DayKey, write: Promise<void>): Promise<void> {
    try {
      await dayWrites.around(day, write);
      if (this.dayWriteFailures.delete(day)) this.dayWriteFailuresChanged();
    } catch (error) {
      this.dayWriteFailures.set(day, error instanceof Error ? error : new Error(String(error)));
      this.dayWriteFailuresChanged();
      throw error;
    }
  }

  private dayWriteFailuresChanged(): void {
    for (const listener of this.dayWriteListeners) listener();
  }

  /** Never fails: a store that cannot be reached is logged as an unreadable file would be. */
  private async readRaw(kind: RawFileKind, path: string): Promise<unknown[] | null> {
    try {
      return await this.access.sharing(() => readRawFile(kind, path));
    } catch (error) {
      platform().logs.error(`Error reading raw ${kind} from file ${path}:`, error);
      return null;
    }
  }

  private async readDays<T>(
    first: DayKey,
    last: DayKey,
    read: (day: DayKey) => Promise<T | null>,
  ): Promise<T[]> {
    const values: (T | null)[] = await Promise.all(this.getDateRange(first, last).map(read));
    return values.filter((value): value is T => value !== null);
  }
}

/** Tells the screens here and in the app's other processes that the data was replaced. */
function announceReplaced(): void {
  dataReplaced.announce();
  platform().storeSharing?.announceReplaced();
}

async function readOrNull<T>(key: string): Promise<T | null> {
  const stored = await readJson<T>(key);
  return stored === NOTHING ? null : stored;
}

/**
 * A day's raw files follow its calculations while the day is open, each one's view fuller than
 * the last. A list with fewer elements than the file is no fuller view but a phone that has
 * pruned or lost its history, so it never replaces the file. A file that holds no whole list
 * (a write cut short) counts as missing and is written again.
 */
async function writeUnlessFewer(path: string, list: readonly unknown[]): Promise<void> {
  const held = await heldListLength(path);
  if (held === null || list.length >= held) await writeFileWhole(path, JSON.stringify(list));
}

async function readActivities(): Promise<Activity[]> {
  const stored = await readJson<Activity[]>(STORAGE_KEYS.ACTIVITIES);
  return stored === NOTHING ? [] : stored;
}

/** The list a writer starts from: the stored one, or none when nothing readable is stored. */
function activitiesOf(replaced: Stored): Activity[] {
  return replaced.state === 'value' ? (replaced.value as Activity[]) : [];
}

/** Fails on a `date` that is no valid time, as the date readers should. */
function activityDay(activity: Activity): DayKey {
  return convertDateToString(new Date(activity.date));
}

const storageService = new StorageService();
// Not awaited and not reported: every operation that writes a raw file makes the directory again.
storageService.ensureDataDirectoryExists().catch(() => undefined);

export default storageService;
