import { useEffect, useState } from 'react';

import type { DaySummary } from '@/productivity/types';
import { hoursAndMinutes, ZERO_FIGURES, type HoursAndMinutes } from './figures';

/** The digits pass through this on their way up from 0, so that they visibly count. */
const INTERIM: HoursAndMinutes = { hours: -1, minutes: -1 };
const COUNT_UP_DELAY_MS = 500;

const isZero = ({ hours, minutes }: HoursAndMinutes) => hours === 0 && minutes === 0;

/**
 * The digit targets of one of today's durations. They are worked out whenever the summary or
 * `ready` (neither loading nor behind the splash) changes, and only count when `ready` and the
 * duration is above 0; otherwise they keep what they last showed. Counting, digits standing at
 * 0 drop to -1 at once, and 500 ms later every digit takes its value. Working out again within
 * those 500 ms cancels the pending step, even when the new run does nothing, as does closing
 * the screen.
 */
export function useCountUpTargets(
  summary: DaySummary,
  duration: 'productiveTime' | 'awakeTime',
  ready: boolean,
): HoursAndMinutes {
  const ms = summary[duration];
  const counts = ready && ms > 0;
  const [targets, setTargets] = useState(ZERO_FIGURES);

  // The step "at once" belongs to the render that brings the new inputs, not to an effect after.
  const [workedOut, setWorkedOut] = useState<{ summary: DaySummary; ready: boolean }>();
  if (workedOut?.summary !== summary || workedOut.ready !== ready) {
    setWorkedOut({ summary, ready });
    if (counts && isZero(targets)) setTargets(INTERIM);
  }

  useEffect(() => {
    if (!counts) return;
    const timer = setTimeout(() => setTargets(hoursAndMinutes(ms)), COUNT_UP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [summary, ready, counts, ms]);

  return targets;
}

/** Today's screen time under the same gate, taken at once; the last figures it took stay. */
export function useScreenTimeFigures(summary: DaySummary, ready: boolean): HoursAndMinutes {
  const [taken, setTaken] = useState<DaySummary>();
  if (ready && summary.screenTime > 0 && taken !== summary) setTaken(summary);
  return taken ? hoursAndMinutes(taken.screenTime) : ZERO_FIGURES;
}
