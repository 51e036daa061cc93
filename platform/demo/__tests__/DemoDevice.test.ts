import { localTime, setNow } from '@/test-support/clock';
import type { UsageEvent } from '@/platform/types';
import { usageStatsFromEvents } from '@/platform/usageSessions';
import { createDemoDevice, type DemoDeviceOptions, type GrantStore } from '..';
import { PERMISSION_DIALOG } from '../phoneEvents';

const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const NOW = localTime(2024, 12, 20, 18, 30);
const KIND_NAMES: Record<number, string> = {
  1: 'MOVE_TO_FOREGROUND',
  2: 'MOVE_TO_BACKGROUND',
  5: 'CONFIGURATION_CHANGE',
  15: 'SCREEN_INTERACTIVE',
  16: 'SCREEN_NON_INTERACTIVE',
  17: 'KEYGUARD_SHOWN',
  18: 'KEYGUARD_HIDDEN',
  23: 'ACTIVITY_STOPPED',
};

function yearDevice(options: DemoDeviceOptions = {}) {
  return createDemoDevice({ historyDays: 365, now: () => NOW, ...options });
}

function expectAscendingWithin(events: readonly UsageEvent[], start: number, end: number) {
  events.forEach((e, i) => {
    expect(e.timeStamp).toBeGreaterThanOrEqual(Math.max(start, events[i - 1]?.timeStamp ?? start));
    expect(e.timeStamp).toBeLessThan(end);
  });
}

describe('any day of its history', () => {
  // Both daylight-saving changes of America/New_York and of Pacific/Chatham, an ordinary day
  // and today; every zone of the matrix runs them all.
  test.each([
    [2024, 3, 10],
    [2024, 11, 3],
    [2024, 4, 7],
    [2024, 9, 29],
    [2024, 6, 15],
    [2024, 12, 20],
  ])("%i-%i-%i: the span's events in order, statistics from them", async (y, m, d) => {
    const device = yearDevice();
    const spans = [
      [localTime(y, m, d), localTime(y, m, d + 1)],
      [localTime(y, m, d - 1, 21), localTime(y, m, d, 14, 59, 59, 999)],
      [Date.UTC(y, m - 1, d), Date.UTC(y, m - 1, d, 23, 59, 59, 999)],
    ] as const;
    const history = await device.getUsageEvents(0, Infinity);
    let seen = 0;
    for (const [start, end] of spans) {
      const events = await device.getUsageEvents(start, end);
      expect(events).toEqual(history.filter((e) => e.timeStamp >= start && e.timeStamp < end));
      seen += events.length;
      expectAscendingWithin(events, start, Math.min(end, NOW + 1));
      for (const e of events) {
        expect(e).toEqual({
          packageName: expect.any(String),
          className: expect.any(String),
          timeStamp: expect.any(Number),
          eventType: expect.any(Number),
          eventTypeName: KIND_NAMES[e.eventType ?? -1],
        });
      }
      const stats = await device.getUsageStats(start, end);
      expect(stats).toEqual(usageStatsFromEvents(events, start, end, NOW));
    }
    // Even a day without use has the evening before it in the first window.
    expect(seen).toBeGreaterThan(0);
  });

  test('a span includes its start and excludes its end', async () => {
    const device = yearDevice();
    const events = await device.getUsageEvents(localTime(2024, 12, 1), localTime(2024, 12, 3));
    const t = events[Math.floor(events.length / 2)]?.timeStamp ?? NaN;
    const at = events.filter((e) => e.timeStamp === t);
    expect(await device.getUsageEvents(t, t + 1)).toEqual(at);
    expect((await device.getUsageEvents(t - HOUR, t)).every((e) => e.timeStamp < t)).toBe(true);
    expect(await device.getUsageEvents(t, t)).toEqual([]);
  });

  test('a span over the whole history begins where its data begins', async () => {
    const device = yearDevice();
    const firstDay = localTime(2024, 12, 20 - 364);
    const stats = await device.getUsageStats(NOW - 365 * DAY, NOW);
    const events = await device.getUsageEvents(0, Infinity);
    const firstUse = events.find((e) => e.eventTypeName === 'MOVE_TO_FOREGROUND');
    expect(Math.min(...stats.map((s) => s.firstTimeStamp))).toBe(firstUse?.timeStamp);
    expect(events[0]?.timeStamp).toBeGreaterThanOrEqual(firstDay);
    expect(events[0]?.timeStamp).toBeLessThan(firstDay + DAY);
    expect(await device.getUsageStats(0, firstDay)).toEqual([]);
  });

  test('callers may change what they are given', async () => {
    const device = yearDevice();
    const span = [localTime(2024, 12, 10), localTime(2024, 12, 11)] as const;
    const first = await device.getUsageEvents(...span);
    const copy = structuredClone(first);
    for (const e of first) e.timeStamp = 0;
    expect(await device.getUsageEvents(...span)).toEqual(copy);
  });
});

