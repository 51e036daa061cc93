/** The event kinds the simulated phone records, by the numbers Android gives them. */
export const EventKind = {
  MOVE_TO_FOREGROUND: 1,
  MOVE_TO_BACKGROUND: 2,
  CONFIGURATION_CHANGE: 5,
  SCREEN_INTERACTIVE: 15,
  SCREEN_NON_INTERACTIVE: 16,
  KEYGUARD_SHOWN: 17,
  KEYGUARD_HIDDEN: 18,
} as const;

export type EventKindName = keyof typeof EventKind;

/** Device-level events (screen, keyguard, configuration) belong to this package. */
export const SYSTEM_PACKAGE = 'android';
