import type { UsageEvent, UsageStat } from './types';
import { EventKind, kindOf } from './usageEventKinds';

/**
 * Per-app statistics of a span, worked out from the span's own events. The system's interval
 * buckets stretch to whole days or years and overstate foreground time, so the native module,
 * the demo device and the memory binding all derive statistics this way instead.
 *
 * Events are per activity: moving inside an app from A to B reports A paused, B resumed and A
 * stopped, often in that order, and a dialog pauses the activity beneath it without stopping
 * it. So an app is in the foreground while any of its activities is: a session opens when its
 * first activity resumes and closes when the last open one pauses or stops, on screen-off or
 * shutdown, or at the span's end (never later than `now`). A pause or stop of an activity that
 * is not open changes nothing, except that an app whose first event in the span is a pause was
 * in the foreground when the span began: it counts from the start until that pause, or until
 * the screen went dark if it did so first.
 */
export function usageStatsFromEvents(
  events: readonly UsageEvent[],
  start: number,
  end: number,
  now: number,
): UsageStat[] {
  interface Tally {
    packageName: string;
    total: number;
    first: number;
    last: number;
    lastUsed: number;
    /** The activities resumed and not yet paused or stopped, by class name. */
    open: Set<string>;
    openSince: number | null;
    seen: boolean;
  }
  const tallies = new Map<string, Tally>();
  const closeAt = Math.max(start, Math.min(end, now));
  let darkSince: number | null = null;

  const close = (t: Tally, at: number) => {
    t.open.clear();
    if (t.openSince === null) return;
    t.total += Math.max(0, at - t.openSince);
    t.lastUsed = at;
    t.openSince = null;
  };

  for (const e of events) {
    if (e.timeStamp < start || e.timeStamp >= end) continue;
    const kind = kindOf(e);
    if (kind === EventKind.SCREEN_NON_INTERACTIVE || kind === EventKind.DEVICE_SHUTDOWN) {
      darkSince ??= e.timeStamp;
      for (const t of tallies.values()) close(t, e.timeStamp);
      continue;
    }
    if (kind !== FOREGROUND && kind !== BACKGROUND && kind !== STOPPED) continue;
    let t = tallies.get(e.packageName);
    if (!t) {
      t = {
        packageName: e.packageName,
        total: 0,
        first: e.timeStamp,
        last: e.timeStamp,
        lastUsed: e.timeStamp,
        open: new Set(),
        openSince: null,
        seen: false,
      };
      tallies.set(e.packageName, t);
    }
    t.last = e.timeStamp;
    const activity = e.className ?? '';
    if (kind === FOREGROUND) {
      t.open.add(activity);
      t.openSince ??= e.timeStamp;
    } else if (t.open.delete(activity)) {
      if (t.open.size === 0) close(t, e.timeStamp);
    } else if (!t.seen && kind === BACKGROUND) {
      t.openSince = start;
      close(t, Math.min(e.timeStamp, darkSince ?? e.timeStamp));
    }
    t.seen = true;
  }
  for (const t of tallies.values()) close(t, closeAt);

  return [...tallies.values()].map((t) => ({
    packageName: t.packageName,
    totalTimeInForeground: t.total,
    firstTimeStamp: t.first,
    lastTimeStamp: t.last,
    lastTimeUsed: t.lastUsed,
  }));
}

const FOREGROUND = EventKind.MOVE_TO_FOREGROUND;
const BACKGROUND = EventKind.MOVE_TO_BACKGROUND;
const STOPPED = EventKind.ACTIVITY_STOPPED;
