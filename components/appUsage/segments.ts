import type { Choice } from '@/components/ChoiceRow';

export type Segment = 'day' | 'week' | 'month';

export const SEGMENT_CHOICES: readonly Choice<Segment>[] = [
  { value: 'day', caption: 'Day' },
  { value: 'week', caption: 'Week' },
  { value: 'month', caption: 'Month' },
];

/** Today has no days to average over. */
export function showsDailyAverages(segment: Segment): boolean {
  return segment !== 'day';
}
