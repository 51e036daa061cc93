import { platform } from '@/platform';
import storageService from '@/storage/StorageService';
import type { ProductivityRecord, UsageStatsRecord } from '@/storage/types';
import type { UsageEvent } from '@/usage/types';
import { pickupsFromEvents } from '@/usage/pickups';
import { usageStatsService } from '@/usage/UsageStatsService';
import { convertDateToString, type DayKey } from '@/util/time';
import { filterAndSortEvents, type DayEventLists } from './dayEvents';
import {
  awakeEndOf,
  awakeTimeOf,
  buildUsageSummary,
  countAppsUsed,
  dayDurations,
  dayStatsOf,
  summaryFigures,
  type AppUsageSummary,
} from './dayFigures';
import { isDayOver } from './dayOver';
import { dayWindows } from './dayWindows';
import { noteNothingToCompute } from './emptyDays';
import { usageEventsFor } from './rangeEvents';
import { SharedRuns } from './sharedRuns';
import { findSleepAtEnd, findWake, findWakeInWholeDay } from './sleepSearch';

export { filterAndSortEvents } from './dayEvents';

type DayFigures = Omit<ProductivityRecord, 'notifications'>;

/** One day's figures from the phone's usage: when the owner woke and slept, and what they used. */
export class ProductivityService {
  private readonly runs = new SharedRuns<DayKey, ProductivityRecord | null>();

  /**
   * The day's new record, or null when the day cannot be computed. Never fails. A call made
   * while the same day is being computed joins that run: it would ask the phone the same
   * questions and store the same record. `appsReadAfter`, a mark of
   * `usageStatsService.appsReadsBegun()`, lets the installed apps that a read begun after it
   * found serve the calculation (the days of one load share one read); without it they are
   * read afresh.
   */
  calculateProductivity(day: DayKey, appsReadAfter?: number): Promise<ProductivityRecord | null> {
    return this.runs.run(day, () => this.calculateAlone(day, appsReadAfter));
  }

  private async calculateAlone(
    day: DayKey,
    appsReadAfter: number | undefined,
  ): Promise<ProductivityRecord | null> {
    try {
      const now = Date.now();
      const record = await this.calculate(day, now, appsReadAfter);
      if (!record) noteNothingToCompute(day, now);
      return record;
    } catch (error) {
      platform().logs.error(`Error calculating productivity for ${day}:`, error);
      return null;
    }
  }

  filterAndSortEvents(events: readonly UsageEvent[], newestFirst = false): UsageEvent[] {
    return filterAndSortEvents(events, newestFirst);
  }

  private async calculate(
    day: DayKey,
    now: number,
    appsReadAfter: number | undefined,
  ): Promise<ProductivityRecord | null> {
    const isCurrentDay = convertDateToString(now) === day;
    const windows = dayWindows(day);
    const getUsageEvents = usageEventsFor(day);
    const lists: DayEventLists = {
      yesterday: this.filterAndSortEvents(
        await getUsageEvents(windows.yesterday.start, windows.yesterday.end),
        true,
      ),
      today: this.filterAndSortEvents(await getUsageEvents(windows.today.start, windows.today.end)),
      tonight: this.filterAndSortEvents(
        await getUsageEvents(windows.tonight.start, windows.tonight.end),
        true,
      ),
      tomorrow: this.filterAndSortEvents(
        await getUsageEvents(windows.tomorrow.start, windows.tomorrow.end),
      ),
    };
    if (Object.values(lists).every((list) => list.length === 0)) {
      // The phone keeps about ten days of events: a past day whose events are gone keeps the
      // figures it was computed with rather than vanishing from every chart.
      return isCurrentDay ? null : this.rebuildFromStore(day, now);
    }

    const wake =
      findWake(day, windows, lists.yesterday, lists.today) ??
      findWakeInWholeDay(
        day,
        windows,
        lists.yesterday,
        lists.today,
        this.filterAndSortEvents(
          await getUsageEvents(windows.wholeDay.start, windows.wholeDay.end),
        ),
      );
    if (wake.wokeAt === 0) return null;
    const { wokeAt } = wake;
    const sleptAt = findSleepAtEnd(windows, lists.tonight, lists.tomorrow, now);
    const { totalSleepTime, awakeEnd, totalAwakeTime } = dayDurations(day, wake, sleptAt, now);
    if (totalSleepTime === 0 && totalAwakeTime === 0) return null;

    const stats = await usageStatsService.getUsageStats(wokeAt, awakeEnd);
    const awakeEvents = await getUsageEvents(wokeAt, awakeEnd);
    const apps = await (appsReadAfter === undefined
      ? usageStatsService.getAllApps()
      : usageStatsService.getAllAppsReadAfter(appsReadAfter));
    const dayStats = dayStatsOf(stats, apps, wokeAt);

    // Until the day is over every calculation rebuilds its summary and raw files from its
    // fuller view; the first one after that keeps them for good. Today's flags follow the
    // productive apps; a past day's stay as its stored summary has them.
    let usage = await storageService.getUsageStats(day);
    if (usage?.isFinal !== true) {
      const summary = buildUsageSummary(
        dayStats,
        await storageService.getProductiveApps(),
        isCurrentDay ? undefined : usage?.appUsageSummary,
      );
      const isFinal = isDayOver(day, sleptAt, lists, now);
      await storageService.saveUsageStats(
        day,
        { appUsageSummary: summary, isFinal },
        dayStats,
        awakeEvents,
      );
      usage = await storageService.getUsageStats(day);
      if (!usage) return null;
    }

    const figures = dayFigures(usage, {
      date: day,
      totalSleepTime,
      totalAwakeTime,
      pickups: pickupsFromEvents(awakeEvents, wokeAt, awakeEnd).length,
      appsUsed: countAppsUsed(dayStats),
      wokeAt,
      sleptAt,
      computedAt: now,
    });
    return this.save(figures, await storageService.getProductivityData(day));
  }

