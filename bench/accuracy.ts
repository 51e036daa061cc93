import { configurePlatform } from '@/platform';
import { createDemoDevice, DEMO_OWNER_NAMES, type DemoOwnerName } from '@/platform/demo';
import { createMemoryPlatform } from '@/platform/memory';
import { ProductivityService } from '@/productivity/ProductivityService';
import { shareRangeEvents } from '@/productivity/rangeEvents';
import type { ProductivityRecord } from '@/storage/types';
import { convertDateToString, daysFromTo, shiftDay, type DayKey } from '@/util/time';

/** Zones west, east, on and off the whole hour, with and without daylight saving. */
const ZONES = [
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
const WITHIN = 5 * MINUTE;
const DAY_HOURS_MS = 24 * 60 * MINUTE;
const SEED = 7;
/** A year for the owner every seed has always had; half a year, both clock changes in it, for each other. */
const DAYS: Record<'regular' | 'other', number> = { regular: 365, other: 182 };

const TARGETS = { wake: 97, sleep: 95, sleepLength: 95 };

interface Accuracy {
  owner: DemoOwnerName;
  zone: string;
  daysWithUse: number;
  computed: number;
  wake: number;
  sleep: number;
  sleepLength: number;
  /** Days of the truth without a waking period that got a record all the same. */
  invented: number;
  aboveDay: number;
  aboveDayTruth: number;
  disagreeing: number;
}

const near = (a: number, b: number) => Math.abs(a - b) <= WITHIN;
const percent = (part: number, whole: number) => (whole === 0 ? 100 : (100 * part) / whole);

/**
 * The owner's days in one zone, computed through the day calculation as a range computes them,
 * against the demo routine's own truth: how often wake, sleep and the night's length come out
 * within five minutes of it, how many days are above 24 hours awake (and how many the owner
 * really had), how many records stand where no day began, and on how many nights a day's going
 * to sleep and the next day's night disagree.
 */
async function measure(owner: DemoOwnerName, zone: string): Promise<Accuracy> {
  process.env.TZ = zone;
  // Noon in the middle of the year, the same wall-clock moment in every zone.
  const now = new Date(2025, 6, 1, 12).getTime();
  Date.now = () => now;
  const count = owner === 'regular' ? DAYS.regular : DAYS.other;
  const device = createDemoDevice({ seed: SEED, historyDays: count + 10, now: () => now, owner });
  configurePlatform({ ...createMemoryPlatform(), usageModule: device });
  const service = new ProductivityService();

  // Days whose span is over, so each has had its chance to find its night.
  const today = convertDateToString(now);
  const days = daysFromTo(shiftDay(today, -(count + 3)), shiftDay(today, -4));
  const records = new Map<DayKey, ProductivityRecord>();
  const sharing = shareRangeEvents(days);
  for (const day of days) {
    const record = await service.calculateProductivity(day, { events: sharing.getUsageEvents });
    sharing.dayDone(day);
    if (record) records.set(day, record);
  }

  const result: Accuracy = {
    owner,
    zone,
    daysWithUse: 0,
    computed: 0,
    wake: 0,
    sleep: 0,
    sleepLength: 0,
    invented: 0,
    aboveDay: 0,
    aboveDayTruth: 0,
    disagreeing: 0,
  };
  let nights = 0;
  for (const day of days) {
    const truth = device.routine(day);
    const record = records.get(day);
    if (record && record.totalAwakeTime > DAY_HOURS_MS) result.aboveDay += 1;
    if (!truth) {
      if (record) result.invented += 1;
      continue;
    }
    result.daysWithUse += 1;
    if (truth.sleptAt - truth.wokeAt > DAY_HOURS_MS) result.aboveDayTruth += 1;
    if (!record) continue;
    result.computed += 1;
    if (near(record.wokeAt, truth.wokeAt)) result.wake += 1;
    if (near(record.sleptAt, truth.sleptAt)) result.sleep += 1;
    if (truth.sleepStart !== null) {
      nights += 1;
      if (near(record.totalSleepTime, truth.wokeAt - truth.sleepStart)) result.sleepLength += 1;
    }
    const next = records.get(shiftDay(day, 1)) ?? records.get(shiftDay(day, 2));
    if (record.sleptAt > 0 && next && next.totalSleepTime > 0) {
      if (!near(record.sleptAt, next.wokeAt - next.totalSleepTime)) result.disagreeing += 1;
    }
  }
  return {
    ...result,
    // Against the days the owner lived: a day left without a record counts as missed.
    wake: percent(result.wake, result.daysWithUse),
    sleep: percent(result.sleep, result.daysWithUse),
    sleepLength: percent(result.sleepLength, nights),
  };
}

/** What the owner missed of the targets; the regular owner is held to every day. */
function missedTargets(a: Accuracy): string[] {
  const floor = a.owner === 'regular' ? { wake: 100, sleep: 100, sleepLength: 100 } : TARGETS;
  const missed: string[] = [];
  if (a.wake < floor.wake) missed.push('wake');
  if (a.sleep < floor.sleep) missed.push('sleep');
  if (a.sleepLength < floor.sleepLength) missed.push('night length');
  if (a.invented > 0) missed.push('invented nights');
  if (a.aboveDay !== a.aboveDayTruth) missed.push('days above 24 h');
  return missed.map((what) => `${a.owner} in ${a.zone}: ${what}`);
}

export async function main(): Promise<void> {
  const owners = (process.env.BENCH_OWNERS?.split(',') ?? DEMO_OWNER_NAMES) as DemoOwnerName[];
  const missed: string[] = [];
  console.log(
    'accuracy within 5 minutes | owner | zone | days with use | computed | wake | sleep | night length | invented nights | above 24 h (truth) | nights disagreeing',
  );
  for (const owner of owners) {
    for (const zone of ZONES) {
      const a = await measure(owner, zone);
      console.log(
        [
          'accuracy',
          a.owner,
          a.zone,
          a.daysWithUse,
          a.computed,
          `${a.wake.toFixed(1)}%`,
          `${a.sleep.toFixed(1)}%`,
          `${a.sleepLength.toFixed(1)}%`,
          a.invented,
          `${a.aboveDay} (${a.aboveDayTruth})`,
          a.disagreeing,
        ].join(' | '),
      );
      missed.push(...missedTargets(a));
    }
  }
  console.log(
    `accuracy targets (regular owner every day; others wake >= ${TARGETS.wake}%, sleep >= ` +
      `${TARGETS.sleep}%, night length >= ${TARGETS.sleepLength}%; no invented night; days ` +
      `above 24 h as the owner had them): ${missed.length ? `MISSED ${missed.join(', ')}` : 'met'}`,
  );
  if (missed.length) process.exitCode = 1;
}
