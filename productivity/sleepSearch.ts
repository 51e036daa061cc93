import type { NightCorrection } from '@/storage/types';
import { convertDateToString, shiftDay, type DayKey } from '@/util/time';
import { MINIMUM_SLEEP_GAP, type QuietStretch } from './quietStretches';

export { MINIMUM_SLEEP_GAP } from './quietStretches';
export type { NightCorrection } from '@/storage/types';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const DAY_MINUTES = 24 * 60;

/** Use this short between two stretches that could each be the night leaves them one night. */
const JOIN_ACROSS = 30 * MINUTE;
/** Two nights are at least this far apart: of two closer ones, only the better is the night. */
export const NIGHTS_APART = 2 * HOUR;
/** The owner's own nights are read from this many days before the night in question. */
const RHYTHM_DAYS = 3;
/** Two of the owner's nights this close on the clock lie in the same place. */
const SAME_PLACE = 4 * 60;
/** A stretch this near the owner's usual night counts whole; from `FAR` off, a quarter. */
const NEAR = 4 * 60;
const FAR = 11 * 60;
/** A look at the phone this short between two nightly stretches is no waking. */
const BRIEF_CHECK = 2 * MINUTE;
/** A use this near the middle of the owner's usual night is a wake in the night. */
const MID_NIGHT = 2 * 60;
const FAR_WEIGHT = 0.25;
/** A stretch this long covers every hour of the clock: where in it the owner slept is not known. */
const WHOLE_DAY = 24 * HOUR;
/**
 * Before the owner's own nights are known: the middle of most people's night, 03:00, held to
 * less firmly, so that far from it a stretch still counts for half.
 */
const COMMON_MIDDLE = 3 * 60;
const COMMON_FAR_WEIGHT = 0.5;

/** A stretch taken as the owner's main sleep. */
interface Night extends QuietStretch {
  /** Set by the owner, not found in the events. */
  corrected: boolean;
}

/** Where a day begins and ends, and the nights either side; 0 means none. */
export interface DayBounds {
  /** The first use after the night that ended on the day. */
  wokeAt: number;
  /** When that night began; 0 when nothing was seen before it. */
  sleepStart: number;
  /** When the night after began; 0 while none is found. */
  sleptAt: number;
  /** The end of the awake period: `sleptAt`, or the last instant looked at. */
  awakeEnd: number;
  nightBefore: Night;
  nightAfter: Night | null;
}

/**
 * The owner's nights among the quiet stretches of a span: where each day begins and ends,
 * wherever on the clock the owner sleeps.
 *
 * The rule, in plain words:
 *
 * 1. A night is a stretch of at least three hours with no app in front. Screen glances and
 *    notifications that light the screen do not break it; neither does a look of two minutes
 *    at most, or use of under half an hour deep in the owner's usual night (within two hours
 *    of its middle), between two stretches that could each be the night (a check of the time
 *    at 03:00, a baby fed at 02:00): the two are one night. Longer use at the end of the
 *    night is the morning's first: the night ends there, however long the phone then lies.
 * 2. The owner's usual night is where their longest stretches lay on the clock over the three
 *    days before (the one most of them agree with). A stretch counts at its full length when its
 *    middle lies within four hours of the usual night's middle, and for less the further off it
 *    lies, down to a quarter at eleven hours off. A stretch could be the night when what it counts
 *    for is at least three hours: an exam, a nap, a flight or a night-shift worker's wait between
 *    breaks, far from where the owner sleeps, is not. Until two of the days before agree on
 *    where that is, the night is taken to lie around 03:00, and a stretch far from it still
 *    counts for half.
 * 3. Of two such stretches less than two hours apart, only the one that counts for more is the
 *    night (the earlier on a tie). How long the phone lay quiet before the first event seen is
 *    not known, so such a stretch counts for three hours: enough to be a night where there is
 *    no other, never enough to outweigh one. A day or more without the phone (left at home,
 *    switched off) holds a night somewhere, but where is not known: it is a night of its own,
 *    takes no other's place, and neither it nor a stretch before the first event tells where
 *    the owner's nights lie. A stretch still under way at the end of the events takes no
 *    other's place by what it may yet become: it is the night after once it could be one. Where
 *    a brief look joined it to a finished stretch, that finished part competes as it would
 *    alone, so a look at the phone in the morning with nothing since leaves the night before
 *    the look where it was.
 * 4. A night the owner corrected stands as they set it; stretches that overlap it or lie within
 *    two hours of it are no nights.
 * 5. Day D begins with the first use after the night that ends on D's date (the first, should
 *    two do) and ends with the next night's beginning, on whatever date that falls: a night
 *    shift runs from the afternoon to the next morning, an all-nighter past 24 hours. A date on
 *    which no night ends begins no day. Until the next night is found, the day runs on to the
 *    last instant looked at (now, for today).
 *
 * Whatever the events end with counts as it stands: a stretch still under way is a night once
 * it could be one by itself, so the evening's last use becomes the going to sleep three hours
 * after it (a phone put down at 20:07 and not touched until the morning: the night runs from
 * 20:07), and a night-shift worker's wait between two breaks is never the night.
 */
