// One screen open over every test, as an owner keeps it while switching ranges: the pure entry
// leaves it mounted between tests, and it is unmounted once at the end.
import { act, cleanup, renderHook, waitFor } from '@testing-library/react-native/pure';

import { configurePlatform } from '@/platform';
import { createDemoDevice, type DemoDevice } from '@/platform/demo';
import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import type { ProductivityRecord, UsageStatsRecord } from '@/storage/types';
import { localTime, setNow } from '@/test-support/clock';
import { pickupsFromEvents, pickupsOpenedWith } from '@/usage/pickups';
import type { UsageEvent } from '@/usage/types';
import { endOfDay, localTimeOn, shiftDay, startOfDay, type DayKey } from '@/util/time';
import type { ProductivityCalculations, TimeRange } from '@/productivity/types';
import { useProductivityCalculations } from '@/productivity/useProductivityCalculations';

// A year of the demo owner, loaded the way the screens load it, then every figure the views
// show worked out again here from the stored records alone, with nothing of the view model's
// code: the range summaries and top apps, the chart series, and one app's week and month
// (whose pickups are the phone's pickups rule run on the stored events).
// The matrix runs it in ten zones; the year holds each zone's clock changes.

const HOUR = 3_600_000;
/** A Wednesday afternoon; the owner's today is its local date. */
const NOW = localTime(2025, 6, 18, 17, 30);
const TODAY = '2025-06-18';

let phone: Omit<MemoryPlatform, 'usageModule'> & { usageModule: DemoDevice };
let device: DemoDevice;
let view: { result: { current: ProductivityCalculations } };

interface StoredDay {
  date: DayKey;
  record: ProductivityRecord;
  usage: UsageStatsRecord | null;
}

/** The calendar days from `first` through `last`, counted on their own fields. */
function calendarDays(first: DayKey, last: DayKey): DayKey[] {
  const days: DayKey[] = [];
  for (let day = first; day <= last; day = shiftDay(day, 1)) days.push(day);
  return days;
}

const RANGE_LENGTH: Record<string, number> = { week: 7, month: 30, year: 365 };

/** The stored days of the last n days ending today that hold a record, oldest first. */
function storedDays(timeRange: TimeRange): StoredDay[] {
  const entries = phone.keyValue.entries;
  return calendarDays(shiftDay(TODAY, 1 - RANGE_LENGTH[timeRange]!), TODAY).flatMap((date) => {
    const record = entries.get(`vemora_productivity_${date}`);
    if (record === undefined) return [];
    const usage = entries.get(`vemora_usageStats_${date}`);
    return [{ date, record: JSON.parse(record), usage: usage ? JSON.parse(usage) : null }];
  });
}

const mean = (values: readonly number[]) =>
  values.length === 0 ? 0 : Math.round(values.reduce((a, b) => a + b, 0) / values.length);
const sum = (values: readonly number[]) => values.reduce((a, b) => a + b, 0);
const percent = (part: number, whole: number) =>
  whole === 0 ? 0 : Math.round((100 * part) / whole);

