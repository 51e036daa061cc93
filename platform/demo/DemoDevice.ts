import { usageStatsFromEvents } from '@/platform/usageSessions';
import type { AppDetails, UsageEvent, UsageStat, UsageStatsModule } from '@/platform/types';
import { demoApps, type DemoApp } from './apps';
import { DayGenerator } from './dayGenerator';
import { localDayOf } from './localCalendar';
import { DEMO_OWNERS, type DemoOwner, type DemoOwnerName } from './owners';
import { localTimeOn, type DayKey } from '@/util/time';

/** Where the usage-access grant outlives the device: localStorage in the web preview. */
export interface GrantStore {
  load(): boolean;
  save(granted: boolean): void;
}

/** What the owner really did on a day: the truth that the day calculation infers back. */
export interface OwnerRoutine {
  /** The first app opening of the day. */
  wokeAt: number;
  /** The last app leaving at the end of the day, which may be after the next midnight. */
  sleptAt: number;
  /** When the night before began: the last use of the day before (of the day before that after
   * an all-nighter); null after a day without use. */
  sleepStart: number | null;
}

export interface DemoDeviceOptions {
  /** The same seed gives the same apps' taste and the same history. */
  seed?: number;
  /** Installed apps, 40 by default. */
  appCount?: number;
  /** Local days of history, today included: 42 by default. */
  historyDays?: number;
  /** Apps opened a day, both bounds included: 60 to 150 by default, at most 500. */
  sessionsPerDay?: [min: number, max: number];
  /** The device's clock; nothing later is ever yielded, so today grows as it moves. */
  now?: () => number;
  /** In memory and not granted by default. */
  grant?: GrantStore;
  /** How the owner lives: `regular` (the default) or another of `DEMO_OWNERS`. */
  owner?: DemoOwnerName;
}

const DEFAULT_SEED = 20_240_601;
const MOST_SESSIONS_PER_DAY = 500;

/**
 * A simulated phone in place of the native usage statistics module: installed apps with
 * categories, and a daily routine of sleep, waking and bursts of app use, generated a day at
 * a time and kept. A day's events depend on the seed and the local date alone, so a later
 * clock or a new device with the same seed never rewrites a past day.
 *
 * Spans are start inclusive and end exclusive, and never reach past the clock. Every call
 * yields objects of its own, which callers may change. Usage access is not enforced: the
 * grant is only what `hasUsageStatsPermission` reports.
 */
export class DemoDevice implements UsageStatsModule {
  private readonly apps: readonly DemoApp[];
  private readonly appsByPackage: ReadonlyMap<string, DemoApp>;
  private readonly generator: DayGenerator;
  private readonly now: () => number;
  private readonly grant: GrantStore;
  private readonly firstDay: number;
  private readonly days = new Map<number, readonly UsageEvent[]>();

  constructor(options: DemoDeviceOptions = {}) {
    const {
      seed = DEFAULT_SEED,
      appCount = 40,
      historyDays = 42,
      sessionsPerDay = [60, 150],
      now = () => Date.now(),
      grant = grantInMemory(),
      owner = 'regular',
    } = options;
    const rhythm: DemoOwner | undefined = DEMO_OWNERS[owner];
    if (!rhythm) throw new RangeError(`demo device: no owner named ${String(owner)}`);
    const [fewest, most] = options.sessionsPerDay ?? rhythm.sessionsPerDay ?? sessionsPerDay;
    requireWhole('seed', seed, Number.MIN_SAFE_INTEGER);
    requireWhole('appCount', appCount, 1);
    requireWhole('historyDays', historyDays, 1);
    requireWhole('sessionsPerDay[0]', fewest, 1, MOST_SESSIONS_PER_DAY);
    requireWhole('sessionsPerDay[1]', most, fewest, MOST_SESSIONS_PER_DAY);

    this.apps = demoApps(appCount);
    this.appsByPackage = new Map(this.apps.map((app) => [app.packageName, app]));
    this.generator = new DayGenerator({
      seed,
      apps: this.apps,
      sessionsPerDay: [fewest, most],
      owner: rhythm,
    });
    this.now = now;
    this.grant = grant;
    this.firstDay = localDayOf(now()) - historyDays + 1;
  }

  async hasUsageStatsPermission(): Promise<boolean> {
    return this.grant.load();
  }

  /** Grants at once, as if the owner had switched usage access on in the settings. */
  async requestUsageStatsPermission(): Promise<unknown> {
    this.grant.save(true);
    return null;
  }

  async getUsageStats(start: number, end: number): Promise<UsageStat[]> {
    return usageStatsFromEvents(this.heldEvents(start, end), start, end, this.now());
  }

  async getUsageEvents(start: number, end: number): Promise<UsageEvent[]> {
    return this.heldEvents(start, end).map((event) => ({ ...event }));
  }

  async getInstalledApps(): Promise<string[]> {
    return this.apps.map((app) => app.packageName);
  }

  async getAppInfo(packageName: string): Promise<AppDetails> {
    const app = this.appsByPackage.get(packageName);
    if (!app) return { packageName, appName: packageName, category: 'undefined' };
    return detailsOf(app);
  }

  async getInstalledAppsInfo(): Promise<AppDetails[]> {
    return this.apps.map(detailsOf);
  }

  async getAggregatedUsageStats(): Promise<unknown> {
    return {};
  }

  /** The owner's own day of the local date, or null for a day without use. */
  routine(day: DayKey): OwnerRoutine | null {
    const number = localDayOf(localTimeOn(day, 12));
    const span = this.generator.span(number);
    if (!span) return null;
    const before = this.generator.spanBefore(number);
    return { wokeAt: span.firstUse, sleptAt: span.lastUse, sleepStart: before?.lastUse ?? null };
  }

  /** The span's events as held in the cache: copy them before they leave the device. */
  private heldEvents(start: number, end: number): UsageEvent[] {
    const until = Math.min(end, this.now() + 1);
    const held: UsageEvent[] = [];
    if (!(until > start)) return held;
    // A day's use runs on past midnight (past the next one after an all-nighter), so the two
    // days before the span's start may reach into it.
    const lastDay = localDayOf(until - 1);
    for (let day = Math.max(this.firstDay, localDayOf(start) - 2); day <= lastDay; day++) {
      const events = this.dayEvents(day);
      held.push(...events.slice(firstAtOrAfter(events, start), firstAtOrAfter(events, until)));
    }
    return held;
  }

  private dayEvents(day: number): readonly UsageEvent[] {
    let events = this.days.get(day);
    if (!events) {
      events = this.generator.events(day);
      this.days.set(day, events);
    }
    return events;
  }
}

export function createDemoDevice(options?: DemoDeviceOptions): DemoDevice {
  return new DemoDevice(options);
}

function detailsOf({ packageName, appName, category }: DemoApp): AppDetails {
  return { packageName, appName, category };
}

function grantInMemory(): GrantStore {
  let granted = false;
  return {
    load: () => granted,
    save: (value) => {
      granted = value;
    },
  };
}

/** The index of the first event at or after `instant`, in events sorted by time. */
function firstAtOrAfter(events: readonly UsageEvent[], instant: number): number {
  let low = 0;
  let high = events.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((events[middle]?.timeStamp ?? Infinity) < instant) low = middle + 1;
    else high = middle;
  }
  return low;
}

function requireWhole(
  name: string,
  value: number,
  min: number,
  max = Number.MAX_SAFE_INTEGER,
): void {
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw new RangeError(
      `demo device: ${name} must be a whole number from ${min} to ${max}, not ${value}`,
    );
  }
}