export function findNights(
  stretches: readonly QuietStretch[],
  corrections: readonly NightCorrection[] = [],
): Night[] {
  const rhythm = new Rhythm(stretches);
  const candidates = joined(stretches, rhythm)
    .filter(({ stretch }) => rhythm.weightOf(stretch) >= MINIMUM_SLEEP_GAP)
    .filter(({ stretch }) => !corrections.some((c) => near(stretch, toStretch(c))))
    .map(({ stretch, finished }) => ({
      stretch,
      finished,
      weight: finished ? rhythm.weightOf(finished) : 0,
    }))
    // What is still under way is weighed after every finished part, so it displaces none.
    .sort(
      (a, b) =>
        Number(!a.finished) - Number(!b.finished) ||
        b.weight - a.weight ||
        a.stretch.start - b.stretch.start,
    );

  const nights: Night[] = corrections.map((c) => ({ ...toStretch(c), corrected: true }));
  // What keeps a stretch near it from being a night: the corrected nights and the finished
  // parts of the nights found, bar a day or more without the phone.
  const standing: QuietStretch[] = [...nights];
  for (const { stretch, finished } of candidates) {
    const competes = finished !== null && !isDayLong(finished);
    if (!competes || !standing.some((night) => near(night, finished))) {
      nights.push({ ...stretch, corrected: false });
      if (competes) standing.push(finished);
    }
  }
  return nights.sort((a, b) => a.start - b.start);
}

/** The day's bounds among the nights, or null when no night ends on the day's date. */
export function dayBounds(day: DayKey, nights: readonly Night[], until: number): DayBounds | null {
  const nightBefore = nights.find((n) => !n.open && convertDateToString(n.end) === day);
  if (!nightBefore) return null;
  const nightAfter = nights.find((n) => n.start >= nightBefore.end) ?? null;
  const sleptAt = nightAfter?.start ?? 0;
  return {
    wokeAt: nightBefore.end,
    sleepStart: nightBefore.leading ? 0 : nightBefore.start,
    sleptAt,
    awakeEnd: sleptAt > 0 ? sleptAt : Math.max(until, nightBefore.end),
    nightBefore,
    nightAfter,
  };
}

function toStretch({ sleptAt, wokeAt }: NightCorrection): QuietStretch {
  return { start: sleptAt, end: wokeAt, leading: false, open: false };
}

/** Closer than `NIGHTS_APART`, overlaps included. */
function near(a: QuietStretch, b: QuietStretch): boolean {
  return Math.max(a.start, b.start) - Math.min(a.end, b.end) < NIGHTS_APART;
}

/** A stretch as the search weighs it, with the part of it already over. */
interface Joined {
  stretch: QuietStretch;
  /** The stretch up to the last use within it, or all of it once over; null while none is. */
  finished: QuietStretch | null;
}

/** Stretches with a short use between them made one where each could be the night. */
function joined(stretches: readonly QuietStretch[], rhythm: Rhythm): Joined[] {
  const result: Joined[] = [];
  for (const stretch of stretches) {
    const last = result.at(-1)?.stretch;
    if (
      last &&
      !last.leading &&
      stretch.start - last.end < JOIN_ACROSS &&
      (stretch.start - last.end <= BRIEF_CHECK || rhythm.isMidNight(last.end, stretch.start)) &&
      rhythm.weightOf(last) >= MINIMUM_SLEEP_GAP &&
      rhythm.weightOf(stretch) >= MINIMUM_SLEEP_GAP
    ) {
      const whole = { ...last, end: stretch.end, open: stretch.open };
      result[result.length - 1] = { stretch: whole, finished: whole.open ? last : whole };
    } else {
      result.push({ stretch, finished: stretch.open ? null : stretch });
    }
  }
  return result;
}

