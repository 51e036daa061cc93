import { endOfDay, type DayKey } from '@/util/time';

/** What a calculation of a final day has seen of it, beside what the day was made final from. */
interface FinalDayView {
  now: number;
  /** The awake events this calculation got from the phone; null when it works from the store. */
  awakeEvents: number | null;
  /** The events of the day's raw file, the view that made the day final; null when unread. */
  storedEvents: number | null;
}

/**
 * Why a calculation leaves a final day's stored record as it is, or null when it may store its
 * own. A day is final once a calculation has seen it over; a later one that sees less of it
 * would store worse figures (awake time cut off at "now", the night lost): one whose clock is
 * before the day's end (set back by hand or by a wrong network time), or one that gets fewer of
 * the day's awake events than its raw file holds (a phone that has dropped some since).
 */
export function reasonToKeepFinal(day: DayKey, view: FinalDayView): string | null {
  const { now, awakeEvents, storedEvents } = view;
  if (now <= endOfDay(day)) {
    return `the clock reads ${new Date(now).toISOString()}, before the day's end`;
  }
  if (awakeEvents !== null && storedEvents !== null && awakeEvents < storedEvents) {
    return `the phone holds ${awakeEvents} of the ${storedEvents} events it was worked out from`;
  }
  return null;
}
