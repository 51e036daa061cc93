import { localTime } from '@/test-support/clock';
import { nextDailyOccurrence } from '@/platform/web/nextDailyOccurrence';

test.each([
  ['earlier the same day', localTime(2024, 5, 14, 21, 59, 59, 999), localTime(2024, 5, 14, 22)],
  ['at the very moment', localTime(2024, 5, 14, 22), localTime(2024, 5, 15, 22)],
  ['later the same day', localTime(2024, 5, 14, 23, 30), localTime(2024, 5, 15, 22)],
  ['on the last day of a year', localTime(2024, 12, 31, 22, 1), localTime(2025, 1, 1, 22)],
  ['across the spring change', localTime(2024, 3, 9, 23), localTime(2024, 3, 10, 22)],
  ['across the autumn change', localTime(2024, 11, 2, 23), localTime(2024, 11, 3, 22)],
  ['across the southern changes', localTime(2024, 4, 6, 23), localTime(2024, 4, 7, 22)],
  ['into the southern spring', localTime(2024, 9, 28, 23), localTime(2024, 9, 29, 22)],
])('22:00 next comes at local 22:00 %s', (_when, after, expected) => {
  expect(nextDailyOccurrence(after, 22, 0)).toBe(expected);
});

test('the minute counts, and midnight is the next day', () => {
  expect(nextDailyOccurrence(localTime(2024, 5, 14, 7, 29), 7, 30)).toBe(
    localTime(2024, 5, 14, 7, 30),
  );
  expect(nextDailyOccurrence(localTime(2024, 5, 14, 0, 0, 0, 1), 0, 0)).toBe(
    localTime(2024, 5, 15, 0, 0),
  );
});
