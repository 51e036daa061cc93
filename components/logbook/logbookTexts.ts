import type { ProductivityRecord } from '@/storage/types';
import { clockTime } from '@/productivity/dayTimeline';
import type { DaySummary } from '@/productivity/types';
import { calendarText } from '@/util/calendarText';
import { formatTimeDuration, type DayKey } from '@/util/time';
import type { Selection } from './calendarDays';

export interface Figure {
  label: string;
  value: string;
}

/** "Dec 1 - Dec 24, 2024" */
export function periodTitle({ startDate, endDate }: Selection): string {
  const start = calendarText(startDate, { month: 'short', day: 'numeric' });
  const end = calendarText(endDate, { month: 'short', day: 'numeric', year: 'numeric' });
  return `${start} - ${end}`;
}

/** "Tuesday, December 24, 2024" */
export function dayTitle(day: DayKey): string {
  return calendarText(day, { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
}

/** "7:05 AM" on the device's clock, as every screen writes a time; "--" when there is none (0). */
function timeOrDashes(instant: number): string {
  return instant === 0 ? '--' : clockTime(instant);
}

function percentOrDash(value: number | undefined): string {
  return value ? `${value}%` : '- %';
}

function durationOrDash(value: number | undefined): string {
  return value ? formatTimeDuration(value) : '-';
}

function countOrDash(value: number | undefined): string {
  return value ? String(value) : '-';
}

/** The period card's figures, two to a row; a figure that is 0 or absent shows a dash. */
export function periodFigures(summary: DaySummary): Figure[] {
  return [
    { label: 'Avg. Productivity', value: percentOrDash(summary.averageProductivityPercentage) },
    { label: 'Avg. Screen Time', value: durationOrDash(summary.averageScreenTime) },
    { label: 'Avg. Productive Time', value: durationOrDash(summary.averageProductiveTime) },
    { label: 'Avg. Pickups', value: countOrDash(summary.averagePickups) },
  ];
}

/** The day card's figures, two to a row; a figure that is 0 or absent shows a dash. */
export function dayFigures(record: ProductivityRecord): Figure[] {
  return [
    { label: 'Productivity', value: percentOrDash(record.productivityPercentage) },
    { label: 'Productive Time', value: durationOrDash(record.productiveTime) },
    { label: 'Screen Time', value: durationOrDash(record.totalScreenTime) },
    { label: 'Awake Time', value: durationOrDash(record.totalAwakeTime) },
    { label: 'Pickups', value: countOrDash(record.pickups) },
    { label: 'Apps used', value: countOrDash(record.appsUsed) },
    {
      label: 'Woke at - Slept at',
      value: `${timeOrDashes(record.wokeAt)} - ${timeOrDashes(record.sleptAt)}`,
    },
  ];
}
