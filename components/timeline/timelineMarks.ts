import type { TimelineSession } from '@/productivity/dayTimeline';

/** What the strip draws for one or more sessions: a bar at its time, in one colour. */
export interface TimelineMark {
  x: number;
  width: number;
  productive: boolean;
  sessions: TimelineSession[];
}

/** A stretch of the strip's width, from `left` to `right`. */
export interface Extent {
  left: number;
  right: number;
}

/** Where an instant lies on a strip of `width` from `start` to `end`, kept on the strip. */
export function xOf(instant: number, start: number, end: number, width: number): number {
  if (end <= start) return 0;
  return Math.min(width, Math.max(0, ((instant - start) / (end - start)) * width));
}

interface Fold {
  mark: TimelineMark;
  column: number;
  productiveMs: number;
  totalMs: number;
}

/**
 * The sessions as marks. A session at least a pixel long is a bar of its own; the sessions
 * shorter than a pixel that begin in one pixel column are folded into a single mark one pixel
 * wide, so a day of many glances draws no more marks than the strip has pixels. A folded mark
 * takes the colour of the larger share of its time, the other apps' on a tie.
 */
export function foldSessions(
  sessions: readonly TimelineSession[],
  start: number,
  end: number,
  width: number,
): TimelineMark[] {
  const marks: TimelineMark[] = [];
  let fold = null as Fold | null;
  for (const session of sessions) {
    const left = xOf(session.start, start, end, width);
    const right = xOf(session.end, start, end, width);
    if (right - left >= 1) {
      marks.push({
        x: left,
        width: right - left,
        productive: session.productive,
        sessions: [session],
      });
      fold = null;
      continue;
    }
    const column = Math.min(Math.floor(left), Math.max(0, Math.ceil(width) - 1));
    if (fold?.column !== column) {
      const mark: TimelineMark = { x: column, width: 1, productive: false, sessions: [] };
      fold = { mark, column, productiveMs: 0, totalMs: 0 };
      marks.push(mark);
    }
    const length = session.end - session.start;
    fold.mark.sessions.push(session);
    fold.totalMs += length;
    if (session.productive) fold.productiveMs += length;
    fold.mark.productive = fold.productiveMs * 2 > fold.totalMs;
  }
  return marks;
}

/** From the left edge of the first mark to the right edge of the furthest. */
export function extentOf(marks: readonly TimelineMark[]): Extent {
  return {
    left: Math.min(...marks.map((m) => m.x)),
    right: Math.max(...marks.map((m) => m.x + m.width)),
  };
}

/** A group of neighbouring marks that one press, and one stop of a screen reader, takes. */
interface PressTarget {
  marks: TimelineMark[];
  /** Where a press lands on it: at least `size` wide, and no two overlap. */
  pressed: Extent;
}

/**
 * The marks as press targets at least `size` wide, side by side along a strip `width` wide: a
 * target is centred on its first mark where it has room, and a mark that begins inside a
 * target, or leaves no room for one of its own before the strip's end, joins it. So a finger
 * never meets a target narrower than `size`, and a screen reader steps through a day in a few
 * dozen stops rather than one per mark. Marks come in order of their `x`.
 */
export function pressTargets(
  marks: readonly TimelineMark[],
  width: number,
  size: number,
): PressTarget[] {
  const targets: PressTarget[] = [];
  for (const mark of marks) {
    const last = targets.at(-1);
    if (last && (mark.x < last.pressed.right || width - last.pressed.right < size)) {
      last.marks.push(mark);
      const right = Math.max(last.pressed.right, mark.x + mark.width);
      // What is left beyond it could take no target of its own.
      last.pressed.right = width - right < size ? width : right;
      continue;
    }
    const centred = Math.min(mark.x, mark.x + mark.width / 2 - size / 2);
    const left = Math.max(last?.pressed.right ?? 0, Math.min(centred, width - size));
    const right = Math.min(width, Math.max(left + size, mark.x + mark.width));
    targets.push({ marks: [mark], pressed: { left, right } });
  }
  return targets;
}
