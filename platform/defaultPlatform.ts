import { createMemoryPlatform } from './memory';
import type { Platform } from './types';

/** Where no phone and no browser is at hand (tests, the benchmark): everything in memory. */
export function createDefaultPlatform(): Platform {
  return createMemoryPlatform();
}
