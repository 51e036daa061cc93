import { endOfDay, shiftDay, type DayKey } from '@/util/time';
import { FOREGROUND, type DayEventLists } from './dayEvents';
import { MINIMUM_SLEEP_GAP } from './sleepSearch';

/**
 * Whether no event still to come can change the day's figures, so that its summary and raw
 * files may be kept as they are from now on.
 *
 * That is so once the owner has woken from the night that closed the day: its going to sleep
 * (`sleptAt`) has passed and the next thing the phone saw after it is the next morning's
 * waking, a foreground event at least the minimum sleep gap later. Such a night is the first
 * long gap of the evening and the morning, and events only ever join after it. A day that
 * ended without such a night (an owner up all night, a phone left untouched the next morning)
 * is over once the day after it has ended as well.
 */
export function isDayOver(
  day: DayKey,
  sleptAt: number,
  lists: Pick<DayEventLists, 'tonight' | 'tomorrow'>,
  now: number,
): boolean {
  if (now > endOfDay(shiftDay(day, 1))) return true;
  if (!(sleptAt > 0) || now <= sleptAt) return false;
  const after = [...lists.tonight, ...lists.tomorrow].filter((e) => e.timeStamp > sleptAt);
  if (after.length === 0) return false;
  const nextAt = Math.min(...after.map((e) => e.timeStamp));
  return (
    nextAt - sleptAt >= MINIMUM_SLEEP_GAP &&
    after.some((e) => e.timeStamp === nextAt && e.eventTypeName === FOREGROUND)
  );
}
