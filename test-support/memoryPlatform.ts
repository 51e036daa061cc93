import { configurePlatform } from '@/platform';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';

/** Installs a fresh in-memory platform and hands it back, so the test can read what was done. */
export function useMemoryPlatform(): MemoryPlatform {
  const bindings = createMemoryPlatform();
  configurePlatform(bindings);
  return bindings;
}
