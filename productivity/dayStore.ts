import { platform } from '@/platform';
import { dataReplaced } from '@/storage/dataReplaced';
import { dayWrites, type WrittenDays } from '@/storage/dayWrites';
import storageService from '@/storage/StorageService';
import type { ProductivityRecord } from '@/storage/types';
import type { AppInfo } from '@/usage/types';
import { convertDateToString, type DayKey } from '@/util/time';
import type { DayData } from './dayData';
import { dayStatus, takesStored, type DayStatus } from './day/status';
import { LoadRound } from './loadRound';

/** Who loads the day: a range wants it whole, the month view takes a settling day as stored. */
export type DayRule = 'range' | 'month';

interface HeldDay {
  /** Null when the day has no record. */
  day: DayData | null;
  /**
   * How far the day could still change when read; "open" for a day a load computed, held to
   * show until the next load lands.
   */
  status: DayStatus;
}

/** How a load computes a day: the load computes each day once. */
export type Calculate = (date: DayKey) => Promise<ProductivityRecord | null>;

/**
 * The loaded days, by key, with how far each can still change, and the loads of days under
 * way: the one place that keeps days between loads. Days that no event to come can change are
 * taken as held instead of being read again; a load under way is joined by a load that asks for
 * the same day meanwhile, so the screens open at once read and compute each day once.
 *
 * What is held is what the store held when it was read: a write of a day drops that day, and
 * a write of every day at once (an import, a clear, a reset for recalculation, here or in
 * another of the app's processes) or another store altogether drops them all. A read under way when its day was written is not held.
 */
export class DayStore {
  private readonly held = new Map<DayKey, HeldDay>();
  private readonly underWay = new Map<DayKey, Promise<HeldDay>>();
  private firstDay: DayKey | null = null;
  /** The store the days were read from. */
  private source: unknown = null;
  /** Writes heard so far, and when each day, and every day at once, was last written. */
  private writes = 0;
  private readonly writtenAt = new Map<DayKey, number>();
  private resetAt = 0;
  /** For each phone (its usage module), the past days found to have nothing to compute. */
  private readonly emptyDays = new WeakMap<object, Set<DayKey>>();
  private readonly calculating = new Map<DayKey, Promise<ProductivityRecord | null>>();
  /** The round that a load starting now joins, and how many loads take part in it. */
  private joinable: { round: LoadRound; loads: number } | null = null;
  private appsHeld: readonly AppInfo[] | null = null;

  constructor() {
    dayWrites.subscribe((days) => this.noteWrite(days));
    // Another of the app's processes (a second tab) announces only that the data was replaced.
    dataReplaced.subscribe(() => this.noteWrite(null));
  }

  /**
   * The loaded day, null when it has no record or a read failed (the store has logged it). A
   * held day serves when its status suits the rule; otherwise the stored record is read, and
   * the day computed with `calculate` unless the record is complete for the rule or the day has
   * nothing to compute; then its usage summary and sleep entry are read, in that order, so that a
   * fresh calculation's summary is the one read.
   */
  async load(date: DayKey, rule: DayRule, calculate: Calculate): Promise<DayData | null> {
    for (;;) {
      const held = this.heldFor(date, rule);
      if (held) return held.day;
      const reading = this.underWay.get(date);
      if (!reading) break;
      const found = await reading;
      // A day the month view took as stored is read again for a range that wants it computed.
      if (found.status === 'open' || suits(found.status, rule, date)) return found.day;
      if (this.underWay.get(date) === reading) break;
    }
    const reading = this.read(date, rule, calculate);
    this.underWay.set(date, reading);
    try {
      return (await reading).day;
    } finally {
      if (this.underWay.get(date) === reading) this.underWay.delete(date);
    }
  }

  /** The day as held for a load under the rule; undefined when such a load must read it. */
  heldFor(date: DayKey, rule: DayRule): HeldDay | undefined {
    this.keepToSource();
    const held = this.held.get(date);
    return held && suits(held.status, rule, date) ? held : undefined;
  }

  /** What the last load found of the day, without a read; undefined when nothing is held. */
  known(date: DayKey): HeldDay | undefined {
    this.keepToSource();
    return this.held.get(date);
  }

  /** The earliest day with stored usage data, read once until a write may have moved it. */
  async firstAvailableDate(): Promise<DayKey | null> {
    this.keepToSource();
    if (this.firstDay !== null) return this.firstDay;
    const mark = this.writes;
    const first = await storageService.getFirstAvailableDate();
    if (this.writes === mark) this.firstDay = first;
    return first;
  }

  /** The earliest day with stored usage data as last read; null when not known. */
  knownFirstAvailableDate(): DayKey | null {
    this.keepToSource();
    return this.firstDay;
  }

