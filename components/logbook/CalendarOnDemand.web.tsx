import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors } from '@/constants/Colors';
import type { LogbookCalendarProps } from './LogbookCalendar';

// The calendar and what it is built on are a tenth of the web preview's script and serve this
// tab alone: the browser fetches them when the logbook first opens, not before the first screen.
const LogbookCalendar = lazy(() =>
  import('./LogbookCalendar').then((module) => ({ default: module.LogbookCalendar })),
);

export function CalendarOnDemand(props: LogbookCalendarProps) {
  return (
    <Suspense fallback={<View style={styles.calendarToCome} />}>
      <LogbookCalendar {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({
  // The calendar's ground, about as tall as a month of five weeks, while its script arrives.
  calendarToCome: { backgroundColor: Colors.dark.background, borderRadius: 12, height: 340 },
});
