import { localInstant } from './localCalendar';
import { mixSeed, Random } from './random';

export interface Night {
  /** The last app leaves the foreground. */
  sleepStart: number;
  /** The first app would come to the foreground, were the phone used that day. */
  wake: number;
}

const HOUR_MS = 3_600_000;
const NIGHT_STREAM = 1;
const LATE_NIGHT_SHARE = 0.1;
/** The earliest waking time, in minutes from midnight. */
const WAKE_FROM = 6 * 60;

interface NightShape {
  /** Earliest and latest bedtime, in minutes from the midnight the night spans. */
  bedFrom: number;
  bedTo: number;
  shortest: number;
  longest: number;
  /** Latest waking time, in minutes from that midnight. */
  wakeBy: number;
}

const USUAL: NightShape = {
  bedFrom: -90,
  bedTo: 90,
  shortest: 6 * HOUR_MS,
  longest: 9 * HOUR_MS,
  wakeBy: 600,
};
const LATE: NightShape = {
  bedFrom: 105,
  bedTo: 240,
  shortest: 4 * HOUR_MS,
  longest: 7 * HOUR_MS,
  wakeBy: 630,
};

/**
 * The night that ends on the morning of local day `day`; it depends on the seed and that day
 * alone. Lengths are real time and bounds are wall-clock times, so a night across a
 * daylight-saving change is as long as any other and still ends between 06:00 and 10:00.
 */
export function nightBefore(seed: number, day: number): Night {
  const random = new Random(mixSeed(seed, day, NIGHT_STREAM));
  const shape = random.chance(LATE_NIGHT_SHARE) ? LATE : USUAL;
  const sleepStart = random.between(
    localInstant(day, shape.bedFrom),
    localInstant(day, shape.bedTo),
  );
  // Of the allowed lengths, those that end in the waking hours. The bedtimes are such that,
  // even an hour off for daylight saving, some allowed length always does.
  const shortest = Math.max(shape.shortest, localInstant(day, WAKE_FROM) - sleepStart);
  const longest = Math.min(shape.longest, localInstant(day, shape.wakeBy) - sleepStart);
  return {
    sleepStart: Math.round(sleepStart),
    wake: Math.round(sleepStart + random.between(shortest, longest)),
  };
}
