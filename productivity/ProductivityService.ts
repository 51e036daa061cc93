import { platform } from '@/platform';
import storageService from '@/storage/StorageService';
import type { ProductivityRecord, UsageStatsRecord } from '@/storage/types';
import type { AppInfo, UsageEvent } from '@/usage/types';
import { pickupsFromEvents } from '@/usage/pickups';
import { usageStatsService } from '@/usage/UsageStatsService';
import { convertDateToString, endOfDay, type DayKey } from '@/util/time';
import { BACKGROUND, filterAndSortEvents, FOREGROUND } from './dayEvents';
import {
  awakeTimeOf,
  buildUsageSummary,
  countAppsUsed,
  dayStatsOf,
  sleepTimeOf,
  summaryFigures,
  type AppUsageSummary,
} from './dayFigures';
import { dayStatus, nightSettled } from './day/status';
import { dayStore } from './dayStore';
import { daySpan } from './dayWindows';
import { reasonToKeepFinal } from './finalRecord';
import { nightCorrectionsAround } from './nightCorrections';
import { scanQuiet } from './quietStretches';
import type { EventQuery } from './rangeEvents';
import { dayBounds, findNights, type NightCorrection } from './sleepSearch';

export { filterAndSortEvents } from './dayEvents';

type DayFigures = Omit<ProductivityRecord, 'notifications'>;

/** Where a calculation reads what several calculations may share; by default, the phone. */
interface CalculationSources {
  /** The usage events of a span: a range's shared fetches. */
  events?: EventQuery;
  /** The installed apps: one read that a round's calculations share. */
  installedApps?: () => Promise<AppInfo[]>;
}

interface HowCalculated extends CalculationSources {
  /** Whether a final record stands over a calculation that sees less of the day. */
  keepFinal: boolean;
}

const askPhone: EventQuery = (start, end) => usageStatsService.getUsageEvents(start, end);
const askPhoneApps = () => usageStatsService.getAllApps();

/** One day's figures from the phone's usage: when the owner woke and slept, and what they used. */
export class ProductivityService {
  /**
   * The day's new record, or null when the day cannot be computed. Never fails. A call made
   * while the same day is being computed joins that run: it would ask the phone the same
   * questions and store the same record. The store stays as it is for the run: an import never
   * lands between what it reads and what it writes. The events and installed apps are asked
   * of the phone unless `sources` hands in reads shared with other calculations.
   */
  calculateProductivity(
    day: DayKey,
    sources: CalculationSources = {},
  ): Promise<ProductivityRecord | null> {
    return dayStore.calculation(day, () =>
      this.calculateAlone(day, { ...sources, keepFinal: true }),
    );
  }

  /**
   * The day worked out again at the owner's word, a night corrected or the correction undone:
   * their word stands over a final record that a calculation seeing less of the day would keep.
   */
  recalculateAtOwnersWord(day: DayKey): Promise<ProductivityRecord | null> {
    return this.calculateAlone(day, { keepFinal: false });
  }

  private async calculateAlone(
    day: DayKey,
    how: HowCalculated,
  ): Promise<ProductivityRecord | null> {
    try {
      return await storageService.withSteadyStore(async () => {
        const now = Date.now();
        const record = await this.calculate(day, now, how);
        if (!record) dayStore.noteNothingFound(day, now);
        return record;
      });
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
    { keepFinal, events: getUsageEvents = askPhone, installedApps = askPhoneApps }: HowCalculated,
  ): Promise<ProductivityRecord | null> {
    const isCurrentDay = convertDateToString(now) === day;
    const span = daySpan(day);
    const until = Math.min(now, span.end);
    const events = await getUsageEvents(span.start, until);
    const corrections = await nightCorrectionsAround(day);
    if (!events.some(isUseEvent)) {
      // The phone keeps about ten days of events: a past day whose events are gone keeps the
      // figures it was computed with rather than vanishing from every chart.
      return isCurrentDay ? null : this.rebuildFromStore(day, now, corrections, keepFinal);
    }

    const quiet = scanQuiet(events, span.start, until);
    const bounds = dayBounds(day, findNights(quiet.stretches, corrections), until);
    if (!bounds) return null;
    const { wokeAt, sleptAt, awakeEnd } = bounds;
    const totalSleepTime = sleepTimeOf(bounds);
    const totalAwakeTime = awakeTimeOf(wokeAt, awakeEnd);
    if (totalSleepTime === 0 && totalAwakeTime === 0) return null;

    const stats = await usageStatsService.getUsageStats(wokeAt, awakeEnd);
    const awakeEvents = events.filter((e) => e.timeStamp >= wokeAt && e.timeStamp < awakeEnd);
    const apps = await installedApps();
    const dayStats = dayStatsOf(stats, apps, wokeAt);
    const seen = { totalAwakeTime, wokeAt, sleptAt, computedAt: now };
    const isFinal =
      dayStatus(day, { ...seen, isFinal: nightSettled(bounds, quiet.quietSince) }, now) === 'final';

    // Until the day is over every calculation rebuilds its summary and raw files from its
    // fuller view; the first one after that keeps them for good. Today's flags follow the
    // productive apps; a past day's stay as its stored summary has them.
    let usage = await storageService.getUsageStats(day);
    if (usage?.isFinal === true) {
      if (keepFinal) {
        const kept = await this.keptFinal(day, usage, { now, awakeEvents: awakeEvents.length });
        if (kept) return kept;
      }
    } else {
      const summary = buildUsageSummary(
        dayStats,
        await storageService.getProductiveApps(),
        isCurrentDay ? undefined : usage?.appUsageSummary,
      );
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
      isFinal,
    });
    return this.save(figures, await storageService.getProductivityData(day));
  }

