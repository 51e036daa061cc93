import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { DateData } from 'react-native-calendars';

import { platform } from '@/platform';
import { rankDayApps } from '@/productivity/summaries';
import type { ProductivityCalculations } from '@/productivity/types';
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
  'currentMonthData' | 'setCurrentMonthYear' | 'setSpecificDateRange'
>;

/**
 * The logbook's selection and what follows from it: the marks of the calendar, the selected
 * day's record and apps, and the handlers of the calendar's presses and month changes. The
 * day's record and apps both come from the loaded month, so a press shows them at once.
 */
export function useLogbook({
  currentMonthData,
  setCurrentMonthYear,
  setSpecificDateRange,
}: LogbookModel) {
  const [firstDay] = useState(() => startingDay());
  const [selection, setSelection] = useState<Selection>(() => singleDay(firstDay));
  // The handlers read the selection as it is now, so they stay the same functions and the
  // calendar's days are not all drawn again at every press.
  const selectionNow = useRef(selection);
  const select = useCallback((next: Selection) => {
    selectionNow.current = next;
    setSelection(next);
  }, []);
  const appName = useAppNames();

  // Every selection, the same day pressed again included, reloads the month of its start.
  useEffect(() => {
    setCurrentMonthYear(monthYearOf(selection.startDate));
  }, [selection, setCurrentMonthYear]);

  const handleDayPress = useCallback(
    ({ dateString }: DateData) => {
      select(singleDay(dateString));
      softTap();
    },
    [select],
  );

  const handleDayLongPress = useCallback(
    ({ dateString }: DateData) => {
      const period = periodAfterLongPress(selectionNow.current, dateString);
      if (!period) return;
      setSpecificDateRange(period.startDate, period.endDate);
      select(period);
      void platform().haptics.selection();
    },
    [select, setSpecificDateRange],
  );

  const marks = useMemo(
    () => calendarMarks(currentMonthData, selection),
    [currentMonthData, selection],
  );

  const selected = currentMonthData.find((day) => day.date === selection.startDate);
  const dayApps = useMemo(
    () =>
      rankDayApps(selected?.usageStats?.appUsageSummary ?? {}, []).map((app) => ({
        ...app,
        name: appName(app.packageName),
      })),
    [selected, appName],
  );

  return {
    firstDay,
    selection,
    dayApps,
    dayRecord: selected?.productivity ?? null,
    marks,
    handleDayPress,
    handleDayLongPress,
    // The calendar reports a day of the month it turned to; that day becomes the selection.
    handleVisibleMonthChange: handleDayPress,
  };
}
