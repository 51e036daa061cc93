import type { ProductivityRecord } from '@/storage/types';
import { formatTimeDuration, type DayKey } from '@/util/time';
import type { DayData } from './dayData';
import type { TimeRange } from './dateRanges';
import { dayNumber, monthAndDay, shortMonth, shortWeekday, weekdayNumber } from './shownDates';

/** One point of a series as the line chart reads it. */
export interface ChartPoint {
  /** The chart spaces points by this value. */
  x: number;
  /** Milliseconds for times; a whole percent or a count otherwise. */
  y: number;
  /** May be empty. */
  label: string;
  /** The same number as `y`, where a series carries it. */
  value?: number;
  /** Lines separated by "\n". */
  tooltip?: string;
}

/** The four series of a loaded range, one point per loaded day. */
export interface RangeSeries {
  productivityChartData: ChartPoint[];
  screenChartData: ChartPoint[];
  sleepChartData: ChartPoint[];
  pickupsChartData: ChartPoint[];
}

/**
 * The label under a day's point. A month names its Mondays only and a year (sampled weekly)
 * names a month at its first point, so the axis never crowds.
 */
export function getChartLabel(date: DayKey, timeRange: TimeRange): string {
  switch (timeRange) {
    case 'day':
      return monthAndDay(date);
    case 'week':
      return shortWeekday(date);
    case 'month':
      return weekdayNumber(date) === 1 ? monthAndDay(date) : '';
    case 'year':
      return dayNumber(date) <= 7 ? shortMonth(date) : '';
    default:
      return '';
  }
}

interface Metric {
  value(record: ProductivityRecord): number | undefined;
  /** The tooltip's second line. */
  detail(record: ProductivityRecord): string;
}

// The productivity series draws the percentage, but its tooltip names the productive time.
const METRICS: Record<keyof RangeSeries, Metric> = {
  productivityChartData: {
    value: (r) => r.productivityPercentage,
    detail: (r) => formatTimeDuration(r.productiveTime ?? 0),
  },
  screenChartData: {
    value: (r) => r.totalScreenTime,
    detail: (r) => formatTimeDuration(r.totalScreenTime ?? 0),
  },
  sleepChartData: {
    value: (r) => r.totalSleepTime,
    detail: (r) => formatTimeDuration(r.totalSleepTime ?? 0),
  },
  // A day stored before pickups were counted keeps its figure, which counted apps used.
  pickupsChartData: {
    value: (r) => r.pickups,
    detail: (r) =>
      r.appsUsed === undefined && r.pickups > 0 ? `${r.pickups} apps used` : String(r.pickups ?? 0),
  },
};

function series(days: readonly DayData[], timeRange: TimeRange, metric: Metric): ChartPoint[] {
  // `x` is the position, so points stay evenly spaced where a day is missing from the range.
  return days.map(({ date, productivity }, x) => {
    const y = metric.value(productivity) ?? 0;
    return {
      x,
      y,
      value: y,
      label: getChartLabel(date, timeRange),
      tooltip: `${monthAndDay(date)}\n${metric.detail(productivity)}`,
    };
  });
}

export function buildRangeSeries(days: readonly DayData[], timeRange: TimeRange): RangeSeries {
  return {
    productivityChartData: series(days, timeRange, METRICS.productivityChartData),
    screenChartData: series(days, timeRange, METRICS.screenChartData),
    sleepChartData: series(days, timeRange, METRICS.sleepChartData),
    pickupsChartData: series(days, timeRange, METRICS.pickupsChartData),
  };
}
