import { configurePlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';

// Every test starts on a fresh in-memory phone; a test that needs to reach into the bindings
// creates its own with `useMemoryPlatform`.
beforeEach(() => {
  configurePlatform(createMemoryPlatform());
});