  /**
   * The stored record of a past day whose events are gone, its awake figures worked out again
   * from its stored summary and from the nights the owner corrected since.
   */
  private async rebuildFromStore(
    day: DayKey,
    now: number,
    corrections: readonly NightCorrection[],
    keepFinal: boolean,
  ): Promise<ProductivityRecord | null> {
    const stored = await storageService.getProductivityData(day);
    if (!(stored.wokeAt > 0)) return null;
    const usage = await storageService.getUsageStats(day);
    if (!usage) return null;
    if (keepFinal && usage.isFinal === true) {
      const kept = await this.keptFinal(day, usage, { now, awakeEvents: null }, stored);
      if (kept) return kept;
    }
    // A day stored without its going to sleep ran on past its own date, as far as it was seen.
    const awakeEnd =
      stored.sleptAt > 0
        ? stored.sleptAt
        : stored.totalAwakeTime > 0
          ? stored.wokeAt + stored.totalAwakeTime
          : endOfDay(day);
    const own = stored.nightCorrection;
    const after = corrections.find((c) => c.sleptAt > (own?.wokeAt ?? stored.wokeAt));
    const wokeAt = own?.wokeAt ?? stored.wokeAt;
    const sleptAt = after?.sleptAt ?? stored.sleptAt;
    const figures = dayFigures(usage, {
      date: day,
      totalSleepTime: own ? own.wokeAt - own.sleptAt : stored.totalSleepTime,
      totalAwakeTime: awakeTimeOf(wokeAt, sleptAt > 0 ? sleptAt : awakeEnd),
      pickups: stored.pickups,
      ...(stored.appsUsed === undefined ? {} : { appsUsed: stored.appsUsed }),
      wokeAt,
      sleptAt,
      computedAt: now,
      isFinal: true,
    });
    return this.save(figures, stored);
  }

  /**
   * The stored record of a final day, when this calculation sees less of the day than the one
   * that made it final (`reasonToKeepFinal`); null when it may store its own figures.
   */
  private async keptFinal(
    day: DayKey,
    usage: UsageStatsRecord,
    seen: { now: number; awakeEvents: number | null },
    read?: ProductivityRecord,
  ): Promise<ProductivityRecord | null> {
    const stored = read ?? (await storageService.getProductivityData(day));
    if (!(stored.totalAwakeTime > 0)) return null;
    const storedEvents =
      seen.awakeEvents === null
        ? null
        : ((await storageService.readRawEventsFromFile(usage.rawEvents))?.length ?? null);
    const why = reasonToKeepFinal(day, { ...seen, storedEvents });
    if (why === null) return null;
    platform().logs.warn(`Kept the final record of ${day}: ${why}`);
    return stored;
  }

  /**
   * Stores the figures and leaves the stored notification flags alone: the background check
   * may have sent a notification since they were read, and writing the old flags back would
   * send it again. A day without a record gets the default flags from the store.
   */
  private async save(figures: DayFigures, read: ProductivityRecord): Promise<ProductivityRecord> {
    await storageService.saveProductivityData(figures);
    // The night the owner set stays stored with the day, and the record yielded says so too.
    const { nightCorrection } = read;
    return {
      ...figures,
      ...(nightCorrection ? { nightCorrection } : {}),
      notifications: { ...read.notifications },
    };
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
  | 'isFinal'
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
    isFinal: times.isFinal,
  };
}

/** An app coming to the front or leaving it: what a day is found from. */
function isUseEvent(event: UsageEvent): boolean {
  return event.eventTypeName === FOREGROUND || event.eventTypeName === BACKGROUND;
}

const productivityService = new ProductivityService();

export default productivityService;
