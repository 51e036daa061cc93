import {
  sessionsText,
  type BandKind,
  type DayTimeline,
  type TimelineBand,
} from '@/productivity/dayTimeline';
import {
  extentOf,
  foldSessions,
  pressTargets,
  xOf,
  type Extent,
  type TimelineMark,
} from './timelineMarks';

/** The room a clock time takes above the strip, and an hour's label below it. */
export const TIME_LABEL_WIDTH = 52;
export const HOUR_LABEL_WIDTH = 36;
/** Closer hour marks than this keep every other label, so that the labels never touch. */
const HOUR_LABEL_SPACING = 40;
/** The hour marks stand every third hour. */
const HOUR_MARK_STEP_MS = 3 * 3_600_000;
/** The least width a press target of marks takes; marks closer than that are pressed as one. */
const TARGET_SIZE = 24;

/** Something on the strip that a press or a screen reader reaches. */
export interface StripItem {
  id: string;
  /** What a screen reader reads on reaching it. */
  label: string;
  /** What a press shows of it. */
  detail: string;
  drawn: Extent;
  pressed: Extent;
}

interface PlacedBand extends Extent {
  kind: BandKind;
  /** Drawn as an outline: the evening where no night was found. */
  outline: boolean;
}

interface TimeLabel {
  id: string;
  text: string;
  left: number;
  align: 'left' | 'right';
}

export interface StripGeometry {
  width: number;
  bands: PlacedBand[];
  marks: TimelineMark[];
  /** Each third hour's tick, and its label where one is written, from `labelLeft` on. */
  hours: { x: number; label: string | null; labelLeft: number }[];
  timeLabels: TimeLabel[];
  /**
   * The bands first, then the groups of marks in order of time; a group lies above a band it
   * crosses.
   */
  items: StripItem[];
}

function clampLabel(left: number, width: number, labelWidth: number): number {
  return Math.max(0, Math.min(width - labelWidth, left));
}

/**
 * A band's clock times: its start written from its left edge on, its end written up to its
 * right edge, or from the right edge on when the band is too narrow to hold both.
 */
function bandLabels(band: TimelineBand, left: number, right: number, width: number): TimeLabel[] {
  const labels: TimeLabel[] = [];
  if (band.startLabel !== null) {
    labels.push({
      id: `${band.kind}-start`,
      text: band.startLabel,
      left: clampLabel(left, width, TIME_LABEL_WIDTH),
      align: 'left',
    });
  }
  if (band.endLabel !== null) {
    const roomy = right - left >= 2 * TIME_LABEL_WIDTH;
    labels.push({
      id: `${band.kind}-end`,
      text: band.endLabel,
      left: clampLabel(roomy ? right - TIME_LABEL_WIDTH : right, width, TIME_LABEL_WIDTH),
      align: roomy ? 'right' : 'left',
    });
  }
  return labels;
}

/** "Now" at the end of a strip that ends now, where no time is written already. */
function withNow(labels: TimeLabel[], open: boolean, width: number): TimeLabel[] {
  const left = width - TIME_LABEL_WIDTH;
  const free = labels.every((label) => label.left + TIME_LABEL_WIDTH <= left);
  return open && free ? [...labels, { id: 'now', text: 'Now', left, align: 'right' }] : labels;
}

/** Where everything of a day's timeline lies on a strip `width` wide. */
export function stripGeometry(
  timeline: DayTimeline,
  width: number,
  appNameOf: (packageName: string) => string,
): StripGeometry {
  const { start, end } = timeline;
  const x = (instant: number) => xOf(instant, start, end, width);

  const bands = timeline.bands.map((band) => ({
    band,
    placed: {
      kind: band.kind,
      outline: band.kind === 'noNight',
      left: x(band.start),
      right: x(band.end),
    },
  }));
  const marks = foldSessions(timeline.sessions ?? [], start, end, width);
  const targets = pressTargets(marks, width, TARGET_SIZE);

  const spacing = (HOUR_MARK_STEP_MS * width) / Math.max(1, end - start);
  const labelEvery = spacing < HOUR_LABEL_SPACING ? 2 : 1;

  return {
    width,
    bands: bands.map(({ placed }) => placed),
    marks,
    hours: timeline.hourMarks.map((mark, i) => ({
      x: x(mark.at),
      label: i % labelEvery === 0 ? mark.label : null,
      labelLeft: clampLabel(x(mark.at) - HOUR_LABEL_WIDTH / 2, width, HOUR_LABEL_WIDTH),
    })),
    timeLabels: withNow(
      bands.flatMap(({ band, placed }) => bandLabels(band, placed.left, placed.right, width)),
      timeline.open,
      width,
    ),
    items: [
      ...bands.map(({ band, placed }) => ({
        id: `band-${band.kind}`,
        label: band.title,
        detail: band.sentence,
        drawn: placed,
        pressed: placed,
      })),
      ...targets.map((target, i) => {
        const text = sessionsText(
          target.marks.flatMap((mark) => mark.sessions),
          appNameOf,
        );
        return {
          id: `sessions-${i}`,
          label: text,
          detail: text,
          drawn: extentOf(target.marks),
          pressed: target.pressed,
        };
      }),
    ],
  };
}
