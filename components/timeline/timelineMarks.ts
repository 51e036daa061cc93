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

/**
 * The marks a press tells apart: neighbours that fit within `span` pixels together make one
 * group, as a finger cannot pick one of them, and a screen reader then steps through a day in
 * a few dozen stops rather than one per mark. A mark wider than `span` is a group of its own.
 * Marks come in order of their `x`.
 */
export function pressGroups(marks: readonly TimelineMark[], span: number): TimelineMark[][] {
  const groups: TimelineMark[][] = [];
  let group: TimelineMark[] = [];
  let left = 0;
  for (const mark of marks) {
    if (group.length > 0 && mark.x + mark.width - left <= span) {
      group.push(mark);
      continue;
    }
    group = [mark];
    left = mark.x;
    groups.push(group);
  }
  return groups;
}

/** From the left edge of the first mark to the right edge of the furthest. */
export function extentOf(marks: readonly TimelineMark[]): Extent {
  return {
    left: Math.min(...marks.map((m) => m.x)),
    right: Math.max(...marks.map((m) => m.x + m.width)),
  };
}

/**
 * Where a press lands on each stretch: its own width, widened to `reach` on either side of
 * its middle so that a thin one can be pressed, and cut halfway between neighbours so that no
 * two claim the same spot. Stretches come in order of their left edge.
 */
export function pressExtents(drawn: readonly Extent[], width: number, reach: number): Extent[] {
  const extents = drawn.map(({ left, right }) => {
    const middle = (left + right) / 2;
    return {
      left: Math.max(0, Math.min(left, middle - reach)),
      right: Math.min(width, Math.max(right, middle + reach)),
    };
  });
  for (let i = 1; i < extents.length; i++) {
    const [before, after, a, b] = [extents[i - 1], extents[i], drawn[i - 1], drawn[i]];
    if (!before || !after || !a || !b || before.right <= after.left) continue;
    const middle = (a.right + b.left) / 2;
    before.right = Math.max(before.left, Math.min(before.right, middle));
    after.left = Math.min(after.right, Math.max(after.left, middle));
  }
  return extents;
}
