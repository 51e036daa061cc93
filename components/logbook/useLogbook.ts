import { useMemo } from 'react';

import { rankDayApps } from '@/productivity/summaries';
import type { ProductivityCalculations } from '@/productivity/types';
import { calendarMarks } from './calendarMarks';
import { useLogbookSelection } from './useLogbookSelection';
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
export function useLogbook({ currentMonthData, ...model }: LogbookModel) {
  const { firstDay, selection, handleDayPress, handleDayLongPress } = useLogbookSelection(model);
  const appName = useAppNames();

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
