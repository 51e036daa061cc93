import { router } from 'expo-router';
import { Text } from 'react-native';
import {
  act,
  fireEvent,
  getDefaultNormalizer,
  renderRouter,
  screen,
} from 'expo-router/testing-library';

import {
  getAppDailyUsageData,
  getAppMonthlyUsageData,
  getAppWeeklyUsageData,
} from '@/productivity/appUsageData';
import type { AppUsageSeries } from '@/productivity/types';
import storageService from '@/storage/StorageService';
import { localTime, setNow } from '@/test-support/clock';
import { gate } from '@/test-support/gate';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { pickUp } from '@/test-support/phoneEvents';
import { usageEvent } from '@/test-support/usageRecords';
import { usageStatsService } from '@/usage/UsageStatsService';
import { convertDateToString } from '@/util/time';
import { AppUsage, type AppUsageProps } from '@/components/appUsage/AppUsage';

const MINUTE = 60_000;
const CHAT = 'com.chat';
const REAL_LOADERS = { getAppDailyUsageData, getAppWeeklyUsageData, getAppMonthlyUsageData };

/** The screen over the tabs, opened from the dashboard as the app's rows open it. */
async function renderAppUsage(packageName: string, loaders: AppUsageProps['loaders']) {
  renderRouter(
    {
      dashboard: () => <Text>dashboard</Text>,
      'app-usage': () => <AppUsage packageName={packageName} loaders={loaders} />,
    },
    { initialUrl: '/dashboard' },
  );
  act(() => router.push(`/app-usage?packageName=${packageName}`));
  await act(async () => {});
}

const press = (caption: string) => {
  fireEvent(screen.getByText(caption), 'pressIn');
  fireEvent.press(screen.getByText(caption));
};

