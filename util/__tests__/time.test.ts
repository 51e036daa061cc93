import { localTime } from '@/test-support/clock';
import {
  convertDateToString,
  dayKeyOf,
  daysFromTo,
  endOfDay,
  formatTimeDuration,
  localTimeOn,
  shiftDay,
  startOfDay,
} from '@/util/time';

describe('convertDateToString', () => {
  test.each([
    [localTime(2024, 3, 10, 0, 0, 0, 0), '2024-03-10'],
    [localTime(2024, 3, 9, 23, 59, 59, 999), '2024-03-09'],
    [localTime(2024, 2, 29, 12), '2024-02-29'],
    [localTime(2024, 12, 31, 23, 59), '2024-12-31'],
    [localTime(1970, 1, 1, 0, 30), '1970-01-01'],
  ])('%p is on the local day %s, whatever the zone', (instant, day) => {
    expect(convertDateToString(instant)).toBe(day);
    expect(convertDateToString(new Date(instant))).toBe(day);
  });

  test('an instant that is no time fails as a date would', () => {
    expect(() => convertDateToString(NaN)).toThrow(RangeError);
  });
});

describe('calendar arithmetic on day keys', () => {
  test.each([
    ['2024-03-10', 1, '2024-03-11'],
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-03-01', -1, '2024-02-29'],
    ['2024-12-31', 1, '2025-01-01'],
    ['2024-11-03', 7, '2024-11-10'],
  ])('%s moved by %p days is %s', (day, days, moved) => {
    expect(shiftDay(day, days)).toBe(moved);
  });

  test('lists days through month ends and daylight-saving changes, by steps', () => {
    expect(daysFromTo('2024-02-27', '2024-03-02')).toEqual([
      '2024-02-27',
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
      '2024-03-02',
    ]);
    expect(daysFromTo('2024-03-03', '2024-03-24', 7)).toEqual([
      '2024-03-03',
      '2024-03-10',
      '2024-03-17',
      '2024-03-24',
    ]);
    expect(daysFromTo('2024-03-02', '2024-03-01')).toEqual([]);
    expect(dayKeyOf(2024, 3, 0)).toBe('2024-02-29');
  });

  test.each(['2024-03-10', '2024-03-31', '2024-04-07', '2024-09-29', '2024-11-03', '2024-06-01'])(
    'the local bounds of %s hold its own date and clock times',
    (day) => {
      expect(convertDateToString(startOfDay(day))).toBe(day);
      expect(convertDateToString(endOfDay(day))).toBe(day);
      expect(convertDateToString(endOfDay(day) + 1)).toBe(shiftDay(day, 1));
      expect(new Date(localTimeOn(day, 21, 30)).getHours()).toBe(21);
      expect(new Date(localTimeOn(day, 21, 30)).getMinutes()).toBe(30);
    },
  );
});

describe('formatTimeDuration', () => {
  test.each([
    [0, '0m'],
    [59_999, '0m'],
    [60_000, '1m'],
    [-1, '0m'],
    [-3_600_000, '0m'],
    [-5_400_000, '0m'],
    [3_600_000, '1h'],
    [7_200_000, '2h'],
    [3_660_000, '1h 1m'],
    [3_600_000 + 59_999, '1h'],
    [25 * 3_600_000 + 5 * 60_000, '25h 5m'],
  ])('%p ms reads %p', (ms, text) => {
    expect(formatTimeDuration(ms)).toBe(text);
  });
});
