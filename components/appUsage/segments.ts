import type { Choice } from '@/components/ChoiceRow';

export type Segment = 'day' | 'week' | 'month';

export const SEGMENT_CHOICES: readonly Choice<Segment>[] = [
  { value: 'day', caption: 'Day' },
  { value: 'week', caption: 'Week' },
  { value: 'month', caption: 'Month' },
];

const PERIOD_TITLES: Record<Segment, string> = {
  day: 'Today, hour by hour',
  week: 'The last 7 days',
  month: 'The last 30 days',
};

/** What the segment covers, in the words every screen uses for it. */
export function periodTitle(segment: Segment): string {
  return PERIOD_TITLES[segment];
}

/** Which days the daily averages are over: those before today that hold data. */
export function averagedDaysLine(averagedDays: number | undefined): string | null {
  if (averagedDays === undefined) return null;
  if (averagedDays === 0) return 'No day before today holds data yet';
  const days = `${averagedDays} day${averagedDays === 1 ? '' : 's'}`;
  return `Per day, over the ${days} before today that hold data`;
}

/** Today has no days to average over. */
export function showsDailyAverages(segment: Segment): boolean {
  return segment !== 'day';
}
