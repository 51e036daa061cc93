import { StyleSheet } from 'react-native';
import { memo } from 'react';
import type { DateData } from 'react-native-calendars';
// The package's index brings its lists, agenda and timeline along; the logbook draws a month.
import Calendar from 'react-native-calendars/src/calendar';

import { Colors } from '@/constants/Colors';
import { spacing } from '@/constants/spacing';
import type { DayKey } from '@/util/time';
import type { Marks } from './calendarMarks';
import { LogbookCalendarHeader } from './LogbookCalendarHeader';

export interface LogbookCalendarProps {
  /** The day whose month the calendar opens on. */
  initialDay: DayKey;
  marks: Marks;
  loading: boolean;
  onDayPress(day: DateData): void;
  onDayLongPress(day: DateData): void;
  onMonthChange(day: DateData): void;
}

const theme = {
  backgroundColor: Colors.dark.background,
  calendarBackground: Colors.dark.background,
  textSectionTitleColor: Colors.dark.text,
  dayTextColor: Colors.dark.text,
  todayTextColor: Colors.dark.text,
  monthTextColor: Colors.dark.text,
  arrowColor: Colors.dark.text,
  indicatorColor: Colors.dark.text,
  textDisabledColor: Colors.dark.subtext,
  selectedDayBackgroundColor: Colors.calendarBackground,
  selectedDayTextColor: Colors.light.text,
  // Each day takes the room between the weeks as its own, so that it is 48 high to the touch;
  // the weeks stand as far apart as before.
  weekVerticalMargin: 0,
  'stylesheet.day.period': {
    container: { alignSelf: 'stretch', alignItems: 'center', paddingVertical: 7 },
  },
  // And the width of its column, where the day's number keeps the middle.
  'stylesheet.calendar.main': {
    dayContainer: { flex: 1, alignItems: 'stretch' },
  },
};

export const LogbookCalendar = memo(function LogbookCalendar({
  initialDay,
  marks,
  loading,
  onDayPress,
  onDayLongPress,
  onMonthChange,
}: LogbookCalendarProps) {
  return (
    <Calendar
      testID="logbook-calendar"
      style={styles.calendar}
      theme={theme}
      current={initialDay}
      customHeader={LogbookCalendarHeader}
      markingType="period"
      markedDates={marks}
      hideExtraDays
      enableSwipeMonths
      displayLoadingIndicator={loading}
      onDayPress={onDayPress}
      onDayLongPress={onDayLongPress}
      onMonthChange={onMonthChange}
    />
  );
});

const styles = StyleSheet.create({
  calendar: {
    backgroundColor: Colors.dark.background,
    borderRadius: 12,
    paddingBottom: spacing.sm,
  },
});
