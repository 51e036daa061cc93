import { localTime } from '../../test-support/clock';
import { dayWindows, type DayWindows } from '../dayWindows';

const D = '2024-03-05';
type Clock = [
  month: number,
  day: number,
  hour: number,
  minute: number,
  second?: number,
  ms?: number,
];
const at = ([month, day, hour, minute, second = 0, ms = 0]: Clock) =>
  localTime(2024, month, day, hour, minute, second, ms);

/** Minutes east of Greenwich in the suite's zone around D. */
const offsetHere = -new Date(Date.UTC(2024, 2, 5)).getTimezoneOffset();

// The worked bounds for D in local wall-clock time; each row holds where the suite's zone has
// that offset on these days.
const WORKED: {
  zone: string;
  offset: number;
  windows: Partial<Record<keyof DayWindows, [Clock, Clock]>>;
}[] = [
  {
    zone: 'UTC+05:30',
    offset: 330,
    windows: {
      yesterday: [
        [3, 4, 21, 0],
        [3, 5, 5, 29, 59, 999],
      ],
      today: [
        [3, 5, 0, 0],
        [3, 5, 14, 59, 59, 999],
      ],
      tonight: [
        [3, 5, 21, 0],
        [3, 6, 5, 29, 59, 999],
      ],
      tomorrow: [
        [3, 6, 0, 0],
        [3, 6, 14, 59, 59, 999],
      ],
    },
  },
  {
    zone: 'UTC-05:00',
    offset: -300,
    windows: {
      yesterday: [
        [3, 3, 21, 0],
        [3, 4, 18, 59, 59, 999],
      ],
      today: [
        [3, 4, 0, 0],
        [3, 4, 14, 59, 59, 999],
      ],
      tonight: [
        [3, 4, 21, 0],
        [3, 5, 18, 59, 59, 999],
      ],
      tomorrow: [
        [3, 5, 0, 0],
        [3, 5, 14, 59, 59, 999],
      ],
    },
  },
  {
    zone: 'UTC',
    offset: 0,
    windows: {
      yesterday: [
        [3, 4, 21, 0],
        [3, 4, 23, 59, 59, 999],
      ],
      today: [
        [3, 5, 0, 0],
        [3, 5, 14, 59, 59, 999],
      ],
      tonight: [
        [3, 5, 21, 0],
        [3, 5, 23, 59, 59, 999],
      ],
      tomorrow: [
        [3, 6, 0, 0],
        [3, 6, 14, 59, 59, 999],
      ],
    },
  },
];

describe.each(WORKED)('the worked bounds of $zone', ({ offset, windows }) => {
  (offset === offsetHere ? test : test.skip).each(Object.entries(windows))(
    'the %s window',
    (name, [from, to]) => {
      const window = dayWindows(D)[name as keyof DayWindows];
      expect(window).toEqual({ start: at(from), end: at(to) });
    },
  );
});

describe('in any zone', () => {
  // East of Greenwich (or on it) midnight UTC falls on the same local date; west, on the day before.
  const anchor = (day: number) => (offsetHere >= 0 ? day : day - 1);
  const windows = dayWindows(D);

  test('local bounds lie on the anchor days, UTC bounds at the end of the UTC days', () => {
    expect(windows).toEqual({
      yesterday: { start: at([3, anchor(4), 21, 0]), end: Date.UTC(2024, 2, 4, 23, 59, 59, 999) },
      today: { start: at([3, anchor(5), 0, 0]), end: at([3, anchor(5), 14, 59, 59, 999]) },
      tonight: { start: at([3, anchor(5), 21, 0]), end: Date.UTC(2024, 2, 5, 23, 59, 59, 999) },
      tomorrow: { start: at([3, anchor(6), 0, 0]), end: at([3, anchor(6), 14, 59, 59, 999]) },
      wholeDay: { start: Date.UTC(2024, 2, 5), end: Date.UTC(2024, 2, 5, 23, 59, 59, 999) },
    });
  });

  test.each(['2024-03-10', '2024-03-31', '2024-04-07', '2024-09-29', '2024-11-03'])(
    'on %s, around a daylight-saving change, every window keeps its local clock times',
    (day) => {
      const { yesterday, today, tonight, tomorrow } = dayWindows(day);
      const clock = (instant: number) => {
        const d = new Date(instant);
        return [d.getHours(), d.getMinutes(), d.getSeconds(), d.getMilliseconds()];
      };
      expect([yesterday.start, tonight.start].map(clock)).toEqual([
        [21, 0, 0, 0],
        [21, 0, 0, 0],
      ]);
      expect([today.end, tomorrow.end].map(clock)).toEqual([
        [14, 59, 59, 999],
        [14, 59, 59, 999],
      ]);
      expect(today.start).toBeLessThan(today.end);
      expect(tomorrow.start - today.start).toBeGreaterThanOrEqual(23 * 3_600_000);
    },
  );
});
