import type { UsageEvent } from '@/platform/types';
import type { DemoApp } from './apps';
import { localInstant } from './localCalendar';
import type { DemoOwner, Segment } from './owners';
import { PERMISSION_DIALOG, PhoneEvents, type Activity } from './phoneEvents';
import { mixSeed, Random } from './random';

interface DaySpan {
  firstUse: number;
  lastUse: number;
}

interface Routine {
  seed: number;
  apps: readonly DemoApp[];
  sessionsPerDay: readonly [min: number, max: number];
  owner: DemoOwner;
}

const SECOND_MS = 1_000;
const DAY_STREAM = 2;
const TASTE_STREAM = 3;
const IDLE_DAY_SHARE = 0.04;
const LATE_START_SHARE = 0.055;
/** A late start: the phone's first use of the day, in minutes from midnight. */
const LATE_START_FROM = 14 * 60 + 5;
const LATE_START_TO = 16 * 60 + 30;
/** How many apps are used in one go between unlocking and switching the screen off: 1 to 4. */
const APPS_PER_PICKUP = runningTotals([50, 30, 15, 5]);
const MAX_GLANCES = 6;
/** Screen time never fills more than this share of the waking day. */
const SCREEN_SHARE = 0.55;
const SHORTEST_SESSION = SECOND_MS;
const LONGEST_SESSION = 60 * 60 * SECOND_MS;
/** Screens off between two pickups at least this long. */
const SHORTEST_REST = 15 * SECOND_MS;
const CONFIGURATION_CHANGE_SHARE = 0.03;
/** Sessions at least this long may move to another activity of the app or show a dialog. */
const SHORTEST_STAY_WITH_MOVES = 6 * SECOND_MS;
const MOVE_SHARE = 0.4;
const DIALOG_SHARE = 0.12;

interface Session {
  app: DemoApp;
  length: number;
  /** From leaving this app to opening the next one of the same pickup. */
  switchAfter: number;
}

/**
 * One pickup: the screen comes on, the phone is unlocked, apps are used one after another and
 * the screen goes off. A glance has no sessions: the screen lights up and goes dark again.
 */
interface Pickup {
  sessions: Session[];
  /** From the screen coming on to the first app opening; a glance's whole time. */
  lead: number;
  /** From the last app leaving to the keyguard coming back. */
  tail: number;
}

/**
 * The owner's days, one at a time. The day of local date N runs from waking on N to falling
 * asleep, which may be after the next midnight; its events depend on the seed and N only
 * (through the nights before N and N+1), never on when or in which order days are asked for.
 */
export class DayGenerator {
  private readonly seed: number;
  private readonly apps: readonly DemoApp[];
  private readonly sessionsPerDay: readonly [number, number];
  private readonly owner: DemoOwner;
  /** Running totals of the apps' weights, this owner's taste laid over their popularity. */
  private readonly cumulativeWeights: number[];

  constructor({ seed, apps, sessionsPerDay, owner }: Routine) {
    this.seed = seed;
    this.apps = apps;
    this.sessionsPerDay = sessionsPerDay;
    this.owner = owner;
    const taste = new Random(mixSeed(seed, TASTE_STREAM));
    this.cumulativeWeights = runningTotals(
      apps.map((app) => app.popularity * taste.between(0.25, 1.75)),
    );
  }

  /** Every event of the day that begins on local day `day`, in ascending order. */
  events(day: number): UsageEvent[] {
    const opened = this.open(day);
    if (!opened) return [];
    const { random, firstUse, lastUse } = opened;
    // Up all night, the owner goes on picking the phone up as by day.
    const pickups = this.owner.upAllNight?.(day)
      ? [...this.pickups(random), ...this.pickups(random)]
      : this.pickups(random);
    const phone = new PhoneEvents();
    const segments = this.owner.segments?.(this.seed, day, firstUse, lastUse);
    const placed =
      segments && segments.length > 1
        ? layOutSegments(random, pickups, segments)
        : layOut(random, pickups, firstUse, lastUse);
    for (const [pickup, at] of placed) emit(phone, random, pickup, at);
    const nightAfter = this.nightAfter(day);
    for (const at of this.owner.nightChecks?.(this.seed, day, lastUse, nightAfter.wake) ?? []) {
      emit(phone, random, this.look(random, 20 * SECOND_MS), at);
    }
    return phone.inTimeOrder();
  }

  /**
   * When the owner's day of local day `day` begins and ends: the first app opening and the last
   * one leaving, or null for a day without use. This is the routine's own truth, which the
   * day calculation infers back from the events.
   */
  span(day: number): DaySpan | null {
    const opened = this.open(day);
    return opened && { firstUse: opened.firstUse, lastUse: opened.lastUse };
  }

  /** The span of the waking period before the one of `day`: the day before's, or null. */
  spanBefore(day: number): DaySpan | null {
    return this.owner.upAllNight?.(day - 2) ? this.span(day - 2) : this.span(day - 1);
  }

