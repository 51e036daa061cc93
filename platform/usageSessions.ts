import type { UsageEvent, UsageStat } from './types';
import { EventKind, kindOf } from './usageEventKinds';

/** One stretch of an app in the foreground. */
interface ForegroundSession {
  packageName: string;
  start: number;
  end: number;
}

/** What a walk over a span's events reports, in event order, of each app as `T`. */
interface SessionWalk<T> {
  /** An app's first event that the rule reads; what it gives stands for the app from then on. */
  firstEvent(event: UsageEvent): T;
  /** Each later event of the app that the rule reads. */
  laterEvent(app: T, event: UsageEvent): void;
  /** Each session as it closes; one closed at `now` may end before it began. */
  session(app: T, start: number, end: number): void;
}

/**
 * The one rule for when an app is in the foreground, which the native module, the demo
 * device, the memory binding and the day timeline all follow.
 *
 * Events are per activity: moving inside an app from A to B reports A paused, B resumed and A
 * stopped, often in that order, and a dialog pauses the activity beneath it without stopping
 * it. So an app is in the foreground while any of its activities is: a session opens when its
 * first activity resumes and closes when the last open one pauses or stops, on screen-off or
 * shutdown, or at the span's end (never later than `now`). A pause or stop of an activity that
 * is not open changes nothing, except that an app whose first event in the span is a pause was
 * in the foreground when the span began: it counts from the start until that pause, or until
 * the screen went dark if it did so first. Events come in time order.
 */
function walkSessions<T>(
  events: readonly UsageEvent[],
  start: number,
  end: number,
  now: number,
  walk: SessionWalk<T>,
): void {
  interface App {
    reported: T;
    /** The activities resumed and not yet paused or stopped, by class name. */
    open: Set<string>;
    openSince: number | null;
  }
  const apps = new Map<string, App>();
  const closeAt = Math.max(start, Math.min(end, now));
  let darkSince: number | null = null;

  const close = (app: App, at: number) => {
    app.open.clear();
    if (app.openSince === null) return;
    walk.session(app.reported, app.openSince, at);
    app.openSince = null;
  };

  for (const e of events) {
    if (e.timeStamp < start || e.timeStamp >= end) continue;
    const kind = kindOf(e);
    if (kind === EventKind.SCREEN_NON_INTERACTIVE || kind === EventKind.DEVICE_SHUTDOWN) {
      darkSince ??= e.timeStamp;
      for (const app of apps.values()) close(app, e.timeStamp);
      continue;
    }
    if (kind !== FOREGROUND && kind !== BACKGROUND && kind !== STOPPED) continue;
    let app = apps.get(e.packageName);
    const firstSeen = app === undefined;
    if (app) walk.laterEvent(app.reported, e);
    else {
      app = { reported: walk.firstEvent(e), open: new Set(), openSince: null };
      apps.set(e.packageName, app);
    }
    const activity = e.className ?? '';
    if (kind === FOREGROUND) {
      app.open.add(activity);
      app.openSince ??= e.timeStamp;
    } else if (app.open.delete(activity)) {
      if (app.open.size === 0) close(app, e.timeStamp);
    } else if (firstSeen && kind === BACKGROUND) {
      app.openSince = start;
      close(app, Math.min(e.timeStamp, darkSince ?? e.timeStamp));
    }
  }
  for (const app of apps.values()) close(app, closeAt);
}

/**
 * Per-app statistics of a span, worked out from the span's own events by the session rule
 * above. The system's interval buckets stretch to whole days or years and overstate
 * foreground time, so the statistics are derived this way instead.
 */
export function usageStatsFromEvents(
  events: readonly UsageEvent[],
  start: number,
  end: number,
  now: number,
): UsageStat[] {
  const stats: UsageStat[] = [];
  walkSessions<UsageStat>(events, start, end, now, {
    firstEvent(e) {
      const stat = {
        packageName: e.packageName,
        totalTimeInForeground: 0,
        firstTimeStamp: e.timeStamp,
        lastTimeStamp: e.timeStamp,
        lastTimeUsed: e.timeStamp,
      };
      stats.push(stat);
      return stat;
    },
    laterEvent(stat, e) {
      stat.lastTimeStamp = e.timeStamp;
    },
    session(stat, from, to) {
      stat.totalTimeInForeground += Math.max(0, to - from);
      stat.lastTimeUsed = to;
    },
  });
  return stats;
}

/**
 * The sessions of a span by the same rule, in the order they close, those of no length left
 * out. `now` closes what is still open at the end.
 */
export function foregroundSessions(
  events: readonly UsageEvent[],
  start: number,
  end: number,
  now: number,
): ForegroundSession[] {
  const sessions: ForegroundSession[] = [];
  walkSessions<string>(events, start, end, now, {
    firstEvent: (e) => e.packageName,
    laterEvent: () => undefined,
    session(packageName, from, to) {
      if (to > from) sessions.push({ packageName, start: from, end: to });
    },
  });
  return sessions;
}

const FOREGROUND = EventKind.MOVE_TO_FOREGROUND;
const BACKGROUND = EventKind.MOVE_TO_BACKGROUND;
const STOPPED = EventKind.ACTIVITY_STOPPED;
