import { act, renderHook, waitFor } from '@testing-library/react-native';

import storageService from '@/storage/StorageService';
import { localTime, setNow } from '@/test-support/clock';
import { gate, settle } from '@/test-support/gate';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import {
  completeRecord,
  daysBefore,
  NOTES_APP,
  onDay,
  storeRecords,
  storeUsageSummary,
  NOTES_DAY_PICKUPS,
  notesUsedOn,
} from '@/test-support/productivityDays';
import { usageStat } from '@/test-support/usageRecords';
import type { MemoryPlatform } from '@/platform/memory';
import { usageStatsKey } from '@/storage/keys';
import productivityService from '@/productivity/ProductivityService';
import { convertDateToString } from '@/util/time';
import { listRangeDays } from '@/productivity/dateRanges';
import { NO_TODAY_DATA, type DayData } from '@/productivity/dayData';
import { ZERO_SUMMARY } from '@/productivity/summaries';
import {
  useProductivityCalculations,
  type ProductivityCalculations,
} from '@/productivity/useProductivityCalculations';

// At 15:00 local time every zone of the matrix is on the same UTC date as its local date.
const NOW = localTime(2024, 3, 20, 15, 0);
const TODAY = '2024-03-20';
const MINUTE = 60_000;

let phone: MemoryPlatform;
// A held query left closed by a failing test would hold its days for the tests after it.
let openHeldQueries = () => {};
afterEach(() => openHeldQueries());

beforeEach(() => {
  phone = useMemoryPlatform();
  phone.usageModule.granted = true;
  setNow(NOW);
});

const datesOf = (days: readonly DayData[]) => days.map((day) => day.date);

async function openScreen() {
  const view = renderHook(() => useProductivityCalculations());
  await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
}

/** Complete stored records for the `count` days before today. */
function storePastDays(count: number) {
  return storeRecords(
    Array.from({ length: count }, (_, i) => completeRecord(daysBefore(TODAY, i + 1))),
  );
}

/** Holds every usage-events query until the returned gate opens. */
function holdUsageEvents() {
  const held = gate();
  const answer = phone.usageModule.getUsageEvents.bind(phone.usageModule);
  const query = jest
    .spyOn(phone.usageModule, 'getUsageEvents')
    .mockImplementation(async (start, end) => {
      await held.opened;
      return answer(start, end);
    });
  openHeldQueries = held.open;
  return { ...held, query };
}

test('the access refusal: no load, and the figures keep their first values', async () => {
  phone.usageModule.granted = false;
  await storePastDays(7);
  const { result } = await openScreen();
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  expect(result.current).toMatchObject({
    hasPermission: false,
    loading: false,
    todayData: NO_TODAY_DATA,
    historicalData: [],
    currentMonthData: [],
    todaySummary: ZERO_SUMMARY,
    historicalSummary: ZERO_SUMMARY,
    topApps: [],
  });
  expect(phone.usageModule.calls).toEqual(['hasUsageStatsPermission']);
});

test('a failing access question is logged and ends loading', async () => {
  jest.spyOn(phone.usageModule, 'hasUsageStatsPermission').mockRejectedValue(new Error('gone'));
  const { result } = await openScreen();
  expect(result.current.hasPermission).toBe(false);
  expect(phone.logs.texts('error')).toEqual(['Error checking permission:']);
});

test('a failing range load is logged and leaves the data of the load before', async () => {
  notesUsedOn(phone, TODAY);
  await storePastDays(2);
  await storeUsageSummary(daysBefore(TODAY, 2), {});
  const { result } = await openScreen();
  const before = result.current;
  expect(datesOf(before.historicalData)).toEqual([
    daysBefore(TODAY, 2),
    daysBefore(TODAY, 1),
    TODAY,
  ]);

  const read = phone.keyValue.getItem.bind(phone.keyValue);
  jest
    .spyOn(phone.keyValue, 'getItem')
    .mockImplementation((key) =>
      key === usageStatsKey(TODAY) ? Promise.reject(new Error('corrupt')) : read(key),
    );
  await act(() => result.current.refreshData());

  expect(result.current.loading).toBe(false);
  expect(result.current.historicalData).toBe(before.historicalData);
  expect(result.current.todayData).toBe(before.todayData);
  expect(phone.logs.texts('error')).toContain('Error fetching data for range:');
});

