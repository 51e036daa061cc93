import type { UsageEvent } from '@/usage/types';
import { localTimeOn, shiftDay, type DayKey } from '@/util/time';
import { BACKGROUND, FOREGROUND, filterAndSortEvents } from './dayEvents';
import { EVENING_HOUR, type DayWindows, type TimeWindow } from './dayWindows';

/** Shortest time from a background event to the next foreground event that counts as sleep. */
export const MINIMUM_SLEEP_GAP = 10_800_000;

/** A first foreground event of the morning from this local hour on is a normal wake-up. */
const NORMAL_WAKE_FROM = 6;
/** ...and up to this one; from here on the morning shows no wake. */
const MORNING_LIMIT = 14;

/** When the owner woke on the day, and when the sleep that ended then began; 0 means none. */
export interface Wake {
  wokeAt: number;
  sleepStart: number;
}

const localHour = (instant: number) => new Date(instant).getHours();

/** The first foreground event after position `index`, in list order. */
function foregroundAfter(list: readonly UsageEvent[], index: number): UsageEvent | undefined {
  for (let i = index + 1; i < list.length; i++) {
    if (list[i]?.eventTypeName === FOREGROUND) return list[i];
  }
  return undefined;
}

/**
 * Wake and sleep start from the morning's events (Today list oldest first, Yesterday list newest
 * first). `undefined` when the morning shows no waking, which sends the caller to the whole day:
 * no foreground event at all, or only use of the small hours with the rest of the morning dark
 * (a day begun after 14:59). A first foreground event from 14:00 local gives no wake.
 *
 * The sleep starts where the night began, as the day before finds its going to sleep: the first
 * long gap from the evening on that ends by the wake, so a glance inside the night, or use
 * across midnight, gives the same night to both days.
 */
export function findWake(
  day: DayKey,
  windows: DayWindows,
  yesterday: readonly UsageEvent[],
  today: readonly UsageEvent[],
): Wake | undefined {
  const first = today.find((e) => e.eventTypeName === FOREGROUND);
  if (!first) return undefined;
  const hour = localHour(first.timeStamp);
  const nightOf = (wake: Wake): Wake => {
    const start = nightStart(windows.yesterday, chronicle(yesterday, today), wake.wokeAt);
    return start === undefined ? wake : { ...wake, sleepStart: start };
  };

  if (hour < NORMAL_WAKE_FROM) {
    // Up after midnight: the night's sleep is the first long gap inside the morning itself.
    for (const [index, event] of today.entries()) {
      if (event.eventTypeName !== BACKGROUND) continue;
      const next = foregroundAfter(today, index);
      if (next && next.timeStamp - event.timeStamp >= MINIMUM_SLEEP_GAP) {
        return nightOf({ wokeAt: next.timeStamp, sleepStart: event.timeStamp });
      }
    }
    const last = today[today.length - 1];
    if (
      last?.eventTypeName === BACKGROUND &&
      windows.today.end - last.timeStamp >= MINIMUM_SLEEP_GAP
    ) {
      return undefined;
    }
    return { wokeAt: localTimeOn(day, 6), sleepStart: localTimeOn(day, 0) };
  }

  if (hour < MORNING_LIMIT) {
    const lastAtNight = yesterday.find(
      (e) => e.eventTypeName === BACKGROUND && localHour(e.timeStamp) >= EVENING_HOUR,
    );
    return nightOf({
      wokeAt: first.timeStamp,
      sleepStart: lastAtNight?.timeStamp ?? bedtimeBefore(day),
    });
  }

  return { wokeAt: 0, sleepStart: 0 };
}

/**
 * Wake from the whole day's events, oldest first: its first foreground event after the morning,
 * if any, with the night before it as `findWake` finds one, else from 21:00 the day before.
 */
export function findWakeInWholeDay(
  day: DayKey,
  windows: DayWindows,
  yesterday: readonly UsageEvent[],
  today: readonly UsageEvent[],
  wholeDay: readonly UsageEvent[],
): Wake {
  const first = wholeDay.find(
    (e) => e.eventTypeName === FOREGROUND && e.timeStamp >= windows.today.end,
  );
  if (!first) return { wokeAt: 0, sleepStart: 0 };
  const afterMorning = wholeDay.filter((e) => e.timeStamp >= windows.today.end);
  const start = nightStart(
    windows.yesterday,
    [...chronicle(yesterday, today), ...afterMorning],
    first.timeStamp,
  );
  return { wokeAt: first.timeStamp, sleepStart: start ?? bedtimeBefore(day) };
}

