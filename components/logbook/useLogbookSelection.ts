import { useCallback, useEffect, useRef, useState } from 'react';
import type { DateData } from 'react-native-calendars';

import { platform } from '@/platform';
import type { ProductivityCalculations } from '@/productivity/types';
import { softTap } from '@/components/softTap';
import {
  monthYearOf,
  periodAfterLongPress,
  singleDay,
  startingDay,
  type Selection,
} from './calendarDays';

type SelectionModel = Pick<
  ProductivityCalculations,
  'setCurrentMonthYear' | 'setSpecificDateRange'
>;

/**
 * The calendar's selection, a day or a period, and its presses: a press selects a day, a long
 * press makes a period of it. Every selection, the same day pressed again included, reloads
 * the month of its start.
 */
export function useLogbookSelection({ setCurrentMonthYear, setSpecificDateRange }: SelectionModel) {
  const [firstDay] = useState(() => startingDay());
  const [selection, setSelection] = useState<Selection>(() => singleDay(firstDay));
  // The handlers read the selection as it is now, so they stay the same functions and the
  // calendar's days are not all drawn again at every press.
  const selectionNow = useRef(selection);
  const select = useCallback((next: Selection) => {
    selectionNow.current = next;
    setSelection(next);
  }, []);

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
  return { firstDay, selection, handleDayPress, handleDayLongPress };
}
