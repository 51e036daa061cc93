import { configurePlatform, type UsageStatsModule } from '@/platform';
import { createDemoDevice } from '@/platform/demo';
import { localTime, setNow } from '@/test-support/clock';
import StorageServiceInstance from '@/storage/StorageService';
import { gate, settle } from '@/test-support/gate';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { usageStat } from '@/test-support/usageRecords';
import { UsageStatsService, usageStatsService } from '@/usage/UsageStatsService';

const DIR = 'file:///memory/documents/productivity_data/';
const MAR_1 = localTime(2024, 3, 1, 22);
const MAR_2 = localTime(2024, 3, 2, 6);

/** The module as a build from before the apps could be listed in one call. */
function olderBuild(module: UsageStatsModule): UsageStatsModule {
  return {
    hasUsageStatsPermission: () => module.hasUsageStatsPermission(),
    requestUsageStatsPermission: () => module.requestUsageStatsPermission(),
    getUsageStats: (start, end) => module.getUsageStats(start, end),
    getUsageEvents: (start, end) => module.getUsageEvents(start, end),
    getInstalledApps: () => module.getInstalledApps(),
    getAppInfo: (packageName) => module.getAppInfo(packageName),
    getAggregatedUsageStats: (a, b, c) => module.getAggregatedUsageStats(a, b, c),
  };
}

describe('getUsageStats', () => {
  function usePhoneWithRawDays() {
    const p = useMemoryPlatform();
    p.usageModule.stats = () => [];
    p.files.directories.add(DIR);
    p.files.files.set(`${DIR}rawStats_2024-03-01.json`, JSON.stringify([usageStat('early')]));
    p.files.files.set(`${DIR}rawStats_2024-03-02.json`, JSON.stringify([usageStat('late')]));
    return p;
  }

  test('the module’s list when it has elements, whatever raw files exist', async () => {
    const p = usePhoneWithRawDays();
    p.usageModule.stats = () => [usageStat('live')];
    expect(await new UsageStatsService().getUsageStats(MAR_1, MAR_2)).toEqual([usageStat('live')]);
  });

  test('without module statistics, the stored raw statistics of every day the span touches', async () => {
    usePhoneWithRawDays();
    expect(await new UsageStatsService().getUsageStats(MAR_1, MAR_2)).toEqual([
      usageStat('early'),
      usageStat('late'),
    ]);
  });

  test('an empty list when there are neither statistics nor raw files', async () => {
    const p = usePhoneWithRawDays();
    p.files.files.clear();
    expect(await new UsageStatsService().getUsageStats(MAR_1, MAR_2)).toEqual([]);
  });

  test('the module’s empty list when the store cannot read its files', async () => {
    const p = usePhoneWithRawDays();
    const empty: never[] = [];
    p.usageModule.stats = () => empty;
    p.files.getInfo = () => Promise.reject(new Error('io'));
    expect(await new UsageStatsService().getUsageStats(MAR_1, MAR_2)).toBe(empty);
    expect(p.logs.texts('error')).toEqual(['Error getting raw usage stats:']);
  });
});

test('permission and events pass through unchanged, in the module’s order', async () => {
  const p = useMemoryPlatform();
  const service = new UsageStatsService();
  expect(await service.checkPermission()).toBe(false);
  await service.requestPermission();
  expect(await service.checkPermission()).toBe(true);
  const events = [
    { packageName: 'b', timeStamp: 9, eventTypeName: 'MOVE_TO_FOREGROUND' },
    { packageName: 'a', timeStamp: 3, eventTypeName: 'KEYGUARD_HIDDEN', extra: 1 },
  ];
  p.usageModule.getUsageEvents = async () => events;
  expect(await service.getUsageEvents(0, 10)).toBe(events);
});

test('a span that begins after now holds no event yet: the module is not asked', async () => {
  const p = useMemoryPlatform();
  setNow(MAR_1);
  const service = new UsageStatsService();

  expect(await service.getUsageEvents(MAR_1 + 1, MAR_2)).toEqual([]);
  expect(p.usageModule.calls).toEqual([]);
  await service.getUsageEvents(MAR_1, MAR_2);
  expect(p.usageModule.calls).toEqual(['getUsageEvents']);
});