describe('with a week of stored use, on 20 June 2025', () => {
  let phone: ReturnType<typeof useMemoryPlatform>;

  beforeEach(async () => {
    setNow(localTime(2025, 6, 20, 12));
    phone = useMemoryPlatform();
    phone.usageModule.apps = [{ packageName: CHAT, appName: 'Chat', category: 'social' }];
    await usageStatsService.getAllApps();
    // Today: two visits of 30 and 10 minutes in the morning.
    phone.usageModule.events = [
      usageEvent(CHAT, localTime(2025, 6, 20, 9), 'MOVE_TO_FOREGROUND'),
      usageEvent(CHAT, localTime(2025, 6, 20, 9, 30), 'MOVE_TO_BACKGROUND'),
      usageEvent(CHAT, localTime(2025, 6, 20, 10), 'MOVE_TO_FOREGROUND'),
      usageEvent(CHAT, localTime(2025, 6, 20, 10, 10), 'MOVE_TO_BACKGROUND'),
    ];
    // The last seven days: 10 minutes a day, 8 pickups in all.
    for (let back = 0; back < 7; back += 1) {
      const day = convertDateToString(localTime(2025, 6, 20 - back, 12));
      const opens = back === 0 ? 2 : 1;
      await storageService.saveUsageStats(
        day,
        {
          appUsageSummary: { [CHAT]: { totalTimeInForeground: 10 * MINUTE, isProductive: false } },
        },
        [],
        Array.from({ length: opens }, (_, i) =>
          pickUp(localTime(2025, 6, 20 - back, 9, 30 * i), [{ packageName: CHAT, ms: 5 * MINUTE }]),
        ).flat(),
      );
    }
  });

  test('it opens on today, without the average cards', async () => {
    await renderAppUsage(CHAT, REAL_LOADERS);

    expect(screen.getByText('Chat Usage')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Day', selected: true })).toBeTruthy();
    expect(screen.getByLabelText('Total Time 40m')).toBeTruthy();
    expect(screen.getByLabelText('App Pickups 2')).toBeTruthy();
    expect(screen.queryByText('Daily Average Time')).toBeNull();
  });

  // The totals take today in; the averages are over the six days before it that hold data:
  // 60 minutes and 6 pickups, whether the period is 7 days or 30.
  test.each([
    { segment: 'Week', title: 'The last 7 days' },
    { segment: 'Month', title: 'The last 30 days' },
  ])('$segment shows the four cards with its daily averages', async ({ segment, title }) => {
    const expected = { total: '1h 10m', pickups: '8', averageTime: '10m', averagePickups: '1' };
    await renderAppUsage(CHAT, REAL_LOADERS);
    expect(screen.getByText('Today, hour by hour')).toBeTruthy();

    press(segment);

    expect(screen.getByRole('tab', { name: segment, selected: true })).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(await screen.findByLabelText(`Total Time ${expected.total}`)).toBeTruthy();
    expect(screen.getByLabelText(`App Pickups ${expected.pickups}`)).toBeTruthy();
    expect(screen.getByLabelText(`Daily Average Time ${expected.averageTime}`)).toBeTruthy();
    expect(screen.getByLabelText(`Daily Average Pickups ${expected.averagePickups}`)).toBeTruthy();
    expect(screen.getByText('Per day, over the 6 days before today that hold data')).toBeTruthy();
    expect(phone.haptics.feedback).toEqual(['impact:soft']);
  });
});

function series(totalTimeUsed: number, totalUniquePickups: number): AppUsageSeries {
  return {
    chartData: [{ x: 0, y: totalTimeUsed, label: '0' }],
    totalTimeUsed,
    totalUniquePickups,
    averageDailyTimeUsed: totalTimeUsed / 7,
    averageDailyPickups: Math.ceil(totalUniquePickups / 7),
  };
}

test('a failing weekly load keeps the daily figures under the week, and says why', async () => {
  const phone = useMemoryPlatform();
  const failure = new Error('store unreadable');
  await renderAppUsage(CHAT, {
    getAppDailyUsageData: async () => ({
      ...series(25 * MINUTE, 3),
      averageDailyTimeUsed: 0,
      averageDailyPickups: 0,
    }),
    getAppWeeklyUsageData: async () => Promise.reject(failure),
    getAppMonthlyUsageData: async () => series(0, 0),
  });

  press('Week');
  await act(async () => {});

  expect(screen.getByRole('tab', { name: 'Week', selected: true })).toBeTruthy();
  expect(screen.getByLabelText('Total Time 25m')).toBeTruthy();
  expect(screen.getByLabelText('App Pickups 3')).toBeTruthy();
  expect(screen.getByLabelText('Daily Average Time 0m')).toBeTruthy();
  expect(screen.getByLabelText('Daily Average Pickups 0')).toBeTruthy();
  expect(screen.queryByText('No Data Available')).toBeNull();
  expect(phone.logs.entries).toContainEqual({
    level: 'warn',
    items: ['Error loading app usage data:', failure],
  });
});

test('a first load that fails leaves zeros and an empty chart', async () => {
  await renderAppUsage(CHAT, {
    ...REAL_LOADERS,
    getAppDailyUsageData: () => Promise.reject(new Error('no events')),
  });

  expect(screen.getByLabelText('Total Time 0m')).toBeTruthy();
  expect(screen.getByText('No Data Available')).toBeTruthy();
});

test('a load overtaken by a newer selection never replaces the figures of the selected segment', async () => {
  const week = gate();
  await renderAppUsage(CHAT, {
    getAppDailyUsageData: async () => series(5 * MINUTE, 1),
    getAppWeeklyUsageData: async () => {
      await week.opened;
      return series(70 * MINUTE, 8);
    },
    getAppMonthlyUsageData: async () => series(300 * MINUTE, 30),
  });

  press('Week');
  press('Month');
  await act(async () => {});
  expect(screen.getByLabelText('Total Time 5h')).toBeTruthy();

  await act(async () => week.open());
  expect(screen.getByRole('tab', { name: 'Month', selected: true })).toBeTruthy();
  expect(screen.getByLabelText('Total Time 5h')).toBeTruthy();
  expect(screen.getByLabelText('App Pickups 30')).toBeTruthy();
});

test('pressing the selected segment loads nothing; the back arrow goes back', async () => {
  const daily = jest.fn(async () => series(0, 0));
  await renderAppUsage(CHAT, { ...REAL_LOADERS, getAppDailyUsageData: daily });

  press('Day');
  await act(async () => {});
  expect(daily).toHaveBeenCalledTimes(1);

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen).toHavePathname('/dashboard');
});

test('without a package name the title is " Usage" and every figure 0', async () => {
  await renderAppUsage('', REAL_LOADERS);

  const asIs = getDefaultNormalizer({ trim: false, collapseWhitespace: false });
  expect(screen.getByText(' Usage', { normalizer: asIs })).toBeTruthy();
  expect(screen.getByLabelText('Total Time 0m')).toBeTruthy();
  expect(screen.getByLabelText('App Pickups 0')).toBeTruthy();
});

test('opened by a link with nothing to go back to, the back arrow leads to the dashboard', async () => {
  renderRouter(
    {
      dashboard: () => <Text>dashboard</Text>,
      'app-usage': () => <AppUsage packageName={CHAT} loaders={REAL_LOADERS} />,
    },
    { initialUrl: `/app-usage?packageName=${CHAT}` },
  );
  await act(async () => {});

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(screen).toHavePathname('/dashboard');
});
