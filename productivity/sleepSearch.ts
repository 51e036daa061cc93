import type { UsageEvent } from '../usage/types';
import type { DayKey } from '../util/time';
import { BACKGROUND, FOREGROUND } from './dayEvents';
import { EVENING_HOUR, localTimeOnAnchorDay, shiftDay } from './dayWindows';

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
 * first). `undefined` when the morning has no foreground event at all, which sends the caller to
 * the whole UTC day; a first foreground event from 14:00 local gives no wake.
 */
export function findWake(
  day: DayKey,
  yesterday: readonly UsageEvent[],
  today: readonly UsageEvent[],
): Wake | undefined {
  const first = today.find((e) => e.eventTypeName === FOREGROUND);
  if (!first) return undefined;
  const hour = localHour(first.timeStamp);

  if (hour < NORMAL_WAKE_FROM) {
    // Up after midnight: the night's sleep is the first long gap inside the morning itself.
    for (const [index, event] of today.entries()) {
      if (event.eventTypeName !== BACKGROUND) continue;
      const next = foregroundAfter(today, index);
      if (next && next.timeStamp - event.timeStamp >= MINIMUM_SLEEP_GAP) {
        return { wokeAt: next.timeStamp, sleepStart: event.timeStamp };
      }
    }
    return { wokeAt: localTimeOnAnchorDay(day, 6), sleepStart: localTimeOnAnchorDay(day, 0) };
  }

  if (hour < MORNING_LIMIT) {
    const lastAtNight = yesterday.find(
      (e) => e.eventTypeName === BACKGROUND && localHour(e.timeStamp) >= EVENING_HOUR,
    );
    return { wokeAt: first.timeStamp, sleepStart: lastAtNight?.timeStamp ?? bedtimeBefore(day) };
  }

  return { wokeAt: 0, sleepStart: 0 };
}

/** Wake from the whole UTC day's events, oldest first: its first foreground event, if any. */
export function findWakeInWholeDay(day: DayKey, wholeDay: readonly UsageEvent[]): Wake {
  const first = wholeDay.find((e) => e.eventTypeName === FOREGROUND);
  return first
    ? { wokeAt: first.timeStamp, sleepStart: bedtimeBefore(day) }
    : { wokeAt: 0, sleepStart: 0 };
}

/** The default bedtime: 21:00 local on the anchor day of the day before. */
function bedtimeBefore(day: DayKey): number {
  return localTimeOnAnchorDay(shiftDay(day, -1), EVENING_HOUR);
}

/**
 * When the owner went to sleep at the end of the day, 0 when it cannot be told: the earliest
 * background event of the next morning at least three hours before its first foreground event,
 * else the last event of the evening when it is a background event.
 */
export function findSleepAtEnd(
  tonight: readonly UsageEvent[],
  tomorrow: readonly UsageEvent[],
): number {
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
