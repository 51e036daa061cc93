import type { Haptics } from '@/platform/types';

/** A browser has no haptic engine to speak of; presses stay silent. */
export class NoHaptics implements Haptics {
  async impact(): Promise<void> {}

  async selection(): Promise<void> {}

  async notification(): Promise<void> {}
}