describe('where a range starts', () => {
  test('with nothing stored, the earliest statistics of the last year on are computed; the week shows a week', async () => {
    const fortyDaysBack = localTime(2024, 2, 9, 15, 0);
    phone.usageModule.stats = () => [
      usageStat('com.old', { firstTimeStamp: fortyDaysBack, lastTimeUsed: fortyDaysBack }),
    ];
    await storePastDays(20);
    notesUsedOn(phone, '2024-02-10');
    notesUsedOn(phone, TODAY);
    const { result } = await openScreen();
    expect(datesOf(result.current.historicalData)).toEqual(
      listRangeDays('2024-03-14', TODAY, 'day'),
    );
    expect((await storageService.getProductivityData('2024-02-10')).totalAwakeTime).toBeGreaterThan(
      0,
    );
  });

  test('with nothing stored and statistics only from today, the range shrinks to today', async () => {
    phone.usageModule.stats = () => [usageStat('com.new', { firstTimeStamp: NOW - 3_600_000 })];
    await storePastDays(7);
    notesUsedOn(phone, TODAY);
    const { result } = await openScreen();
    expect(datesOf(result.current.historicalData)).toEqual([TODAY]);
  });

  test('a first available date 3 days back: the week covers those 4 days', async () => {
    await storePastDays(10);
    await storeUsageSummary(daysBefore(TODAY, 3), {});
    notesUsedOn(phone, TODAY);
    const { result } = await openScreen();
    expect(datesOf(result.current.historicalData)).toEqual(
      listRangeDays(daysBefore(TODAY, 3), TODAY, 'day'),
    );
  });

  test('a first available date 20 days back: the week is whole, the month moves up', async () => {
    await storePastDays(40);
    await storeUsageSummary(daysBefore(TODAY, 20), {});
    notesUsedOn(phone, TODAY);
    const { result } = await openScreen();
    expect(datesOf(result.current.historicalData)).toEqual(
      listRangeDays('2024-03-14', TODAY, 'day'),
    );

    act(() => result.current.setTimeRange('month'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.timeRange).toBe('month');
    expect(datesOf(result.current.historicalData)).toEqual(
      listRangeDays(daysBefore(TODAY, 20), TODAY, 'day'),
    );
  });
});

test('"year": every one of the 365 days ending today, drawn as 53 weekly means', async () => {
  await storePastDays(370);
  await storeUsageSummary(daysBefore(TODAY, 370), {});
  notesUsedOn(phone, TODAY);
  const { result } = await openScreen();
  act(() => result.current.setTimeRange('year'));
  await waitFor(() => expect(result.current.historicalData).toHaveLength(365));
  const dates = datesOf(result.current.historicalData);
  expect(dates[0]).toBe('2023-03-22');
  expect(dates[1]).toBe('2023-03-23');
  expect(dates.at(-1)).toBe(TODAY);
  expect(result.current.screenChartData).toHaveLength(53);
  expect(result.current.screenChartData.at(-1)?.tooltip).toBe(
    'Mar 14 - Mar 20\n3h\nmean of 6 days, today apart',
  );
  await waitFor(() => expect(result.current.historicalSummary.daysAveraged).toBe(364));
});

test('at 02:30 the range ends on the UTC date of 14:30 the day before', async () => {
  setNow(localTime(2024, 3, 20, 2, 30));
  await storePastDays(12);
  const { result } = await openScreen();
  // Today's key is always computed afresh, and this phone has no events to compute it from;
  // east of UTC it is still the 19th at 02:30.
  const todayKey = convertDateToString(Date.now());
  expect(datesOf(result.current.historicalData)).toEqual(
    listRangeDays('2024-03-13', '2024-03-19', 'day').filter((day) => day !== todayKey),
  );
});

test('complete stored records are used as stored; without a sleep time, or for today, they are computed afresh', async () => {
  const stored = { pickups: 42 };
  const complete = daysBefore(TODAY, 3);
  const noSleep = daysBefore(TODAY, 2);
  const inMonthOnly = daysBefore(TODAY, 10);
  await storeRecords([
    completeRecord(complete, stored),
    completeRecord(noSleep, { ...stored, sleptAt: 0 }),
    completeRecord(inMonthOnly, { ...stored, sleptAt: 0 }),
    completeRecord(TODAY, stored),
  ]);
  await storeUsageSummary(daysBefore(TODAY, 20), {});
  for (const day of [noSleep, inMonthOnly, TODAY]) notesUsedOn(phone, day);

  const { result } = await openScreen();
  const loaded = new Map(result.current.historicalData.map((d) => [d.date, d.productivity]));
  expect(loaded.get(complete)).toEqual(completeRecord(complete, stored));
  expect(loaded.get(noSleep)).toMatchObject({
    pickups: NOTES_DAY_PICKUPS,
    wokeAt: onDay(noSleep, 8),
  });
  expect(loaded.get(TODAY)).toMatchObject({ pickups: NOTES_DAY_PICKUPS, wokeAt: onDay(TODAY, 8) });
  expect(result.current.todayData.productivity).toMatchObject({ pickups: NOTES_DAY_PICKUPS });

  // The month view takes a record with awake time as it is, sleep time or not.
  await waitFor(() => expect(result.current.currentMonthData.length).toBeGreaterThan(0));
  const month = new Map(result.current.currentMonthData.map((d) => [d.date, d.productivity]));
  expect(month.get(inMonthOnly)).toMatchObject(stored);
});

test('results after the screen closed are dropped; the started work still stores its record', async () => {
  notesUsedOn(phone, TODAY);
  const held = holdUsageEvents();
  const { result, unmount } = renderHook(() => useProductivityCalculations());
  await waitFor(() => expect(held.query).toHaveBeenCalled());
  unmount();
  held.open();

  await waitFor(async () =>
    expect((await storageService.getProductivityData(TODAY)).totalAwakeTime).toBeGreaterThan(0),
  );
  expect(result.current).toMatchObject({
    loading: true,
    todayData: NO_TODAY_DATA,
    historicalData: [],
  });
  expect(phone.logs.texts('error')).toEqual([]);
});

test.each<[string, (vm: ProductivityCalculations) => void]>([
  ['setTimeRange', (vm) => vm.setTimeRange('month')],
  ['setSpecificDateRange', (vm) => vm.setSpecificDateRange('2024-03-01', '2024-03-05')],
])('%s is ignored while a load runs', async (_, choose) => {
  await storePastDays(40);
  await storeUsageSummary(daysBefore(TODAY, 30), {});
  const held = holdUsageEvents();
  const { result } = renderHook(() => useProductivityCalculations());
  await waitFor(() => expect(held.query).toHaveBeenCalled());

  act(() => choose(result.current));
  expect(result.current.timeRange).toBe('week');
  held.open();
  await waitFor(() => expect(result.current.loading).toBe(false));

  expect(result.current.timeRange).toBe('week');
  expect(datesOf(result.current.historicalData)).toEqual(
    listRangeDays('2024-03-14', '2024-03-19', 'day'),
  );
});

test('an explicit range is loaded as given, and reloaded by a refresh', async () => {
  await storePastDays(30);
  await storeUsageSummary(daysBefore(TODAY, 30), {});
  notesUsedOn(phone, TODAY);
  const { result } = await openScreen();

  act(() => result.current.setSpecificDateRange('2024-03-01', '2024-03-03'));
  await waitFor(() => expect(result.current.loading).toBe(false));
  expect(result.current.timeRange).toBe('specific');
  expect(datesOf(result.current.historicalData)).toEqual([
    '2024-03-01',
    '2024-03-02',
    '2024-03-03',
  ]);

  await storeRecords([completeRecord('2024-03-02', { pickups: 99 })]);
  await act(() => result.current.refreshData());
  expect(result.current.historicalData[1]?.productivity.pickups).toBe(99);

  act(() => result.current.setSpecificDateRange('2024-03-05', '2024-03-04'));
  await waitFor(() => expect(result.current.historicalData).toEqual([]));
  await waitFor(() => expect(result.current.historicalSummary).toEqual(ZERO_SUMMARY));
  expect(result.current.todayData.productivity).toMatchObject({
    date: TODAY,
    pickups: NOTES_DAY_PICKUPS,
  });
});

test('summaries: range pickups are the days’ own pickups, not their raw statistics files', async () => {
  const [twoBack, oneBack] = [daysBefore(TODAY, 2), daysBefore(TODAY, 1)];
  await storeRecords([
    completeRecord(twoBack, { pickups: 9 }),
    completeRecord(oneBack, { pickups: 4 }),
  ]);
  // Each raw statistics file holds another view of its day than its record: three apps used.
  const firstCalculation = [usageStat('com.a'), usageStat('com.b'), usageStat('com.c')];
  await storeUsageSummary(
    twoBack,
    { 'com.a': { totalTimeInForeground: 25 * MINUTE, isProductive: true } },
    firstCalculation,
  );
  await storeUsageSummary(
    oneBack,
    {
      'com.a': { totalTimeInForeground: 10 * MINUTE, isProductive: false },
      'com.b': { totalTimeInForeground: 10 * MINUTE, isProductive: false },
    },
    firstCalculation,
  );
  notesUsedOn(phone, TODAY);

  const { result } = await openScreen();
  await waitFor(() => expect(result.current.historicalSummary.topApps).toBeDefined());
  const today = result.current.todayData.productivity;
  expect(datesOf(result.current.historicalData)).toEqual([twoBack, oneBack, TODAY]);
  expect(today).toMatchObject({ pickups: NOTES_DAY_PICKUPS, totalScreenTime: 30 * MINUTE });
  expect(result.current.historicalSummary).toMatchObject({
    pickups: 9 + 4 + NOTES_DAY_PICKUPS,
    // Over the two days that are over; today's pickups stand apart.
    averagePickups: 7,
    daysAveraged: 2,
    todaySoFar: { pickups: NOTES_DAY_PICKUPS, screenTime: 30 * MINUTE },
    topApps: [
      { packageName: 'com.a', appName: 'com.a', timeUsed: 35 * MINUTE, isProductive: true },
      { packageName: NOTES_APP, appName: 'Notes', timeUsed: 30 * MINUTE, isProductive: false },
    ],
  });
  await waitFor(() => expect(result.current.topApps).toHaveLength(1));
  expect(result.current.todaySummary).toEqual({
    awakeTime: today?.totalAwakeTime,
    screenTime: 30 * MINUTE,
    productiveTime: today?.productiveTime,
    productivityPercentage: today?.productivityPercentage,
    pickups: NOTES_DAY_PICKUPS,
  });
  expect(result.current.topApps).toEqual([
    { packageName: NOTES_APP, appName: 'Notes', timeUsed: 30 * MINUTE, isProductive: false },
  ]);
});

test('a reaction whose installed-apps question fails keeps its previous value, with no unhandled rejection', async () => {
  await storePastDays(2);
  const used = { 'com.a': { totalTimeInForeground: 20 * MINUTE, isProductive: false } };
  await storeUsageSummary(daysBefore(TODAY, 1), used);
  // Today has no events to compute from, so only the reactions walk the installed apps.
  await storeUsageSummary(TODAY, used);
  const { result } = await openScreen();
  await waitFor(() => expect(result.current.topApps).toHaveLength(1));
  await waitFor(() => expect(result.current.historicalSummary.topApps).toHaveLength(1));
  const before = result.current;

  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    const walk = jest
      .spyOn(phone.usageModule, 'getInstalledAppsInfo')
      .mockRejectedValue(new Error('bridge down'));
    await storeRecords([completeRecord(daysBefore(TODAY, 1), { pickups: 77 })]);
    await act(() => result.current.refreshData());
    await waitFor(() => expect(walk).toHaveBeenCalled());
    await act(settle);
  } finally {
    process.off('unhandledRejection', unhandled);
  }

  expect(unhandled).not.toHaveBeenCalled();
  expect(result.current.historicalData[0]?.productivity.pickups).toBe(77);
  expect(result.current.historicalSummary).toBe(before.historicalSummary);
  expect(result.current.topApps).toBe(before.topApps);
});

