import { EventKind, kindOf } from '@/platform/usageEventKinds';
import type { UsageEvent } from './types';

/** One time the owner picked the phone up and used it. */
interface Pickup {
  /** When the first app came to the front. */
  at: number;
  /** The packages brought to the front until the screen went off, each once, in order. */
  apps: string[];
}

/**
 * Where a phone reports no screen or lock-screen events (before Android 9), a pickup is use
 * that begins after no activity has been in front for this long: longer than an app takes to
 * start from the home screen, shorter than putting the phone down and picking it up again.
 */
const QUIET_BEFORE_PICKUP_MS = 10_000;

const SCREEN_KINDS: ReadonlySet<number> = new Set([
  EventKind.SCREEN_INTERACTIVE,
  EventKind.SCREEN_NON_INTERACTIVE,
  EventKind.KEYGUARD_SHOWN,
  EventKind.KEYGUARD_HIDDEN,
]);

/**
 * The pickups of the span [start, end), from its events in time order. A pickup is the lock
 * screen dismissed (KEYGUARD_HIDDEN), or the screen turned on (SCREEN_INTERACTIVE) while no
 * lock screen is up (a phone without one, or within its lock delay), followed by use: an
 * activity coming to the front before the screen goes off. A notification that lights the
 * screen without an unlock is none.
 *
 * A span that begins while the phone is in use (a day begins with its first app opening, a
 * moment after the unlock) counts that use as a pickup.
 */
export function pickupsFromEvents(
  events: readonly UsageEvent[],
  start: number,
  end: number,
): Pickup[] {
  const inSpan = events.filter((e) => e.timeStamp >= start && e.timeStamp < end);
  return inSpan.some((e) => SCREEN_KINDS.has(kindOf(e)))
    ? pickupsByUnlocks(inSpan)
    : pickupsByQuietGaps(inSpan);
}

function pickupsByUnlocks(events: readonly UsageEvent[]): Pickup[] {
  const pickups: Pickup[] = [];
  let locked = false;
  // A pickup has begun and waits for its first app.
  let waiting = true;
  let current: Pickup | null = null;
  for (const e of events) {
    switch (kindOf(e)) {
      case EventKind.SCREEN_INTERACTIVE:
        current = null;
        waiting = !locked;
        break;
      case EventKind.KEYGUARD_HIDDEN:
        locked = false;
        // An unlock after use that was already counted on this screen is the same pickup.
        waiting = current === null;
        break;
      case EventKind.KEYGUARD_SHOWN:
        locked = true;
        current = null;
        waiting = false;
        break;
      case EventKind.SCREEN_NON_INTERACTIVE:
      case EventKind.DEVICE_SHUTDOWN:
        current = null;
        waiting = false;
        break;
      case EventKind.MOVE_TO_FOREGROUND:
        if (waiting) {
          current = { at: e.timeStamp, apps: [] };
          pickups.push(current);
          waiting = false;
        }
        if (current && !current.apps.includes(e.packageName)) current.apps.push(e.packageName);
        break;
    }
  }
  return pickups;
}

function pickupsByQuietGaps(events: readonly UsageEvent[]): Pickup[] {
  const pickups: Pickup[] = [];
  const open = new Set<string>();
  let quietSince = -Infinity;
  let current: Pickup | null = null;
  for (const e of events) {
    const kind = kindOf(e);
    const activity = `${e.packageName}/${e.className ?? ''}`;
    if (kind === EventKind.MOVE_TO_FOREGROUND) {
      if (open.size === 0 && e.timeStamp - quietSince >= QUIET_BEFORE_PICKUP_MS) {
        current = { at: e.timeStamp, apps: [] };
        pickups.push(current);
      }
      if (current && !current.apps.includes(e.packageName)) current.apps.push(e.packageName);
      open.add(activity);
    } else if (kind === EventKind.MOVE_TO_BACKGROUND || kind === EventKind.ACTIVITY_STOPPED) {
      if (open.delete(activity) && open.size === 0) quietSince = e.timeStamp;
    } else if (kind === EventKind.DEVICE_SHUTDOWN) {
      open.clear();
      quietSince = e.timeStamp;
    }
  }
  return pickups;
}

/**
 * How many pickups began with the app: its first app that `counted` holds (the apps with
 * screen time that day), so that the home screen or a system screen passed through on the way
 * gives its pickup to the app the owner went on to. Without `counted`, its very first app.
 */
export function pickupsOpenedWith(
  pickups: readonly Pickup[],
  packageName: string,
  counted?: ReadonlySet<string>,
): number {
  return pickups.filter(
    (pickup) =>
      (counted ? pickup.apps.find((app) => counted.has(app)) : pickup.apps[0]) === packageName,
  ).length;
}