  /** The day's random stream, after the draws that fix where the day begins and ends. */
  private open(day: number): (DaySpan & { random: Random }) | null {
    // After a night the owner stayed up through, no day begins: the one before runs on.
    if (this.owner.upAllNight?.(day - 1)) return null;
    const random = new Random(mixSeed(this.seed, day, DAY_STREAM));
    const kindOfDay = random.fraction();
    if (kindOfDay < IDLE_DAY_SHARE) return null;
    const firstUse =
      kindOfDay < IDLE_DAY_SHARE + LATE_START_SHARE
        ? Math.round(
            random.between(localInstant(day, LATE_START_FROM), localInstant(day, LATE_START_TO)),
          ) + (this.owner.clockShift?.(day) ?? 0)
        : this.owner.night(this.seed, day).wake;
    return { random, firstUse, lastUse: this.nightAfter(day).sleepStart };
  }

  /** The night that ends the day of local day `day`, a day later after an all-nighter. */
  private nightAfter(day: number) {
    return this.owner.night(this.seed, this.owner.upAllNight?.(day) ? day + 2 : day + 1);
  }

  /** A single app for a moment, as at a work break or a look at the time. */
  private look(random: Random, length: number): Pickup {
    return {
      sessions: [{ ...this.session(random), length, switchAfter: 0 }],
      lead: random.between(1.1, 3) * SECOND_MS,
      tail: random.between(0.03, 0.7) * SECOND_MS,
    };
  }

  private pickups(random: Random): Pickup[] {
    const [min, max] = this.sessionsPerDay;
    const pickups: Pickup[] = [];
    for (let left = random.int(min, max); left > 0;) {
      const size = Math.min(left, 1 + weightedIndex(random, APPS_PER_PICKUP));
      const sessions = Array.from({ length: size }, () => this.session(random));
      pickups.push({
        sessions,
        lead: random.between(1.1, 5.5) * SECOND_MS,
        tail: random.between(0.03, 0.7) * SECOND_MS,
      });
      left -= size;
    }
    // Glances fall between uses, so that the day still opens and closes on an app.
    for (let glances = random.int(0, MAX_GLANCES); glances > 0 && pickups.length > 1; glances--) {
      const glance = { sessions: [], lead: random.between(2, 12) * SECOND_MS, tail: 0 };
      pickups.splice(random.int(1, pickups.length - 1), 0, glance);
    }
    return pickups;
  }

  private session(random: Random): Session {
    const app = this.apps[weightedIndex(random, this.cumulativeWeights)];
    if (!app) throw new Error('demo device: a phone without apps has no sessions');
    return {
      app,
      length: Math.min(LONGEST_SESSION, app.typicalSession * random.logBetween(0.15, 4)),
      switchAfter: random.between(0.05, 1.2) * SECOND_MS,
    };
  }
}

/**
 * Where each pickup's first app opens: the first at `firstUse`, the last app of the last pickup
 * leaving at `lastUse`, the rest spread at random between, with the screen off a while in
 * between. Sessions are shortened when they would fill too much of a short day.
 */
function layOut(
  random: Random,
  pickups: Pickup[],
  firstUse: number,
  lastUse: number,
): [Pickup, number][] {
  const span = lastUse - firstUse;
  const rests = pickups
    .slice(1)
    .map((next, i) => (pickups[i]?.tail ?? 0) + SHORTEST_REST + next.lead);
  const fixed = sum(rests) + sum(pickups.map(switchTime));
  const used = sum(pickups.map(timeInApps));
  const budget = SCREEN_SHARE * (span - fixed);
  if (used > budget) {
    const scale = Math.max(0, budget) / used;
    for (const session of pickups.flatMap((p) => p.sessions)) {
      session.length = Math.max(SHORTEST_SESSION, session.length * scale);
    }
  }
  const idle = Math.max(0, span - fixed - sum(pickups.map(timeInApps)));
  const shares = rests.map(() => random.exponential());
  const shareTotal = sum(shares) || 1;

  const placed: [Pickup, number][] = [];
  let at = firstUse;
  pickups.forEach((pickup, i) => {
    placed.push([pickup, at]);
    at += coreTime(pickup) + (rests[i] ?? 0) + (idle * (shares[i] ?? 0)) / shareTotal;
  });
  return placed;
}

/**
 * The pickups laid out over several stretches of use: each short look gets one pickup of its
 * own, the other stretches share the rest by length, each opening and closing on an app, with
 * the glances among the longest stretch's pickups.
 */
