import { background, foreground, onDay, session } from '@/test-support/dayUsage';
import { filterAndSortEvents } from '@/productivity/dayEvents';
import { dayWindows } from '@/productivity/dayWindows';
import { findSleepAtEnd, findWake, findWakeInWholeDay } from '@/productivity/sleepSearch';
import type { UsageEvent } from '@/usage/types';
import { shiftDay } from '@/util/time';

const D = '2024-03-05';
const today = (hour: number, minute = 0) => onDay(D, hour, minute);
const yesterday = (hour: number, minute = 0) => onDay(D, hour, minute, -1);
const tomorrow = (hour: number, minute = 0) => onDay(D, hour, minute, 1);
const HOUR = 3_600_000;
const HOUR_HALF = HOUR / 2;
/** The next morning's first use, a few minutes long. */
const morning = (hour: number, minute = 0) =>
  session(tomorrow(hour, minute), tomorrow(hour, minute + 5));
/** The day's first use, a few minutes long. */
const wakeAt = (hour: number, minute = 0) => session(today(hour, minute), today(hour, minute + 5));
/** The evening's last use, ending at `end`. */
const bedAt = (end: number) => session(end - 600_000, end);

const oldestFirst = (...events: UsageEvent[]) => filterAndSortEvents(events);
const newestFirst = (...events: UsageEvent[]) => filterAndSortEvents(events, true);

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

  test('keeps foreground and background events, oldest first, equal stamps in source order', () => {
    expect(filterAndSortEvents(events).map((e) => e.timeStamp)).toEqual([10, 20, 20, 30]);
    expect(filterAndSortEvents(events).slice(1, 3)).toEqual([a, b]);
  });

  test('newest first keeps equal stamps in source order too', () => {
    expect(filterAndSortEvents(events, true).slice(1, 3)).toEqual([a, b]);
    expect(filterAndSortEvents(events, true).map((e) => e.timeStamp)).toEqual([30, 20, 20, 10]);
  });
});

describe('waking', () => {
  test('a normal morning: the last background event from 21:00 starts the sleep', () => {
    const wake = findWake(
      D,
      dayWindows(D),
      newestFirst(background(yesterday(22, 10)), background(yesterday(23, 45))),
      oldestFirst(foreground(today(7, 30)), background(today(8))),
    );
    expect(wake).toEqual({ wokeAt: today(7, 30), sleepStart: yesterday(23, 45) });
    expect(today(7, 30) - yesterday(23, 45)).toBe(7.75 * HOUR);
  });

  test('a normal morning without a background event from 21:00 sleeps from 21:00', () => {
    const wake = findWake(
      D,
      dayWindows(D),
      newestFirst(background(yesterday(20, 30)), foreground(yesterday(22))),
      oldestFirst(foreground(today(9))),
    );
    expect(wake).toEqual({ wokeAt: today(9), sleepStart: dayWindows(D).yesterday.start });
  });

  test('up after midnight: the first gap of three hours inside the morning is the sleep', () => {
    const morning = oldestFirst(
      foreground(today(0, 20)),
      background(today(0, 50)),
      foreground(today(8, 10)),
      background(today(8, 30)),
    );
    expect(findWake(D, dayWindows(D), [], morning)).toEqual({
      wokeAt: today(8, 10),
      sleepStart: today(0, 50),
    });
  });

  test('up after midnight without such a gap: asleep from 00:00 to 06:00', () => {
    const morning = oldestFirst(
      foreground(today(1)),
      background(today(2)),
      foreground(today(4, 59)),
      background(today(6)),
      foreground(today(8, 59)),
    );
    expect(findWake(D, dayWindows(D), [], morning)).toEqual({
      wokeAt: today(6),
      sleepStart: today(0),
    });
  });

  test('a first foreground event at 14:20 gives no wake', () => {
    expect(findWake(D, dayWindows(D), [], oldestFirst(foreground(today(14, 20))))).toEqual({
      wokeAt: 0,
      sleepStart: 0,
    });
  });

  test('a morning without foreground event leaves it to the whole day', () => {
    expect(findWake(D, dayWindows(D), [], oldestFirst(background(today(3))))).toBeUndefined();
    const first = today(16);
    const wholeDay = (...events: UsageEvent[]) =>
      findWakeInWholeDay(D, dayWindows(D), [], [], oldestFirst(...events));
    expect(wholeDay(background(first - 1), foreground(first))).toEqual({
      wokeAt: first,
      sleepStart: dayWindows(D).yesterday.start,
    });
    expect(wholeDay(background(first))).toEqual({
      wokeAt: 0,
      sleepStart: 0,
    });
  });
});

