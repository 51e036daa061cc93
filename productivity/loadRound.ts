import storageService from '@/storage/StorageService';
import type { ProductivityRecord } from '@/storage/types';
import type { AppInfo } from '@/usage/types';
import { usageStatsService } from '@/usage/UsageStatsService';
import type { DayKey } from '@/util/time';
import productivityService from './ProductivityService';
import type { DayData } from './dayData';
import { hasNotBegun, isComplete, type DayRule } from './dayCompleteness';
import { hasNothingToCompute } from './emptyDays';

interface HeldDay {
  day: DayData | null;
  /** Loaded as a range wants it: computed, or a stored record complete for a range. */
  meetsRangeRule: boolean;
}

/**
 * What the loads of one round have loaded: every screen's load that runs while another is
 * under way joins its round, so the tabs open at once compute and read each day once between
 * them, and the month view and today's figures that follow a load reuse what the load computed.
 * A screen keeps the round of its own last load, so another screen's later load never changes
 * what it has loaded.
 */
export class LoadRound {
  private readonly calculations = new Map<DayKey, Promise<ProductivityRecord | null>>();
  private readonly days = new Map<DayKey, Promise<HeldDay>>();
  private readonly appsReadsBefore = usageStatsService.appsReadsBegun();
  private loadsUnderWay = 0;

  /**
   * The day's record as calculated in this round; the first asking calculates it. The round's
   * calculations take the installed apps from one read between them.
   */
  calculate(date: DayKey): Promise<ProductivityRecord | null> {
    let calculation = this.calculations.get(date);
    if (!calculation) {
      calculation = productivityService.calculateProductivity(date, this.appsReadsBefore);
      this.calculations.set(date, calculation);
    }
    return calculation;
  }

  /**
   * The day with its record, usage summary and sleep entry; null when it has no record or a
   * read failed. A day the month view took as stored is loaded again for a range that wants it
   * computed.
   */
  async loadDay(date: DayKey, rule: DayRule): Promise<DayData | null> {
    for (;;) {
      const held = this.days.get(date);
      if (!held) break;
      const { day, meetsRangeRule } = await held;
      if (rule === 'month' || meetsRangeRule) return day;
      if (this.days.get(date) === held) break;
    }
    const loading = this.readDay(date, rule);
    this.days.set(date, loading);
    return (await loading).day;
  }

  /** The installed apps for the summaries: the list the round's calculations read, if any. */
  installedApps(): Promise<AppInfo[]> {
    return usageStatsService.getAllAppsReadAfter(this.appsReadsBefore);
  }

  /** Takes part in the round until `leave`: a load that starts meanwhile joins it. */
  enter(): this {
    this.loadsUnderWay += 1;
    return this;
  }

  leave(): void {
    this.loadsUnderWay -= 1;
    if (this.loadsUnderWay === 0 && joinable === this) joinable = null;
  }

  /**
   * Record first, then the usage summary (so a fresh calculation's is the one read), then sleep.
   * A day after today is no day yet, whatever is stored for it (an import from a phone whose
   * clock ran ahead, a clock set back since).
   */
  private async readDay(date: DayKey, rule: DayRule): Promise<HeldDay> {
    if (hasNotBegun(date, Date.now())) return { day: null, meetsRangeRule: true };
    try {
      const stored = await storageService.getProductivityData(date);
      const now = Date.now();
      let productivity: ProductivityRecord | null = null;
      let meetsRangeRule = true;
      if (isComplete(rule, stored, date, now)) {
        productivity = stored;
        meetsRangeRule = isComplete('range', stored, date, now);
      } else if (!hasNothingToCompute(stored, date, now)) {
        productivity = await this.calculate(date);
      }
      if (!productivity) return { day: null, meetsRangeRule };
      const usageStats = await storageService.getUsageStats(date);
      const sleep = await storageService.getSleepEntry(date);
      return { day: { date, productivity, usageStats, sleep }, meetsRangeRule };
    } catch {
      // The store has logged its failure; the day is left out and the rest of the range loads.
      return { day: null, meetsRangeRule: true };
    }
  }
}

let joinable: LoadRound | null = null;

/** The round of the loads under way, or a new one when none is: leave it when the load ends. */
export function joinLoadRound(): LoadRound {
  joinable ??= new LoadRound();
  return joinable.enter();
}
