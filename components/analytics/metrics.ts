import type {
  ChartPoint,
  DayFigures,
  DaySummary,
  ProductivityCalculations,
  TimeRange,
} from '@/productivity/types';
import { formatTimeDuration } from '@/util/time';
import type { Choice } from '@/components/ChoiceRow';
import type { ChartUnit } from '@/components/lineChart/valueAxis';
import { rangeLength } from '@/productivity/dateRanges';

export type SeriesName = keyof Pick<
  ProductivityCalculations,
  'productivityChartData' | 'screenChartData' | 'sleepChartData' | 'pickupsChartData'
>;
type ChartSeries = Pick<ProductivityCalculations, SeriesName>;

interface MetricRow {
  series: SeriesName;
  /** What the chart's values count. */
  unit: ChartUnit;
  title: string;
  value(summary: DaySummary): string;
  /** The same figure of one day, for today so far; none for a name that is no metric. */
  dayValue?(figures: DayFigures): string;
}

export const DEFAULT_METRIC = 'productivity';

type MetricName = 'productivity' | 'screen' | 'sleep' | 'pickups';

/** The metric buttons in their order; the longest caption gets the widest button. */
export const METRIC_CHOICES: readonly Choice<MetricName>[] = [
  { value: 'productivity', caption: 'Productivity', width: '28%' },
  { value: 'screen', caption: 'Screen', width: '23%' },
  { value: 'sleep', caption: 'Sleep', width: '23%' },
  { value: 'pickups', caption: 'Pickups', width: '23%' },
];

export const RANGE_CHOICES: readonly Choice<TimeRange>[] = [
  { value: 'week', caption: 'Week' },
  { value: 'month', caption: 'Month' },
  { value: 'year', caption: 'Year' },
];

const duration = (ms: number | undefined) => formatTimeDuration(ms ?? 0);

const METRICS: Record<MetricName, MetricRow> = {
  productivity: {
    series: 'productivityChartData',
    unit: 'percent',
    title: 'Productivity',
    value: (summary) => duration(summary.averageProductiveTime),
    dayValue: (figures) => duration(figures.productiveTime),
  },
  screen: {
    series: 'screenChartData',
    unit: 'time',
    title: 'Screen Time',
    value: (summary) => duration(summary.averageScreenTime),
    dayValue: (figures) => duration(figures.screenTime),
  },
  sleep: {
    series: 'sleepChartData',
    unit: 'time',
    title: 'Sleep Time',
    value: (summary) => duration(summary.averageSleepTime),
    dayValue: (figures) => duration(figures.sleepTime),
  },
  pickups: {
    series: 'pickupsChartData',
    unit: 'count',
    title: 'Pickups',
    value: (summary) => String(summary.averagePickups ?? 0),
    dayValue: (figures) => String(figures.pickups),
  },
};

/** What a metric name from the route that names no metric shows. */
const UNKNOWN_METRIC: MetricRow = {
  series: 'productivityChartData',
  unit: 'percent',
  title: 'Productivity',
  value: () => '0h 0m',
};

function isMetricName(metric: string): metric is MetricName {
  return Object.prototype.hasOwnProperty.call(METRICS, metric);
}

export function metricRow(metric: string): MetricRow {
  return isMetricName(metric) ? METRICS[metric] : UNKNOWN_METRIC;
}

/** Pickups are a count; the time metrics are set against the average awake time. */
export function showsAwakeTime(metric: string): boolean {
  return metric !== 'pickups';
}

/** "Weekly average", "Monthly average", "Yearly average". */
export function averageLine(timeRange: TimeRange): string {
  return `${timeRange.charAt(0).toUpperCase()}${timeRange.slice(1)}ly average`;
}

/** "the last 7 days", "the last 30 days", "the last 365 days": what each range covers. */
export function rangeTitle(timeRange: TimeRange): string {
  const days = rangeLength(timeRange);
  return days === 1 ? 'today' : `the last ${days} days`;
}

export function seriesOf(metric: string, series: ChartSeries): readonly ChartPoint[] {
  return series[metricRow(metric).series];
}
