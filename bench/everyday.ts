import { configurePlatform, platform } from '@/platform';
import { createDemoDevice } from '@/platform/demo';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import productivityService from '@/productivity/ProductivityService';
import {
  getDateRangeFromTimeRange,
  listMonthDays,
  listRangeDays,
  localMonthYear,
  type TimeRange,
} from '@/productivity/dateRanges';
import { dayStatus, takesStored } from '@/productivity/day/status';
import { spanDays } from '@/productivity/dayWindows';
import { dayStore } from '@/productivity/dayStore';
import { shareRangeEvents } from '@/productivity/rangeEvents';
import { loadMonth, loadRange, resolveRangeStart } from '@/productivity/rangeLoader';
import { rangeFigures } from '@/productivity/summaryLoaders';
import { dayWrites } from '@/storage/dayWrites';
import storageService from '@/storage/StorageService';
import { convertDateToString, daysFromTo, endOfDay, startOfDay, type DayKey } from '@/util/time';
import { DEVICE, type YearStored } from './backfill';
import { BridgedModule } from './bridge';
import { countDayCalculations } from './dayCalculations';

/** Each figure is the median of this many runs, floor and path taken in turn. */
const RUNS = 11;

/**
 * A phone and its store as a path finds them; every run starts from this store. `phone` is
 * the bridged module a run uses: the same one all session long, or a new phone each run.
 */
interface Scene {
  platform: MemoryPlatform;
  phone(): BridgedModule;
  restore(): void;
}

interface Run {
  /** The bridge's own time for the run's calls, which no schedule of them can beat. */
  servedMs: number;
  wallMs: number;
  calls: number;
  days: DayKey[];
}

/**
 * The everyday paths on the same bridge as the backfill, each beside its floor: what the path
 * cannot avoid, timed as the bridge's own time for its calls, which no schedule of them beats
 * (running days at once hides the work between calls behind the bridge's). For the refresh it
 * is today's lone calculation; for the Year switch one calculation of each day it must compute
 * (today, and the days whose stored record is not complete, unless the phone has already shown
 * that they have nothing to compute), each day's events asked of the phone once. A first
 * launch computes a month of days, which share their neighbours' events: its floor is each
 * needed span of events once, the statistics once and the apps once, as the backfill's is.
 *
 * Every run starts from the stored year with nothing held in memory (the day store hears the
 * store replaced), except the Year switch with the year held: a switch back to a year shown
 * before in the session, whose floor is today's lone calculation.
 */
export async function runEverydayPaths(yearStored: YearStored): Promise<void> {
  // A year stored: the app has run a while this session, and refreshed and shown a year before.
  const session = new BridgedModule(yearStored.device);
  const year = scene(yearStored.platform, () => session);
  const first = {
    refresh: await measure(year, () => loadAndReact('week')),
    yearSwitch: await measure(year, () => loadAndReact('year')),
  };
  const newDevice = createDemoDevice({ ...DEVICE, historyDays: 7 });
  const firstLaunch = scene(createMemoryPlatform(), () => new BridgedModule(newDevice));
  const today = () => convertDateToString(Date.now());
  const aloneToday = () => productivityService.calculateProductivity(today());

  const alone = await compare(year, aloneToday, aloneToday);
  const refresh = await compare(year, aloneToday, () => loadAndReact('week'));
  const launch = await compare(firstLaunch, await spanFloorOf(firstLaunch, 'week'), () =>
    loadAndReact('week'),
  );
  const yearSwitch = await compare(year, await floorOf(year, 'year'), () => loadAndReact('year'));
  const showYear = () => loadAndReact('year');
  const heldYearSwitch = await compare(year, aloneToday, showYear, showYear);

  const todayCount = (run: Run) => run.days.filter((day) => day === today()).length;
  print("today's calculateProductivity alone", alone);
  const firstOfSession = (run: Run) =>
    `first of a session: ${run.calls} module calls, ${run.days.length} day calculations`;
  print('dashboard refresh, a year stored', refresh, `today ${todayCount(refresh.path)}`);
  console.log(`  ${firstOfSession(first.refresh)}`);
  print('first launch, 7 days of history', launch);
  print('analytics switched to Year, a year stored', yearSwitch);
  console.log(`  ${firstOfSession(first.yearSwitch)}`);
  print('analytics switched to Year, the year held', heldYearSwitch);

  const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
  console.log(
    `targets: refresh <= 10 module calls ${verdict(refresh.path.calls <= 10)}, ` +
      `today once ${verdict(refresh.path.days.length === 1 && todayCount(refresh.path) === 1)}, ` +
      `wall/floor <= 1.5 ${verdict(refresh.ratio <= 1.5)}; first launch <= 1.5 x floor ` +
      `${verdict(launch.ratio <= 1.5)}; Year switch <= 1.5 x floor ${verdict(yearSwitch.ratio <= 1.5)}, ` +
      `the year held ${verdict(heldYearSwitch.ratio <= 1.5)}`,
  );
}

