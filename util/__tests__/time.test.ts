import { convertDateToString, formatTimeDuration } from '../time';

describe('convertDateToString', () => {
  test.each([
    [Date.UTC(2024, 2, 10, 0, 0, 0, 0), '2024-03-10'],
    [Date.UTC(2024, 2, 9, 23, 59, 59, 999), '2024-03-09'],
    [Date.UTC(2024, 1, 29, 12), '2024-02-29'],
    [0, '1970-01-01'],
    [Date.UTC(1969, 11, 31, 23, 59, 59, 999), '1969-12-31'],
  ])('%p is on the UTC day %s, whatever the zone', (instant, day) => {
    expect(convertDateToString(instant)).toBe(day);
    expect(convertDateToString(new Date(instant))).toBe(day);
  });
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
