import { filterAndSortEvents } from '@/productivity/dayEvents';
import { scanQuiet } from '@/productivity/quietStretches';
import { dayBounds, findNights, MINIMUM_SLEEP_GAP } from '@/productivity/sleepSearch';
import { background, foreground, onDay } from '@/test-support/dayUsage';
import { phoneEvents, usesFromTo, type Use } from '@/test-support/phoneStream';
import type { UsageEvent } from '@/usage/types';
import { shiftDay } from '@/util/time';

const D = '2024-03-05';
const HOUR = 3_600_000;
const MINUTE = 60_000;
const on = (dayOffset: number, hour: number, minute = 0) => onDay(D, hour, minute, dayOffset);
const use = (start: number, minutes = 5): Use => ({ start, end: start + minutes * MINUTE });
const FROM = on(-4, 0);

describe('filterAndSortEvents', () => {
  const a = foreground(20, 'a');
  const b = background(20, 'b');
  const events = [
    background(30),
    a,
    { ...foreground(5), eventTypeName: 'SCREEN_INTERACTIVE' },
    b,
    foreground(10),
  ];

  test('keeps foreground and background events by time, equal stamps in source order', () => {
    expect(filterAndSortEvents(events).map((e) => e.timeStamp)).toEqual([10, 20, 20, 30]);
    expect(filterAndSortEvents(events).slice(1, 3)).toEqual([a, b]);
    expect(filterAndSortEvents(events, true).slice(1, 3)).toEqual([a, b]);
    expect(filterAndSortEvents(events, true).map((e) => e.timeStamp)).toEqual([30, 20, 20, 10]);
  });
});

describe('quiet stretches', () => {
  const stretchesOf = (events: UsageEvent[], until = on(2, 0)) =>
    scanQuiet(events, FROM, until).stretches.map(({ start, end, open }) => ({ start, end, open }));

  test('run from the last app leaving to the next coming, across glances and screen events', () => {
    const events = phoneEvents([use(on(-1, 23)), use(on(0, 7))], [on(0, 2), on(0, 4, 30)]);
    expect(stretchesOf(events, on(0, 8))).toEqual([
      { start: FROM, end: on(-1, 23), open: false },
      { start: on(-1, 23, 5), end: on(0, 7), open: false },
    ]);
  });

  test('an app is in front while any of its activities is; a stray stop changes nothing', () => {
    const events: UsageEvent[] = [
      { ...foreground(on(0, 20)), className: 'Main' },
      { ...background(on(0, 20, 1)), className: 'Main' },
      { ...foreground(on(0, 20, 1) + 40), className: 'Detail' },
      { ...foreground(on(0, 20, 1) + 400), eventTypeName: 'ACTIVITY_STOPPED', className: 'Main' },
      { ...background(on(0, 23, 50)), className: 'Detail' },
      { ...foreground(on(1, 7)), className: 'Main' },
    ];
    expect(stretchesOf(events).slice(1)).toEqual([
      { start: on(0, 23, 50), end: on(1, 7), open: false },
    ]);
  });

  test('the screen going off ends what was in front though its pause never came', () => {
    const events = [
      foreground(on(0, 22)),
      { ...foreground(on(0, 22, 30)), eventTypeName: 'SCREEN_NON_INTERACTIVE' },
      foreground(on(1, 6)),
    ];
    expect(stretchesOf(events).slice(1)).toEqual([
      { start: on(0, 22, 30), end: on(1, 6), open: false },
    ]);
  });

  test.each([
    ['exactly three hours is a stretch', MINIMUM_SLEEP_GAP, 1],
    ['a millisecond less is not', MINIMUM_SLEEP_GAP - 1, 0],
  ])('%s', (_, gap, count) => {
    const events = [foreground(on(0, 9)), background(on(0, 10)), foreground(on(0, 10) + gap)];
    expect(stretchesOf(events)).toHaveLength(1 + count);
  });

  test('a stretch still under way at the end is open, and tells since when all is quiet', () => {
    const events = phoneEvents([use(on(0, 8)), use(on(0, 20, 2))]);
    const scan = scanQuiet(events, FROM, on(0, 23, 10));
    expect(scan.stretches.at(-1)).toEqual({
      start: on(0, 20, 7),
      end: on(0, 23, 10),
      leading: false,
      open: true,
    });
    expect(scanQuiet(events, FROM, on(0, 21)).quietSince).toBe(on(0, 20, 7));
  });
});

/** The day's bounds from a phone's events up to `until`. */
function boundsOf(uses: Use[], until = on(3, 0), day = D, glances: number[] = []) {
  const { stretches } = scanQuiet(phoneEvents(uses, glances), FROM, until);
  return dayBounds(day, findNights(stretches), until);
}

/** Use every hour or so from `from` to `to`, the last use ending at `to`. */
const awake = (from: number, to: number) => usesFromTo(from, to, HOUR, 5 * MINUTE);

