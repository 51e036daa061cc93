import type { UsageEvent } from '@/usage/types';
import { BACKGROUND, FOREGROUND } from './dayEvents';

/** Shortest time with no app in front that can be sleep. */
export const MINIMUM_SLEEP_GAP = 10_800_000;

/** A stretch of at least `MINIMUM_SLEEP_GAP` in which no app was in front. */
export interface QuietStretch {
  /** When the last app left the front; for a `leading` stretch, the first instant looked at. */
  start: number;
  /** When the next app came to the front; for an `open` one, the last instant looked at. */
  end: number;
  /** Nothing was seen before it: when it began is not known. */
  leading: boolean;
  /** Still going when the events end: no app has come to the front since. */
  open: boolean;
}

interface QuietScan {
  stretches: QuietStretch[];
  /**
   * From when nothing has been in front up to the end of the events, however short; the end
   * itself when an app is in front then. A later stretch can begin no earlier.
   */
  quietSince: number;
}

/** An activity closes when it pauses or stops; one that was never seen opening closes nothing. */
const CLOSES_ONE = new Set([BACKGROUND, 'ACTIVITY_STOPPED']);
/** Screen off and shut down leave nothing in front, whatever the events missed. */
const CLOSES_ALL = new Set(['SCREEN_NON_INTERACTIVE', 'DEVICE_SHUTDOWN']);

/**
 * The quiet stretches of a span's events, oldest first. An app is in front while any of its
 * activities is (a phone reports each activity: moving inside an app pauses one and resumes
 * the next), and screen events alone (a glance, a notification lighting the screen) are no use.
 * Events of one instant keep the phone's order. Lengths are real time, so a daylight-saving
 * change lengthens or shortens no stretch.
 */
export function scanQuiet(events: readonly UsageEvent[], from: number, until: number): QuietScan {
  // The phone hands its events over in order; sorting is only for a list that is not.
  const inOrder = events.every((e, i) => i === 0 || (events[i - 1]?.timeStamp ?? 0) <= e.timeStamp);
  const ordered = inOrder ? events : [...events].sort((a, b) => a.timeStamp - b.timeStamp);
  const stretches: QuietStretch[] = [];
  const inFront = new Set<string>();
  // Until the first event says otherwise, the span began quiet, for as long as is unknown.
  let quietFrom: number | null = from;
  let leading = true;

  const close = (end: number) => {
    if (quietFrom !== null && end - quietFrom >= MINIMUM_SLEEP_GAP) {
      stretches.push({ start: quietFrom, end, leading, open: false });
    }
    quietFrom = null;
    leading = false;
  };
  const quietAt = (time: number) => {
    quietFrom = time;
    leading = false;
  };

  for (const event of ordered) {
    const name = event.eventTypeName;
    const activity = `${event.packageName}/${event.className ?? ''}`;
    if (name === FOREGROUND) {
      if (inFront.size === 0) close(event.timeStamp);
      inFront.add(activity);
    } else if (CLOSES_ONE.has(name)) {
      // An app that left without having been seen coming was in front since before the span.
      if (inFront.delete(activity) || leading) {
        if (inFront.size === 0) quietAt(event.timeStamp);
      }
    } else if (CLOSES_ALL.has(name) && inFront.size > 0) {
      inFront.clear();
      quietAt(event.timeStamp);
    }
  }

  if (inFront.size > 0 || quietFrom === null) return { stretches, quietSince: until };
  if (until - quietFrom >= MINIMUM_SLEEP_GAP) {
    stretches.push({ start: quietFrom, end: until, leading, open: true });
  }
  return { stretches, quietSince: leading ? from : quietFrom };
}
