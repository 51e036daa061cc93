import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { MemoryPlatform } from '@/platform/memory';
import { localTime, setNow } from '@/test-support/clock';
import { gate } from '@/test-support/gate';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { notesUsedOn } from '@/test-support/productivityDays';
import { convertDateToString, type DayKey } from '@/util/time';
import productivityService from '@/productivity/ProductivityService';
import { useProductivityCalculations } from '@/productivity/useProductivityCalculations';

const NOW = localTime(2024, 3, 20, 15, 0);
let phone: MemoryPlatform;
let today: DayKey;
let calculations: jest.SpyInstance;

beforeEach(() => {
  setNow(NOW);
  today = convertDateToString(NOW);
  phone = useMemoryPlatform();
  phone.usageModule.granted = true;
  notesUsedOn(phone, today);
  calculations = jest.spyOn(productivityService, 'calculateProductivity');
});

afterEach(() => jest.restoreAllMocks());

const timesCalculated = (day: DayKey) =>
  calculations.mock.calls.filter(([asked]) => asked === day).length;

function openScreen() {
  return renderHook(() => useProductivityCalculations());
}

async function loaded(screen: ReturnType<typeof openScreen>) {
  await waitFor(() => expect(screen.result.current.loading).toBe(false));
  await waitFor(() => expect(screen.result.current.currentMonthData.length).toBeGreaterThan(0));
}

test('screens open at once compute today once between them, and keep what they loaded', async () => {
  const dashboard = openScreen();
  const analytics = openScreen();
  await loaded(dashboard);
  await loaded(analytics);
  expect(timesCalculated(today)).toBe(1);
  expect(analytics.result.current.todayData).toEqual(dashboard.result.current.todayData);
  const shown = dashboard.result.current.todayData;

  // Half an hour on, a later load finds more awake time; only the screen that loads shows it.
  setNow(NOW + 30 * 60_000);
  await act(() => analytics.result.current.refreshData());
  expect(timesCalculated(today)).toBe(2);
  expect(analytics.result.current.todayData.productivity?.totalAwakeTime).toBe(
    (shown.productivity?.totalAwakeTime ?? 0) + 30 * 60_000,
  );
  expect(dashboard.result.current.todayData).toBe(shown);
});

test('a refresh reads the installed apps once, for today and for the summaries after it', async () => {
  const screen = openScreen();
  await loaded(screen);
  await waitFor(() => expect(screen.result.current.topApps).toHaveLength(1));
  phone.usageModule.calls.length = 0;

  await act(() => screen.result.current.refreshData());
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

  expect(phone.usageModule.calls.filter((c) => c === 'getInstalledAppsInfo')).toHaveLength(1);
  expect(screen.result.current.topApps).toEqual([
    expect.objectContaining({ packageName: 'com.example.notes', appName: 'Notes' }),
  ]);
});

test('a screen that closes during a shared load drops its results; the other gets them', async () => {
  const held = gate();
  const answer = phone.usageModule.getUsageEvents.bind(phone.usageModule);
  jest.spyOn(phone.usageModule, 'getUsageEvents').mockImplementation(async (start, end) => {
    await held.opened;
    return answer(start, end);
  });
  const closing = openScreen();
  const staying = openScreen();
  await waitFor(() => expect(calculations).toHaveBeenCalled());
  closing.unmount();
  held.open();
  await loaded(staying);

  expect(timesCalculated(today)).toBe(1);
  expect(staying.result.current.todayData.productivity).toMatchObject({ date: today });
  expect(closing.result.current).toMatchObject({ loading: true, historicalData: [] });
});
