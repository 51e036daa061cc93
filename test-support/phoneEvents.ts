import { PhoneEvents } from '@/platform/demo/phoneEvents';
import type { UsageEvent } from '@/usage/types';

const SECOND = 1_000;

/** One app used during a pickup. */
interface Visit {
  packageName: string;
  /** Time in the app, from its opening to its leaving. */
  ms: number;
  /** Activities it goes through, at even steps; its main activity alone when not given. */
  activities?: string[];
  /** A dialog of its own over it, in the middle of the visit. */
  dialog?: boolean;
}

interface PickupOptions {
  /** A phone whose screen opens straight into use: no keyguard events. */
  noLockScreen?: boolean;
}

/**
 * The events a phone records for one pickup whose first app opens at `at`: the screen on and
 * the unlock before it, each app per activity (a late stop after the next resume), the screen
 * off a moment before the last app is paused, and the lock screen back after it.
 */
export function pickUp(at: number, visits: Visit[], options: PickupOptions = {}): UsageEvent[] {
  const phone = new PhoneEvents();
  const locks = options.noLockScreen !== true;
  phone.screenOn(at - 3 * SECOND, locks ? at - SECOND : undefined);
  let t = at;
  visits.forEach((visit, i) => {
    const [first = `${visit.packageName}.MainActivity`, ...others] = visit.activities ?? [];
    let front = { packageName: visit.packageName, className: first };
    phone.activity('MOVE_TO_FOREGROUND', t, front);
    const step = visit.ms / (others.length + 2);
    others.forEach((className, k) => {
      const next = { packageName: visit.packageName, className };
      phone.move(front, next, t + (k + 1) * step, 50, 400);
      front = next;
    });
    if (visit.dialog) {
      const dialog = { packageName: visit.packageName, className: `${first}.Dialog` };
      phone.dialog(front, dialog, t + visit.ms * 0.8, t + visit.ms * 0.9, 50);
    }
    t += visit.ms;
    if (i === visits.length - 1) phone.device('SCREEN_NON_INTERACTIVE', t - 200);
    phone.leave(front, t, 700);
    t += 500;
  });
  if (locks) phone.device('KEYGUARD_SHOWN', t + SECOND);
  return phone.inTimeOrder();
}

/** A notification lights the screen for a few seconds; nobody unlocks. */
export function notificationLight(at: number): UsageEvent[] {
  const phone = new PhoneEvents();
  phone.lightUp(at, at + 8 * SECOND);
  return phone.inTimeOrder();
}
