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
