/** @jest-environment jsdom */
import { createDemoDevice } from '@/platform/demo';
import { LocalStorageGrant } from '@/platform/web/LocalStorageGrant';

test("the demo device's usage-access grant outlives a reload", async () => {
  localStorage.clear();
  const device = createDemoDevice({ grant: new LocalStorageGrant(localStorage) });
  expect(await device.hasUsageStatsPermission()).toBe(false);
  await device.requestUsageStatsPermission();

  const reloaded = createDemoDevice({ grant: new LocalStorageGrant(localStorage) });
  expect(await reloaded.hasUsageStatsPermission()).toBe(true);
});
