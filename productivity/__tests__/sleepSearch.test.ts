import { background, foreground, onAnchorDay } from '../../test-support/dayUsage';
import { filterAndSortEvents } from '../dayEvents';
import { dayWindows } from '../dayWindows';
import { findSleepAtEnd, findWake, findWakeInWholeDay } from '../sleepSearch';
import type { UsageEvent } from '../../usage/types';

const D = '2024-03-05';
const today = (hour: number, minute = 0) => onAnchorDay(D, hour, minute);
const yesterday = (hour: number, minute = 0) => onAnchorDay(D, hour, minute, -1);
const tomorrow = (hour: number, minute = 0) => onAnchorDay(D, hour, minute, 1);
const HOUR = 3_600_000;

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
      newestFirst(background(yesterday(22, 10)), background(yesterday(23, 45))),
      oldestFirst(foreground(today(7, 30)), background(today(8))),
    );
    expect(wake).toEqual({ wokeAt: today(7, 30), sleepStart: yesterday(23, 45) });
    expect(today(7, 30) - yesterday(23, 45)).toBe(7.75 * HOUR);
  });

  test('a normal morning without a background event from 21:00 sleeps from 21:00', () => {
    const wake = findWake(
      D,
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
    expect(findWake(D, [], morning)).toEqual({ wokeAt: today(8, 10), sleepStart: today(0, 50) });
  });

  test('up after midnight without such a gap: asleep from 00:00 to 06:00', () => {
    const morning = oldestFirst(
      foreground(today(1)),
      background(today(2)),
      foreground(today(4, 59)),
      background(today(6)),
      foreground(today(8, 59)),
    );
    expect(findWake(D, [], morning)).toEqual({ wokeAt: today(6), sleepStart: today(0) });
  });

  test('a first foreground event at 14:20 gives no wake', () => {
    expect(findWake(D, [], oldestFirst(foreground(today(14, 20))))).toEqual({
      wokeAt: 0,
      sleepStart: 0,
    });
  });

  test('a morning without foreground event leaves it to the whole day', () => {
    expect(findWake(D, [], oldestFirst(background(today(3))))).toBeUndefined();
    const first = Date.UTC(2024, 2, 5, 16);
    expect(findWakeInWholeDay(D, oldestFirst(background(first - 1), foreground(first)))).toEqual({
      wokeAt: first,
      sleepStart: dayWindows(D).yesterday.start,
    });
    expect(findWakeInWholeDay(D, oldestFirst(background(first)))).toEqual({
      wokeAt: 0,
      sleepStart: 0,
    });
  });
});

describe('going to sleep', () => {
  test('the earliest background event at least three hours before waking tomorrow', () => {
    const next = oldestFirst(
      background(tomorrow(0, 30)),
      background(tomorrow(5)),
      foreground(tomorrow(7)),
    );
    expect(findSleepAtEnd([], next)).toBe(tomorrow(0, 30));
  });

  test('without such a gap, the evening ends with its last event when that is a background one', () => {
    const next = oldestFirst(background(tomorrow(0, 10)), foreground(tomorrow(1)));
    expect(findSleepAtEnd(newestFirst(background(today(23, 40))), next)).toBe(today(23, 40));
    expect(findSleepAtEnd(newestFirst(foreground(today(23, 40))), next)).toBe(0);
    expect(findSleepAtEnd([], next)).toBe(0);
  });

  test('a last background event at 18:00 counts only when tomorrow shows a wake', () => {
    const evening = newestFirst(foreground(today(17)), background(today(18)));
    expect(findSleepAtEnd(evening, oldestFirst(foreground(tomorrow(7))))).toBe(today(18));
    expect(findSleepAtEnd(evening, [])).toBe(0);
    expect(findSleepAtEnd(evening, oldestFirst(foreground(tomorrow(14, 5))))).toBe(0);
  });

  test('without a wake tomorrow, a last background event from 21:00 is the sleep', () => {
    const evening = newestFirst(foreground(today(22)), background(today(23, 15)));
    expect(findSleepAtEnd(evening, [])).toBe(today(23, 15));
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
    expect(findWake(D, [], oldestFirst(...morning))).toEqual(wake);
  });

  const evening = newestFirst(background(today(22)));
  test.each([
    [
      'a background event exactly three hours before waking',
      evening,
      [background(tomorrow(3)), foreground(tomorrow(6))],
      tomorrow(3),
    ],
    [
      'one 1 ms short leaves it to the evening',
      evening,
      [background(tomorrow(3) + 1), foreground(tomorrow(6))],
      today(22),
    ],
    [
      'a wake at 13:59 is searched for a gap',
      evening,
      [background(tomorrow(9)), foreground(tomorrow(13, 59))],
      tomorrow(9),
    ],
    [
      'a wake at 14:00 is not',
      evening,
      [background(tomorrow(9)), foreground(tomorrow(14))],
      today(22),
    ],
    [
      'without a wake, a last background event at 21:00 is the sleep',
      newestFirst(background(today(21))),
      [],
      today(21),
    ],
    ['without a wake, one at 20:59 is not', newestFirst(background(today(20, 59))), [], 0],
  ])('going to sleep: %s', (_, tonight, next, sleptAt) => {
    expect(findSleepAtEnd(tonight, oldestFirst(...next))).toBe(sleptAt);
  });
});
