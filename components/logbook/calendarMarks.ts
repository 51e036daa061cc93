import type { CalendarProps } from 'react-native-calendars';

import { Colors } from '../../constants/Colors';
import type { DayData } from '../../productivity/useProductivityCalculations';
import { daysOf, type Selection } from './calendarDays';

export type Marks = NonNullable<CalendarProps['markedDates']>;

/** The dot of a day by its productivity: green from 70 %, amber from 50 %, red below. */
export function dotColor(productivityPercentage: number): string {
  if (productivityPercentage >= 70) return Colors.green;
  if (productivityPercentage >= 50) return Colors.amber;
  return Colors.red;
}

/**
 * What the calendar marks: a dot on every loaded day with awake time, and the selection drawn
 * as a period over the dots.
 */
export function calendarMarks(monthData: readonly DayData[], selection: Selection): Marks {
  const marks: Marks = {};
  for (const { date, productivity } of monthData) {
    if (productivity.totalAwakeTime !== 0) {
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
  return marks;
}
