import { configurePlatform } from '@/platform';
import { MemoryUsageModule } from '@/platform/memory';
import { gate, settle } from '@/test-support/gate';
import { usageStatsModuleFace } from '@/usage/usageStatsModuleFace';

test('each operation asks the module configured at the time of the call', async () => {
  const module = new MemoryUsageModule();
  module.granted = true;
  module.stats = () => [
    { packageName: 'a', totalTimeInForeground: 1, firstTimeStamp: 2, lastTimeUsed: 3, x: 1 },
  ];
  configurePlatform({ usageModule: module });
  expect(await usageStatsModuleFace.hasUsageStatsPermission()).toBe(true);
  expect(await usageStatsModuleFace.getUsageStats(0, 10)).toEqual([
    { packageName: 'a', totalTimeInForeground: 1, firstTimeStamp: 2, lastTimeUsed: 3, x: 1 },
  ]);
  const getAggregated = jest.spyOn(module, 'getAggregatedUsageStats');
  await usageStatsModuleFace.getAggregatedUsageStats(1, 2, 3);
  expect(getAggregated).toHaveBeenCalledWith(1, 2, 3);
});

test('the installed apps come in one call where the module lists them so', async () => {
  const module = new MemoryUsageModule();
  configurePlatform({ usageModule: module });
  module.apps = [
    { packageName: 'c', appName: 'C', category: 'productivity' },
    { packageName: 'a', appName: 'A' },
  ];
  expect(await usageStatsModuleFace.getInstalledApps()).toEqual(module.apps);
  expect(module.calls).toEqual(['getInstalledAppsInfo']);
});

test('on an older build the installed apps are asked for one at a time, in list order', async () => {
  const module = new MemoryUsageModule();
  module.getInstalledAppsInfo = undefined;
  configurePlatform({ usageModule: module });
  module.apps = ['c', 'a', 'b'].map((p) => ({ packageName: p, appName: p.toUpperCase() }));
  const answers = new Map(module.apps.map((app) => [app.packageName, gate()]));
  let asking = 0;
  let mostAtOnce = 0;
  const asked: string[] = [];
  module.getAppInfo = async (packageName) => {
    asked.push(packageName);
    mostAtOnce = Math.max(mostAtOnce, ++asking);
    await answers.get(packageName)!.opened;
    asking -= 1;
    return { packageName, appName: packageName.toUpperCase(), category: null };
  };
  const walk = usageStatsModuleFace.getInstalledApps();
  for (const packageName of ['c', 'a', 'b']) {
    await settle();
    expect(asked.at(-1)).toBe(packageName);
    answers.get(packageName)!.open();
  }
  expect((await walk).map((d) => d.appName)).toEqual(['C', 'A', 'B']);
  expect(mostAtOnce).toBe(1);
});
