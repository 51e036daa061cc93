import { Colors } from '@/constants/Colors';
import { ZERO_SUMMARY } from '@/productivity/summaries';
import { localTime } from '@/test-support/clock';
import { completeRecord, dayData } from '@/test-support/productivityDays';
import { periodAfterLongPress, singleDay, startingDay } from '@/components/logbook/calendarDays';
import { calendarMarks } from '@/components/logbook/calendarMarks';
import {
  dayFigures,
  dayTitle,
  periodFigures,
  periodTitle,
} from '@/components/logbook/logbookTexts';

describe('the starting day', () => {
  test.each([
    ['02:00 on 9 March 2024', localTime(2024, 3, 9, 2, 0), '2024-03-08'],
    ['03:59 on 9 March 2024', localTime(2024, 3, 9, 3, 59), '2024-03-08'],
    ['04:00 on 9 March 2024', localTime(2024, 3, 9, 4, 0), '2024-03-09'],
    ['23:59 on 9 March 2024', localTime(2024, 3, 9, 23, 59), '2024-03-09'],
    ['01:00 on 1 March 2024', localTime(2024, 3, 1, 1, 0), '2024-02-29'],
    ['00:30 on 1 January 2025', localTime(2025, 1, 1, 0, 30), '2024-12-31'],
  ])('at %s on the local clock is %s', (_, now, day) => {
    expect(startingDay(new Date(now))).toBe(day);
  });
});

describe('the marks', () => {
  test.each([
    [70, Colors.green],
    [69, Colors.amber],
    [50, Colors.amber],
    [49, Colors.red],
  ])('a day at %i %% gets a dot of %s', (productivityPercentage, dotColor) => {
    const marks = calendarMarks(
      [dayData('2024-03-05', { productivityPercentage })],
      singleDay('2024-03-20'),
    );
    expect(marks['2024-03-05']).toEqual({
      marked: true,
      dotColor,
      accessibilityLabel: `${productivityPercentage}% productive`,
    });
  });

  test('a single selected day is named selected, without period marks', () => {
    const marks = calendarMarks([], singleDay('2024-03-20'));
    expect(marks['2024-03-20']?.accessibilityLabel).toBe('selected');
  });

  test('a day without awake time gets no dot', () => {
    const marks = calendarMarks(
      [dayData('2024-03-05', { totalAwakeTime: 0 })],
      singleDay('2024-03-20'),
    );
    expect(marks['2024-03-05']).toBeUndefined();
  });

  test('a period is drawn over every day from start to end, and its days keep their dots', () => {
    const marks = calendarMarks([dayData('2024-02-29', { productivityPercentage: 80 })], {
      startDate: '2024-02-28',
      endDate: '2024-03-01',
    });
    const selected = {
      selected: true,
      color: Colors.calendarBackground,
      textColor: Colors.light.text,
    };
    expect(marks).toEqual({
      '2024-02-28': {
        ...selected,
        startingDay: true,
        endingDay: false,
        accessibilityLabel: 'selected, period start',
      },
      '2024-02-29': {
        ...selected,
        startingDay: false,
        endingDay: false,
        marked: true,
        dotColor: Colors.green,
        accessibilityLabel: '80% productive, selected',
      },
      '2024-03-01': {
        ...selected,
        startingDay: false,
        endingDay: true,
        accessibilityLabel: 'selected, period end',
      },
    });
  });
});

describe('a long press', () => {
  const march3to10 = { startDate: '2024-03-03', endDate: '2024-03-10' };

  test.each([
    [
      'an earlier day starts the period, the old start ends it',
      '2024-02-27',
      '2024-02-27',
      '2024-03-03',
    ],
    ['a day inside the period replaces its end', '2024-03-05', '2024-03-03', '2024-03-05'],
    ['a later day replaces the end', '2024-04-02', '2024-03-03', '2024-04-02'],
  ])('%s', (_, day, startDate, endDate) => {
    expect(periodAfterLongPress(march3to10, day)).toEqual({ startDate, endDate });
  });

  test('on the start itself changes nothing', () => {
    expect(periodAfterLongPress(march3to10, '2024-03-03')).toBeNull();
    expect(periodAfterLongPress(singleDay('2024-03-03'), '2024-03-03')).toBeNull();
  });
});

describe('the card texts', () => {
  test('titles name calendar dates in US English, in any time zone', () => {
    expect(periodTitle({ startDate: '2024-12-01', endDate: '2024-12-24' })).toBe(
      'Dec 1 - Dec 24, 2024',
    );
    expect(dayTitle('2024-12-24')).toBe('Tuesday, December 24, 2024');
  });

  test('a period whose averages are all 0 shows dashes', () => {
    expect(periodFigures(ZERO_SUMMARY).map((f) => `${f.label}: ${f.value}`)).toEqual([
      'Avg. Productivity: - %',
      'Avg. Screen Time: -',
      'Avg. Productive Time: -',
      'Avg. Pickups: -',
    ]);
  });

  test("a period shows the range's averages", () => {
    const summary = {
      ...ZERO_SUMMARY,
      averageProductivityPercentage: 64,
      averageScreenTime: 3 * 3_600_000 + 5 * 60_000,
      averageProductiveTime: 40 * 60_000,
      averagePickups: 31,
    };
    expect(periodFigures(summary).map((f) => f.value)).toEqual(['64%', '3h 5m', '40m', '31']);
  });

  test('a day shows its figures and its clock times, dashes where they are 0', () => {
    const record = completeRecord('2024-12-24', {
      productivityPercentage: 72,
      productiveTime: 9 * 3_600_000,
      totalScreenTime: 0,
      totalAwakeTime: 15 * 3_600_000 + 30 * 60_000,
      pickups: 0,
      appsUsed: 14,
      wokeAt: localTime(2024, 12, 24, 7, 5),
      sleptAt: 0,
    });
    expect(dayFigures(record).map((f) => `${f.label}: ${f.value}`)).toEqual([
      'Productivity: 72%',
      'Productive Time: 9h',
      'Screen Time: -',
      'Awake Time: 15h 30m',
      'Pickups: -',
      'Apps used: 14',
      'Woke at - Slept at: 7:05 AM - --',
    ]);
  });

  test('a day at 0 % shows a dash before its percent sign; evening times read PM', () => {
    const record = completeRecord('2024-12-24', {
      productivityPercentage: 0,
      wokeAt: 0,
      sleptAt: localTime(2024, 12, 24, 23, 40),
    });
    const figures = dayFigures(record);
    expect(figures[0]?.value).toBe('- %');
    expect(figures.at(-1)?.value).toBe('-- - 11:40 PM');
  });
});
