import type { UsageEvent, UsageStat } from './types';

/**
 * Per-app statistics of a span, worked out from the span's own events. The system's interval
 * buckets stretch to whole days or years and overstate foreground time, so the native module,
 * the demo device and the memory binding all derive statistics this way instead.
 *
 * A session opens on a foreground event and closes on the app's background or stop event, on
 * screen-off or shutdown, or at the span's end (never later than `now`). An app whose first
 * event in the span closes a session was in the foreground when the span began.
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
    openSince: number | null;
    sawSession: boolean;
  }
  const tallies = new Map<string, Tally>();
  const closeAt = Math.max(start, Math.min(end, now));

  const close = (t: Tally, at: number) => {
    if (t.openSince === null) return;
    t.total += Math.max(0, at - t.openSince);
    t.lastUsed = at;
    t.openSince = null;
  };

  for (const e of events) {
    if (e.timeStamp < start || e.timeStamp >= end) continue;
    const kind = e.eventType ?? kindOfName(e.eventTypeName);
    if (kind === SCREEN_NON_INTERACTIVE || kind === DEVICE_SHUTDOWN) {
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
        openSince: null,
        sawSession: false,
      };
      tallies.set(e.packageName, t);
    }
    t.last = e.timeStamp;
    if (kind === FOREGROUND) {
      t.openSince ??= e.timeStamp;
    } else if (t.openSince !== null) {
      close(t, e.timeStamp);
    } else if (!t.sawSession) {
      t.openSince = start;
      close(t, e.timeStamp);
    }
    t.sawSession = true;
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

const FOREGROUND = 1;
const BACKGROUND = 2;
const SCREEN_NON_INTERACTIVE = 16;
const STOPPED = 23;
const DEVICE_SHUTDOWN = 26;

function kindOfName(name: string): number {
  switch (name) {
    case 'MOVE_TO_FOREGROUND':
      return FOREGROUND;
    case 'MOVE_TO_BACKGROUND':
      return BACKGROUND;
    case 'SCREEN_NON_INTERACTIVE':
      return SCREEN_NON_INTERACTIVE;
    case 'ACTIVITY_STOPPED':
      return STOPPED;
    case 'DEVICE_SHUTDOWN':
      return DEVICE_SHUTDOWN;
    default:
      return -1;
  }
}
