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
  test('run in order, today last, each under its own weekday', async () => {
    // Wednesday 20 March 2024: the seven days run Thursday 14 to Wednesday 20.
    setNow(evening(2024, 3, 20));
    await storeAppDay(evening(2024, 3, 17), 10, 1);
    const series = await getAppWeeklyUsageData(APP);
    expect(series.chartData.map((p) => [p.x, p.label, p.tooltip?.split('\n')[0]])).toEqual([
      [0, 'Thu', 'Mar 14'],
      [1, 'Fri', 'Mar 15'],
      [2, 'Sat', 'Mar 16'],
      [3, 'Sun', 'Mar 17'],
      [4, 'Mon', 'Mar 18'],
      [5, 'Tue', 'Mar 19'],
      [6, 'Wed', 'Mar 20 (so far)'],
    ]);
    expect(series.chartData[3]).toEqual({
      x: 3,
      y: 10 * MINUTE,
      label: 'Sun',
      tooltip: 'Mar 17\n10m\n1 pickup',
    });
    expect(series.chartData[4]?.tooltip).toBe('Mar 18\n0m\n0 pickups');
  });

  test('averages over the days before today that hold data; the totals take today in', async () => {
    setNow(evening(2024, 3, 20));
    await storeAppDay(evening(2024, 3, 15), 30, 5);
    await storeAppDay(evening(2024, 3, 16), 0, 0);
    await storeAppDay(evening(2024, 3, 20), 40, 3);
    await expect(getAppWeeklyUsageData(APP)).resolves.toMatchObject({
      totalTimeUsed: 70 * MINUTE,
      totalUniquePickups: 8,
      // 30 minutes over the 15th and the 16th; 5 pickups over two days, rounded up.
      averageDailyTimeUsed: 15 * MINUTE,
      averageDailyPickups: 3,
      averagedDays: 2,
    });
  });

  test('an app never used: seven zero points with 0 pickups, no day to average', async () => {
    setNow(evening(2024, 3, 20));
    const series = await getAppWeeklyUsageData(APP);
    expect(series.chartData.map((p) => p.y)).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(series.chartData.every((p) => p.tooltip?.endsWith('\n0 pickups'))).toBe(true);
    expect(series).toMatchObject({ totalTimeUsed: 0, averageDailyPickups: 0, averagedDays: 0 });
  });

  test('before 04:00 the week still ends on the day the owner has not slept off', async () => {
    setNow(localTime(2024, 3, 21, 2, 30));
    const series = await getAppWeeklyUsageData(APP);
    expect(series.chartData.map((p) => p.tooltip?.split('\n')[0])).toEqual([
      'Mar 14',
      'Mar 15',
      'Mar 16',
      'Mar 17',
      'Mar 18',
      'Mar 19',
      'Mar 20 (so far)',
    ]);
  });
});

describe('the last 30 days', () => {
  test.each([
    ['on the 31st', evening(2024, 1, 31), 'Jan 2', '2'],
    ['on 10 March after a 28-day February', evening(2025, 3, 10), 'Feb 9', '9'],
    ['on 1 March of a leap year', evening(2024, 3, 1), 'Feb 1', '1'],
  ])('%s: 30 points in order, today last', async (_, now, first, firstLabel) => {
    setNow(now);
    const series = await getAppMonthlyUsageData(APP);
    expect(series.chartData.map((p) => p.x)).toEqual(Array.from({ length: 30 }, (_, i) => i));
    expect(series.chartData[0]?.tooltip?.split('\n')[0]).toBe(first);
    expect(series.chartData[0]?.label).toBe(firstLabel);
    expect(series.chartData.at(-1)?.label).toBe(String(new Date(now).getDate()));
  });

  test('averages over the 17 days that hold data, not over 30', async () => {
    setNow(evening(2024, 6, 18));
    for (let day = 1; day <= 17; day++) await storeAppDay(evening(2024, 6, day), 72, 2);
    await storeAppDay(evening(2024, 6, 18), 10, 1);
    await expect(getAppMonthlyUsageData(APP)).resolves.toMatchObject({
      totalTimeUsed: (17 * 72 + 10) * MINUTE,
      totalUniquePickups: 35,
      averageDailyTimeUsed: 72 * MINUTE,
      averageDailyPickups: 2,
      averagedDays: 17,
    });
  });
});
