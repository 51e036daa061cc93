import type { CalendarProps } from 'react-native-calendars';

import { Colors } from '@/constants/Colors';
import type { DayData } from '@/productivity/types';
import type { DayKey } from '@/util/time';
import { daysOf, type Selection } from './calendarDays';

export type Marks = NonNullable<CalendarProps['markedDates']>;

/** The dot of a day by its productivity: green from 70 %, amber from 50 %, red below. */
function dotColor(productivityPercentage: number): string {
  if (productivityPercentage >= 70) return Colors.green;
  if (productivityPercentage >= 50) return Colors.amber;
  return Colors.red;
}

/**
 * What a screen reader says of a marked day after its date, in place of the dot's colour and
 * the period's fill: "63% productive, selected, period start".
 */
function markLabel(
  day: DayKey,
  productivityPercentage: number | undefined,
  selection: Selection,
): string {
  const parts: string[] = [];
  if (productivityPercentage !== undefined) parts.push(`${productivityPercentage}% productive`);
  if (daysOf(selection).includes(day)) {
    parts.push('selected');
    if (selection.startDate !== selection.endDate) {
      if (day === selection.startDate) parts.push('period start');
      if (day === selection.endDate) parts.push('period end');
    }
  }
  return parts.join(', ');
}

/**
 * What the calendar marks: a dot on every loaded day with awake time, and the selection drawn
 * as a period over the dots. Each marked day is named by its productivity and selection.
 */
export function calendarMarks(monthData: readonly DayData[], selection: Selection): Marks {
  const marks: Marks = {};
  const percentages = new Map<DayKey, number>();
  for (const { date, productivity } of monthData) {
    if (productivity.totalAwakeTime !== 0) {
      percentages.set(date, productivity.productivityPercentage);
      marks[date] = { marked: true, dotColor: dotColor(productivity.productivityPercentage) };
    }
  }
  for (const day of daysOf(selection)) {
    marks[day] = {
      ...marks[day],
      selected: true,
      startingDay: day === selection.startDate,
      endingDay: day === selection.endDate,
      color: Colors.calendarBackground,
      textColor: Colors.light.text,
    };
  }
  for (const day of Object.keys(marks)) {
    marks[day] = {
      ...marks[day],
      accessibilityLabel: markLabel(day, percentages.get(day), selection),
    };
  }
  return marks;
}