async function expectedSummary(days: readonly StoredDay[]) {
  const over = days.filter((d) => d.date !== TODAY).map((d) => d.record);
  const all = days.map((d) => d.record);
  const apps = new Map<string, { timeUsed: number; isProductive: boolean }>();
  for (const { usage } of days) {
    for (const [pkg, entry] of Object.entries(usage?.appUsageSummary ?? {})) {
      const met = apps.get(pkg);
      if (met) met.timeUsed += entry.totalTimeInForeground;
      else
        apps.set(pkg, { timeUsed: entry.totalTimeInForeground, isProductive: entry.isProductive });
    }
  }
  const top = [...apps.entries()]
    .filter(([, app]) => app.timeUsed > 600_000)
    .sort(([, a], [, b]) => b.timeUsed - a.timeUsed)
    .slice(0, 5);
  const today = days.find((d) => d.date === TODAY)?.record;
  return {
    awakeTime: sum(all.map((r) => r.totalAwakeTime)),
    screenTime: sum(all.map((r) => r.totalScreenTime)),
    productiveTime: sum(all.map((r) => r.productiveTime)),
    pickups: sum(all.map((r) => r.pickups)),
    productivityPercentage: percent(
      sum(all.map((r) => r.productiveTime)),
      sum(all.map((r) => r.totalAwakeTime)),
    ),
    averageAwakeTime: mean(over.map((r) => r.totalAwakeTime)),
    averageScreenTime: mean(over.map((r) => r.totalScreenTime)),
    averageProductiveTime: mean(over.map((r) => r.productiveTime)),
    averageSleepTime: mean(over.map((r) => r.totalSleepTime)),
    averagePickups: mean(over.map((r) => r.pickups)),
    averageProductivityPercentage: percent(
      sum(over.map((r) => r.productiveTime)),
      sum(over.map((r) => r.totalAwakeTime)),
    ),
    daysAveraged: over.length,
    todaySoFar: {
      awakeTime: today?.totalAwakeTime,
      screenTime: today?.totalScreenTime,
      pickups: today?.pickups,
    },
    topApps: await Promise.all(
      top.map(async ([packageName, app]) => ({
        packageName,
        appName: (await device.getAppInfo(packageName)).appName,
        ...app,
      })),
    ),
  };
}

/** The year's weeks, counted back from today, each the mean of its days before today. */
function expectedWeeks(days: readonly StoredDay[], figure: (r: ProductivityRecord) => number) {
  const back = (date: DayKey) =>
    Math.floor((Date.parse(TODAY) - Date.parse(date)) / (7 * 24 * HOUR));
  const weeks = new Map<number, StoredDay[]>();
  for (const day of days) weeks.set(back(day.date), [...(weeks.get(back(day.date)) ?? []), day]);
  return [...weeks.entries()]
    .sort(([a], [b]) => b - a)
    .map(([, held]) => {
      const over = held.filter((d) => d.date !== TODAY);
      return mean((over.length > 0 ? over : held).map((d) => figure(d.record)));
    });
}

async function showRange(timeRange: TimeRange) {
  await waitFor(() => expect(view.result.current.loading).toBe(false), { timeout: 60_000 });
  if (view.result.current.timeRange !== timeRange) {
    act(() => view.result.current.setTimeRange(timeRange));
  }
  const expected = await expectedSummary(storedDays(timeRange));
  await waitFor(() => expect(view.result.current.loading).toBe(false), { timeout: 60_000 });
  await waitFor(() => expect(view.result.current.historicalSummary).toMatchObject(expected), {
    timeout: 10_000,
  });
}

beforeAll(async () => {
  setNow(NOW);
  device = createDemoDevice({ seed: 5, appCount: 24, historyDays: 400, now: () => Date.now() });
  phone = { ...createMemoryPlatform(), usageModule: device };
  configurePlatform(phone);
  await device.requestUsageStatsPermission();
  view = renderHook(() => useProductivityCalculations());
  // The first load reaches back over the whole year the phone holds and computes every day.
  await waitFor(() => expect(view.result.current.loading).toBe(false), { timeout: 120_000 });
}, 180_000);

beforeEach(() => {
  setNow(NOW);
  configurePlatform(phone);
});

afterAll(() => cleanup());

describe.each<TimeRange>(['week', 'month', 'year'])('the %s', (timeRange) => {
  test('its summary and top apps are those of its stored days', async () => {
    await showRange(timeRange);
    // Every stored day of the range, and no other: a year is no longer a sample of its weeks.
    expect(view.result.current.historicalData.map((d) => d.date)).toEqual(
      storedDays(timeRange).map((d) => d.date),
    );
  });

  test('its chart draws the stored days, or a year the means of their weeks', async () => {
    await showRange(timeRange);
    const days = storedDays(timeRange);
    const { screenChartData, pickupsChartData, productivityChartData } = view.result.current;
    if (timeRange === 'year') {
      expect(screenChartData.map((p) => p.y)).toEqual(
        expectedWeeks(days, (r) => r.totalScreenTime),
      );
      expect(pickupsChartData.map((p) => p.y)).toEqual(expectedWeeks(days, (r) => r.pickups));
      expect(screenChartData).toHaveLength(53);
      return;
    }
    expect(screenChartData.map((p) => p.y)).toEqual(days.map((d) => d.record.totalScreenTime));
    expect(productivityChartData.map((p) => p.y)).toEqual(
      days.map((d) => d.record.productivityPercentage),
    );
    expect(screenChartData.at(-1)?.tooltip?.split('\n')[0]).toBe('Jun 18 (so far)');
  });
});

