import { scaleLinear } from 'd3-scale';
import { curveCatmullRom, line } from 'd3-shape';

import { fontSize } from '@/constants/typography';
import type { ChartPoint } from '@/productivity/chartSeries';
import { axisTicks, type AxisTick, type ChartUnit } from './valueAxis';

/** Height of the plot band and of the touch box; the value 0 lies on its bottom edge. */
export const PLOT_HEIGHT = 200;
export { SURFACE_HEIGHT } from './surfaceHeight';
export const LABEL_BASELINE = 220;
/** The chart leaves this much of the window's width to the screen's margins. */
export const WIDTH_MARGIN = 64;
/** How far the touch box's left edge lies from the screen's, for reading the finger. */
export const FINGER_OFFSET = 16;
/** The top of the vertical scale over the largest value, leaving room for the tooltip. */
const HEADROOM = 1.3;
/** The labels' size, and the width a character of them takes at most, in ems. */
export const LABEL_SIZE = fontSize('micro');
const LABEL_CHARACTER_WIDTH = 0.6;
/** The height above a gridline that its label takes. */
export const GRIDLINE_LABEL_RISE = 4;
const GRIDLINE_LABEL_ROOM = LABEL_SIZE + GRIDLINE_LABEL_RISE;
/** The least room between two labels of the axis. */
const LABEL_GAP = 4;

export interface PlottedPoint {
  point: ChartPoint;
  x: number;
  y: number;
  /** Its `x` is the first point's `x`. */
  first: boolean;
  /** Its `x` is the last point's `x`. */
  last: boolean;
}

interface Gridline extends AxisTick {
  /** Where the value lies on the plot band. */
  y: number;
}

interface AxisLabel {
  text: string;
  x: number;
}

interface ChartGeometry {
  points: PlottedPoint[];
  line: string;
  area: string;
  /** The value axis: two or three round values of the unit across the plot. */
  gridlines: Gridline[];
  /** The points' labels that stand clear of one another, with where each is centred. */
  labels: AxisLabel[];
}

/**
 * Where each point is drawn, and the line and area through them: linear scales (an equal-ended
 * domain maps to the middle of its span), and a centripetal Catmull–Rom curve through every point;
 * the gridlines of the value axis in the series' unit, and the labels that have room.
 */
export function chartGeometry(
  data: readonly ChartPoint[],
  width: number,
  unit: ChartUnit = 'count',
): ChartGeometry {
  const xs = data.map((p) => p.x);
  const x = scaleLinear()
    .domain([Math.min(...xs), Math.max(...xs)])
    .range([0, width]);
  const top = HEADROOM * Math.max(...data.map((p) => p.y));
  const y = scaleLinear().domain([0, top]).range([PLOT_HEIGHT, 0]);
  const firstX = data[0]?.x;
  const lastX = data[data.length - 1]?.x;
  const points = data.map((point) => ({
    point,
    x: x(point.x),
    y: y(point.y),
    first: point.x === firstX,
    last: point.x === lastX,
  }));
  const path =
    line<PlottedPoint>()
      .x((p) => p.x)
      .y((p) => p.y)
      .curve(curveCatmullRom.alpha(0.5))(points) ?? '';
  return {
    points,
    line: path,
    area: `${path}L${width},${PLOT_HEIGHT}L0,${PLOT_HEIGHT}Z`,
    // A gridline's label stands above its line, so a line too near the top has none.
    gridlines: axisTicks(top, unit)
      .map((tick) => ({ ...tick, y: y(tick.value) }))
      .filter((gridline) => gridline.y >= GRIDLINE_LABEL_ROOM),
    labels: clearLabels(points),
  };
}

/** How wide a label is drawn, at most. */
function labelWidth(text: string): number {
  return text.length * LABEL_CHARACTER_WIDTH * LABEL_SIZE;
}

/**
 * The labels that stand clear of each other: from the last point back (so that today's is
 * always shown), each label that keeps its distance from the one shown after it.
 */
function clearLabels(points: readonly PlottedPoint[]): AxisLabel[] {
  const shown: AxisLabel[] = [];
  let leftOfNext = Infinity;
  for (let i = points.length - 1; i >= 0; i--) {
    const p = points[i];
    if (!p || p.point.label === '') continue;
    const label = { text: p.point.label, x: p.x + labelOffset(i, points.length) };
    const half = labelWidth(label.text) / 2;
    if (label.x + half + LABEL_GAP > leftOfNext) continue;
    shown.unshift(label);
    leftOfNext = label.x - half;
  }
  return shown;
}

/** Labels lean inwards at the ends so that they stay on the surface. */
export function labelOffset(index: number, count: number): number {
  if (index === 0) return 10;
  if (index === count - 1) return -10;
  return 5;
}

/** The point drawn nearest to the finger's horizontal position; the earlier one on a tie. */
export function nearestPoint(
  points: readonly PlottedPoint[],
  fingerX: number,
): PlottedPoint | null {
  let nearest: PlottedPoint | null = null;
  for (const p of points) {
    if (nearest === null || Math.abs(p.x - fingerX) < Math.abs(nearest.x - fingerX)) nearest = p;
  }
  return nearest;
}

interface TooltipLine {
  text: string;
  x: number;
  y: number;
}

/** A point's tooltip text: its own, or the decimal text of its value. */
function tooltipText(point: ChartPoint): string {
  return point.tooltip || String(point.y);
}

/** A point as a screen reader says it: its tooltip's lines in one ("Jun 18, 5h 59m"). */
export function spokenPoint(point: ChartPoint): string {
  return tooltipText(point).split('\n').join(', ');
}

/** "6h", "6h and 12h", "6h, 12h and 18h". */
function spokenList(items: readonly string[]): string {
  return items.length < 2
    ? (items[0] ?? '')
    : `${items.slice(0, -1).join(', ')} and ${items[items.length - 1]}`;
}

/**
 * The whole series in one sentence, for a reader who cannot see the line, from the points the
 * chart draws: how many, from which to which, the gridlines of its value axis, and the highest
 * (the earlier one of equals).
 */
export function chartSummary(
  data: readonly ChartPoint[],
  gridlines: readonly AxisTick[] = [],
): string {
  const first = data[0];
  const last = data[data.length - 1];
  if (!first || !last) return 'No Data Available';
  const highest = data.reduce((top, point) => (point.y > top.y ? point : top), first);
  const title = (point: ChartPoint) => tooltipText(point).split('\n')[0];
  const axis =
    gridlines.length > 0 ? `, gridlines at ${spokenList(gridlines.map((g) => g.label))}` : '';
  return (
    `Line chart of ${data.length} point${data.length === 1 ? '' : 's'}, ` +
    `${title(first)} to ${title(last)}${axis}; highest: ${spokenPoint(highest)}`
  );
}

/** The tooltip's lines, centred beside the point and leaning inwards at the ends. */
export function tooltipLines(held: PlottedPoint): TooltipLine[] {
  const text = tooltipText(held.point);
  const offset = held.first ? 40 : held.last ? -40 : 5;
  return text.split('\n').map((line, i) => ({
    text: line,
    x: held.x + offset,
    y: held.y - 15 + 16 * (i + 1),
  }));
}
