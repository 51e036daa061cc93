import { platform } from '@/platform';
import { isDayKey } from './dayKey';
import { STORAGE_KEYS } from './keys';
import { NOTHING, readJson } from './storedValues';
import type { ProductivityRecord } from './types';

const MINUTE_MS = 60_000;
const DAY_PREFIX = `${STORAGE_KEYS.PRODUCTIVITY}_`;

export const CSV_HEADER = [
  'Date',
  'Wake time',
  'Sleep time',
  'Awake (min)',
  'Sleep (min)',
  'Screen time (min)',
  'Productive time (min)',
  'Productivity (%)',
  'Pickups',
] as const;

/**
 * The days as a table for spreadsheets: a header row, then one row per record in the order
 * given. Times are local ISO-8601 texts with the offset in force at that instant, so a day on
 * which the clocks change reads right; durations are whole minutes. A cell stays empty where
 * the record knows nothing: no wake or sleep time (0), awake time 0 (a day not computed yet),
 * or a member that an older version did not store. No cell needs quoting: dates, numbers and
 * the fixed header only.
 */
export function daysAsCsv(records: readonly Partial<ProductivityRecord>[]): string {
  const rows = [CSV_HEADER, ...records.map(csvRow)];
  return rows.map((cells) => `${cells.join(',')}\r\n`).join('');
}

function csvRow(record: Partial<ProductivityRecord>): string[] {
  return [
    record.date ?? '',
    localIsoText(record.wokeAt),
    localIsoText(record.sleptAt),
    record.totalAwakeTime === 0 ? '' : minutes(record.totalAwakeTime),
    minutes(record.totalSleepTime),
    minutes(record.totalScreenTime),
    minutes(record.productiveTime),
    whole(record.productivityPercentage),
    whole(record.pickups),
  ];
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function minutes(ms: number | undefined): string {
  return isNumber(ms) ? String(Math.round(ms / MINUTE_MS)) : '';
}

function whole(value: number | undefined): string {
  return isNumber(value) ? String(value) : '';
}

const two = (n: number) => String(n).padStart(2, '0');

/** "2024-11-03T00:30:00-04:00": the local clock reading and the offset of that instant. */
function localIsoText(instant: number | undefined): string {
  if (!isNumber(instant) || instant === 0) return '';
  const date = new Date(instant);
  const offset = -date.getTimezoneOffset();
  const sign = offset < 0 ? '-' : '+';
  const clock =
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}` +
    `T${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${clock}${sign}${two(Math.trunc(Math.abs(offset) / 60))}:${two(Math.abs(offset) % 60)}`;
}

/**
 * Every stored day record in day order, each under the day of its key. Unreadable texts and
 * values that are no record (an import may store null) are passed over.
 */
export async function storedDayRecords(): Promise<Partial<ProductivityRecord>[]> {
  const keys = (await platform().keyValue.getAllKeys())
    .filter((key) => key.startsWith(DAY_PREFIX) && isDayKey(key.slice(DAY_PREFIX.length)))
    .sort();
  const records: Partial<ProductivityRecord>[] = [];
  for (const key of keys) {
    const value = await readJson<unknown>(key);
    if (value === NOTHING || typeof value !== 'object' || value === null || Array.isArray(value)) {
      continue;
    }
    records.push({ ...value, date: key.slice(DAY_PREFIX.length) });
  }
  return records;
}