describe.each([
  ['week', 7],
  ['month', 30],
] as const)("one app's %s", (period, length) => {
  test('is its stored time and the pickups it opened, day by day, today last', async () => {
    const days = storedDays(period);
    const [app] = (await expectedSummary(storedDays('month'))).topApps;
    const pkg = app!.packageName;
    const eventsOf = (usage: UsageStatsRecord | null): UsageEvent[] =>
      JSON.parse(phone.files.files.get(usage?.rawEvents ?? '') ?? '[]');
    // The apps with time that day; a summary that names none passes over no app.
    const withTime = (usage: UsageStatsRecord) => {
      const names = Object.keys(usage.appUsageSummary);
      return names.length > 0 ? new Set(names) : undefined;
    };
    const perDay = calendarDays(shiftDay(TODAY, 1 - length), TODAY).map((date) => {
      const usage = days.find((d) => d.date === date)?.usage ?? null;
      return {
        date,
        hasData: usage !== null,
        time: usage?.appUsageSummary[pkg]?.totalTimeInForeground ?? 0,
        // The phone's pickups of the day's stored events, each given to its first app with time.
        pickups: usage
          ? pickupsOpenedWith(
              pickupsFromEvents(eventsOf(usage), -Infinity, Infinity),
              pkg,
              withTime(usage),
            )
          : 0,
      };
    });
    const averaged = perDay.filter((d) => d.hasData && d.date !== TODAY);

    const load =
      period === 'week'
        ? view.result.current.getAppWeeklyUsageData
        : view.result.current.getAppMonthlyUsageData;
    const series = await load(pkg);
    expect(series.chartData.map((p) => p.y)).toEqual(perDay.map((d) => d.time));
    expect(series).toMatchObject({
      totalTimeUsed: sum(perDay.map((d) => d.time)),
      totalUniquePickups: sum(perDay.map((d) => d.pickups)),
      averageDailyTimeUsed: sum(averaged.map((d) => d.time)) / averaged.length,
      averageDailyPickups: Math.ceil(sum(averaged.map((d) => d.pickups)) / averaged.length),
      averagedDays: averaged.length,
    });
  });
});

// Every day of the stored year on which this zone's clocks change; a plain day where none do.
const changes = calendarDays('2024-07-01', '2025-06-10').filter(
  (day) => endOfDay(day) + 1 - startOfDay(day) !== 24 * HOUR,
);

// Last, since a load at an earlier hour computes its today again from what the phone held then.
describe('across the clock changes of the year', () => {
  test.each(changes.length ? changes : ['2025-03-09'])(
    'on %s, a day the clocks change, the week is its 7 days at 02:30 and at noon',
    async (day) => {
      for (const now of [localTimeOn(day, 2, 30), localTimeOn(day, 12)]) {
        setNow(now);
        act(() => view.result.current.setTimeRange('week'));
        // The seven calendar days ending on the owner's today, each that holds a record a point.
        const today = new Date(now).getHours() < 4 ? shiftDay(day, -1) : day;
        const week = calendarDays(shiftDay(today, -6), today);
        const stored = week.filter((d) => phone.keyValue.entries.has(`vemora_productivity_${d}`));
        expect(week).toHaveLength(7);
        // A week held from an earlier hour shows at once while the new hour's load runs.
        await waitFor(
          () => {
            expect(view.result.current.loading).toBe(false);
            expect(view.result.current.historicalData.map((d) => d.date)).toEqual(stored);
          },
          { timeout: 30_000 },
        );
        expect(view.result.current.screenChartData).toHaveLength(stored.length);
        expect(stored.length).toBeGreaterThanOrEqual(5);
      }
    },
  );
});
