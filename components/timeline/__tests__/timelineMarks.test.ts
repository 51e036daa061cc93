import type { DayTimeline, TimelineSession } from '@/productivity/dayTimeline';
import { stripGeometry, TIME_LABEL_WIDTH } from '@/components/timeline/stripGeometry';
import { foldSessions, pressExtents, pressGroups } from '@/components/timeline/timelineMarks';

// A strip 100 pixels wide over 100 seconds: a pixel is a second.
const WIDTH = 100;
const S = 1_000;

const round = (n: number) => Number(n.toFixed(6));
const at = (from: number, to: number, productive = false, packageName = 'com.chat') =>
  ({ packageName, start: from * S, end: to * S, productive }) satisfies TimelineSession;

describe('folding sessions into marks', () => {
  test.each<
    [string, TimelineSession[], [x: number, width: number, productive: boolean, count: number][]]
  >([
    [
      'a session of a pixel or more is a bar of its own',
      [at(10, 30), at(40, 41, true)],
      [
        [10, 20, false, 1],
        [40, 1, true, 1],
      ],
    ],
    [
      'short sessions in one pixel column fold into one mark of one pixel',
      [at(10.1, 10.3), at(10.4, 10.6), at(10.7, 10.9), at(11.2, 11.4)],
      [
        [10, 1, false, 3],
        [11, 1, false, 1],
      ],
    ],
    [
      'a folded mark takes the colour of the larger share of its time, the others on a tie',
      [at(5.0, 5.5, true), at(5.6, 5.8), at(7.0, 7.2, true), at(7.3, 7.5)],
      [
        [5, 1, true, 2],
        [7, 1, false, 2],
      ],
    ],
    [
      'a bar between glances starts a new fold after it',
      [at(3.1, 3.2), at(3.3, 9), at(9.2, 9.4)],
      [
        [3, 1, false, 1],
        [3.3, 5.7, false, 1],
        [9, 1, false, 1],
      ],
    ],
    ['a session running past the strip is cut at its edge', [at(95, 130)], [[95, 5, false, 1]]],
  ])('%s', (_, sessions, expected) => {
    const marks = foldSessions(sessions, 0, 100 * S, WIDTH);
    expect(marks.map((m) => [round(m.x), round(m.width), m.productive, m.sessions.length])).toEqual(
      expected,
    );
  });

  test('five hundred glances draw no more marks than the strip has pixels', () => {
    const glances = Array.from({ length: 500 }, (_, i) => at(i * 0.2, i * 0.2 + 0.1));
    expect(foldSessions(glances, 0, 100 * S, WIDTH)).toHaveLength(100);
  });
});

test.each([
  [
    'a lone thin stretch is pressed ten pixels either side of its middle',
    [[50, 51]],
    [[40.5, 60.5]],
  ],
  [
    'neighbours share the space between them halfway',
    [
      [50, 51],
      [56, 58],
    ],
    [
      [40.5, 53.5],
      [53.5, 67],
    ],
  ],
  ['a wide stretch keeps its own width; the strip edge cuts the reach', [[0, 30]], [[0, 30]]],
])('%s', (_, drawn, expected) => {
  const extents = drawn.map(
    ([left, right]) => ({ left, right }) as { left: number; right: number },
  );
  expect(pressExtents(extents, WIDTH, 10).map((e) => [e.left, e.right])).toEqual(expected);
});

test('marks that fit in one span together are pressed as one; a wide mark stands alone', () => {
  const mark = (x: number, width: number) => ({ x, width, productive: false, sessions: [] });
  const groups = pressGroups(
    [mark(0, 1), mark(4, 1), mark(11, 1), mark(12, 1), mark(14, 30), mark(50, 1)],
    12,
  );
  expect(groups.map((group) => group.map((m) => m.x))).toEqual([[0, 4, 11], [12], [14], [50]]);
});

test("a night's two clock times sit at its edges, the wake time after a narrow night", () => {
  const night = (start: number, end: number, open: boolean) =>
    ({
      day: '2024-03-05',
      start: 0,
      end: 1_000 * S,
      open,
      bands: [
        {
          kind: 'nightBefore',
          start: start * S,
          end: end * S,
          startLabel: '11:40 PM',
          endLabel: '7:02 AM',
          title: '',
          sentence: '',
        },
      ],
      sessions: [],
      hourMarks: [],
      summary: '',
    }) satisfies DayTimeline;
  const labels = (start: number, end: number, open = false) =>
    stripGeometry(night(start, end, open), 1_000, String).timeLabels.map((l) => [l.text, l.left]);

  expect(labels(100, 400)).toEqual([
    ['11:40 PM', 100],
    ['7:02 AM', 400 - TIME_LABEL_WIDTH],
  ]);
  expect(labels(100, 150)).toEqual([
    ['11:40 PM', 100],
    ['7:02 AM', 150],
  ]);
  // A strip that ends now says so at its end, unless a time is written there already.
  expect(labels(100, 400, true).at(-1)).toEqual(['Now', 1_000 - TIME_LABEL_WIDTH]);
  expect(labels(100, 990, true).map(([text]) => text)).toEqual(['11:40 PM', '7:02 AM']);
});
