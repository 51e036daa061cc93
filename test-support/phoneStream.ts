import type { UsageEvent } from '@/usage/types';
import { notificationLight, pickUp } from './phoneEvents';

/** A stretch of use: the first app comes to the front at `start`, the last leaves at `end`. */
export interface Use {
  start: number;
  end: number;
  /** The apps used one after another; the chat app when not given. */
  apps?: string[];
}

const SECOND = 1_000;

/**
 * The events a phone records for these uses, oldest first, made the way a phone makes them:
 * the screen comes on and the lock screen goes, each app's main activity resumes, moving
 * inside an app pauses one activity, resumes the next and stops the first, the last app pauses
 * and stops, and the screen goes off with the lock screen back. `glances` light the screen for
 * a few seconds without an unlock (a notification, a look at the time).
 */
export function phoneEvents(uses: readonly Use[], glances: readonly number[] = []): UsageEvent[] {
  const events: UsageEvent[] = [];
  const push = (
    eventTypeName: string,
    timeStamp: number,
    packageName = 'android',
    className = '',
  ) => events.push({ packageName, className, timeStamp: Math.round(timeStamp), eventTypeName });

  for (const { start, end, apps = ['com.chat'] } of uses) {
    push('SCREEN_INTERACTIVE', start - 3 * SECOND);
    push('KEYGUARD_HIDDEN', start - SECOND);
    const share = (end - start) / apps.length;
    apps.forEach((app, i) => {
      const from = start + i * share;
      const to = from + share;
      push('MOVE_TO_FOREGROUND', from, app, `${app}.Main`);
      if (to - from > 4 * SECOND) {
        // Into a second screen of the same app, half-way through.
        const middle = (from + to) / 2;
        push('MOVE_TO_BACKGROUND', middle, app, `${app}.Main`);
        push('MOVE_TO_FOREGROUND', middle + 40, app, `${app}.Detail`);
        push('ACTIVITY_STOPPED', middle + 400, app, `${app}.Main`);
        push('MOVE_TO_BACKGROUND', to, app, `${app}.Detail`);
        push('ACTIVITY_STOPPED', to + 300, app, `${app}.Detail`);
      } else {
        push('MOVE_TO_BACKGROUND', to, app, `${app}.Main`);
        push('ACTIVITY_STOPPED', to + 300, app, `${app}.Main`);
      }
    });
    push('SCREEN_NON_INTERACTIVE', end + 2 * SECOND);
    push('KEYGUARD_SHOWN', end + 2.5 * SECOND);
  }
  for (const at of glances) {
    push('SCREEN_INTERACTIVE', at);
    push('SCREEN_NON_INTERACTIVE', at + 6 * SECOND);
  }
  return events.sort((a, b) => a.timeStamp - b.timeStamp);
}

/** How long before the last app's pause a phone's screen goes dark in `phoneOrderedEvents`. */
export const SCREEN_OFF_LEAD_MS = 200;

/** The gap `pickUp` leaves between one app's pause and the next app's resume. */
const BETWEEN_APPS_MS = 500;

/**
 * The same uses in the order a phone records them (`pickUp`): the screen goes dark
 * `SCREEN_OFF_LEAD_MS` before the last app's pause, moves between activities stop the one
 * left after the next has resumed, and every other app has a dialog of its own over it.
 */
export function phoneOrderedEvents(
  uses: readonly Use[],
  glances: readonly number[] = [],
): UsageEvent[] {
  const events = uses.flatMap(({ start, end, apps = ['com.chat'] }, u) => {
    const ms = (end - start - BETWEEN_APPS_MS * (apps.length - 1)) / apps.length;
    return pickUp(
      start,
      apps.map((packageName, i) => ({
        packageName,
        ms,
        activities: [`${packageName}.Main`, `${packageName}.Detail`],
        dialog: (u + i) % 2 === 0,
      })),
    );
  });
  events.push(...glances.flatMap(notificationLight));
  return events.sort((a, b) => a.timeStamp - b.timeStamp);
}

/**
 * Uses from `start` to `end`, about `every` apart and `length` long each: the first begins at
 * `start` and the last ends at `end`, so those two are the waking and the going to sleep.
 */
export function usesFromTo(start: number, end: number, every: number, length = 90 * SECOND): Use[] {
  const uses: Use[] = [];
  const count = Math.max(1, Math.round((end - start) / every));
  const step = (end - start - length) / count;
  for (let i = 0; i <= count; i++) {
    const from = start + i * step;
    uses.push({
      start: from,
      end: from + length,
      apps: i % 3 === 0 ? ['com.chat', 'com.docs'] : undefined,
    });
  }
  return uses;
}
