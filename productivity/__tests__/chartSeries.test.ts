import { dayData } from '@/test-support/productivityDays';
import { buildRangeSeries, getChartLabel } from '@/productivity/chartSeries';
import type { TimeRange } from '@/productivity/dateRanges';
import { monthAndDay } from '@/productivity/shownDates';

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
    const series = buildRangeSeries(days, 'week');
    const first = monthAndDay('2024-03-05');
    const second = monthAndDay('2024-03-07');
    expect(series.productivityChartData).toEqual([
      {
        x: 0,
        y: 75,
        value: 75,
        label: getChartLabel('2024-03-05', 'week'),
        tooltip: `${first}\n6h`,
      },
      {
        x: 1,
        y: 40,
        value: 40,
        label: getChartLabel('2024-03-07', 'week'),
        tooltip: `${second}\n2h`,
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
