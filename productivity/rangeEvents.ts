import type { UsageEvent } from '@/usage/types';
import { usageStatsService } from '@/usage/UsageStatsService';
import { convertDateToString, daysFromTo, endOfDay, startOfDay, type DayKey } from '@/util/time';
import { spanDays } from './dayWindows';

export type EventQuery = (start: number, end: number) => Promise<UsageEvent[]>;

const askSource: EventQuery = (start, end) => usageStatsService.getUsageEvents(start, end);

interface HeldDay {
  events: Promise<UsageEvent[]>;
  /** The end of the fetched span: the day's end, or the instant it was fetched at. */
  until: number;
}

/**
 * The usage events of a range of days, fetched once a local day at a time and cut into the
 * windows that the days' calculations ask for. Neighbouring days ask for overlapping windows,
 * so asking the source for each one fetches most events several times over the bridge.
 *
 * Cutting yields what the source itself answers for a window: the source serves the span from
 * its start up to (not including) its end, in ascending order, so a window is the part of the
 * days it touches that lies inside it. A day is fetched up to the instant of the fetch: the
 * whole of it once it is over, else so far (today's events up to now), as no event can still
 * join what is past. A window that ends later than what is held of its days goes to the
 * source, and so does one that reaches beyond now. A source whose answer for a day does not
 * keep to that shape is asked for every window from then on.
 *
 * A day's span lies within a few days around it (`spanDays`), so a fetched day is let go once
 * the range's days around it are done: a long range never holds more than the days under way.
 * Local days are 23 or 25 hours long across a daylight-saving change; each is fetched whole.
 */
class RangeEvents {
  private readonly held = new Map<DayKey, HeldDay>();
  /**
   * For each day, how many days of the range still need it; counted at the first fetch, since
   * most loads compute few of their days or none.
   */
  private needed: Map<DayKey, number> | null = null;
  /** Days done before the first fetch. */
  private readonly doneEarly = new Set<DayKey>();
  private keepsToShape = true;

  constructor(private readonly days: ReadonlySet<DayKey>) {}

  /** The day's calculation is over: what only it still needed can go. */
  dayDone(day: DayKey): void {
    if (!this.needed) {
      this.doneEarly.add(day);
      return;
    }
    for (const near of neighbourhood(day)) {
      const left = (this.needed.get(near) ?? 0) - 1;
      this.needed.set(near, left);
      if (left <= 0) this.held.delete(near);
    }
  }

  readonly getUsageEvents: EventQuery = async (start, end) => {
    if (!this.keepsToShape || !(end > start) || end > Date.now()) return askSource(start, end);
    const days = daysFromTo(convertDateToString(start), convertDateToString(end - 1));
    const held = days.map((day) => ({ day, ...this.dayEvents(day) }));
    if (held.some(({ day, until }) => until < Math.min(end, endOfDay(day) + 1))) {
      return askSource(start, end);
    }
    const lists = await Promise.all(held.map(({ events }) => events));
    if (!this.keepsToShape) return askSource(start, end);
    return lists.flatMap((list) => list.filter((e) => e.timeStamp >= start && e.timeStamp < end));
  };

  private dayEvents(day: DayKey): HeldDay {
    let held = this.held.get(day);
    if (!held) {
      const start = startOfDay(day);
      const until = Math.min(endOfDay(day) + 1, Date.now());
      const events = askSource(start, until).then((list) => {
        if (!keepsShape(list, start, until)) this.keepsToShape = false;
        return list;
      });
      held = { events, until };
      if ((this.neededCounts().get(day) ?? 0) > 0) {
        this.held.set(day, held);
        // A failed fetch fails the windows waiting for it; later windows ask again.
        events.catch(() => this.held.delete(day));
      }
    }
    return held;
  }

  private neededCounts(): Map<DayKey, number> {
    if (!this.needed) {
      this.needed = new Map();
      for (const day of this.days) {
        if (this.doneEarly.has(day)) continue;
        for (const near of neighbourhood(day)) {
          this.needed.set(near, (this.needed.get(near) ?? 0) + 1);
        }
      }
    }
    return this.needed;
  }
}

/** The days whose events the day's calculation reads. */
function neighbourhood(day: DayKey): DayKey[] {
  return spanDays(day);
}

function keepsShape(events: readonly UsageEvent[], start: number, end: number): boolean {
  let previous = start;
  for (const { timeStamp } of events) {
    if (timeStamp < previous || timeStamp >= end) return false;
    previous = timeStamp;
  }
  return true;
}

/** The days' calculations given its `getUsageEvents` read their events through one fetch. */
export function shareRangeEvents(days: readonly DayKey[]): RangeEvents {
  return new RangeEvents(new Set(days));
}
