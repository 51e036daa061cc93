import { configurePlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import type { UsageEvent } from '@/usage/types';
import { daysFromTo, localTimeOn, shiftDay, type DayKey } from '@/util/time';
import { phoneEvents, usesFromTo, type Use } from './phoneStream';

/** Makes a phone's events for some uses and glances. */
export type EventMaker = (uses: readonly Use[], glances?: readonly number[]) => UsageEvent[];

const MINUTE = 60_000;

/** The waking period that begins on a day, and what else the phone saw in the night after. */
interface OwnerDay {
  /** Empty for a day on which no waking period begins. */
  uses: Use[];
  /** Use that is no part of the day: a check of the phone in the night. */
  nightUses?: Use[];
  /** The screen lit without an unlock. */
  glances?: number[];
}

type Owner = (day: DayKey) => OwnerDay;

/** A local clock time on the day, or on a neighbouring one. */
export const at = (day: DayKey, hour: number, minute = 0, dayOffset = 0) =>
  localTimeOn(shiftDay(day, dayOffset), hour, minute);

/** 0 for Sunday to 6 for Saturday. */
const weekday = (day: DayKey) => new Date(`${day}T12:00:00Z`).getUTCDay();

/** Use about every 25 minutes from waking to going to sleep. */
const awake = (from: number, to: number) => usesFromTo(from, to, 25 * MINUTE);
const regularDay = (day: DayKey): OwnerDay => ({ uses: awake(at(day, 7), at(day, 23, 15)) });
/** A ten-minute look at the phone. */
const look = (from: number): Use => ({ start: from, end: from + 10 * MINUTE });

/** Owners who live as people do, each day's truth in its uses. */
export const OWNERS: Record<string, Owner> = {
  regular: regularDay,
  'early riser': (day) => ({
    uses: awake(at(day, 4, 41), at(day, 21, 30)),
    glances: [at(day, 23, 40)],
  }),
  'night shift': (day) => ({
    uses: [
      ...awake(at(day, 15, 32), at(day, 21)),
      // At work the phone comes out only at the breaks, two and a quarter hours apart.
      look(at(day, 22)),
      look(at(day, 0, 15, 1)),
      look(at(day, 2, 30, 1)),
      look(at(day, 4, 45, 1)),
      look(at(day, 7, 0, 1)),
      ...usesFromTo(at(day, 7, 50, 1), at(day, 8, 17, 1), 9 * MINUTE),
    ],
    glances: [at(day, 11, 0, 1)],
  }),
  'phone-free evenings': (day) => ({
    uses: awake(at(day, 7, 5), at(day, 20, 7)),
    glances: [at(day, 21, 30)],
  }),
  'all-nighter': (day) => {
    const day0 = weekday(day);
    if (day0 === 5) return { uses: [] };
    const bed = day0 === 4 ? at(day, 23, 30, 1) : at(day, 23, 30);
    return { uses: awake(at(day, 7, 30), bed) };
  },
  'phone-free afternoon': (day) =>
    weekday(day) === 3
      ? { uses: [...awake(at(day, 7), at(day, 13)), ...awake(at(day, 16, 30), at(day, 23, 15))] }
      : regularDay(day),
  nap: (day) =>
    weekday(day) === 0 || weekday(day) === 6
      ? { uses: [...awake(at(day, 8), at(day, 14)), ...awake(at(day, 17, 10), at(day, 23, 30))] }
      : regularDay(day),
  '03:00 glance': (day) => ({
    ...regularDay(day),
    nightUses: [{ start: at(day, 3, 0, 1), end: at(day, 3, 0, 1) + 30_000 }],
    glances: [at(day, 1, 20, 1)],
  }),
  'weekend late nights': (day) => {
    const late = weekday(day) === 5 || weekday(day) === 6;
    const lateMorning = weekday(day) === 6 || weekday(day) === 0;
    return {
      uses: awake(at(day, lateMorning ? 10 : 7, 30), late ? at(day, 2, 30, 1) : at(day, 23)),
    };
  },
};

/** What the owner really did on each day: the truth the calculation infers back. */
export interface DayTruth {
  wokeAt: number;
  sleptAt: number;
  /** The night before, from the last use of the day before; null after a day without one. */
  sleepStart: number | null;
}

/** The owner's days from `first` through `last`, with their truths, as a phone's events. */
export function liveAs(
  owner: Owner,
  first: DayKey,
  last: DayKey,
  makeEvents: EventMaker = phoneEvents,
) {
  const truths = new Map<DayKey, DayTruth>();
  const events: UsageEvent[] = [];
  let lastSleep: number | null = null;
  for (const day of daysFromTo(first, last)) {
    const { uses, nightUses = [], glances = [] } = owner(day);
    events.push(...makeEvents([...uses, ...nightUses], glances));
    const first = uses[0];
    const final = uses.at(-1);
    if (!first || !final) continue;
    truths.set(day, { wokeAt: first.start, sleptAt: final.end, sleepStart: lastSleep });
    lastSleep = final.end;
  }
  events.sort((a, b) => a.timeStamp - b.timeStamp);
  return { events, truths };
}

/** Installs a memory phone that has seen these events, up to `now` when given. */
export function phoneOf(events: readonly UsageEvent[], now = Infinity): MemoryPlatform {
  const phone = createMemoryPlatform();
  phone.usageModule.events = events.filter((e) => e.timeStamp <= now);
  phone.usageModule.apps = ['com.chat', 'com.docs'].map((packageName) => ({
    packageName,
    appName: packageName,
    category: 'social',
  }));
  configurePlatform(phone);
  return phone;
}