/** Ordinary days before the day, awake 07:00 to 23:00. */
const usualDays = (lastDayOffset = -1): Use[] =>
  [-4, -3, -2, -1].filter((d) => d <= lastDayOffset).flatMap((d) => awake(on(d, 7), on(d, 23)));

describe('the nights of a span', () => {
  test('a short wake between two stretches that could each be the night leaves one night', () => {
    const night = [use(on(0, 2, 30), 20)];
    const bounds = boundsOf([...usualDays(), ...night, ...awake(on(0, 7), on(0, 23))]);
    expect(bounds).toMatchObject({ wokeAt: on(0, 7), sleepStart: on(-1, 23) });
  });

  test('a long phone-free afternoon far from the usual night is no night', () => {
    const day = [...awake(on(0, 7), on(0, 12, 55)), ...awake(on(0, 17), on(0, 23))];
    expect(boundsOf([...usualDays(), ...day])).toMatchObject({
      wokeAt: on(0, 7),
      sleptAt: on(0, 23),
    });
  });

  test('without days to read the owner from, the longer of two close stretches is the night', () => {
    // Asleep 22:00 to 01:00, up for an hour, asleep again 02:00 to 08:00.
    const uses = [
      ...awake(on(-1, 8), on(-1, 21, 55)),
      use(on(0, 1), 60),
      ...awake(on(0, 8), on(0, 22)),
    ];
    expect(boundsOf(uses)).toMatchObject({ wokeAt: on(0, 8), sleepStart: on(0, 2) });
  });

  test('a day on whose date no night ends begins no day', () => {
    const allNight = Array.from({ length: 40 }, (_, k) => use(on(-1, 8) + k * HOUR));
    expect(boundsOf([...usualDays(-2), ...allNight], on(2, 0), D)).toBeNull();
  });

  test('until the next night is found, the day runs to the last instant looked at', () => {
    const uses = [...usualDays(), ...awake(on(0, 7), on(0, 21))];
    expect(boundsOf(uses, on(0, 23, 30))).toMatchObject({ sleptAt: 0, awakeEnd: on(0, 23, 30) });
    // Put down earlier than usual, the phone is taken for the night a little later than three
    // hours after.
    expect(boundsOf(uses, on(1, 1))).toMatchObject({ sleptAt: on(0, 21) });
  });

  test('a night the owner set stands, and no stretch near it is a night', () => {
    const uses = [...usualDays(), use(on(0, 5)), ...awake(on(0, 7, 30), on(0, 23))];
    const { stretches } = scanQuiet(phoneEvents(uses), FROM, on(2, 0));
    const corrected = { sleptAt: on(-1, 23, 30), wokeAt: on(0, 6, 50) };
    expect(dayBounds(D, findNights(stretches, [corrected]), on(2, 0))).toMatchObject({
      wokeAt: corrected.wokeAt,
      sleepStart: corrected.sleptAt,
      sleptAt: on(0, 23),
    });
    expect(dayBounds(shiftDay(D, -1), findNights(stretches, [corrected]), on(2, 0))).toMatchObject({
      sleptAt: corrected.sleptAt,
    });
  });

  // One look the morning after the day and nothing since: the look must not carry the night it
  // ends into the stretch still under way, where it would lose to an evening stretch.
  const lastEvening = use(on(-1, 23, 10));
  const sparseDays = [-4, -3, -2].flatMap((d) => [use(on(d, 10)), use(on(d, 19, 30))]);
  test.each([
    ['a phone with no history before the evening before', [lastEvening]],
    ['sparse use on the days before', [...sparseDays, lastEvening]],
    ['ordinary days before', usualDays()],
  ])('a morning look and nothing since leave the night where it began: %s', (_, before) => {
    const day = [
      use(on(0, 7, 5), 10),
      use(on(0, 7, 40), 18),
      use(on(0, 12, 30), 20),
      use(on(0, 18), 10),
      use(on(0, 23, 15), 10),
    ];
    const bounds = boundsOf([...before, ...day, use(on(1, 7, 30), 1)], on(3, 12));
    expect(bounds).toMatchObject({ wokeAt: on(0, 7, 5), sleptAt: on(0, 23, 25) });
  });

  test('a day the phone lay untouched is a night of its own beside the night after it', () => {
    const uses = [...usualDays(-2), use(on(-1, 23, 10)), ...awake(on(0, 7), on(0, 23))];
    const { stretches } = scanQuiet(phoneEvents(uses), FROM, on(3, 0));
    const nights = findNights(stretches);
    expect(dayBounds(shiftDay(D, -2), nights, on(3, 0))).toMatchObject({ sleptAt: on(-2, 23) });
    expect(dayBounds(D, nights, on(3, 0))).toMatchObject({
      wokeAt: on(0, 7),
      sleepStart: on(-1, 23, 15),
      sleptAt: on(0, 23),
    });
  });

  test('nothing seen before the first use: the night before has no start', () => {
    const bounds = boundsOf(awake(on(0, 7, 10), on(0, 22)));
    expect(bounds).toMatchObject({ wokeAt: on(0, 7, 10), sleepStart: 0 });
  });
});