function layOutSegments(
  random: Random,
  pickups: Pickup[],
  segments: readonly Segment[],
): [Pickup, number][] {
  const uses = pickups.filter((p) => p.sessions.length > 0);
  const glances = pickups.filter((p) => p.sessions.length === 0);
  const looks = segments.filter((s) => s.look);
  const stretches = segments.filter((s) => !s.look);
  const forLooks = uses.splice(
    0,
    Math.min(looks.length, Math.max(0, uses.length - 2 * stretches.length)),
  );
  const total = sum(stretches.map((s) => s.end - s.start)) || 1;
  const longest = stretches.reduce((a, b) => (b.end - b.start > a.end - a.start ? b : a));
  const placed: [Pickup, number][] = [];
  let next = 0;
  for (const segment of segments) {
    if (segment.look) {
      const pickup = forLooks.shift();
      if (!pickup) continue;
      for (const session of pickup.sessions)
        session.length = Math.min(session.length, 60 * SECOND_MS);
      placed.push(...layOut(random, [pickup], segment.start, segment.end));
      continue;
    }
    const later = stretches.length - 1 - stretches.indexOf(segment);
    const share = Math.max(2, Math.round((uses.length * (segment.end - segment.start)) / total));
    // Each later stretch keeps two uses of its own, so that it too opens and closes on an app.
    const own = uses.slice(
      next,
      later === 0 ? uses.length : Math.min(next + share, uses.length - 2 * later),
    );
    next += own.length;
    if (segment === longest && own.length > 1) own.splice(1, 0, ...glances);
    if (own.length > 0) placed.push(...layOut(random, own, segment.start, segment.end));
  }
  return placed;
}

/** From the first app opening to the last one leaving; nothing for a glance. */
function coreTime(pickup: Pickup): number {
  return timeInApps(pickup) + switchTime(pickup);
}

function switchTime(pickup: Pickup): number {
  return sum(pickup.sessions.slice(0, -1).map((s) => s.switchAfter));
}

function timeInApps(pickup: Pickup): number {
  return sum(pickup.sessions.map((s) => s.length));
}

/**
 * One pickup as the phone records it. The screen comes on and the owner unlocks; each app is
 * opened in its first activity, may move to another of its activities or show a dialog, and is
 * paused and stopped on leaving, its stop often after the next app's resume. The screen goes
 * off a moment before the last app is paused, and the lock screen comes back. A glance is a
 * notification lighting the screen, with no unlock. Apps open and leave at the times laid out,
 * so the day's span is the same whatever the activities.
 */
function emit(phone: PhoneEvents, random: Random, pickup: Pickup, at: number): void {
  if (pickup.sessions.length === 0) {
    phone.lightUp(at - pickup.lead, at);
    return;
  }
  phone.screenOn(at - pickup.lead, at - random.between(0.2, 0.6) * pickup.lead);
  let t = at;
  pickup.sessions.forEach((session, i) => {
    const last = i === pickup.sessions.length - 1;
    const leaving = stay(phone, random, session, t);
    t += session.length;
    if (last) phone.device('SCREEN_NON_INTERACTIVE', t - random.between(0.05, 0.3) * SECOND_MS);
    // Opening the app just left finds it stopped: the way back to it goes through another.
    const reopened = pickup.sessions[i + 1]?.app === session.app;
    const stopAfter = random.between(0.15, 0.7) * SECOND_MS;
    phone.leave(leaving, t, reopened ? session.switchAfter / 2 : stopAfter);
    if (!last) t += session.switchAfter;
  });
  phone.device('KEYGUARD_SHOWN', t + pickup.tail);
}

/** A session's own events from its opening; the activity in front when it ends. */
function stay(phone: PhoneEvents, random: Random, { app, length }: Session, from: number) {
  let front: Activity = { packageName: app.packageName, className: app.className };
  phone.activity('MOVE_TO_FOREGROUND', from, front);
  if (length >= 10 * SECOND_MS && random.chance(CONFIGURATION_CHANGE_SHARE)) {
    phone.device('CONFIGURATION_CHANGE', from + random.between(0.2, 0.8) * length);
  }
  if (length < SHORTEST_STAY_WITH_MOVES) return front;
  const others = app.activities.slice(1);
  if (others.length > 0 && random.chance(MOVE_SHARE)) {
    const next = {
      packageName: app.packageName,
      className: others[random.int(0, others.length - 1)] ?? '',
    };
    const step = random.between(0.02, 0.12) * SECOND_MS;
    phone.move(
      front,
      next,
      from + random.between(0.2, 0.6) * length,
      step,
      random.between(0.2, 0.6) * SECOND_MS,
    );
    front = next;
  }
  if (random.chance(DIALOG_SHARE)) {
    const dialog = app.dialog
      ? { packageName: app.packageName, className: app.dialog }
      : PERMISSION_DIALOG;
    const opens = from + random.between(0.65, 0.75) * length;
    phone.dialog(
      front,
      dialog,
      opens,
      opens + random.between(0.05, 0.15) * length,
      random.between(0.02, 0.1) * SECOND_MS,
    );
  }
  return front;
}

/** An index drawn by weight, the weights given as running totals: a binary search. */
function weightedIndex(random: Random, totals: readonly number[]): number {
  const target = random.fraction() * (totals[totals.length - 1] ?? 0);
  let low = 0;
  let high = totals.length - 1;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((totals[middle] ?? 0) > target) high = middle;
    else low = middle + 1;
  }
  return low;
}

function runningTotals(weights: readonly number[]): number[] {
  let total = 0;
  return weights.map((w) => (total += w));
}

function sum(values: readonly number[]): number {
  return values.reduce((a, b) => a + b, 0);
}