describe('installed apps', () => {
  test.each([
    ['productivity', true],
    ['PRODUCTIVITY', true],
    ['Productivity', true],
    [' productivity', false],
    ['productivity_tools', false],
    ['undefined', false],
    [null, false],
    [undefined, false],
  ])('a category of %p makes the app productive: %p', async (category, productive) => {
    const p = useMemoryPlatform();
    p.usageModule.apps = [{ packageName: 'a', appName: 'A', category }];
    expect(await new UsageStatsService().getAllApps()).toEqual([
      { packageName: 'a', name: 'A', isProductive: productive },
    ]);
  });

  test('getAppName answers from the held list only', async () => {
    const p = useMemoryPlatform();
    const service = new UsageStatsService();
    p.usageModule.apps = [
      { packageName: 'a', appName: 'First' },
      { packageName: 'a', appName: 'Second' },
      { packageName: 'b', appName: '' },
    ];
    expect(service.getAppName('a')).toBe('');
    await service.getAllApps();
    expect([service.getAppName('a'), service.getAppName('b'), service.getAppName('z')]).toEqual([
      'First',
      '',
      '',
    ]);
    p.usageModule.apps = [{ packageName: 'z', appName: 'Zed' }];
    expect(service.getAppName('z')).toBe('');
    await service.getAllApps();
    expect([service.getAppName('a'), service.getAppName('z')]).toEqual(['', 'Zed']);
  });

  test('one call on a build that lists the apps at once gives what the walk of an older build gives', async () => {
    const device = createDemoDevice({ seed: 7, appCount: 150 });
    configurePlatform({ usageModule: device });
    const listed = jest.spyOn(device, 'getInstalledAppsInfo');
    const oneCall = await new UsageStatsService().getAllApps();
    expect(listed).toHaveBeenCalledTimes(1);

    configurePlatform({ usageModule: olderBuild(device) });
    const asked = jest.spyOn(device, 'getAppInfo');
    const walked = await new UsageStatsService().getAllApps();
    expect(asked).toHaveBeenCalledTimes(150);

    expect(oneCall).toEqual(walked);
    expect(oneCall.filter((app) => app.isProductive).length).toBeGreaterThan(0);
  });

  test('calls made while a walk is under way are answered by it', async () => {
    const p = useMemoryPlatform();
    p.usageModule.getInstalledAppsInfo = undefined;
    const service = new UsageStatsService();
    p.usageModule.apps = [{ packageName: 'a', appName: 'A' }];
    const held = gate();
    const list = p.usageModule.getInstalledApps.bind(p.usageModule);
    p.usageModule.getInstalledApps = async () => {
      await held.opened;
      return list();
    };
    const calls = [service.getAllApps(), service.getAllApps()];
    await settle();
    calls.push(service.getAllApps());
    held.open();
    const lists = await Promise.all(calls);
    expect(p.usageModule.calls.filter((c) => c === 'getAppInfo')).toHaveLength(1);
    expect(new Set(lists).size).toBe(1);
    expect(service.getAppName('a')).toBe('A');

    p.usageModule.apps = [{ packageName: 'a', appName: 'Renamed' }];
    expect((await service.getAllApps())[0]?.name).toBe('Renamed');
    expect(service.getAppName('a')).toBe('Renamed');
  });

  test('a failed walk fails every caller of it, keeps the held list, and the next call walks anew', async () => {
    const p = useMemoryPlatform();
    p.usageModule.getInstalledAppsInfo = undefined;
    const service = new UsageStatsService();
    p.usageModule.apps = [{ packageName: 'a', appName: 'A' }];
    await service.getAllApps();
    const failure = new Error('package manager gone');
    p.usageModule.getInstalledApps = jest
      .fn()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue(['a']);
    const results = await Promise.allSettled([service.getAllApps(), service.getAllApps()]);
    expect(results).toEqual([
      { status: 'rejected', reason: failure },
      { status: 'rejected', reason: failure },
    ]);
    expect(service.getAppName('a')).toBe('A');
    expect(await service.getAllApps()).toEqual([
      { packageName: 'a', name: 'A', isProductive: false },
    ]);
  });
});

describe('productive apps', () => {
  test('pass through to the store', async () => {
    const apps = [{ packageName: 'a', name: 'A', isProductive: true }];
    await usageStatsService.setProductiveApps(apps);
    expect(await StorageServiceInstance.getProductiveApps()).toEqual(apps);
    expect(await usageStatsService.getProductiveApps()).toEqual(apps);
  });

  test('a store failure passes unchanged to the caller', async () => {
    const p = useMemoryPlatform();
    const failure = new Error('io');
    p.keyValue.getItem = () => Promise.reject(failure);
    await expect(new UsageStatsService().getProductiveApps()).rejects.toBe(failure);
    expect(p.logs.texts('error')).toEqual(['Error getting productive apps:']);
  });
});

test('the shared instance is a UsageStatsService and the module is looked up per call', async () => {
  expect(usageStatsService).toBeInstanceOf(UsageStatsService);
  const p = useMemoryPlatform();
  p.usageModule.granted = true;
  expect(await usageStatsService.checkPermission()).toBe(true);
});
