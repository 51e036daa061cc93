import { localTime } from '@/test-support/clock';
import { convertDateToString, daysFromTo, endOfDay, shiftDay, startOfDay } from '@/util/time';
import {
  getDateRangeFromTimeRange,
  ownersToday,
  rangeDays,
  listMonthDays,
  listRangeDays,
  type TimeRange,
} from '@/productivity/dateRanges';

// At 15:00 local time every zone of the matrix is on the same UTC date as its local date, so
// the expected days read as calendar days.
const wednesday = localTime(2024, 3, 20, 15, 0);

describe('getDateRangeFromTimeRange', () => {
  test.each<[TimeRange, string, number]>([
    ['day', '2024-03-20', 1],
    ['week', '2024-03-14', 7],
    ['month', '2024-02-20', 30],
    ['year', '2023-03-22', 365],
    ['specific', '2024-03-20', 1],
  ])('"%s" starts on %s and covers every one of %i days, today last', (timeRange, startDate, n) => {
    expect(getDateRangeFromTimeRange(timeRange, wednesday)).toEqual({
      startDate,
      endDate: '2024-03-20',
      interval: 'day',
    });
    const days = rangeDays(timeRange, wednesday);
    expect(days).toHaveLength(n);
    expect(days.at(-1)).toBe('2024-03-20');
  });

  // The reference instant is then 14:30 or 15:59 of the previous local day: the same UTC date
  // in every zone of the matrix.
  test.each([
    ['02:30', localTime(2024, 3, 20, 2, 30)],
    ['03:59', localTime(2024, 3, 20, 3, 59)],
  ])('at %s the owner is still on the previous day', (_, now) => {
    expect(getDateRangeFromTimeRange('week', now)).toEqual({
      startDate: '2024-03-13',
      endDate: '2024-03-19',
      interval: 'day',
    });
  });

  // Every hour of the days around this zone's clock changes of 2024, and of a plain day.
  const changes = daysFromTo('2024-01-01', '2024-12-31').filter(
    (day) => endOfDay(day) + 1 - startOfDay(day) !== 24 * 3_600_000,
  );
  test.each([...changes, '2024-06-12'])('a week has 7 days at every hour around %s', (day) => {
    for (const start of [
      startOfDay(shiftDay(day, -1)),
      startOfDay(day),
      startOfDay(shiftDay(day, 1)),
    ]) {
      for (let now = start; now < start + 24 * 3_600_000; now += 1_800_000) {
        expect(rangeDays('week', now)).toHaveLength(7);
        expect(rangeDays('week', now).at(-1)).toBe(ownersToday(now));
      }
    }
  });

  test('from 04:00 the range ends on the UTC date of now', () => {
    const now = localTime(2024, 3, 20, 4, 0);
    expect(getDateRangeFromTimeRange('day', now).endDate).toBe(convertDateToString(now));
  });
});

describe('listRangeDays', () => {
  test('daily steps list every day once, across a leap day', () => {
    expect(listRangeDays('2024-02-27', '2024-03-02', 'day')).toEqual([
      '2024-02-27',
      '2024-02-28',
      '2024-02-29',
      '2024-03-01',
      '2024-03-02',
    ]);
  });

  test.each([
    ['2024-03-05', '2024-03-04', []],
    ['2024-03-05', '2024-03-05', ['2024-03-05']],
  ])('from %s to %s', (start, end, days) => {
    expect(listRangeDays(start, end, 'day')).toEqual(days);
  });

  test('a year in weekly steps has 53 days and leaves out its end day', () => {
    const days = listRangeDays('2023-03-21', '2024-03-20', 'week');
    expect(days).toHaveLength(53);
    expect(days[0]).toBe('2023-03-21');
    expect(days[1]).toBe('2023-03-28');
    expect(days[52]).toBe('2024-03-19');
  });
});

describe('listMonthDays', () => {
  test.each([
    [2, 2024, 29, '2024-02-29'],
    [2, 2023, 28, '2023-02-28'],
    [12, 2024, 31, '2024-12-31'],
  ])('month %i of %i has %i days, the last %s', (month, year, count, last) => {
    const days = listMonthDays([month, year]);
    expect(days).toHaveLength(count);
    expect(days[0]).toBe(`${year}-${String(month).padStart(2, '0')}-01`);
    expect(days.at(-1)).toBe(last);
  });
});