/** Minutes from local midnight of the instant's clock time. */
function clockMinutes(instant: number): number {
  const time = new Date(instant);
  return time.getHours() * 60 + time.getMinutes() + time.getSeconds() / 60;
}

/** How far apart two clock times are, in minutes, the short way round the clock. */
function clockDistance(a: number, b: number): number {
  const d = Math.abs(a - b) % DAY_MINUTES;
  return Math.min(d, DAY_MINUTES - d);
}

/** The owner's usual night on the clock, by the date a stretch ends on. */
class Rhythm {
  /**
   * The longest whole stretch that ended on each date, stretches with a short use between them
   * taken together: a look at the phone in the night must not halve the owner's night here.
   */
  private readonly longest = new Map<DayKey, QuietStretch>();
  private readonly usual = new Map<DayKey, number | null>();

  constructor(stretches: readonly QuietStretch[]) {
    const together: QuietStretch[] = [];
    for (const stretch of stretches) {
      const last = together.at(-1);
      if (last && !last.leading && stretch.start - last.end < JOIN_ACROSS) {
        together[together.length - 1] = { ...last, end: stretch.end, open: stretch.open };
      } else {
        together.push(stretch);
      }
    }
    for (const stretch of together) {
      // Where these lie on the clock says nothing of where the owner sleeps.
      if (stretch.leading || stretch.open || isDayLong(stretch)) continue;
      const day = convertDateToString(stretch.end);
      const held = this.longest.get(day);
      if (!held || stretch.end - stretch.start > held.end - held.start) {
        this.longest.set(day, stretch);
      }
    }
  }

  /**
   * Whether a use from `start` to `end` lies deep in the owner's usual night, within two hours
   * of its middle: a wake in the night, not the first use of the morning.
   */
  isMidNight(start: number, end: number): boolean {
    const [usual] = this.usualOf(convertDateToString(end));
    return clockDistance(clockMinutes((start + end) / 2), usual) <= MID_NIGHT;
  }

  /** What the stretch counts for: its length, less the further it lies from the usual night. */
  weightOf(stretch: QuietStretch): number {
    // How long the phone lay quiet before the first event seen is not known: just enough to be
    // a night where there is no other, never enough to outweigh one.
    if (stretch.leading) return MINIMUM_SLEEP_GAP;
    const length = stretch.end - stretch.start;
    const [usual, farWeight] = this.usualOf(convertDateToString(stretch.end));
    const off = clockDistance(clockMinutes((stretch.start + stretch.end) / 2), usual);
    if (off <= NEAR) return length;
    const share = Math.min(1, (off - NEAR) / (FAR - NEAR));
    return length * (1 - share * (1 - farWeight));
  }

  /** The usual night's middle for a stretch that ends on `day`, and how firmly it is held. */
  private usualOf(day: DayKey): [middle: number, farWeight: number] {
    const own = this.usualMiddle(day);
    return own === null ? [COMMON_MIDDLE, COMMON_FAR_WEIGHT] : [own, FAR_WEIGHT];
  }

  /**
   * The middle of the owner's night on the clock over the days before `day`: of the longest
   * stretches of those days, the one nearest all the others; null with fewer than two, or two
   * that disagree.
   */
  private usualMiddle(day: DayKey): number | null {
    if (this.usual.has(day)) return this.usual.get(day) ?? null;
    const middles: number[] = [];
    for (let back = RHYTHM_DAYS; back >= 1; back--) {
      const stretch = this.longest.get(shiftDay(day, -back));
      if (stretch) middles.push(clockMinutes((stretch.start + stretch.end) / 2));
    }
    let usual: number | null = null;
    if (middles.length === 2) {
      const [a, b] = middles as [number, number];
      if (clockDistance(a, b) <= SAME_PLACE) usual = meanOfTwo(a, b);
    } else if (middles.length > 2) {
      const spread = (m: number) => middles.reduce((sum, o) => sum + clockDistance(m, o), 0);
      usual = middles.reduce((best, m) => (spread(m) < spread(best) ? m : best));
    }
    this.usual.set(day, usual);
    return usual;
  }
}

/** A day or more seen without the phone; a stretch before the first event is weighed apart. */
function isDayLong(stretch: QuietStretch): boolean {
  return !stretch.leading && stretch.end - stretch.start >= WHOLE_DAY;
}

function meanOfTwo(a: number, b: number): number {
  const d = (((b - a) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  const half = d <= DAY_MINUTES / 2 ? d / 2 : (d - DAY_MINUTES) / 2;
  return (((a + half) % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
}
