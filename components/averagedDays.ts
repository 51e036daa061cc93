import type { DaySummary } from '@/productivity/types';

function dayCount(n: number): string {
  return `${n} day${n === 1 ? '' : 's'}`;
}

/**
 * Which days a range's averages are over: its days that are over, today apart. None before a
 * range has been summed.
 */
export function averagedDaysLine(summary: DaySummary): string | null {
  const { daysAveraged, todaySoFar } = summary;
  if (daysAveraged === undefined) return null;
  if (daysAveraged === 0) return 'No day here is over yet';
  return todaySoFar
    ? `Per day, over the ${dayCount(daysAveraged)} before today`
    : `Per day, over ${dayCount(daysAveraged)}`;
}