/**
 * The day's going to sleep as the day calculation finds it: the phone's events cut into the
 * evening and next-morning windows, each sorted as the calculation sorts it.
 */
function sleptAt(events: readonly UsageEvent[], now = tomorrow(20)): number {
  const windows = dayWindows(D);
  const inside = ({ start, end }: { start: number; end: number }) =>
    events.filter((e) => e.timeStamp >= start && e.timeStamp < end);
  return findSleepAtEnd(
    windows,
    newestFirst(...inside(windows.tonight)),
    oldestFirst(...inside(windows.tomorrow)),
    now,
  );
}

/**
 * The night between D−1 and D as each day finds it: D−1's going to sleep, and D's wake with the
 * start of the sleep that ended then, from the same events.
 */
function nightBeforeD(events: readonly UsageEvent[]) {
  const before = dayWindows(shiftDay(D, -1));
  const windows = dayWindows(D);
  const inside = ({ start, end }: { start: number; end: number }) =>
    events.filter((e) => e.timeStamp >= start && e.timeStamp < end);
  const evening = newestFirst(...inside(windows.yesterday));
  const morning = oldestFirst(...inside(windows.today));
  const wake =
    findWake(D, windows, evening, morning) ??
    findWakeInWholeDay(D, windows, evening, morning, oldestFirst(...inside(windows.wholeDay)));
  const sleptAt = findSleepAtEnd(before, evening, morning, tomorrow(20));
  return { sleptAt, ...wake };
}

describe('one night for both days', () => {
  test.each([
    [
      'asleep 23:30, up at 07:00',
      [bedAt(yesterday(23, 30)), wakeAt(7)],
      yesterday(23, 30),
      today(7),
    ],
    [
      'on the phone across midnight until 01:00, up at 07:00',
      [session(yesterday(23, 40), today(0, 20)), session(today(0, 30), today(1)), wakeAt(7)],
      today(1),
      today(7),
    ],
    [
      'an app left in front across midnight, closed at 00:25',
      [session(yesterday(23, 50), today(0, 25)), wakeAt(7)],
      today(0, 25),
      today(7),
    ],
    [
      'a one-minute glance at 02:50 inside the night',
      [bedAt(yesterday(23, 30)), session(today(2, 50), today(2, 51)), wakeAt(7)],
      yesterday(23, 30),
      today(7),
    ],
    [
      'asleep at 00:40, the day begun at 15:10',
      [session(today(0, 10), today(0, 40)), wakeAt(15, 10)],
      today(0, 40),
      today(15, 10),
    ],
    [
      'asleep at 23:10, the day begun at 16:00',
      [bedAt(yesterday(23, 10)), wakeAt(16)],
      yesterday(23, 10),
      today(16),
    ],
  ])('%s', (_, sessions, sleptAt, wokeAt) => {
    expect(nightBeforeD(sessions.flat())).toEqual({ sleptAt, sleepStart: sleptAt, wokeAt });
  });
});