  /** The stored record of a past day, its awake figures worked out again from its stored summary. */
  private async rebuildFromStore(day: DayKey, now: number): Promise<ProductivityRecord | null> {
    const stored = await storageService.getProductivityData(day);
    if (!(stored.wokeAt > 0)) return null;
    const usage = await storageService.getUsageStats(day);
    if (!usage) return null;
    const { wokeAt, sleptAt, totalSleepTime, pickups, appsUsed } = stored;
    const totalAwakeTime = awakeTimeOf(wokeAt, awakeEndOf(day, sleptAt, now));
    const figures = dayFigures(usage, {
      date: day,
      totalSleepTime,
      totalAwakeTime,
      pickups,
      ...(appsUsed === undefined ? {} : { appsUsed }),
      wokeAt,
      sleptAt,
      computedAt: now,
    });
    return this.save(figures, stored);
  }

  /**
   * Stores the figures and leaves the stored notification flags alone: the background check
   * may have sent a notification since they were read, and writing the old flags back would
   * send it again. A day without a record gets the default flags from the store.
   */
  private async save(figures: DayFigures, read: ProductivityRecord): Promise<ProductivityRecord> {
    await storageService.saveProductivityData(figures);
    return { ...figures, notifications: { ...read.notifications } };
  }
}

type DayTimes = Pick<
  DayFigures,
  | 'date'
  | 'totalSleepTime'
  | 'totalAwakeTime'
  | 'pickups'
  | 'appsUsed'
  | 'wokeAt'
  | 'sleptAt'
  | 'computedAt'
>;

/** The day's record but its flags, the screen figures taken from the stored usage summary. */
function dayFigures(usage: UsageStatsRecord, times: DayTimes): DayFigures {
  const summary: AppUsageSummary | undefined = usage.appUsageSummary;
  if (!summary) throw new Error(`The usage stats of ${times.date} have no appUsageSummary`);
  const { totalScreenTime, productiveTime, productivityPercentage } = summaryFigures(
    summary,
    times.totalAwakeTime,
  );
  return {
    date: times.date,
    productiveTime,
    totalScreenTime,
    totalSleepTime: times.totalSleepTime,
    totalAwakeTime: times.totalAwakeTime,
    productivityPercentage,
    pickups: times.pickups,
    ...(times.appsUsed === undefined ? {} : { appsUsed: times.appsUsed }),
    wokeAt: times.wokeAt,
    sleptAt: times.sleptAt,
    activities: {},
    computedAt: times.computedAt,
  };
}

const productivityService = new ProductivityService();

export default productivityService;