/** A load of the time range and what every screen runs when a load ends. */
async function loadAndReact(timeRange: TimeRange): Promise<void> {
  const { startDate, endDate, interval } = getDateRangeFromTimeRange(timeRange);
  const month = localMonthYear();
  const { days, today, round } = await loadRange(startDate, endDate, interval);
  rangeFigures(days, today.usageStats, await round.installedApps());
  await loadMonth(month, round);
}

/**
 * What a load of the time range and its month must do, worked out from the store before the
 * load: compute every listed day that has begun and whose record is not complete, then read
 * each range day's record and usage summary, which its figures and top apps are summed from.
 */
async function loadNeeds(
  at: Scene,
  timeRange: TimeRange,
): Promise<{ days: DayKey[]; readRange: () => Promise<unknown> }> {
  at.restore();
  configurePlatform({ ...at.platform, usageModule: at.phone() });
  const now = Date.now();
  const { startDate, endDate, interval } = getDateRangeFromTimeRange(timeRange, now);
  const rangeDays = listRangeDays(await resolveRangeStart(startDate), endDate, interval);
  const listed = new Map<DayKey, 'range' | 'month'>(rangeDays.map((day) => [day, 'range']));
  listed.set(convertDateToString(now), 'range');
  for (const day of listMonthDays(localMonthYear(now))) {
    if (!listed.has(day)) listed.set(day, 'month');
  }
  const days: DayKey[] = [];
  for (const [day, rule] of listed) {
    const stored = await storageService.getProductivityData(day);
    const status = dayStatus(day, stored, now);
    const empty = status === 'future' || (!(stored.wokeAt > 0) && dayStore.foundEmpty(day));
    if (!takesStored(status, rule === 'month') && !empty) days.push(day);
  }
  const readRange = () =>
    Promise.all(
      rangeDays.map((day) =>
        Promise.all([storageService.getProductivityData(day), storageService.getUsageStats(day)]),
      ),
    );
  return { days, readRange };
}

/** One calculation of each day the load must compute, one after another; the range read. */
async function floorOf(at: Scene, timeRange: TimeRange): Promise<() => Promise<void>> {
  const { days, readRange } = await loadNeeds(at, timeRange);
  if (days.length < 2) {
    // A lone day asks the phone for its span in one call, fewer than a day at a time.
    return async () => {
      for (const day of days) await productivityService.calculateProductivity(day);
      await readRange();
    };
  }
  return async () => {
    // Neighbouring days read overlapping spans: the least work asks the phone for each once.
    const sharing = shareRangeEvents(days);
    for (const day of days) {
      await productivityService.calculateProductivity(day, { events: sharing.getUsageEvents });
      sharing.dayDone(day);
    }
    await readRange();
  };
}

