import type { ProductivityRecord } from '@/storage/types';
import type { AppInfo } from '@/usage/types';
import { usageStatsService } from '@/usage/UsageStatsService';
import type { DayKey } from '@/util/time';

/**
 * The calculations of one round of loads: every screen's load that runs while another is under
 * way joins its round (the day store keeps the round open), so the tabs open at once compute
 * each day once between them, and the month view and today's figures that follow a load reuse
 * what the load computed. A screen keeps the round of its own last load.
 */
export class LoadRound {
  private readonly calculations = new Map<DayKey, Promise<ProductivityRecord | null>>();
  private apps: Promise<AppInfo[]> | null = null;

  /** `appsRead` hears each list of installed apps the round reads. */
  constructor(private readonly appsRead?: (apps: readonly AppInfo[]) => void) {}

  /** The day's record as calculated in this round: the first asking starts `work`. */
  calculate(
    date: DayKey,
    work: () => Promise<ProductivityRecord | null>,
  ): Promise<ProductivityRecord | null> {
    let calculation = this.calculations.get(date);
    if (!calculation) {
      calculation = work();
      this.calculations.set(date, calculation);
    }
    return calculation;
  }

  /**
   * The installed apps for the round's calculations and summaries, from one read between them;
   * a failed read fails those waiting on it, and the next asking reads again.
   */
  installedApps(): Promise<AppInfo[]> {
    if (!this.apps) {
      const reading = usageStatsService.getAllApps();
      this.apps = reading;
      reading.then(
        (apps) => this.appsRead?.(apps),
        () => {
          if (this.apps === reading) this.apps = null;
        },
      );
    }
    return this.apps;
  }
}
