import { useCallback, useEffect, useRef, useState } from 'react';

import type { DayData } from '@/productivity/dayData';
import { localMonthYear, type MonthYear } from '@/productivity/dateRanges';
import type { LoadRound } from '@/productivity/loadRound';
import { loadMonth } from '@/productivity/rangeLoader';
import { useHeldValue } from './useHeldValue';

interface MonthView {
  currentMonthYear: MonthYear;
  currentMonthData: DayData[];
  setCurrentMonthYear(monthYear: MonthYear): void;
}

/**
 * One calendar month of days, reusing what the last load loaded. With access, the month loads
 * after every load and whenever it is named. A run is never cancelled: when it is named again
 * meanwhile, both runs finish and the later finisher's result stays.
 */
export function useMonth(
  isOpen: () => boolean,
  mayLoad: boolean,
  loadsEnded: number,
  lastRoundRef: { readonly current: LoadRound | undefined },
): MonthView {
  const [currentMonthYear, setMonthYear] = useState<MonthYear>(() => localMonthYear());
  const [currentMonthData, setCurrentMonthData] = useHeldValue<DayData[]>([]);
  const reloadMonth = useCallback(
    (monthYear: MonthYear) => {
      loadMonth(monthYear, lastRoundRef.current).then(
        (days) => {
          if (isOpen()) setCurrentMonthData(days);
        },
        // A failing store read has logged itself; the month shown stays.
        () => undefined,
      );
    },
    [isOpen, lastRoundRef, setCurrentMonthData],
  );
  const monthMayLoad = useRef(false);
  const monthNamed = useRef(currentMonthYear);
  // Naming the month already held reloads it, without drawing the screen again for the name.
  const setCurrentMonthYear = useCallback(
    ([month, year]: MonthYear) => {
      const [heldMonth, heldYear] = monthNamed.current;
      if (month !== heldMonth || year !== heldYear) {
        monthNamed.current = [month, year];
        setMonthYear([month, year]);
      } else if (monthMayLoad.current) {
        reloadMonth(monthNamed.current);
      }
    },
    [reloadMonth],
  );
  useEffect(() => {
    monthMayLoad.current = mayLoad && loadsEnded > 0;
    if (monthMayLoad.current) reloadMonth(currentMonthYear);
  }, [mayLoad, loadsEnded, currentMonthYear, reloadMonth]);
  return { currentMonthYear, currentMonthData, setCurrentMonthYear };
}
