import type { UsageEvent } from './types';

/** The usage event kinds this app reads, by the numbers Android gives them. */
export const EventKind = {
  /** ACTIVITY_RESUMED since API 29: one activity came to the front. */
  MOVE_TO_FOREGROUND: 1,
  /** ACTIVITY_PAUSED since API 29: one activity left the front. */
  MOVE_TO_BACKGROUND: 2,
  CONFIGURATION_CHANGE: 5,
  SCREEN_INTERACTIVE: 15,
  SCREEN_NON_INTERACTIVE: 16,
  KEYGUARD_SHOWN: 17,
  KEYGUARD_HIDDEN: 18,
  ACTIVITY_STOPPED: 23,
  DEVICE_SHUTDOWN: 26,
  DEVICE_STARTUP: 27,
} as const;

export type EventKindName = keyof typeof EventKind;

const KIND_BY_NAME: ReadonlyMap<string, number> = new Map(Object.entries(EventKind));

/**
 * The event's kind: its number where the module gave one, else the number of its name. Files
 * written by older builds and hand-made fixtures may carry the name alone.
 */
export function kindOf(event: Pick<UsageEvent, 'eventType' | 'eventTypeName'>): number {
  return event.eventType ?? KIND_BY_NAME.get(event.eventTypeName) ?? -1;
}
