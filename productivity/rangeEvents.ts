import type { UsageEvent } from '../usage/types';
import { usageStatsService } from '../usage/UsageStatsService';
import type { DayKey } from '../util/time';
import { DAY_MS, utcStartOf } from './dayWindows';

export type EventQuery = (start: number, end: number) => Promise<UsageEvent[]>;

const askSource: EventQuery = (start, end) => usageStatsService.getUsageEvents(start, end);

/**
 * The usage events of a range of days, fetched once a UTC day at a time and cut into the
 * windows that the days' calculations ask for. Neighbouring days ask for overlapping windows,
 * so asking the source for each one fetches most events several times over the bridge.
 *
 * Cutting yields what the source itself answers for a window: the source serves the span from
 * its start up to (not including) its end, in ascending order, so a window is the part of the
 * days it touches that lies inside it. Only days wholly past when fetched are held, as no event
 * can still join them; a window that reaches a later instant goes to the source. A source whose
 * answer for a day does not keep to that shape is asked for every window from then on.
 *
 * A day's windows lie within the UTC days before, of and after it, whatever the zone, so a
 * fetched UTC day is let go once the range's days around it are done: a long range never holds
 * more than the days under way.
 */
class RangeEvents implements SharedRangeEvents {
  private readonly held = new Map<number, Promise<UsageEvent[]>>();
  /** For each UTC day (by its first instant), how many days of the range still need it. */
  private readonly needed = new Map<number, number>();
  private keepsToShape = true;

  constructor(readonly days: ReadonlySet<DayKey>) {
    for (const day of days) {
      for (const dayStart of neighbourhood(day)) {
        this.needed.set(dayStart, (this.needed.get(dayStart) ?? 0) + 1);
      }
    }
  }

  dayDone(day: DayKey): void {
    for (const dayStart of neighbourhood(day)) {
      const left = (this.needed.get(dayStart) ?? 0) - 1;
      this.needed.set(dayStart, left);
      if (left <= 0) this.held.delete(dayStart);
    }
  }

  close(): void {
    openRanges.delete(this);
  }

  readonly getUsageEvents: EventQuery = async (start, end) => {
    const firstDay = Math.floor(start / DAY_MS) * DAY_MS;
    const lastDay = Math.floor((end - 1) / DAY_MS) * DAY_MS;
    if (!this.keepsToShape || !(end > start) || lastDay + DAY_MS > Date.now()) {
      return askSource(start, end);
    }
    const dayStarts: number[] = [];
    for (let day = firstDay; day <= lastDay; day += DAY_MS) dayStarts.push(day);
    const lists = await Promise.all(dayStarts.map((day) => this.dayEvents(day)));
    if (!this.keepsToShape) return askSource(start, end);
    return lists.flatMap((list) => list.filter((e) => e.timeStamp >= start && e.timeStamp < end));
  };

  private dayEvents(dayStart: number): Promise<UsageEvent[]> {
    let events = this.held.get(dayStart);
    if (!events) {
      const end = dayStart + DAY_MS;
      events = askSource(dayStart, end).then((list) => {
        if (!keepsShape(list, dayStart, end)) this.keepsToShape = false;
        return list;
      });
      if ((this.needed.get(dayStart) ?? 0) > 0) {
        this.held.set(dayStart, events);
        // A failed fetch fails the windows waiting for it; later windows ask again.
        events.catch(() => this.held.delete(dayStart));
      }
    }
    return events;
  }
}

/** The first instants of the UTC days before, of and after the day. */
function neighbourhood(day: DayKey): number[] {
  const start = utcStartOf(day);
  return [start - DAY_MS, start, start + DAY_MS];
}

function keepsShape(events: readonly UsageEvent[], start: number, end: number): boolean {
  let previous = start;
  for (const { timeStamp } of events) {
    if (timeStamp < previous || timeStamp >= end) return false;
    previous = timeStamp;
  }
  return true;
}

export interface SharedRangeEvents {
  /** The day's calculation is over: what only it still needed can go. */
  dayDone(day: DayKey): void;
  /** Calculations from now on ask the source again. */
  close(): void;
}

const openRanges = new Set<RangeEvents>();

/** Until closed, calculations of these days read their events through one fetch of the range. */
export function shareRangeEvents(days: readonly DayKey[]): SharedRangeEvents {
  const range = new RangeEvents(new Set(days));
  openRanges.add(range);
  return range;
}

/** Where a calculation of the day reads its usage events: a shared range, or the source. */
export function usageEventsFor(day: DayKey): EventQuery {
  for (const range of openRanges) {
    if (range.days.has(day)) return range.getUsageEvents;
  }
  return askSource;
}
