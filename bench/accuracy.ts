import { configurePlatform } from '@/platform';
import { createDemoDevice, type DemoDevice } from '@/platform/demo';
import { createMemoryPlatform } from '@/platform/memory';
import { ProductivityService } from '@/productivity/ProductivityService';
import type { ProductivityRecord } from '@/storage/types';
import { convertDateToString, daysFromTo, shiftDay, type DayKey } from '@/util/time';

/** Zones west, east, on and off the whole hour, with and without daylight saving. */
export const ZONES = [
  'UTC',
  'Europe/London',
  'Asia/Kolkata',
  'Asia/Kathmandu',
  'Asia/Tokyo',
  'Pacific/Auckland',
  'Pacific/Chatham',
  'America/New_York',
  'America/Los_Angeles',
  'Pacific/Honolulu',
];

const MINUTE = 60_000;
const DAY_HOURS_MS = 24 * 60 * MINUTE;
const SEED = 7;
const DAYS = 365;

const TARGETS = { wake: 99, sleep: 97, sleepLength: 95 };

interface ZoneAccuracy {
  zone: string;
  daysWithUse: number;
  computed: number;
  wake: number;
  sleep: number;
  sleepLength: number;
  aboveDay: number;
  disagreeing: number;
}

const near = (a: number, b: number) => Math.abs(a - b) <= MINUTE;
const percent = (part: number, whole: number) => (whole === 0 ? 100 : (100 * part) / whole);

/**
 * A year of the demo owner's days in one zone, computed through the day calculation as the app
 * computes them, against the routine's own truth: how often wake, sleep and the night's length
 * come out within a minute of it, how many days are above 24 hours awake, and on how many
 * nights a day's going to sleep and the next day's night disagree.
 */
async function measureZone(zone: string): Promise<ZoneAccuracy> {
  process.env.TZ = zone;
  // Noon in the middle of the year, the same wall-clock moment in every zone.
  const now = new Date(2025, 6, 1, 12).getTime();
  Date.now = () => now;
  const device: DemoDevice = createDemoDevice({
    seed: SEED,
    historyDays: DAYS + 10,
    now: () => now,
  });
  configurePlatform({ ...createMemoryPlatform(), usageModule: device });
  const service = new ProductivityService();

  // Days whose next morning is over, so each has had its chance to find its night.
  const today = convertDateToString(now);
  const days = daysFromTo(shiftDay(today, -(DAYS + 1)), shiftDay(today, -2));
  const records = new Map<DayKey, ProductivityRecord>();
  for (const day of days) {
    const record = await service.calculateProductivity(day);
    if (record) records.set(day, record);
  }

  const result: ZoneAccuracy = {
    zone,
    daysWithUse: 0,
    computed: 0,
    wake: 0,
    sleep: 0,
    sleepLength: 0,
    aboveDay: 0,
    disagreeing: 0,
  };
  let nights = 0;
  for (const day of days) {
    const truth = device.routine(day);
    if (!truth) continue;
    result.daysWithUse += 1;
    const record = records.get(day);
    if (!record) continue;
    result.computed += 1;
    if (near(record.wokeAt, truth.wokeAt)) result.wake += 1;
    if (near(record.sleptAt, truth.sleptAt)) result.sleep += 1;
    if (truth.sleepStart !== null) {
      nights += 1;
      if (near(record.totalSleepTime, truth.wokeAt - truth.sleepStart)) result.sleepLength += 1;
    }
    if (record.totalAwakeTime > DAY_HOURS_MS) result.aboveDay += 1;
    const next = records.get(shiftDay(day, 1));
    if (record.sleptAt > 0 && next && next.totalSleepTime > 0) {
      if (!near(record.sleptAt, next.wokeAt - next.totalSleepTime)) result.disagreeing += 1;
    }
  }
  return {
    ...result,
    wake: percent(result.wake, result.computed),
    sleep: percent(result.sleep, result.computed),
    sleepLength: percent(result.sleepLength, nights),
  };
}

export async function main(): Promise<void> {
  const missed: string[] = [];
  for (const zone of ZONES) {
    const a = await measureZone(zone);
    console.log(
      [
        `accuracy ${a.zone}`,
        `days with use ${a.daysWithUse}`,
        `computed ${a.computed}`,
        `wake ${a.wake.toFixed(1)}%`,
        `sleep ${a.sleep.toFixed(1)}%`,
        `sleep length ${a.sleepLength.toFixed(1)}%`,
        `above 24 h ${a.aboveDay}`,
        `nights disagreeing ${a.disagreeing}`,
      ].join(' | '),
    );
    if (a.wake < TARGETS.wake) missed.push(`${zone} wake`);
    if (a.sleep < TARGETS.sleep) missed.push(`${zone} sleep`);
    if (a.sleepLength < TARGETS.sleepLength) missed.push(`${zone} sleep length`);
    if (a.aboveDay > 0) missed.push(`${zone} above 24 h`);
  }
  console.log(
    `accuracy targets (wake >= ${TARGETS.wake}%, sleep >= ${TARGETS.sleep}%, sleep length >= ` +
      `${TARGETS.sleepLength}%, no day above 24 h): ${missed.length ? `MISSED ${missed.join(', ')}` : 'met'}`,
  );
  if (missed.length) process.exitCode = 1;
}
