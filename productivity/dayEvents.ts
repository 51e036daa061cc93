import type { UsageEvent } from '@/usage/types';

export const FOREGROUND = 'MOVE_TO_FOREGROUND';
export const BACKGROUND = 'MOVE_TO_BACKGROUND';

/**
 * The foreground and background events by time stamp, oldest first unless `newestFirst`. Equal
 * time stamps keep the source's order either way, which the searches rely on to be repeatable.
 */
export function filterAndSortEvents(
  events: readonly UsageEvent[],
  newestFirst = false,
): UsageEvent[] {
  return events
    .filter((e) => e.eventTypeName === FOREGROUND || e.eventTypeName === BACKGROUND)
    .sort(newestFirst ? (a, b) => b.timeStamp - a.timeStamp : (a, b) => a.timeStamp - b.timeStamp);
}
