import { localTime } from '@/test-support/clock';
import { usageEvent } from '@/test-support/usageRecords';
import { hourlySeries } from '@/productivity/appUsageSeries';

const APP = 'com.example.reader';
const BG = 'MOVE_TO_BACKGROUND';
const at = (hour: number, minute = 0) => localTime(2024, 3, 20, hour, minute);
const now = at(21, 0);

describe('hourlySeries', () => {
  test.each([
    [
      'a visit across the hour is credited to its first hour only, up to that hour’s end',
      [usageEvent(APP, at(10, 50)), usageEvent(APP, at(11, 10), BG)],
      { 10: 599_999, 11: 0 },
    ],
    ['a visit still open counts to the hour’s end', [usageEvent(APP, at(9, 0))], { 9: 3_599_999 }],
    [
      'a second foreground event replaces the open visit',
      [usageEvent(APP, at(9, 10)), usageEvent(APP, at(9, 20)), usageEvent(APP, at(9, 30), BG)],
      { 9: 600_000 },
    ],
    [
      'other apps and other kinds of event are passed over',
      [
        usageEvent(APP, at(14, 0)),
        usageEvent('com.other', at(14, 5), BG),
        usageEvent(APP, at(14, 6), 'SCREEN_INTERACTIVE'),
        usageEvent(APP, at(14, 15), BG),
      ],
      { 14: 900_000 },
    ],
  ])('%s', (_, events, usageByHour: Record<number, number>) => {
    const series = hourlySeries(events, APP, now);
    expect(series.chartData.map((p) => p.y)).toEqual(
      Array.from({ length: 24 }, (__, hour) => usageByHour[hour] ?? 0),
    );
    expect(series.totalTimeUsed).toBe(Object.values(usageByHour).reduce((a, b) => a + b, 0));
  });

  test('24 points with hour labels and tooltips; pickups are the foreground events', () => {
    const series = hourlySeries(
      [usageEvent(APP, at(10, 0)), usageEvent(APP, at(10, 30), BG), usageEvent(APP, at(23, 0))],
      APP,
      now,
    );
    expect(series.chartData[10]).toEqual({
      x: 10,
      y: 1_800_000,
      value: 1_800_000,
      label: '10',
      tooltip: '10:00 - 11:00\n30m',
    });
    expect(series.chartData[23]?.tooltip).toBe('23:00 - 24:00\n59m');
    expect(series).toMatchObject({
      totalUniquePickups: 2,
      averageDailyTimeUsed: 0,
      averageDailyPickups: 0,
    });
  });

  test('an app with no use: 24 zero points and zero totals', () => {
    const series = hourlySeries([], APP, now);
    expect(series.chartData).toHaveLength(24);
    expect(series.chartData.every((p) => p.y === 0)).toBe(true);
    expect(series.totalTimeUsed).toBe(0);
    expect(series.totalUniquePickups).toBe(0);
  });
});
