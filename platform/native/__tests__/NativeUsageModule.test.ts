import { UsageStats, type UsageStatsNativeModule } from '@/modules/usage-stats';
import type { UsageStatsModule } from '@/platform/types';
import { NativeUsageModule } from '@/platform/native/NativeUsageModule';

const operations: [
  name: string,
  args: unknown[],
  call: (m: UsageStatsModule) => Promise<unknown>,
][] = [
  ['hasUsageStatsPermission', [], (m) => m.hasUsageStatsPermission()],
  ['requestUsageStatsPermission', [], (m) => m.requestUsageStatsPermission()],
  ['getUsageStats', [10, 20], (m) => m.getUsageStats(10, 20)],
  ['getUsageEvents', [10, 20], (m) => m.getUsageEvents(10, 20)],
  ['getInstalledApps', [], (m) => m.getInstalledApps()],
  ['getAppInfo', ['com.example'], (m) => m.getAppInfo('com.example')],
  ['getInstalledAppsInfo', [], (m) => m.getInstalledAppsInfo!()],
  // The Kotlin function takes the span alone; a third value would fail its argument count.
  ['getAggregatedUsageStats', [10, 20], (m) => m.getAggregatedUsageStats(10, 20, 'ignored')],
];

/** A native module that records each call and answers with the operation's name. */
function recordingNative() {
  const calls: unknown[][] = [];
  const native = new Proxy(
    {},
    {
      get:
        (_target, name) =>
        async (...args: unknown[]) => {
          calls.push([name, ...args]);
          return `${String(name)} result`;
        },
    },
  ) as UsageStatsNativeModule;
  return { native, calls };
}

test('the native module is absent outside an Android build', () => {
  expect(UsageStats).toBeNull();
});

test.each(operations.filter(([name]) => name !== 'getInstalledAppsInfo'))(
  'without the native module %s rejects with the cause',
  async (...[, , call]) => {
    await expect(call(new NativeUsageModule(null))).rejects.toThrow(
      'The UsageStats native module is not in this build',
    );
  },
);

test.each(operations)(
  '%s hands its arguments on and yields the result',
  async (name, args, call) => {
    const { native, calls } = recordingNative();
    await expect(call(new NativeUsageModule(native))).resolves.toBe(`${name} result`);
    expect(calls).toEqual([[name, ...args]]);
  },
);

test('a build whose module cannot list the apps in one call offers no such operation', () => {
  const { native } = recordingNative();
  const olderBuild = new Proxy(native, {
    get: (target, name) =>
      name === 'getInstalledAppsInfo' ? undefined : Reflect.get(target, name),
  });
  expect(new NativeUsageModule(olderBuild).getInstalledAppsInfo).toBeUndefined();
  expect(new NativeUsageModule(null).getInstalledAppsInfo).toBeUndefined();
});
