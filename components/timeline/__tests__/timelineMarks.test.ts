import type { DayTimeline, TimelineSession } from '@/productivity/dayTimeline';
import { stripGeometry, TIME_LABEL_WIDTH } from '@/components/timeline/stripGeometry';
import { foldSessions, pressTargets } from '@/components/timeline/timelineMarks';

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

describe('press targets', () => {
  const mark = (x: number, width = 1) => ({ x, width, productive: false, sessions: [] });
  const targets = (marks: ReturnType<typeof mark>[]) =>
    pressTargets(marks, WIDTH, 24).map((t) => [t.marks.map((m) => m.x), t.pressed]);

  test.each([
    [
      'a lone thin mark is pressed 24 wide about its middle',
      [mark(50)],
      [[[50], { left: 38.5, right: 62.5 }]],
    ],
    [
      'marks inside a target join it; the next stands beside it',
      [mark(50), mark(55), mark(62), mark(63)],
      [
        [[50, 55, 62], { left: 38.5, right: 63 }],
        [[63], { left: 63, right: 87 }],
      ],
    ],
    ['a wide mark keeps its own width', [mark(30, 40)], [[[30], { left: 30, right: 70 }]]],
    [
      'at the strip edges a target moves inwards, and a mark with no room left joins the last',
      [mark(0), mark(70), mark(98)],
      [
        [[0], { left: 0, right: 24 }],
        [[70, 98], { left: 58.5, right: 100 }],
      ],
    ],
  ])('%s', (_, marks, expected) => {
    expect(targets(marks)).toEqual(expected);
  });

  test('two hundred glances: every target at least 24 wide, none overlapping', () => {
    const glances = Array.from({ length: 200 }, (_, i) => mark(i * 1.7, 0.5));
    const pressed = pressTargets(glances, WIDTH, 24).map((t) => t.pressed);
    pressed.forEach((p, i) => {
      expect(p.right - p.left).toBeGreaterThanOrEqual(24 - 1e-9);
      expect(p.left).toBeGreaterThanOrEqual(pressed[i - 1]?.right ?? 0);
    });
  });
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
