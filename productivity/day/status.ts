import type { ProductivityRecord } from '@/storage/types';
import { convertDateToString, endOfDay, type DayKey } from '@/util/time';
import { daySpan } from '../dayWindows';
import { NIGHTS_APART, type DayBounds } from '../sleepSearch';

/**
 * How far a day can still change:
 * - "future": it has not begun; whatever is stored for it is no day yet;
 * - "open": events still to come can change it: every load computes it again (today, a day
 *   without awake time stored, a day whose span is still being read);
 * - "settling": its stored record has awake time but may still move (its night was not yet
 *   found for good): the month view takes it as stored, a range computes it again;
 * - "final": nothing still to come can change it: every load takes the stored record, and its
 *   summary and raw files stay as they are.
 */
export type DayStatus = 'future' | 'open' | 'settling' | 'final';

/** What a day's status is read from: a stored record, or what a calculation just saw. */
type DayFacts = Pick<
  ProductivityRecord,
  'totalAwakeTime' | 'wokeAt' | 'sleptAt' | 'isFinal' | 'computedAt'
>;

/**
 * The day's status at `now`, from its record; `null` for a calculation at `now` that found
 * nothing to compute. Once the span a day's calculation reads has closed, the phone's events of
 * it can only be pruned, never added to, so such a day stays empty for good.
 *
 * A record is final when stored so (`isFinal`), or when computed after the day's span was over;
 * a record stored before `isFinal` was kept is so computed once more while the phone holds its
 * events. One older still, without `computedAt`, is final when it ended in sleep or ran to the
 * day's end.
 */
export function dayStatus(day: DayKey, record: DayFacts | null, now: number): DayStatus {
  const today = convertDateToString(now);
  if (day > today) return 'future';
  const spanClosed = now >= daySpan(day).end;
  if (record === null) return spanClosed ? 'final' : 'open';
  if (day === today || !(record.totalAwakeTime > 0)) return 'open';
  return isSettled(day, record) ? 'final' : 'settling';
}

function isSettled(day: DayKey, record: DayFacts): boolean {
  if (record.isFinal === true) return true;
  const { computedAt } = record;
  if (computedAt === undefined) {
    return record.sleptAt !== 0 || record.wokeAt + record.totalAwakeTime === endOfDay(day);
  }
  return computedAt >= daySpan(day).end;
}

/** Whether a load that takes `settling` days as stored (the month view's) may take the day. */
export function takesStored(status: DayStatus, settlingWillDo: boolean): boolean {
  return status === 'final' || (settlingWillDo && status === 'settling');
}

/**
 * Whether the night that closed the day is found for good: the owner has woken from it and been
 * up long enough that no later stretch could still take its place (nothing has been left quiet
 * since less than `NIGHTS_APART` after waking: `quietSince` is when the phone last fell quiet,
 * or now while an app is in front). A calculation that finds so stores the day as final.
 */
export function nightSettled(bounds: Pick<DayBounds, 'nightAfter'>, quietSince: number): boolean {
  const after = bounds.nightAfter;
  return after !== null && !after.open && quietSince >= after.end + NIGHTS_APART;
}