test('the top apps of a stored day, and none for a day without a usage summary', async () => {
  phone.usageModule.apps.push({ packageName: 'com.mail', appName: 'Mail', category: null });
  await storeUsageSummary('2024-03-02', {
    'com.idle': { totalTimeInForeground: 0, isProductive: false },
    'com.mail': { totalTimeInForeground: 5 * MINUTE, isProductive: true },
  });
  const { result } = await openScreen();
  await expect(result.current.getTopAppsForDate('2024-03-02')).resolves.toEqual([
    { packageName: 'com.mail', appName: 'Mail', timeUsed: 5 * MINUTE, isProductive: true },
  ]);
  await expect(result.current.getTopAppsForDate('2024-03-03')).resolves.toEqual([]);
});

test('the month of a leap February lists 29 days; a month with nothing to compute is empty', async () => {
  await storeRecords(
    listRangeDays('2024-02-01', '2024-02-29', 'day').map((day) =>
      completeRecord(day, { sleptAt: 0 }),
    ),
  );
  const { result } = await openScreen();

  act(() => result.current.setCurrentMonthYear([2, 2024]));
  await waitFor(() => expect(result.current.currentMonthData).toHaveLength(29));
  expect(result.current.currentMonthYear).toEqual([2, 2024]);
  expect(result.current.currentMonthData.at(-1)?.date).toBe('2024-02-29');

  act(() => result.current.setCurrentMonthYear([2, 2023]));
  await waitFor(() => expect(result.current.currentMonthData).toEqual([]));
});

