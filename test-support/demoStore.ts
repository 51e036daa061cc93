import { createDemoDevice } from '@/platform/demo';
import type { StorageService } from '@/storage/StorageService';
import type { AppUsageEntry } from '@/storage/types';
import { endOfDay, startOfDay, type DayKey } from '@/util/time';

/**
 * Fills a store as a few days of real use would: each day's usage summary with the demo
 * phone's raw statistics and events, the day's record, a sleep entry, the settings, the
 * productive apps, an activity and free app usage data. Every day but the last is final and
 * stamped with the time of its calculation; the last is stored in the older form without.
 */
export async function fillStoreFromDemoDevice(
  store: StorageService,
  { days, seed = 11 }: { days: readonly DayKey[]; seed?: number },
): Promise<void> {
  const last = days.at(-1) ?? '2024-03-10';
  const device = createDemoDevice({ seed, appCount: 12, now: () => endOfDay(last) + 1 });
  const apps = await Promise.all(
    (await device.getInstalledApps()).map((name) => device.getAppInfo(name)),
  );
  const productive = new Set(
    apps.filter((a) => a.category?.toLowerCase() === 'productivity').map((a) => a.packageName),
  );

  await store.saveSettings({ userNickname: 'Ada', reviewAskedTimes: 1 });
  await store.saveProductiveApps(
    apps.map((a) => ({
      packageName: a.packageName,
      name: a.appName,
      isProductive: productive.has(a.packageName),
    })),
  );
  for (const day of days) {
    const [start, end] = [startOfDay(day), endOfDay(day) + 1];
    const stats = await device.getUsageStats(start, end);
    const events = await device.getUsageEvents(start, end);
    const appUsageSummary: Record<string, AppUsageEntry> = {};
    for (const stat of stats) {
      if (stat.totalTimeInForeground > 0) {
        appUsageSummary[stat.packageName] = {
          totalTimeInForeground: stat.totalTimeInForeground,
          isProductive: productive.has(stat.packageName),
        };
      }
    }
    // The last day is stored as older versions stored every day: not final, no time stamp.
    const older = day === last;
    const isFinal = older ? {} : { isFinal: true };
    await store.saveUsageStats(day, { appUsageSummary, ...isFinal }, stats, events);
    const screen = stats.reduce((sum, s) => sum + s.totalTimeInForeground, 0);
    await store.saveProductivityData({
      date: day,
      totalScreenTime: screen,
      totalAwakeTime: 16 * 3_600_000,
      pickups: Object.keys(appUsageSummary).length,
      wokeAt: events[0]?.timeStamp ?? 0,
      ...(older ? {} : { computedAt: endOfDay(day) + 3_600_000 }),
    });
    await store.saveSleepEntry({ date: day, hours: 7.5 });
  }
  await store.saveActivity({ id: 'walk', date: startOfDay(last), minutes: 30 });
  await store.saveAppUsageData({ cached: days });
}
