import { dayData } from '@/test-support/productivityDays';
import { buildRangeSeries, getChartLabel } from '@/productivity/chartSeries';
import type { TimeRange } from '@/productivity/dateRanges';
import { dayNumber, monthAndDay } from '@/productivity/shownDates';
import { daysFromTo } from '@/util/time';

// A day is labelled with its own date in every zone, so the labels match the records.
describe('getChartLabel', () => {
  test.each<[string, TimeRange, string]>([
    ['2024-03-05', 'day', 'Mar 5'],
    ['2024-03-06', 'week', 'Wed'],
    ['2024-03-10', 'week', 'Sun'],
    ['2024-03-04', 'month', 'Mar 4'],
    ['2024-03-05', 'month', ''],
    ['2024-03-07', 'year', 'Mar'],
    ['2024-03-08', 'year', ''],
    ['2024-03-01', 'year', 'Mar'],
    ['2024-03-04', 'specific', ''],
  ])('%s under "%s"', (day, timeRange, label) => {
    expect(getChartLabel(day, timeRange)).toBe(label);
  });
});

describe('buildRangeSeries', () => {
  const HOUR = 3_600_000;
  const days = [
    dayData('2024-03-05', {
      productivityPercentage: 75,
      productiveTime: 6 * HOUR,
      totalScreenTime: 3 * HOUR + 5 * 60_000,
      totalSleepTime: 0,
      pickups: 14,
      appsUsed: 9,
    }),
    // 2024-03-06 yielded no record; the next day takes its place on the axis.
    dayData('2024-03-07', {
      productivityPercentage: 40,
      productiveTime: 2 * HOUR,
      totalScreenTime: 0,
      totalSleepTime: 7 * HOUR,
      pickups: 0,
    }),
  ];

  test('one point per loaded day, spaced by position, each with its tooltip', () => {
    const series = buildRangeSeries(days, 'week', '2024-03-07');
    const first = monthAndDay('2024-03-05');
    const second = `${monthAndDay('2024-03-07')} (so far)`;
    expect(series.productivityChartData).toEqual([
      {
        x: 0,
        y: 75,
        value: 75,
        label: getChartLabel('2024-03-05', 'week'),
        tooltip: `${first}\n6h\n75% of awake time`,
      },
      {
        x: 1,
        y: 40,
        value: 40,
        label: getChartLabel('2024-03-07', 'week'),
        tooltip: `${second}\n2h\n40% of awake time`,
      },
    ]);
    expect(series.screenChartData.map((p) => [p.y, p.tooltip])).toEqual([
      [3 * HOUR + 5 * 60_000, `${first}\n3h 5m`],
      [0, `${second}\n0m`],
    ]);
    expect(series.sleepChartData.map((p) => [p.y, p.tooltip])).toEqual([
      [0, `${first}\n0m`],
      [7 * HOUR, `${second}\n7h`],
    ]);
    expect(series.pickupsChartData.map((p) => [p.y, p.value, p.tooltip])).toEqual([
      [14, 14, `${first}\n14`],
      [0, 0, `${second}\n0`],
    ]);
  });

  test('a day stored before pickups were counted keeps its figure, named for what it counted', () => {
    const older = dayData('2024-03-05', { pickups: 16 });
    const [point] = buildRangeSeries([older], 'week').pickupsChartData;
    expect([point?.y, point?.tooltip]).toEqual([16, `${monthAndDay('2024-03-05')}\n16 apps used`]);
  });

  test('an empty range gives four empty series', () => {
    expect(buildRangeSeries([], 'month')).toEqual({
      productivityChartData: [],
      screenChartData: [],
      sleepChartData: [],
      pickupsChartData: [],
    });
  });

  describe('a year: one point a week, each the mean of its days', () => {
    // Four weeks ending on Wednesday 3 April 2024, today, with a day missing.
    const year = daysFromTo('2024-03-07', '2024-04-03')
      .filter((date) => date !== '2024-03-20')
      .map((date) =>
        dayData(date, {
          totalScreenTime: date === '2024-04-03' ? HOUR : dayNumber(date) * HOUR,
          productiveTime: 4 * HOUR,
          totalAwakeTime: 16 * HOUR,
        }),
      );
    const series = buildRangeSeries(year, 'year', '2024-04-03');

    test('weeks end on the last day, are drawn oldest first and name the month of a 1st', () => {
      expect(series.screenChartData.map((p) => [p.x, p.label, p.tooltip])).toEqual([
        [0, '', 'Mar 7 - Mar 13\n10h\nmean of 7 days'],
        // The 20th is missing.
        [1, '', 'Mar 14 - Mar 20\n16h 30m\nmean of 6 days'],
        [2, '', 'Mar 21 - Mar 27\n24h\nmean of 7 days'],
        // Today's hour of screen time is left out of the mean of the days that are over.
        [3, 'Apr', 'Mar 28 - Apr 3\n20h 10m\nmean of 6 days, today apart'],
      ]);
    });

    test("a week's productivity is its summed productive time over its summed awake time", () => {
      expect(series.productivityChartData[0]).toMatchObject({
        y: 25,
        tooltip: 'Mar 7 - Mar 13\n4h\n25% of awake time\nmean of 7 days',
      });
    });

    test('a week that holds only today shows today so far', () => {
      const [today] = buildRangeSeries(year.slice(-1), 'year', '2024-04-03').pickupsChartData;
      expect(today?.tooltip).toBe('Mar 28 - Apr 3\n12\ntoday so far');
    });
  });

  test('a "specific" range has no labels', () => {
    const series = buildRangeSeries(days, 'specific');
    const labels = [
      ...series.productivityChartData,
      ...series.screenChartData,
      ...series.sleepChartData,
      ...series.pickupsChartData,
    ].map((p) => p.label);
    expect(labels).toEqual(Array(8).fill(''));
  });
});