/**
 * An evening list (newest first) and the next morning's list (oldest first) as one list, oldest
 * first: the evening list's part after midnight is the morning list's first part.
 */
function chronicle(evening: readonly UsageEvent[], morning: readonly UsageEvent[]): UsageEvent[] {
  const morningStart = morning[0]?.timeStamp ?? Infinity;
  return [...filterAndSortEvents(evening.filter((e) => e.timeStamp < morningStart)), ...morning];
}

/**
 * Where the night began: the background event before the first screen-off gap of at least
 * three hours that ends by `until`, when that gap begins in the evening window; undefined when
 * there is no such gap, or the first one began outside the evening.
 */
function nightStart(
  evening: TimeWindow,
  events: readonly UsageEvent[],
  until: number,
): number | undefined {
  for (const [index, event] of events.entries()) {
    if (event.timeStamp > until) break;
    const before = events[index - 1];
    if (
      event.eventTypeName === FOREGROUND &&
      before?.eventTypeName === BACKGROUND &&
      event.timeStamp - before.timeStamp >= MINIMUM_SLEEP_GAP
    ) {
      return before.timeStamp >= evening.start && before.timeStamp <= evening.end
        ? before.timeStamp
        : undefined;
    }
  }
  return undefined;
}

/** The default bedtime: 21:00 on the day before. */
function bedtimeBefore(day: DayKey): number {
  return localTimeOn(shiftDay(day, -1), EVENING_HOUR);
}

/**
 * When the owner went to sleep at the end of the day, 0 when no night was found.
 *
 * The night is the one that ends with the next morning's waking: the first screen-off gap of at
 * least three hours that ends in the next morning. It begins with the last background event
 * before the gap, which may lie after midnight behind use across it, and it counts when it
 * begins in the evening window (21:00 to 05:59:59.999); a glance after three hours of sleep ends
 * such a gap, so the sleep before it is the night. A gap that began before 21:00 is a night, but
 * not one that ends this day. Measured in real time, so a daylight-saving change is no matter.
 *
 * Without such a gap:
 * - events that end in the evening window in a background event, followed by three hours of
 *   nothing up to now or to the end of the next morning: the night began there (a next day
 *   begun after 14:59, or an owner still asleep);
 * - a next morning that is over and was used, with no night before it: an all-nighter, 0;
 * - a next morning not yet seen: the evening's last event decides for now.
 */
export function findSleepAtEnd(
  windows: DayWindows,
  tonight: readonly UsageEvent[],
  tomorrow: readonly UsageEvent[],
  now: number,
): number {
  const evening = windows.tonight;
  const morning = windows.tomorrow;
  const night = chronicle(tonight, tomorrow);
  const start = nightStart(evening, night, Infinity);
  if (start !== undefined) return start;
  const inEvening = (e: UsageEvent) => e.timeStamp >= evening.start && e.timeStamp <= evening.end;

  const last = night[night.length - 1];
  if (
    last?.eventTypeName === BACKGROUND &&
    inEvening(last) &&
    Math.min(now, morning.end) - last.timeStamp >= MINIMUM_SLEEP_GAP
  ) {
    return last.timeStamp;
  }
  if (now > morning.end && tomorrow.some((e) => e.eventTypeName === FOREGROUND)) return 0;
  return eveningLastEvent(tonight, tomorrow);
}

/**
 * Until the next morning shows its night: the earliest background event of the morning at least
 * three hours before its first foreground event, else the last event of the evening when it is
 * a background event.
 */
function eveningLastEvent(tonight: readonly UsageEvent[], tomorrow: readonly UsageEvent[]): number {
  const last = tonight[0];
  const lastIsBackground = last?.eventTypeName === BACKGROUND;
  const wake = tomorrow.find((e) => e.eventTypeName === FOREGROUND);

  if (wake && localHour(wake.timeStamp) < MORNING_LIMIT) {
    for (const [index, event] of tomorrow.entries()) {
      if (event.timeStamp >= wake.timeStamp) break;
      if (event.eventTypeName !== BACKGROUND) continue;
      const next = foregroundAfter(tomorrow, index);
      if (
        next?.timeStamp === wake.timeStamp &&
        wake.timeStamp - event.timeStamp >= MINIMUM_SLEEP_GAP
      ) {
        return event.timeStamp;
      }
    }
    // No long gap before waking: the evening's last event decides, whatever its hour.
    return last && lastIsBackground ? last.timeStamp : 0;
  }

  return last && lastIsBackground && localHour(last.timeStamp) >= EVENING_HOUR ? last.timeStamp : 0;
}
