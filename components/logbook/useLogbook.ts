import { useCallback, useEffect, useMemo, useState } from 'react';
import type { DateData } from 'react-native-calendars';

import { platform } from '@/platform';
import type { ProductivityCalculations, TopApp } from '@/productivity/types';
import { logwarn } from '@/util/logger';
import {
  monthYearOf,
  periodAfterLongPress,
  singleDay,
  startingDay,
  type Selection,
} from './calendarDays';
import { calendarMarks } from './calendarMarks';
import { softTap } from '@/components/softTap';
import { useAppNames } from '@/components/useAppNames';

type LogbookModel = Pick<
  ProductivityCalculations,
  'currentMonthData' | 'setCurrentMonthYear' | 'setSpecificDateRange' | 'getTopAppsForDate'
>;

/**
 * The logbook's selection and what follows from it: the marks of the calendar, the selected
 * day's record and apps, and the handlers of the calendar's presses and month changes.
 */
export function useLogbook({
  currentMonthData,
  setCurrentMonthYear,
  setSpecificDateRange,
  getTopAppsForDate,
}: LogbookModel) {
  const [firstDay] = useState(() => startingDay());
  const [selection, setSelection] = useState<Selection>(() => singleDay(firstDay));
  const [dayApps, setDayApps] = useState<TopApp[]>([]);
  const appName = useAppNames();

  // Every selection, the same day pressed again included, reloads the month of its start.
  useEffect(() => {
    let current = true;
    getTopAppsForDate(selection.startDate).then(
      (apps) => {
        // An answer for a selection that has since changed would show another day's apps.
        if (current) setDayApps(apps);
      },
      (error: unknown) => logwarn("Error getting the selected day's apps:", error),
    );
    setCurrentMonthYear(monthYearOf(selection.startDate));
    return () => {
      current = false;
    };
  }, [selection, getTopAppsForDate, setCurrentMonthYear]);

  const handleDayPress = useCallback(({ dateString }: DateData) => {
    setSelection(singleDay(dateString));
    softTap();
  }, []);

  const handleDayLongPress = useCallback(
    ({ dateString }: DateData) => {
      const period = periodAfterLongPress(selection, dateString);
      if (!period) return;
      setSpecificDateRange(period.startDate, period.endDate);
      setSelection(period);
      void platform().haptics.selection();
    },
    [selection, setSpecificDateRange],
  );

  const marks = useMemo(
    () => calendarMarks(currentMonthData, selection),
    [currentMonthData, selection],
  );

  const dayRecord =
    currentMonthData.find((day) => day.date === selection.startDate)?.productivity ?? null;

  return {
    firstDay,
    selection,
    dayApps: dayApps.map((app) => ({ ...app, name: appName(app.packageName) })),
    dayRecord,
    marks,
    handleDayPress,
    handleDayLongPress,
    // The calendar reports a day of the month it turned to; that day becomes the selection.
    handleVisibleMonthChange: handleDayPress,
  };
}
