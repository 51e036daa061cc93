import { router, Tabs } from 'expo-router';
import { useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { ChartPoint, DaySummary } from '@/productivity/types';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { Analytics, type AnalyticsCalculations } from '@/components/analytics/Analytics';

const MINUTE = 60_000;
const point: ChartPoint = { x: 0, y: 1, label: 'Wed', tooltip: 'Mar 5\n1' };

const SUMMARY: DaySummary = {
  awakeTime: 0,
  screenTime: 0,
  productiveTime: 0,
  productivityPercentage: 0,
  pickups: 0,
  averageProductiveTime: 65 * MINUTE,
  averageScreenTime: 150 * MINUTE,
  averageSleepTime: 470 * MINUTE,
  averageAwakeTime: 960 * MINUTE,
  averagePickups: 37,
  topApps: [
    { packageName: 'com.chat', appName: 'Chat', timeUsed: 95 * MINUTE, isProductive: false },
    { packageName: 'com.idle', appName: 'Idle', timeUsed: 0, isProductive: false },
  ],
};

/** A range whose only charted series is `series`, so the chart shows data only for it. */
function range(
  series: keyof Pick<
    AnalyticsCalculations,
    'productivityChartData' | 'screenChartData' | 'sleepChartData' | 'pickupsChartData'
  >,
  fields: Partial<AnalyticsCalculations> = {},
): AnalyticsCalculations {
  return {
    loading: false,
    timeRange: 'week',
    setTimeRange: jest.fn(),
    historicalSummary: SUMMARY,
    productivityChartData: [],
    screenChartData: [],
    sleepChartData: [],
    pickupsChartData: [],
    [series]: [point],
    ...fields,
  };
}

let update: (calculations: AnalyticsCalculations) => void;

async function renderAnalytics(url: string, calculations: AnalyticsCalculations) {
  function Harness() {
    const [current, setCurrent] = useState(calculations);
    update = (next) => act(() => setCurrent(next));
    return <Analytics calculations={current} />;
  }
  renderRouter(
    {
      '(tabs)/_layout': () => <Tabs />,
      '(tabs)/analytics': Harness,
      '(tabs)/logbook': () => <Text>logbook</Text>,
      'app-usage': () => <Text>app usage</Text>,
    },
    { initialUrl: url },
  );
  // The icon font settles after the first render.
  await act(async () => {});
}

const CAPTIONS = ['Week', 'Month', 'Year', 'Productivity', 'Screen', 'Sleep', 'Pickups'];
const highlighted = () =>
  CAPTIONS.filter((name) => screen.queryByRole('tab', { name, selected: true }) !== null);
const chartHasData = () => screen.queryByText('No Data Available') === null;

test.each([
  {
    metric: 'productivity',
    series: 'productivityChartData',
    title: 'Productivity',
    value: '1h 5m / 16h Awake',
  },
  {
    metric: 'screen',
    series: 'screenChartData',
    title: 'Screen Time',
    value: '2h 30m / 16h Awake',
  },
  {
    metric: 'sleep',
    series: 'sleepChartData',
    title: 'Sleep Time',
    value: '7h 50m / 16h Awake',
  },
  { metric: 'pickups', series: 'pickupsChartData', title: 'Pickups', value: '37' },
  {
    metric: 'bogus',
    series: 'productivityChartData',
    title: 'Productivity',
    value: '0h 0m / 16h Awake',
  },
] as const)(
  '"/analytics?metric=$metric" charts $series under "$title Summary"',
  async ({ metric, series, title, value }) => {
    await renderAnalytics(`/analytics?metric=${metric}`, range(series));

    expect(chartHasData()).toBe(true);
    expect(screen.getByText(`${title} Summary`)).toBeTruthy();
    expect(screen.getByText(value)).toBeTruthy();
    expect(screen.getByText('Weekly average')).toBeTruthy();
    expect(screen).toHaveSearchParams({ metric });
  },
);

test('without a parameter the metric and the route take "productivity"', async () => {
  await renderAnalytics('/analytics', range('productivityChartData'));
  expect(screen).toHaveSearchParams({ metric: 'productivity' });
  expect(highlighted()).toEqual(['Week', 'Productivity']);
});

test('a metric outside the table highlights no metric button and stays in the route', async () => {
  await renderAnalytics('/analytics?metric=bogus', range('productivityChartData'));
  expect(highlighted()).toEqual(['Week']);
  expect(screen).toHaveSearchParams({ metric: 'bogus' });
});

test('a pressed metric is selected and written to the route; a push of another switches it', async () => {
  const phone = useMemoryPlatform();
  await renderAnalytics('/analytics', range('sleepChartData'));

  fireEvent(screen.getByText('Sleep'), 'pressIn');
  fireEvent.press(screen.getByText('Sleep'));
  expect(phone.haptics.feedback).toEqual(['selection']);
  expect(screen).toHaveSearchParams({ metric: 'sleep' });
  expect(screen.getByText('Sleep Time Summary')).toBeTruthy();
  expect(chartHasData()).toBe(true);

  act(() => router.push('/analytics?metric=screen'));
  expect(screen.getByText('Screen Time Summary')).toBeTruthy();
  expect(highlighted()).toEqual(['Week', 'Screen']);
  expect(screen).toHaveSearchParams({ metric: 'screen' });
});

test('a range button asks for its range; the cards speak of the range in force', async () => {
  const phone = useMemoryPlatform();
  const calculations = range('productivityChartData');
  await renderAnalytics('/analytics', calculations);

  fireEvent(screen.getByText('Month'), 'pressIn');
  fireEvent.press(screen.getByText('Month'));
  expect(phone.haptics.feedback).toEqual(['selection']);
  expect(calculations.setTimeRange).toHaveBeenCalledWith('month');

  // The month loads: its empty chart would read "No Data Available", but the chart is not drawn.
  update({ ...calculations, timeRange: 'month', loading: true, productivityChartData: [] });
  expect(highlighted()).toEqual(['Month', 'Productivity']);
  expect(screen.getByText('Monthly average')).toBeTruthy();
  expect(screen.getByText('Top apps used in the last 30 days')).toBeTruthy();
  expect(screen.queryByText('No Data Available')).toBeNull();
});

test.each([
  ['productivity', 'Today so far: 40m / 2h Awake'],
  ['sleep', 'Today so far: 7h / 2h Awake'],
  ['pickups', 'Today so far: 4'],
])('the averages say which days they are over; %s shows today apart', async (metric, today) => {
  const summary: DaySummary = {
    ...SUMMARY,
    daysAveraged: 6,
    todaySoFar: {
      awakeTime: 120 * MINUTE,
      screenTime: 90 * MINUTE,
      productiveTime: 40 * MINUTE,
      sleepTime: 420 * MINUTE,
      productivityPercentage: 33,
      pickups: 4,
    },
  };
  await renderAnalytics(`/analytics?metric=${metric}`, {
    ...range('productivityChartData'),
    historicalSummary: summary,
  });
  expect(screen.getByText('Per day, over the 6 days before today')).toBeTruthy();
  expect(screen.getByText(today)).toBeTruthy();
});

test('before any day of the range is over, the averages say so', async () => {
  await renderAnalytics('/analytics', {
    ...range('productivityChartData'),
    historicalSummary: { ...SUMMARY, daysAveraged: 0 },
  });
  expect(screen.getByText('No day here is over yet')).toBeTruthy();
});

test.each([
  ['productivity', '0m / 0m Awake'],
  ['pickups', '0'],
])(
  'with no loaded day, %s reads %s, and neither chart nor app list has data',
  async (metric, value) => {
    const zero = {
      awakeTime: 0,
      screenTime: 0,
      productiveTime: 0,
      productivityPercentage: 0,
      pickups: 0,
    };
    await renderAnalytics(`/analytics?metric=${metric}`, {
      ...range('productivityChartData'),
      productivityChartData: [],
      historicalSummary: zero,
    });

    expect(screen.getByText(value)).toBeTruthy();
    expect(chartHasData()).toBe(false);
    expect(screen.queryByText('Chat')).toBeNull();
  },
);

test('the app card lists the used apps, each opening its usage', async () => {
  const phone = useMemoryPlatform();
  await renderAnalytics('/analytics', range('productivityChartData'));
  expect(screen.queryByText('Idle')).toBeNull();

  fireEvent(screen.getByText('Chat'), 'pressIn');
  fireEvent.press(screen.getByText('Chat'));
  expect(screen).toHavePathname('/app-usage');
  expect(screen).toHaveSearchParams({ packageName: 'com.chat' });
  expect(phone.haptics.feedback).toEqual(['impact:soft']);
});

test('the action button opens the logbook', async () => {
  const phone = useMemoryPlatform();
  await renderAnalytics('/analytics', range('productivityChartData'));

  fireEvent(screen.getByText('Productivity Log book'), 'pressIn');
  fireEvent.press(screen.getByText('Productivity Log book'));
  expect(screen).toHavePathname('/logbook');
  expect(phone.haptics.feedback).toEqual(['impact:soft']);
});
