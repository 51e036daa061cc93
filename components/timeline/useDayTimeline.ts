import { useEffect, useState } from 'react';

import type { DayTimeline } from '@/productivity/dayTimeline';
import { loadDayTimeline } from '@/productivity/loadDayTimeline';
import type { ProductivityRecord } from '@/storage/types';
import { logwarn } from '@/util/logger';

/**
 * The timeline of the record's day, read again whenever a new record comes (each load of the
 * screen's figures gives one), up to the moment of that read. Until the first read ends, and
 * for good when it fails, the previous timeline stays.
 */
export function useDayTimeline(record: ProductivityRecord | null): DayTimeline | null {
  const [timeline, setTimeline] = useState<DayTimeline | null>(null);
  useEffect(() => {
    let current = true;
    loadDayTimeline(record, Date.now()).then(
      (loaded) => {
        // A read for a record since replaced would draw another moment of the day.
        if (current) setTimeline(loaded);
      },
      (error: unknown) => logwarn('Error loading the day timeline:', error),
    );
    return () => {
      current = false;
    };
  }, [record]);
  return timeline;
}