  private async read(date: DayKey, rule: DayRule, calculate: Calculate): Promise<HeldDay> {
    const mark = this.writes;
    // A day after today is no day yet, whatever is stored for it (an import from a phone whose
    // clock ran ahead, a clock set back since).
    if (dayStatus(date, null, Date.now()) === 'future') return { day: null, status: 'future' };
    let found: HeldDay;
    try {
      const stored = await storageService.getProductivityData(date);
      const storedStatus = dayStatus(date, stored, Date.now());
      let productivity: ProductivityRecord | null = null;
      let status: DayStatus = 'open';
      if (takesStored(storedStatus, rule === 'month')) {
        productivity = stored;
        status = storedStatus;
      } else if (storedStatus === 'future') {
        status = 'future';
      } else if (!(stored.wokeAt > 0) && this.foundEmpty(date)) {
        status = 'final';
      } else {
        productivity = await calculate(date);
      }
      const day = productivity && {
        date,
        productivity,
        usageStats: await storageService.getUsageStats(date),
        sleep: await storageService.getSleepEntry(date),
      };
      found = { day, status };
    } catch {
      // Left out of this load; the next one reads the day again.
      return { day: null, status: 'open' };
    }
    this.hold(date, found, mark, Date.now());
    return found;
  }

  /**
   * The day's calculation under way, or `work` started as it: a calculation asked for meanwhile
   * (a load beside the background check) would ask the phone the same questions and store the
   * same record. A finished one is let go: the next call starts afresh.
   */
  calculation(
    date: DayKey,
    work: () => Promise<ProductivityRecord | null>,
  ): Promise<ProductivityRecord | null> {
    let running = this.calculating.get(date);
    if (!running) {
      running = work().finally(() => this.calculating.delete(date));
      this.calculating.set(date, running);
    }
    return running;
  }

  /**
   * The round of the loads under way, or a new one when none is; `leave` when the load ends,
   * and a load that starts after the last has left begins a round of its own.
   */
  joinRound(): { round: LoadRound; leave(): void } {
    const taking = (this.joinable ??= { round: this.newRound(), loads: 0 });
    taking.loads += 1;
    return {
      round: taking.round,
      leave: () => {
        taking.loads -= 1;
        if (taking.loads === 0 && this.joinable === taking) this.joinable = null;
      },
    };
  }

  /** A round of its own, for a load that joins none; its reads of the apps are held too. */
  newRound(): LoadRound {
    return new LoadRound((apps) => {
      this.appsHeld = apps;
    });
  }

  /** The installed apps as a round last read them, without a read; null before the first. */
  heldApps(): readonly AppInfo[] | null {
    return this.appsHeld;
  }

  /**
   * Notes a calculation at `calculatedAt` that found nothing to compute, not a failed one. Once
   * the day can no longer change, every later calculation would find nothing too.
   */
  noteNothingFound(date: DayKey, calculatedAt: number): void {
    if (dayStatus(date, null, calculatedAt) === 'final') this.emptyOnPhone().add(date);
  }

  /**
   * Whether a past day without a stored record was found by a calculation on this phone to have
   * nothing once the day was over (a phone left off, a morning slept through). A fact of the
   * phone's events, which are pruned but never added to, so a replaced store keeps it.
   */
  foundEmpty(date: DayKey): boolean {
    return this.emptyOnPhone().has(date);
  }

  private emptyOnPhone(): Set<DayKey> {
    const phone = platform().usageModule;
    let days = this.emptyDays.get(phone);
    if (!days) {
      days = new Set();
      this.emptyDays.set(phone, days);
    }
    return days;
  }

  /**
   * Keeps what a read found. A day taken as stored is kept only when nothing wrote it while it
   * was read; what a calculation found is kept to be shown until the next calculation lands.
   */
  private hold(date: DayKey, found: HeldDay, mark: number, now: number): void {
    if (this.resetAt > mark) return;
    const beforeToday = date < convertDateToString(now);
    if (found.status === 'open') {
      this.held.set(date, found);
    } else if ((this.writtenAt.get(date) ?? 0) <= mark && (beforeToday || !found.day)) {
      this.held.set(date, found);
    }
  }

  private noteWrite(days: WrittenDays): void {
    this.writes += 1;
    if (days === null) {
      this.forgetAll();
      return;
    }
    this.writtenAt.set(days, this.writes);
    if (this.held.get(days)?.status !== 'open') this.held.delete(days);
    if (this.firstDay !== null && days < this.firstDay) this.firstDay = null;
  }

  /** Days read from another store (a test's, a new set of bindings) are none of this one's. */
  private keepToSource(): void {
    const store = platform().keyValue;
    if (store === this.source) return;
    this.source = store;
    this.writes += 1;
    this.forgetAll();
  }

  private forgetAll(): void {
    this.resetAt = this.writes;
    this.held.clear();
    this.underWay.clear();
    this.writtenAt.clear();
    this.firstDay = null;
  }
}

/** Whether a day held with the status may be taken by a load under the rule. */
function suits(status: DayStatus, rule: DayRule, date: DayKey): boolean {
  if (status === 'future') return dayStatus(date, null, Date.now()) === 'future';
  return status !== 'open' && takesStored(status, rule === 'month');
}

/** The days the app's loads share. */
export const dayStore = new DayStore();
