import type { ChartPoint } from '@/productivity/chartSeries';
import {
  chartGeometry,
  chartSummary,
  labelOffset,
  LABEL_SIZE,
  nearestPoint,
  tooltipLines,
} from '@/components/lineChart/lineChartGeometry';
import { axisTicks, type ChartUnit } from '@/components/lineChart/valueAxis';

const W = 300;

function series(...ys: number[]): ChartPoint[] {
  return ys.map((y, x) => ({ x, y, label: `p${x}` }));
}

describe('scales', () => {
  test('x runs from the smallest x at 0 to the largest at W; y from 0 at 200 to 1.3 × the largest at 0', () => {
    const { points } = chartGeometry(series(0, 65, 130), W);

    expect(points.map((p) => p.x)).toEqual([0, 150, 300]);
    [0, 65, 130].forEach((v, i) => expect(points[i]?.y).toBeCloseTo(200 - (200 * v) / 169, 9));
  });

  test('one point stands at the middle of the width', () => {
    const { points } = chartGeometry([{ x: 7, y: 10, label: 'only' }], W);

    expect(points[0]?.x).toBe(W / 2);
  });

  test('points that all share one x stand at the middle of the width', () => {
    const { points } = chartGeometry(
      [3, 8, 5].map((y) => ({ x: 4, y, label: `${y}` })),
      W,
    );

    expect(points.map((p) => p.x)).toEqual([W / 2, W / 2, W / 2]);
  });

  test('a series of zeros lies along half height, and its area fills from there to 200', () => {
    const { points, line, area } = chartGeometry(series(0, 0, 0), W);

    expect(points.map((p) => p.y)).toEqual([100, 100, 100]);
    expect(area).toBe(`${line}L${W},200L0,200Z`);
  });

  test('the hourly series puts hour 0 at 0 and hour 23 at W', () => {
    const { points } = chartGeometry(series(...Array.from({ length: 24 }, (_, h) => h)), W);

    expect(points[0]?.x).toBe(0);
    expect(points[23]?.x).toBe(W);
  });
});

describe('line', () => {
  /** The coordinates of a path, in order. */
  const numbers = (path: string) => (path.match(/-?[\d.]+/g) ?? []).map(Number);
  const expectCoordinates = (path: string, expected: number[]) => {
    const actual = numbers(path);
    expect(actual).toHaveLength(expected.length);
    actual.forEach((n, i) => expect(n).toBeCloseTo(expected[i]!, 2));
  };

  test('one point gives a path without length; two give a straight segment', () => {
    const one = chartGeometry(series(5), W);
    const two = chartGeometry(series(0, 10), W);

    expect(one.line).toMatch(/^M[\d.,]+Z?$/);
    expectCoordinates(one.line, [150, one.points[0]!.y]);
    expect(two.line).toMatch(/^M[\d.,]+L[\d.,]+$/);
    expectCoordinates(two.line, [0, 200, 300, two.points[1]!.y]);
  });

  test('longer series are cubic segments through every point, the end controls on the ends', () => {
    const { line, points } = chartGeometry(series(1, 5, 2, 4), W);
    const [start, ...curves] = line.slice(1).split('C').map(numbers);
    const at = (i: number) => [points[i]!.x, points[i]!.y];

    expectCoordinates(start!.join(','), at(0));
    curves.forEach((curve, i) => expectCoordinates(curve.slice(4).join(','), at(i + 1)));
    // The first control point of the first segment and the second of the last lie on the ends.
    expectCoordinates(curves[0]!.slice(0, 2).join(','), at(0));
    expectCoordinates(curves[2]!.slice(2, 4).join(','), at(3));
  });
});

test.each([
  [0, 1, 10],
  [0, 5, 10],
  [4, 5, -10],
  [2, 5, 5],
])('label %i of %i is offset by %i', (index, count, offset) => {
  expect(labelOffset(index, count)).toBe(offset);
});