describe('a switch to a range the day store holds', () => {
  beforeEach(async () => {
    await storePastDays(40);
    await storeUsageSummary(daysBefore(TODAY, 40), {});
    notesUsedOn(phone, TODAY);
  });

  /** A screen that has shown the month and then the week, so that both are held. */
  async function heldWeekAndMonth() {
    const view = await openScreen();
    act(() => view.result.current.setTimeRange('month'));
    expect(view.result.current.loading).toBe(true);
    await waitFor(() => expect(view.result.current.loading).toBe(false));
    return view;
  }

  test('shows it at once, today as last computed; today’s fresh figures follow', async () => {
    const { result } = await heldWeekAndMonth();
    const today = result.current.todayData.productivity;
    setNow(NOW + 30 * MINUTE);

    act(() => result.current.setTimeRange('week'));
    expect(result.current).toMatchObject({ loading: false, timeRange: 'week' });
    expect(datesOf(result.current.historicalData)).toEqual(
      listRangeDays('2024-03-14', TODAY, 'day'),
    );
    expect(result.current.todayData.productivity).toEqual(today);
    expect(result.current.historicalSummary.daysAveraged).toBe(6);

    await waitFor(() =>
      expect(result.current.todayData.productivity?.totalAwakeTime).toBe(
        (today?.totalAwakeTime ?? 0) + 30 * MINUTE,
      ),
    );
    expect(result.current.historicalData.at(-1)?.productivity).toBe(
      result.current.todayData.productivity,
    );
  });

  test('a load of a range chosen before the last one sets nothing when it ends after it', async () => {
    // A day of the month, not of the week, that every range load computes again (no sleep
    // time): the month's calculation of it is held back until the week's load has ended.
    const unsettled = daysBefore(TODAY, 20);
    await storeRecords([completeRecord(unsettled, { sleptAt: 0 })]);
    const calculate = productivityService.calculateProductivity.bind(productivityService);
    let held: Promise<void> = Promise.resolve();
    jest.spyOn(productivityService, 'calculateProductivity').mockImplementation(async (day) => {
      if (day !== unsettled) return calculate(day);
      await held;
      return completeRecord(unsettled, { sleptAt: 0, pickups: 5 });
    });
    const { result } = await heldWeekAndMonth();
    act(() => result.current.setTimeRange('week'));
    await waitFor(() => expect(result.current.historicalData).toHaveLength(7));

    const gated = gate();
    held = gated.opened;
    openHeldQueries = gated.open;
    act(() => result.current.setTimeRange('month'));
    act(() => result.current.setTimeRange('week'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    gated.open();
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));

    expect(result.current.timeRange).toBe('week');
    expect(datesOf(result.current.historicalData)).toEqual(
      listRangeDays('2024-03-14', TODAY, 'day'),
    );
  });

  test('an explicit refresh shows that it loads', async () => {
    const { result } = await heldWeekAndMonth();
    let refreshing: Promise<void> = Promise.resolve();
    act(() => {
      refreshing = result.current.refreshData();
    });
    expect(result.current.loading).toBe(true);
    await act(() => refreshing);
    expect(result.current.loading).toBe(false);
  });
});

test('naming the month already held loads it again, with what was written since', async () => {
  await storePastDays(3);
  const { result } = await openScreen();
  await waitFor(() => expect(result.current.currentMonthData.length).toBeGreaterThan(0));
  const month = result.current.currentMonthYear;
  const written = '2024-03-02';
  expect(result.current.currentMonthData.map((day) => day.date)).not.toContain(written);

  await storeRecords([completeRecord(written, { pickups: 64 })]);
  act(() => result.current.setCurrentMonthYear([3, 2024]));

  await waitFor(() =>
    expect(
      result.current.currentMonthData.find((day) => day.date === written)?.productivity.pickups,
    ).toBe(64),
  );
  expect(result.current.currentMonthYear).toBe(month);
});
