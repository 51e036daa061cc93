import { BACKGROUND_TASK_IDENTIFIER } from '@/constants/tasks';
import type { MemoryPlatform } from '@/platform/memory';

// What the router's entry saw when it was loaded: it is what renders, and a run started for
// the task alone renders nothing.
const mockRouterSaw: boolean[] = [];

jest.mock('expo-router/entry', () => {
  const { platform } = jest.requireActual<typeof import('@/platform')>('@/platform');
  const { scheduler } = platform() as MemoryPlatform;
  mockRouterSaw.push(scheduler.definitions.has('vemora-notification-background-task'));
});

test('the entry defines the background check before the router, and it runs with no screen', async () => {
  let phone: MemoryPlatform | undefined;
  jest.isolateModules(() => {
    const { configurePlatform } = jest.requireActual<typeof import('@/platform')>('@/platform');
    const { createMemoryPlatform } =
      jest.requireActual<typeof import('@/platform/memory')>('@/platform/memory');
    phone = createMemoryPlatform();
    configurePlatform(phone);
    jest.requireActual('@/index');
  });

  expect(mockRouterSaw).toEqual([true]);
  expect(await phone?.scheduler.run(BACKGROUND_TASK_IDENTIFIER)).toBe('success');
  // The run kept the day's flags, so the check did its work.
  expect(
    [...(phone?.keyValue.entries.keys() ?? [])].some((k) => k.startsWith('vemora_productivity_')),
  ).toBe(true);
});
