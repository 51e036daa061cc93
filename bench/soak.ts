import { configurePlatform } from '@/platform';
import { createDemoDevice, type DemoDevice } from '@/platform/demo';
import {
  createMemoryPlatform,
  MemoryFileSystem,
  MemoryKeyValueStore,
  STORE_FULL_MESSAGE,
  utf8Length,
} from '@/platform/memory';
import type { Logs } from '@/platform/types';
import productivityService from '@/productivity/ProductivityService';
import { daySpan } from '@/productivity/dayWindows';
import storageService from '@/storage/StorageService';
import { usageStatsService } from '@/usage/UsageStatsService';
import { convertDateToString, daysFromTo, shiftDay, startOfDay, type DayKey } from '@/util/time';

import { DEVICE } from './backfill';

const ZONE = 'America/New_York';
const FIRST_DAY = '2022-01-01';
/** Three years; SOAK_DAYS=30 makes a short run. */
const DAYS = Number(process.env.SOAK_DAYS ?? 3 * 365 + 1);
const STEP_MS = 15 * 60_000;
/** The owner's day, as the dashboard shows it, runs until 04:00 of the next calendar day. */
const DAY_ENDS_AT_HOUR = 4;
const MB = 1024 * 1024;
const CAPS = [
  { name: '6 MB, the phone store as shipped', bytes: 6 * MB, lossless: false },
  { name: '64 MB, the size the app asks for', bytes: 64 * MB, lossless: true },
];

interface Soak {
  calculations: number;
  daysWithUse: number;
  daysStored: number;
  /** Days whose figures a full store refused, so that the store keeps no final day for them. */
  daysLost: number;
  /** Days with use that the day calculation leaves without figures whatever the store. */
  daysUncomputed: number;
  keyValueBytes: number;
  fileBytes: number;
  roundTrip: string;
  seconds: number;
}

/**
 * Three years of the scaled demo owner, lived through the real services into memory bindings:
 * the day in progress is computed every 15 minutes of the owner's waking hours, as an open
 * dashboard would, and a day not yet final is computed again at each step, as the range load
 * does for a day whose record is not complete. Once with the phone store's default cap and once
 * with the one the app sets; each prints its line. The run fails when the chosen cap loses a
 * day or the export does not import back equal.
 */
export async function main(): Promise<void> {
  process.env.TZ = ZONE;
  let failed = false;
  for (const cap of CAPS) {
    const soak = await soakWith(cap.bytes);
    console.log(line(cap.name, cap.bytes, soak));
    if (cap.lossless && (soak.daysLost > 0 || soak.roundTrip !== 'equal')) failed = true;
  }
  if (failed) throw new Error('The chosen store size lost days or its export did not round-trip');
}

async function soakWith(capBytes: number): Promise<Soak> {
  const started = performance.now();
  let clock = startOfDay(FIRST_DAY);
  Date.now = () => clock;
  const device = createDemoDevice({ ...DEVICE, historyDays: 2, now: () => clock });
  const keyValue = new MemoryKeyValueStore(capBytes);
  const files = new MemoryFileSystem();
  const logs = new RefusalLogs();
  configurePlatform({ ...createMemoryPlatform(), keyValue, files, logs, usageModule: device });
  await storageService.ensureDataDirectoryExists();
  await onboard();

  const days = daysFromTo(FIRST_DAY, shiftDay(FIRST_DAY, DAYS - 1));
  const notFinal = new Set<DayKey>();
  let calculations = 0;
  const calculate = async (day: DayKey) => {
    calculations += 1;
    await productivityService.calculateProductivity(day);
  };
  for (const instant of wakingSteps(device, days)) {
    clock = instant;
    const today = ownersDay(instant);
    await calculate(today);
    for (const day of notFinal) {
      if (day === today) continue;
      await calculate(day);
      // Final, refused by a full store, or past the last day that could make it final: a day
      // the calculation leaves without figures then stays so.
      if (
        (await storageService.getUsageStats(day))?.isFinal === true ||
        logs.refusedDays.has(day) ||
        instant >= daySpan(day).end
      ) {
        notFinal.delete(day);
      }
    }
    notFinal.add(today);
  }
  // Past the span of the last day, so that it too is over.
  clock = daySpan(days.at(-1) ?? FIRST_DAY).end + 12 * 3_600_000;
  for (const day of notFinal) await calculate(day);

  let daysWithUse = 0;
  let daysStored = 0;
  let daysLost = 0;
  for (const day of days) {
    if (!device.routine(day)) continue;
    daysWithUse += 1;
    if (await holdsFinalDay(day)) daysStored += 1;
    else if (logs.refusedDays.has(day)) daysLost += 1;
  }
  let fileBytes = 0;
  for (const text of files.files.values()) fileBytes += utf8Length(text);
  const keyValueBytes = keyValue.bytes;
  const roundTrip = await exportImportRoundTrip({ keyValue, files }, capBytes);
  return {
    calculations,
    daysWithUse,
    daysStored,
    daysLost,
    daysUncomputed: daysWithUse - daysStored - daysLost,
    keyValueBytes,
    fileBytes,
    roundTrip,
    seconds: (performance.now() - started) / 1000,
  };
}