describe('labels', () => {
  /** How far apart two shown labels stand beyond their halves, at most 0.6 em a character. */
  const room = (a: { text: string; x: number }, b: { text: string; x: number }) =>
    b.x - a.x - ((a.text.length + b.text.length) * 0.6 * LABEL_SIZE) / 2;

  test.each([320 - 64, 412 - 64])(
    '30 day numbers %i wide never overlap, and today keeps its label',
    (width) => {
      const month = Array.from({ length: 30 }, (_, i) => ({
        x: i,
        y: i,
        label: String(((i + 19) % 31) + 1),
      }));
      const { labels } = chartGeometry(month, width);

      expect(labels.length).toBeGreaterThanOrEqual(6);
      expect(labels.at(-1)?.text).toBe(month.at(-1)?.label);
      labels
        .slice(1)
        .forEach((label, i) => expect(room(labels[i]!, label)).toBeGreaterThanOrEqual(4));
    },
  );

  test('labels with room are all shown; empty labels take none', () => {
    const week = ['Thu', 'Fri', '', 'Sun'].map((label, x) => ({ x, y: 1, label }));
    expect(chartGeometry(week, W).labels.map((l) => l.text)).toEqual(['Thu', 'Fri', 'Sun']);
  });
});

describe('value axis', () => {
  const MINUTE = 60_000;
  const HOUR = 60 * MINUTE;
  test.each<[ChartUnit, number, string[]]>([
    ['time', 26 * HOUR, ['12h', '24h']],
    ['time', 20.8 * HOUR, ['6h', '12h', '18h']],
    ['time', 78 * MINUTE, ['30m', '1h']],
    ['time', 13 * MINUTE, ['5m', '10m']],
    ['percent', 130, ['50%', '100%']],
    ['percent', 93.6, ['25%', '50%', '75%']],
    ['count', 2.6, ['1', '2']],
    ['count', 0.65, []],
    ['count', 0, []],
  ])('%s up to %d: gridlines at %j', (unit, top, labels) => {
    expect(axisTicks(top, unit).map((t) => t.label)).toEqual(labels);
  });

  test('the gridlines stand at their values on the plot, and the label names them', () => {
    const data = series(0, 10 * HOUR);
    const { gridlines } = chartGeometry(data, W, 'time');
    expect(gridlines.map((g) => [g.label, Math.round(g.y)])).toEqual([
      ['4h', 138],
      ['8h', 77],
      ['12h', 15],
    ]);
    expect(chartSummary(data, gridlines)).toBe(
      'Line chart of 2 points, 0 to 36000000, gridlines at 4h, 8h and 12h; highest: 36000000',
    );
  });
});

describe('nearest point', () => {
  const { points } = chartGeometry(series(1, 2, 3), W); // at 0, 150 and 300

  test.each([
    ['halfway between two points: the earlier', 75, 0],
    ['left of the first: the first', -40, 0],
    ['right of the last: the last', 420, 2],
    ['nearer to the middle one', 160, 1],
  ])('%s', (_case, fingerX, index) => {
    expect(nearestPoint(points, fingerX)).toBe(points[index]);
  });

  test('no points, no tooltip', () => {
    expect(nearestPoint([], 10)).toBeNull();
  });
});

describe('tooltip', () => {
  test('three lines are centred beside the point at ty + 1, ty + 17 and ty + 33', () => {
    const data = series(1, 2, 3);
    data[1] = { ...data[1]!, tooltip: 'Mon, Jun 3\n2h 5m\n14 pickups' };
    const held = chartGeometry(data, W).points[1]!;

    expect(tooltipLines(held)).toEqual([
      { text: 'Mon, Jun 3', x: held.x + 5, y: held.y + 1 },
      { text: '2h 5m', x: held.x + 5, y: held.y + 17 },
      { text: '14 pickups', x: held.x + 5, y: held.y + 33 },
    ]);
  });

  test('without a tooltip text the value is shown', () => {
    const held = chartGeometry(series(3, 42.5, 1), W).points[1]!;

    expect(tooltipLines(held).map((l) => l.text)).toEqual(['42.5']);
    expect(tooltipLines({ ...held, point: { ...held.point, tooltip: '' } })[0]?.text).toBe('42.5');
  });

  test('one point leans right by 40; the last of several leans left by 40', () => {
    const [only] = chartGeometry(series(1), W).points;
    const last = chartGeometry(series(1, 2), W).points[1]!;

    expect(tooltipLines(only!)[0]?.x).toBe(W / 2 + 40);
    expect(tooltipLines(last)[0]?.x).toBe(W - 40);
  });

  test('a point sharing the first point’s x counts as first, wherever it stands', () => {
    const data: ChartPoint[] = [
      { x: 1, y: 5, label: '1' },
      { x: 2, y: 6, label: '2' },
      { x: 1, y: 7, label: '1' },
      { x: 3, y: 8, label: '3' },
    ];
    const held = chartGeometry(data, W).points[2]!;

    expect(held.first).toBe(true);
    expect(tooltipLines(held)[0]?.x).toBe(held.x + 40);
  });
});
