import { renderHook, waitFor } from '@testing-library/react-native';

import storageService from '@/storage/StorageService';
import { localTime, setNow } from '@/test-support/clock';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { completeRecord, daysBefore, storeRecords } from '@/test-support/productivityDays';
import type { DayData } from '@/productivity/dayData';
import { useProductivityCalculations } from '@/productivity/useProductivityCalculations';

const TODAY = '2024-03-20';
const pickupsOf = (days: readonly DayData[]) => days.map((day) => day.productivity.pickups);

beforeEach(() => {
  useMemoryPlatform().usageModule.granted = true;
  setNow(localTime(2024, 3, 20, 15));
});

const week = (pickups: number) =>
  Array.from({ length: 6 }, (_, i) => completeRecord(daysBefore(TODAY, i + 1), { pickups }));

test('an import reloads the range, the month and the loaders a screen depends on', async () => {
  await storeRecords(week(12));
  const { result } = renderHook(() => useProductivityCalculations());
  await waitFor(() => expect(pickupsOf(result.current.historicalData)).toContain(12));
  const monthBefore = result.current.currentMonthData;
  const loadersBefore = result.current.getTopAppsForDate;

  const document = Object.fromEntries(
    week(40).map((record) => [`vemora_productivity_${record.date}`, record]),
  );
  await storageService.importData(JSON.stringify(document));

  await waitFor(() => {
    const past = result.current.historicalData.filter((day) => day.date !== TODAY);
    expect(pickupsOf(past)).toEqual([40, 40, 40, 40, 40, 40]);
  });
  await waitFor(() => expect(result.current.currentMonthData).not.toBe(monthBefore));
  expect(pickupsOf(result.current.currentMonthData.filter((day) => day.date !== TODAY))).toEqual([
    40, 40, 40, 40, 40, 40,
  ]);
  expect(result.current.getTopAppsForDate).not.toBe(loadersBefore);
});

test('a screen closed before the import hears nothing of it', async () => {
  const { result, unmount } = renderHook(() => useProductivityCalculations());
  await waitFor(() => expect(result.current.loading).toBe(false));
  const rangeLoad = jest.spyOn(storageService, 'getFirstAvailableDate');
  unmount();

  await storageService.importData(JSON.stringify({ vemora_sleep_2024_03_19: {} }));

  expect(rangeLoad).not.toHaveBeenCalled();
});
