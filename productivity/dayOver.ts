import type { TimeWindow } from './dayWindows';
import { NIGHTS_APART, type DayBounds } from './sleepSearch';

/**
 * Whether no event still to come can change the day's figures, so that its summary and raw
 * files may be kept as they are from now on.
 *
 * That is so once the owner has woken from the night that closed the day and been up long
 * enough that no later stretch could still take that night's place (nothing has been left
 * quiet since less than `NIGHTS_APART` after waking: `quietSince` is when the phone last fell
 * quiet, or now while an app is in front), or once the whole span the day's calculation reads
 * has passed (an owner up all night, a phone left untouched).
 */
export function isDayOver(
  bounds: Pick<DayBounds, 'nightAfter'>,
  quietSince: number,
  span: TimeWindow,
  now: number,
): boolean {
  if (now >= span.end) return true;
  const after = bounds.nightAfter;
  return after !== null && !after.open && quietSince >= after.end + NIGHTS_APART;
}