describe('going to sleep', () => {
  test.each([
    [
      'asleep 23:30 and up at 07:00',
      [session(today(22), today(23, 30)), morning(7)],
      today(23, 30),
    ],
    [
      'on the phone across midnight until 01:00, up at 07:00',
      [session(today(23, 20), tomorrow(0, 10)), session(tomorrow(0, 15), tomorrow(1)), morning(7)],
      tomorrow(1),
    ],
    [
      'asleep 23:30 and up early at 05:10',
      [session(today(23), today(23, 30)), morning(5, 10)],
      today(23, 30),
    ],
    [
      'a one-minute glance at 02:50 inside the night',
      [session(today(23), today(23, 30)), session(tomorrow(2, 50), tomorrow(2, 51)), morning(7)],
      today(23, 30),
    ],
    [
      'an app left in front across midnight, closed at 00:25',
      [session(today(23, 50), tomorrow(0, 25)), morning(7)],
      tomorrow(0, 25),
    ],
    [
      'asleep at 00:40 and the next day begun at 15:10',
      [session(tomorrow(0, 10), tomorrow(0, 40)), session(tomorrow(15, 10), tomorrow(15, 20))],
      tomorrow(0, 40),
    ],
    [
      'a glance at 01:30, under three hours after going to bed, is still the evening',
      [session(today(23), today(23, 30)), session(tomorrow(1, 30), tomorrow(1, 31)), morning(7)],
      tomorrow(1, 31),
    ],
  ])('%s', (_, sessions, expected) => {
    expect(sleptAt(sessions.flat())).toBe(expected);
  });

  test('an all-nighter finds no night', () => {
    const everyHalfHour = Array.from({ length: 36 }, (_, k) =>
      session(today(21) + k * HOUR_HALF, today(21) + k * HOUR_HALF + 60_000),
    );
    expect(sleptAt(everyHalfHour.flat())).toBe(0);
  });

  test.each([
    [
      'at 23:00, a last background event at 22:50 ends the day so far',
      today(23),
      [session(today(22), today(22, 50))],
      today(22, 50),
    ],
    [
      'at 02:00, on the phone since the evening, the last background event does',
      tomorrow(2),
      [session(today(22), today(23, 50)), session(tomorrow(0, 5), tomorrow(1, 55))],
      tomorrow(1, 55),
    ],
    [
      'at 05:00, asleep since 00:20, the night has begun',
      tomorrow(5),
      [session(today(22), today(23, 50)), session(tomorrow(0, 5), tomorrow(0, 20))],
      tomorrow(0, 20),
    ],
  ])('while the next morning is still to come: %s', (_, now, sessions, expected) => {
    expect(sleptAt(sessions.flat(), now)).toBe(expected);
  });

  test('an all-night session that ends after 06:00 and a nap after it find no night', () => {
    const upAllNight = [session(today(21), tomorrow(9)), morning(12, 30)];
    expect(sleptAt(upAllNight.flat())).toBe(0);
    expect(sleptAt(session(today(21), tomorrow(9)))).toBe(0);
  });

  test('a day that is still going has no sleep while an app is in front', () => {
    expect(sleptAt([...session(today(20), today(21)), foreground(today(22, 40))], today(23))).toBe(
      0,
    );
  });
});

describe('at the boundaries of the searches', () => {
  const bedtime = dayWindows(D).yesterday.start;
  const afterMidnightDefault = { wokeAt: today(6), sleepStart: today(0) };

  test.each([
    ['05:59 is up after midnight', [foreground(today(5, 59))], afterMidnightDefault],
    [
      '06:00 is a normal morning',
      [foreground(today(6))],
      { wokeAt: today(6), sleepStart: bedtime },
    ],
    [
      '13:59 is a normal morning',
      [foreground(today(13, 59))],
      { wokeAt: today(13, 59), sleepStart: bedtime },
    ],
    ['14:00 gives no wake', [foreground(today(14))], { wokeAt: 0, sleepStart: 0 }],
    [
      'a gap of exactly three hours is sleep',
      [foreground(today(1)), background(today(2)), foreground(today(5))],
      { wokeAt: today(5), sleepStart: today(2) },
    ],
    [
      'a gap 1 ms short of three hours is not',
      [foreground(today(1)), background(today(2)), foreground(today(5) - 1)],
      afterMidnightDefault,
    ],
  ])('waking: %s', (_, morning, wake) => {
    expect(findWake(D, dayWindows(D), [], oldestFirst(...morning))).toEqual(wake);
  });

  test.each([
    ['a gap of exactly three hours is the night', [bedAt(today(22)), morning(1)], today(22)],
    ['a gap 1 ms short is not', [bedAt(today(22)), [foreground(tomorrow(1) - 1)]], 0],
    ['a gap from 21:00 counts', [bedAt(today(21)), morning(7)], today(21)],
    ['one from 20:59 does not', [bedAt(today(20, 59)), morning(7)], 0],
    [
      'a next morning that ends at 14:59 with no use after a bedtime at 21:00',
      [bedAt(today(21))],
      today(21),
    ],
    ['nothing after 20:59 finds no night', [bedAt(today(20, 59))], 0],
  ])('going to sleep: %s', (_, sessions, expected) => {
    expect(sleptAt(sessions.flat())).toBe(expected);
  });
});
