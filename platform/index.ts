import { createDefaultPlatform } from './defaultPlatform';
import type { Platform } from './types';

export type * from './types';

let current: Platform | undefined;

/** The bindings in force. Look this up at call time, never at import. */
export function platform(): Platform {
  current ??= createDefaultPlatform();
  return current;
}

/** Replaces the given bindings; members not given stay as they are. */
export function configurePlatform(partial: Partial<Platform>): void {
  current = { ...platform(), ...partial };
}
