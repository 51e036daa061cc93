import type { ProductivityRecord } from '@/storage/types';
import type { AppInfo } from '@/usage/types';
import { usageStatsService } from '@/usage/UsageStatsService';
import type { DayKey } from '@/util/time';
import productivityService from './ProductivityService';
import type { DayData } from './dayData';
import { dayStore, type DayRule } from './dayStore';

/**
 * The calculations of one round of loads: every screen's load that runs while another is under
 * way joins its round, so the tabs open at once compute each day once between them, and the
 * month view and today's figures that follow a load reuse what the load computed. A screen
 * keeps the round of its own last load. The days themselves come from the day store.
 */
export class LoadRound {
  private readonly calculations = new Map<DayKey, Promise<ProductivityRecord | null>>();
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

  /** The day with its record, usage summary and sleep entry; null when it has no record. */
  loadDay(date: DayKey, rule: DayRule): Promise<DayData | null> {
    return dayStore.load(date, rule, (day) => this.calculate(day));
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
}

let joinable: LoadRound | null = null;

/** The round of the loads under way, or a new one when none is: leave it when the load ends. */
export function joinLoadRound(): LoadRound {
  joinable ??= new LoadRound();
  return joinable.enter();
}
