import { renderHook, waitFor } from '@testing-library/react-native';

import type { MemoryPlatform } from '@/platform/memory';
import { localTime, setNow } from '@/test-support/clock';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { storeUsageSummary } from '@/test-support/productivityDays';
import { pickUp } from '@/test-support/phoneEvents';
import { usageEvent } from '@/test-support/usageRecords';
import { convertDateToString } from '@/util/time';
import { getAppMonthlyUsageData, getAppWeeklyUsageData } from '@/productivity/appUsageData';
import { useProductivityCalculations } from '@/productivity/useProductivityCalculations';

const APP = 'com.example.reader';
const MINUTE = 60_000;

// At 21:00 local time a day's key, shown as its midnight UTC read locally, reads as the local
// date in every zone of the matrix, so the worked cases read as calendar days.
const evening = (year: number, month: number, day: number) => localTime(year, month, day, 21, 0);

let phone: MemoryPlatform;

beforeEach(() => {
  phone = useMemoryPlatform();
});

/**
 * The app's stored summary for the local day, with `pickups` pickups it opened in its raw
 * file, and one that another app opened before going on to it.
 */
function storeAppDay(local: number, minutes: number, pickups: number) {
  const events = Array.from({ length: pickups }, (_, i) =>
    pickUp(local - (i + 1) * 10 * MINUTE, [{ packageName: APP, ms: MINUTE }]),
  );
  return storeUsageSummary(
    convertDateToString(local),
    {
      [APP]: { totalTimeInForeground: minutes * MINUTE, isProductive: false },
      'com.other': { totalTimeInForeground: MINUTE, isProductive: false },
    },
    [],
    [
      ...events.flat(),
      ...pickUp(local, [
        { packageName: 'com.other', ms: MINUTE },
        { packageName: APP, ms: MINUTE },
      ]),
    ],
  );
}

test('today by hour through the view model: 10:50 to 11:10 counts 599,999 ms in hour 10 only', async () => {
  setNow(evening(2024, 3, 20));
  phone.usageModule.events.push(
    usageEvent(APP, localTime(2024, 3, 20, 10, 50)),
    usageEvent(APP, localTime(2024, 3, 20, 11, 10), 'MOVE_TO_BACKGROUND'),
    usageEvent(APP, localTime(2024, 3, 19, 10, 55)),
  );
  const { result } = renderHook(() => useProductivityCalculations());
  await waitFor(() => expect(result.current.loading).toBe(false));
  const series = await result.current.getAppDailyUsageData(APP);
  expect(series.chartData[10]?.y).toBe(599_999);
  expect(series.chartData[11]?.y).toBe(0);
  expect(series).toMatchObject({ totalTimeUsed: 599_999, totalUniquePickups: 1 });
});

describe('the last seven days', () => {
  test('run from Sunday to Saturday, so the days after today’s weekday are the oldest', async () => {
    // Wednesday 20 March 2024: the seven days run Thursday 14 to Wednesday 20.
    setNow(evening(2024, 3, 20));
    await storeAppDay(evening(2024, 3, 17), 10, 1);
    const series = await getAppWeeklyUsageData(APP);
    expect(series.chartData.map((p) => [p.x, p.label, p.tooltip?.split('\n')[0]])).toEqual([
      [0, 'Sun', 'Mar 17'],
      [1, 'Mon', 'Mar 18'],
      [2, 'Tue', 'Mar 19'],
      [3, 'Wed', 'Mar 20'],
      [4, 'Thu', 'Mar 14'],
      [5, 'Fri', 'Mar 15'],
      [6, 'Sat', 'Mar 16'],
    ]);
    expect(series.chartData[0]).toEqual({
      x: 0,
      y: 10 * MINUTE,
      label: 'Sun',
      tooltip: 'Mar 17\n10m\n1 pickups',
    });
    expect(series.chartData[1]?.tooltip).toBe('Mar 18\n0m\n0 pickups');
  });

  test('averages: 70 minutes give 600,000 ms a day, 8 pickups give 2 a day', async () => {
    setNow(evening(2024, 3, 20));
    await storeAppDay(evening(2024, 3, 15), 30, 5);
    await storeAppDay(evening(2024, 3, 20), 40, 3);
    await expect(getAppWeeklyUsageData(APP)).resolves.toMatchObject({
      totalTimeUsed: 70 * MINUTE,
      totalUniquePickups: 8,
      averageDailyTimeUsed: 600_000,
      averageDailyPickups: 2,
    });
  });

  test('an app never used: seven zero points with 0 pickups', async () => {
    setNow(evening(2024, 3, 20));
    const series = await getAppWeeklyUsageData(APP);
    expect(series.chartData.map((p) => p.y)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(series.chartData.every((p) => p.tooltip?.endsWith('\n0 pickups'))).toBe(true);
    expect(series).toMatchObject({ totalTimeUsed: 0, averageDailyPickups: 0 });
  });
});

describe('the current month', () => {
  test('on the 31st: 30 points, days 2 to 31', async () => {
    setNow(evening(2024, 1, 31));
    const series = await getAppMonthlyUsageData(APP);
    expect(series.chartData.map((p) => p.x)).toEqual(Array.from({ length: 30 }, (_, i) => i + 2));
    expect(series.chartData.map((p) => p.label)).toEqual(
      Array.from({ length: 30 }, (_, i) => String(i + 2)),
    );
  });

  test('on 10 March after a 28-day February: days 9 and 10 twice, February first; averages over 30', async () => {
    setNow(evening(2025, 3, 10));
    await storeAppDay(evening(2025, 2, 9), 45, 2);
    await storeAppDay(evening(2025, 3, 9), 15, 1);
    const series = await getAppMonthlyUsageData(APP);
    expect(series.chartData.map((p) => p.x)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 9, 10, 10]);
    expect(series.chartData.slice(8).map((p) => [p.y, p.tooltip])).toEqual([
      [45 * MINUTE, 'Feb 9\n45m\n2 pickups'],
      [15 * MINUTE, 'Mar 9\n15m\n1 pickups'],
      [0, 'Feb 10\n0m\n0 pickups'],
      [0, 'Mar 10\n0m\n0 pickups'],
    ]);
    expect(series).toMatchObject({
      totalTimeUsed: 60 * MINUTE,
      totalUniquePickups: 3,
      averageDailyTimeUsed: 120_000,
      averageDailyPickups: 1,
    });
  });
});