/**
 * What computing many days cannot do without, as the backfill's floor: each needed span of
 * events once (every local day the days' spans reach, from the first day's recent nights),
 * the statistics of the whole span once and the installed apps once, over the same bridge;
 * then the range read.
 */
async function spanFloorOf(at: Scene, timeRange: TimeRange): Promise<() => Promise<void>> {
  const { days, readRange } = await loadNeeds(at, timeRange);
  const sorted = [...days].sort();
  const first = sorted[0];
  const last = sorted.at(-1);
  if (first === undefined || last === undefined) {
    return async () => {
      await readRange();
    };
  }
  const reached = daysFromTo(spanDays(first)[0] as DayKey, spanDays(last).at(-1) as DayKey);
  return async () => {
    const bridge = platform().usageModule;
    const now = Date.now();
    const begun = reached.filter((day) => startOfDay(day) < now);
    for (const day of begun) {
      await bridge.getUsageEvents(startOfDay(day), Math.min(endOfDay(day) + 1, now));
    }
    await bridge.getUsageStats(startOfDay(begun[0] as DayKey), now);
    await bridge.getInstalledAppsInfo?.();
    await readRange();
  };
}

function scene(platform: MemoryPlatform, phone: () => BridgedModule): Scene {
  const entries = new Map(platform.keyValue.entries);
  const files = new Map(platform.files.files);
  const directories = new Set(platform.files.directories);
  const refill = <T>(target: Map<string, T>, from: Map<string, T>) => {
    target.clear();
    for (const [key, value] of from) target.set(key, value);
  };
  return {
    platform,
    phone,
    restore() {
      dayWrites.announce(null);
      refill(platform.keyValue.entries, entries);
      refill(platform.files.files, files);
      platform.files.directories.clear();
      for (const directory of directories) platform.files.directories.add(directory);
    },
  };
}

/** One timed run from the scene's store; `before` runs first, untimed, as the session did. */
async function measure(
  at: Scene,
  run: () => Promise<unknown>,
  before?: () => Promise<unknown>,
): Promise<Run> {
  at.restore();
  const bridge = at.phone();
  configurePlatform({ ...at.platform, usageModule: bridge });
  await before?.();
  const callsBefore = bridge.calls;
  const servedBefore = bridge.servedMs;
  const days = countDayCalculations();
  const started = performance.now();
  await run();
  const wallMs = performance.now() - started;
  return {
    wallMs,
    servedMs: bridge.servedMs - servedBefore,
    calls: bridge.calls - callsBefore,
    days: days(),
  };
}

/** Floor and path in turn from the same state; the medians of their times. */
async function compare(
  at: Scene,
  floor: () => Promise<unknown>,
  path: () => Promise<unknown>,
  before?: () => Promise<unknown>,
) {
  const floors: Run[] = [];
  const paths: Run[] = [];
  for (let i = 0; i < RUNS; i++) {
    floors.push(await measure(at, floor, before));
    paths.push(await measure(at, path, before));
  }
  // The bridge serves one call at a time, so no schedule of the floor's calls ends before the
  // bridge has served them; the work around the calls can hide behind the bridge's.
  const floorMs = median(floors.map((run) => run.servedMs));
  const wallMs = median(paths.map((run) => run.wallMs));
  return {
    path: paths.at(-1) as Run,
    floor: floors.at(-1) as Run,
    wallMs,
    floorMs,
    ratio: wallMs / floorMs,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function print(title: string, result: Awaited<ReturnType<typeof compare>>, note?: string): void {
  const { path, floor, wallMs, floorMs, ratio } = result;
  console.log(
    [
      title,
      `module calls ${path.calls}`,
      `day calculations ${path.days.length}${note ? ` (${note})` : ''}`,
      `floor: ${floor.days.length} days, ${floor.calls} module calls`,
      `wall ${wallMs.toFixed(1)} ms`,
      `floor ${floorMs.toFixed(1)} ms`,
      `wall/floor ${ratio.toFixed(2)}`,
    ].join(' | '),
  );
}