describe('determinism', () => {
  const lastWeek = [localTime(2024, 12, 13), NOW + 1] as const;

  test('the same seed gives the same history, another seed another', async () => {
    const device = (seed: number) => createDemoDevice({ seed, now: () => NOW });
    const history = await device(7).getUsageEvents(0, Infinity);
    expect(await device(7).getUsageEvents(0, Infinity)).toEqual(history);
    const other = await device(8).getUsageEvents(...lastWeek);
    expect(other).not.toEqual(await device(7).getUsageEvents(...lastWeek));
  });

  test('a past day depends on neither when the device was made nor what was asked first', async () => {
    const day = [localTime(2024, 12, 10), localTime(2024, 12, 11)] as const;
    const early = yearDevice();
    const expected = await early.getUsageEvents(...day);

    const later = createDemoDevice({ historyDays: 60, now: () => NOW + 30 * DAY });
    await later.getUsageEvents(localTime(2024, 12, 15), localTime(2025, 1, 15));
    expect(await later.getUsageEvents(...day)).toEqual(expected);
  });

  test('as the clock moves, today grows and nothing earlier changes', async () => {
    const start = localTime(2024, 12, 16);
    setNow(start);
    const device = createDemoDevice();
    let previous: UsageEvent[] = [];
    for (let now = start; now <= start + 3 * DAY; now += HOUR) {
      setNow(now);
      const events = await device.getUsageEvents(start, now + DAY);
      expect(events.slice(0, previous.length)).toEqual(previous);
      expect(events.at(-1)?.timeStamp ?? now).toBeLessThanOrEqual(now);
      for (const stat of await device.getUsageStats(start, now + DAY)) {
        expect(stat.lastTimeUsed).toBeLessThanOrEqual(now);
      }
      previous = events;
    }
    expect(previous.length).toBeGreaterThan(100);
  });
});

describe('usage access', () => {
  function storeStarting(granted: boolean): GrantStore & { granted: boolean } {
    return {
      granted,
      load() {
        return this.granted;
      },
      save(value) {
        this.granted = value;
      },
    };
  }

  test('is off until requested, then on', async () => {
    const device = createDemoDevice();
    expect(await device.hasUsageStatsPermission()).toBe(false);
    await device.requestUsageStatsPermission();
    expect(await device.hasUsageStatsPermission()).toBe(true);
  });

  test('lasts through its store into the next device', async () => {
    const grant = storeStarting(false);
    await createDemoDevice({ grant }).requestUsageStatsPermission();
    expect(grant.granted).toBe(true);
    expect(await createDemoDevice({ grant }).hasUsageStatsPermission()).toBe(true);
    expect(await createDemoDevice({ grant: storeStarting(true) }).hasUsageStatsPermission()).toBe(
      true,
    );
  });
});

describe('installed apps', () => {
  const CATEGORIES = [
    'game',
    'audio',
    'video',
    'image',
    'social',
    'news',
    'maps',
    'productivity',
    'accessibility',
    'undefined',
  ];

  test('about forty with labels and a mix of categories, several productive', async () => {
    const device = yearDevice();
    const packages = await device.getInstalledApps();
    expect(packages).toHaveLength(40);
    expect(new Set(packages).size).toBe(40);
    const details = await Promise.all(packages.map((p) => device.getAppInfo(p)));
    for (const app of details) {
      expect(CATEGORIES).toContain(app.category);
      expect(app.appName).not.toBe(app.packageName);
    }
    const categories = details.map((app) => app.category);
    expect(categories.filter((c) => c === 'productivity').length).toBeGreaterThanOrEqual(5);
    expect(new Set(categories).size).toBe(CATEGORIES.length);
  });

  test('the events name only installed apps and the system, its permission prompt too', async () => {
    const device = yearDevice({ appCount: 150 });
    const packages = await device.getInstalledApps();
    expect(new Set(packages).size).toBe(150);
    const labels = await Promise.all(
      packages.map(async (p) => (await device.getAppInfo(p)).appName),
    );
    expect(new Set(labels).size).toBe(150);
    const named = new Set((await device.getUsageEvents(0, Infinity)).map((e) => e.packageName));
    expect([...named].filter((p) => !packages.includes(p))).toEqual([
      'android',
      PERMISSION_DIALOG.packageName,
    ]);
  });

  test('an unknown package is labelled by its name, with no category', async () => {
    expect(await createDemoDevice().getAppInfo('org.example.gone')).toEqual({
      packageName: 'org.example.gone',
      appName: 'org.example.gone',
      category: 'undefined',
    });
  });
});

test.each<[string, DemoDeviceOptions]>([
  ['no apps', { appCount: 0 }],
  ['no history', { historyDays: 0 }],
  ['a fraction of a day', { historyDays: 1.5 }],
  ['sessions the wrong way round', { sessionsPerDay: [100, 90] }],
  ['no sessions', { sessionsPerDay: [0, 10] }],
  ['a seed that is not a whole number', { seed: Number.NaN }],
])('refuses %s', (_, options) => {
  expect(() => createDemoDevice(options)).toThrow(RangeError);
});