/** What onboarding leaves: a nickname and the productive apps, here the device's own. */
async function onboard(): Promise<void> {
  await storageService.saveSettings({ userNickname: 'Soak' });
  const apps = await usageStatsService.getAllApps();
  await storageService.saveProductiveApps(
    apps.map(({ packageName, name, isProductive }) => ({ packageName, name, isProductive })),
  );
}

/** Every quarter hour from each day's first use to its last, in order. */
function* wakingSteps(device: DemoDevice, days: readonly DayKey[]): Generator<number> {
  let last = 0;
  for (const day of days) {
    const routine = device.routine(day);
    if (!routine) continue;
    const first = Math.max(last + STEP_MS, Math.ceil(routine.wokeAt / STEP_MS) * STEP_MS);
    for (let instant = first; instant <= routine.sleptAt; instant += STEP_MS) {
      yield instant;
      last = instant;
    }
  }
}

function ownersDay(instant: number): DayKey {
  const day = convertDateToString(instant);
  return new Date(instant).getHours() < DAY_ENDS_AT_HOUR ? shiftDay(day, -1) : day;
}

async function holdsFinalDay(day: DayKey): Promise<boolean> {
  const record = await storageService.getProductivityData(day);
  const usage = await storageService.getUsageStats(day);
  return record.totalAwakeTime > 0 && usage?.isFinal === true;
}

interface Phone {
  keyValue: MemoryKeyValueStore;
  files: MemoryFileSystem;
}

/**
 * Exports the store, imports the document on a fresh phone with the same cap and compares:
 * the same keys and values (raw-file paths aside), the same file texts, and the same export.
 */
async function exportImportRoundTrip(before: Phone, capBytes: number): Promise<string> {
  const document = await storageService.exportAllData();
  const after: Phone = {
    keyValue: new MemoryKeyValueStore(capBytes),
    files: new MemoryFileSystem('file:///imported/documents/'),
  };
  configurePlatform({ ...createMemoryPlatform(), ...after });
  try {
    await storageService.importData(document);
  } catch (error) {
    return `failed (${error instanceof Error ? error.message : String(error)})`;
  }
  const moved = (text: string) =>
    text.replaceAll(before.files.documentDirectory, after.files.documentDirectory);
  const keysOf = (phone: Phone) =>
    [...phone.keyValue.entries.keys()].filter((key) => key.startsWith('vemora_'));
  if (keysOf(before).join() !== keysOf(after).join()) return 'DIFFERENT keys';
  for (const key of keysOf(before)) {
    const text = before.keyValue.entries.get(key) ?? '';
    if (moved(text) !== after.keyValue.entries.get(key)) return `DIFFERENT at ${key}`;
  }
  if (before.files.files.size !== after.files.files.size) return 'DIFFERENT files';
  for (const [path, text] of before.files.files) {
    if (after.files.files.get(moved(path)) !== text) return `DIFFERENT file ${path}`;
  }
  if ((await storageService.exportAllData()) !== document) return 'DIFFERENT export';
  return 'equal';
}

/** Drops what is logged but the days whose write a full store refused. */
class RefusalLogs implements Logs {
  readonly refusedDays = new Set<DayKey>();

  info(): void {}

  warn(): void {}

  error(...items: unknown[]): void {
    const [text, error] = items;
    const day = /^Error calculating productivity for (.+):$/.exec(String(text))?.[1];
    if (day && error instanceof Error && error.message === STORE_FULL_MESSAGE) {
      this.refusedDays.add(day);
    }
  }
}

function line(name: string, capBytes: number, s: Soak): string {
  const perDay = (bytes: number) => `${(bytes / Math.max(1, s.daysStored) / 1024).toFixed(2)} KB`;
  // At the rate of these years, calendar days without use included.
  const yearsToCap = capBytes / (s.keyValueBytes / DAYS) / 365.25;
  return [
    `soak ${name}`,
    `${DAYS} days, ${s.calculations} calculations`,
    `key-value ${perDay(s.keyValueBytes)}/day (${(s.keyValueBytes / MB).toFixed(2)} MB)`,
    `files ${perDay(s.fileBytes)}/day (${(s.fileBytes / MB).toFixed(1)} MB)`,
    `days stored ${s.daysStored} of ${s.daysWithUse} with use`,
    `days lost ${s.daysLost}`,
    `left uncomputed by the day rules ${s.daysUncomputed}`,
    `cap reached after ${yearsToCap.toFixed(1)} years`,
    `export/import round trip ${s.roundTrip}`,
    `${s.seconds.toFixed(0)} s`,
  ].join(' | ');
}
