import { daysBetween, formatTimeDuration, shiftDay, type DayKey } from '@/util/time';
import type { DayData } from './dayData';
import { ownersToday, type TimeRange } from './dateRanges';
import { dayNumber, monthAndDay, shortMonth, shortWeekday, weekdayNumber } from './shownDates';
import { meanDay, recordFigures, type DayFigures } from './summaries';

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

/** The four series of a loaded range: a point per loaded day, or per week of a year. */
interface RangeSeries {
  productivityChartData: ChartPoint[];
  screenChartData: ChartPoint[];
  sleepChartData: ChartPoint[];
  pickupsChartData: ChartPoint[];
}

const WEEK_DAYS = 7;

/**
 * The label under a day's point. A month names its Mondays only, and a year names a month
 * under the week that holds its 1st (the week ending on the day), so the axis never crowds.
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
      return dayNumber(date) <= WEEK_DAYS ? shortMonth(date) : '';
    default:
      return '';
  }
}

interface Metric {
  value(figures: DayFigures): number;
  /** The tooltip's lines after the date; `appsUsedOnly` for a day that counted no pickups. */
  detail(figures: DayFigures, appsUsedOnly: boolean): string[];
}

// The productivity series draws the percentage; its tooltip names the productive time first,
// and the percentage the point stands for beside it, so that a reader hears what is drawn.
const METRICS: Record<keyof RangeSeries, Metric> = {
  productivityChartData: {
    value: (f) => f.productivityPercentage,
    detail: (f) => [
      formatTimeDuration(f.productiveTime),
      `${f.productivityPercentage}% of awake time`,
    ],
  },
  screenChartData: {
    value: (f) => f.screenTime,
    detail: (f) => [formatTimeDuration(f.screenTime)],
  },
  sleepChartData: {
    value: (f) => f.sleepTime,
    detail: (f) => [formatTimeDuration(f.sleepTime)],
  },
  // A day stored before pickups were counted keeps its figure, which counted apps used.
  pickupsChartData: {
    value: (f) => f.pickups,
    detail: (f, appsUsedOnly) => [appsUsedOnly ? `${f.pickups} apps used` : String(f.pickups)],
  },
};

/** A point's figures and its tooltip's first and last lines. */
interface Plotted {
  figures: DayFigures;
  label: string;
  title: string;
  note?: string;
  /** A day stored before pickups were counted: its figure counted the apps used. */
  appsUsedOnly?: boolean;
}

function series(plotted: readonly Plotted[], metric: Metric): ChartPoint[] {
  // `x` is the position, so points stay evenly spaced where a day is missing from the range.
  return plotted.map(({ figures, label, title, note, appsUsedOnly = false }, x) => {
    const y = metric.value(figures);
    const lines = [title, ...metric.detail(figures, appsUsedOnly), ...(note ? [note] : [])];
    return { x, y, value: y, label, tooltip: lines.join('\n') };
  });
}

function dayPoints(days: readonly DayData[], timeRange: TimeRange, today: DayKey): Plotted[] {
  return days.map(({ date, productivity }) => ({
    figures: recordFigures(productivity),
    label: getChartLabel(date, timeRange),
    title: date === today ? `${monthAndDay(date)} (so far)` : monthAndDay(date),
    appsUsedOnly: productivity.appsUsed === undefined && productivity.pickups > 0,
  }));
}

/**
 * A year as one point per week, the weeks counted back from the last loaded day so that the
 * last one ends there. Each is the mean of its days that are over; a week that holds today
 * leaves it apart, unless today is all it holds.
 */
function weekPoints(days: readonly DayData[], today: DayKey): Plotted[] {
  const last = days.at(-1)?.date;
  if (last === undefined) return [];
  const weeks = new Map<number, DayData[]>();
  for (const day of days) {
    const back = Math.floor(daysBetween(day.date, last) / WEEK_DAYS);
    weeks.set(back, [...(weeks.get(back) ?? []), day]);
  }
  return [...weeks.entries()]
    .sort(([a], [b]) => b - a)
    .map(([back, held]) => {
      const end = shiftDay(last, -WEEK_DAYS * back);
      const over = held.filter((day) => day.date !== today);
      const holdsToday = over.length < held.length;
      const averaged = over.length > 0 ? over : held;
      const count = `mean of ${averaged.length} day${averaged.length === 1 ? '' : 's'}`;
      return {
        figures: meanDay(averaged.map((day) => day.productivity)),
        label: getChartLabel(end, 'year'),
        title: `${monthAndDay(shiftDay(end, 1 - WEEK_DAYS))} - ${monthAndDay(end)}`,
        note: !holdsToday ? count : over.length > 0 ? `${count}, today apart` : 'today so far',
      };
    });
}

/**
 * The four series of the loaded range. A year draws a week's mean a point; any other range a
 * point a day, today's marked as so far.
 */
export function buildRangeSeries(
  days: readonly DayData[],
  timeRange: TimeRange,
  today: DayKey = ownersToday(),
): RangeSeries {
  const plotted =
    timeRange === 'year' ? weekPoints(days, today) : dayPoints(days, timeRange, today);
  return {
    productivityChartData: series(plotted, METRICS.productivityChartData),
    screenChartData: series(plotted, METRICS.screenChartData),
    sleepChartData: series(plotted, METRICS.sleepChartData),
    pickupsChartData: series(plotted, METRICS.pickupsChartData),
  };
}
