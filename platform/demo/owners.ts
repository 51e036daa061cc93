import { localInstant } from './localCalendar';
import { nightBefore, type Night } from './nights';
import { mixSeed, Random } from './random';

const MINUTE_MS = 60_000;
const HOUR_MS = 60 * MINUTE_MS;
const OWNER_STREAM = 4;

/** A stretch of the waking period, from its first app opening to its last app leaving. */
export interface Segment {
  start: number;
  end: number;
  /** A single short look at the phone (a work break), not a stretch of ordinary use. */
  look?: boolean;
}

/**
 * How one owner lives: the night before each local day, where in the waking period the phone
 * is used, and what it sees in the night. Days are local day numbers (see `localCalendar`).
 */
export interface DemoOwner {
  /** The night that ends on the morning (or, for a night shift, the afternoon) of `day`. */
  night(seed: number, day: number): Night;
  /** Whether the owner stays up through the night after `day`: the day runs into the next. */
  upAllNight?(day: number): boolean;
  /** The waking period's stretches of use, in order; one stretch by default. */
  segments?(seed: number, day: number, firstUse: number, lastUse: number): Segment[];
  /** Brief checks of the phone inside the night after `day`, between its two ends. */
  nightChecks?(seed: number, day: number, sleepStart: number, wake: number): number[];
  /** How far the owner's whole day lies from the phone's clock on `day` (a trip abroad), ms. */
  clockShift?(day: number): number;
  /** Apps opened a day, when this owner uses the phone more or less than most. */
  sessionsPerDay?: [min: number, max: number];
}

/** 0 for Sunday to 6 for Saturday: local day numbers count from a Thursday. */
const weekdayOf = (day: number) => (((day + 4) % 7) + 7) % 7;
const isWeekendMorning = (day: number) => weekdayOf(day) === 0 || weekdayOf(day) === 6;

/** A night of the given shape, in minutes from the midnight of the morning it ends on. */
function shapedNight(
  seed: number,
  day: number,
  bed: [from: number, to: number],
  wake: [from: number, to: number],
): Night {
  const random = new Random(mixSeed(seed, day, OWNER_STREAM));
  return {
    sleepStart: Math.round(random.between(localInstant(day, bed[0]), localInstant(day, bed[1]))),
    wake: Math.round(random.between(localInstant(day, wake[0]), localInstant(day, wake[1]))),
  };
}

/** The stretch of use with the given local windows of the day left out. */
function withoutWindows(
  day: number,
  firstUse: number,
  lastUse: number,
  windows: [number, number][],
) {
  const segments: Segment[] = [];
  let start = firstUse;
  for (const [from, to] of windows) {
    const [a, b] = [localInstant(day, from), localInstant(day, to)];
    if (a <= start || b >= lastUse) continue;
    segments.push({ start, end: a });
    start = b;
  }
  segments.push({ start, end: lastUse });
  return segments;
}

const regular: DemoOwner = { night: nightBefore };

/** Every other four weeks the traveller lives five hours ahead of the phone's clock. */
const abroad = (day: number) => (Math.floor(day / 28) % 2 === 0 ? 0 : -5 * HOUR_MS);

/** The owners the demo device can live as; `regular` is the one every seed has always had. */
export const DEMO_OWNERS = {
  regular,
  'early riser': {
    night: (seed, day) => shapedNight(seed, day, [-165, -135], [4 * 60 + 30, 5 * 60 + 10]),
  },
  'night owl': {
    night: (seed, day) => shapedNight(seed, day, [3 * 60, 4 * 60], [11 * 60, 12 * 60 + 15]),
  },
  'night shift': {
    // The night before a day is the day sleep that ends in its afternoon.
    night: (seed, day) =>
      shapedNight(seed, day, [8 * 60 + 5, 8 * 60 + 30], [15 * 60 + 15, 15 * 60 + 45]),
    segments: (_, day, firstUse, lastUse) => {
      // At home until 21:00, at work with the phone out only at the breaks, home again at 07:50.
      const breaks = [22 * 60, 24 * 60 + 15, 26 * 60 + 30, 28 * 60 + 45, 31 * 60];
      return [
        { start: firstUse, end: localInstant(day, 21 * 60) },
        ...breaks.map((at) => ({
          start: localInstant(day, at),
          end: localInstant(day, at) + 8 * MINUTE_MS,
          look: true,
        })),
        { start: localInstant(day, 31 * 60 + 50), end: lastUse },
      ];
    },
  },
  'phone-free evenings': {
    // The last use around 20:00; asleep later without the phone, up around 07:00.
    night: (seed, day) => shapedNight(seed, day, [-250, -215], [6 * 60 + 30, 7 * 60 + 30]),
  },
  'all-nighter': {
    night: nightBefore,
    // Up through Thursday night: Thursday's day runs on until Friday night.
    upAllNight: (day) => weekdayOf(day) === 4,
  },
  'phone-free afternoon': {
    night: nightBefore,
    // An exam on Wednesdays, the phone away from 13:00 to 16:30.
    segments: (_, day, firstUse, lastUse) =>
      weekdayOf(day) === 3
        ? withoutWindows(day, firstUse, lastUse, [[13 * 60, 16 * 60 + 30]])
        : [{ start: firstUse, end: lastUse }],
  },
  nap: {
    night: nightBefore,
    // A nap on weekend afternoons, the phone down from 14:00 to 17:10.
    segments: (_, day, firstUse, lastUse) =>
      isWeekendMorning(day)
        ? withoutWindows(day, firstUse, lastUse, [[14 * 60, 17 * 60 + 10]])
        : [{ start: firstUse, end: lastUse }],
  },
  'night glance': {
    night: nightBefore,
    // A look at the time around 03:00, well inside the night.
    nightChecks: (seed, day, sleepStart, wake) => {
      const random = new Random(mixSeed(seed, day, OWNER_STREAM));
      const at = localInstant(day + 1, random.between(2 * 60 + 40, 3 * 60 + 20));
      return at - sleepStart >= 3.25 * HOUR_MS && wake - at >= 3.25 * HOUR_MS ? [at] : [];
    },
  },
  'weekend late nights': {
    night: (seed, day) =>
      isWeekendMorning(day)
        ? shapedNight(seed, day, [2 * 60, 3 * 60], [10 * 60, 11 * 60])
        : nightBefore(seed, day),
  },
  // A third of the use most owners make of the phone.
  'sparse user': { night: nightBefore, sessionsPerDay: [25, 45] },
  traveller: {
    // Four weeks at home, then four in a city five hours ahead: the owner's nights come five
    // hours earlier on the phone's clock, which stays at home.
    night: (seed, day) => {
      const home = nightBefore(seed, day);
      const shift = abroad(day);
      return { sleepStart: home.sleepStart + shift, wake: home.wake + shift };
    },
    clockShift: (day) => abroad(day),
  },
} satisfies Record<string, DemoOwner>;

export type DemoOwnerName = keyof typeof DEMO_OWNERS;

export const DEMO_OWNER_NAMES = Object.keys(DEMO_OWNERS) as DemoOwnerName[];
