import { createDefaultPlatform } from './defaultPlatform';
import type { Platform } from './types';

export type * from './types';

let current: Platform | undefined;
const setups: ((bindings: Platform) => void)[] = [];

/** The bindings in force. Look this up at call time, never at import. */
export function platform(): Platform {
  current ??= createDefaultPlatform();
  return current;
}

/** Replaces the given bindings; members not given stay as they are. */
export function configurePlatform(partial: Partial<Platform>): void {
  const next = { ...platform(), ...partial };
  current = next;
  for (const setup of setups) setup(next);
}

/**
 * For what a module installs once when it is loaded (a task definition, a presentation rule):
 * runs `setup` on the bindings in force now, and again on each set that replaces them, so that
 * bindings configured after the module was loaded have it too.
 */
export function setUpEveryPlatform(setup: (bindings: Platform) => void): void {
  setups.push(setup);
  setup(platform());
}
