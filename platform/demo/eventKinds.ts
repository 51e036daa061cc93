export { EventKind, type EventKindName } from '@/platform/usageEventKinds';

/** Device-level events (screen, keyguard, configuration) belong to this package. */
export const SYSTEM_PACKAGE = 'android';
