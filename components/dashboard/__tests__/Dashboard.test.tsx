import { useState } from 'react';
import { Text } from 'react-native';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { BACKGROUND_TASK_IDENTIFIER } from '@/constants/tasks';
import type { TopApp } from '@/productivity/types';
import { defaultProductivityRecord } from '@/storage/defaults';
import { STORAGE_KEYS } from '@/storage/keys';
import storageService from '@/storage/StorageService';
import { localTime } from '@/test-support/clock';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { convertDateToString } from '@/util/time';
import { Dashboard, type DashboardCalculations } from '@/components/dashboard/Dashboard';

const MINUTE = 60_000;
const SPLASH_MS = 10_000;

function today(fields: Partial<DashboardCalculations> = {}): DashboardCalculations {
  return {
    hasPermission: true,
    loading: false,
    todaySummary: {
      productiveTime: 185 * MINUTE,
      awakeTime: 600 * MINUTE,
      screenTime: 125 * MINUTE,
      productivityPercentage: 31,
      pickups: 42,
    },
    todayData: { productivity: null, usageStats: null, sleep: null },
    topApps: [],
    refreshData: jest.fn(async () => {}),
    ...fields,
  };
}

function app(appName: string, minutes: number, isProductive = false): TopApp {
  return {
    packageName: `com.${appName.toLowerCase()}`,
    appName,
    timeUsed: minutes * MINUTE,
    isProductive,
  };
}

let update: (calculations: DashboardCalculations) => void;

/** The dashboard in a router at a local time of 5 March 2025; `update` plays the view model. */
async function renderDashboard(calculations: DashboardCalculations, hour = 9) {
  jest.useFakeTimers({ now: localTime(2025, 3, 5, hour, 30) });
  function Harness() {
    const [current, setCurrent] = useState(calculations);
    update = (next) => act(() => setCurrent(next));
    return <Dashboard calculations={current} />;
  }
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      dashboard: Harness,
      analytics: () => <Text>analytics</Text>,
      onboarding: () => <Text>onboarding</Text>,
      'app-usage': () => <Text>app usage</Text>,
    },
    { initialUrl: '/dashboard' },
  );
  await act(async () => {});
}

/** Lets the quote splash play to its end, and the digits their 500 ms. */
async function passSplash() {
  await act(async () => jest.advanceTimersByTime(SPLASH_MS));
  await act(async () => jest.advanceTimersByTime(500));
}

test('the header greets by the hour, and "sapien" stands in for a missing nickname', async () => {
  await renderDashboard(today(), 9);

  expect(screen.getByText('Good Morning sapien!')).toBeTruthy();
  expect(screen.getByText('Wednesday, March 5')).toBeTruthy();
});

test('a nickname longer than 8 characters is greeted with "Hi"', async () => {
  await storageService.saveSettings({ userNickname: 'Alexandra' });
  await renderDashboard(today(), 20);

  expect(screen.getByText('Hi Alexandra!')).toBeTruthy();
});

test('the figures wait for the splash, then count up and fill the cards', async () => {
  await renderDashboard(today());
  expect(screen.getByLabelText('0 hours 0 minutes productive')).toBeTruthy();
  expect(screen.getByLabelText('Productivity 0%')).toBeTruthy();
  expect(screen.getByText('0m')).toBeTruthy();

  await passSplash();

  expect(screen.getByLabelText('3 hours 5 minutes productive')).toBeTruthy();
  expect(screen.getByLabelText('10 hours 0 minutes awake')).toBeTruthy();
  expect(screen.getByLabelText('Productivity 31%')).toBeTruthy();
  expect(screen.getByText('2h 5m')).toBeTruthy();
  expect(screen.getByText('42')).toBeTruthy();

  // A later summary without screen time leaves the card's last figures.
  update(today({ todaySummary: { ...today().todaySummary, screenTime: 0 } }));
  expect(screen.getByText('2h 5m')).toBeTruthy();
});

test('the splash waits while another screen lies over the dashboard, and plays once back in front', async () => {
  await renderDashboard(today());
  act(() => router.push('/onboarding'));
  await passSplash();
  expect(screen.getByText('Refresh Data', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByLabelText('Quote', { includeHiddenElements: true })).toBeNull();
  expect(
    screen.getByLabelText('0 hours 0 minutes productive', { includeHiddenElements: true }),
  ).toBeTruthy();

  act(() => router.back());
  expect(screen.getByLabelText('Quote')).toBeTruthy();
  await passSplash();
  expect(screen.getByLabelText('3 hours 5 minutes productive')).toBeTruthy();
});

test.each([
  { today: 'no record', wokeAt: null, line: /^Today$/ },
  { today: 'no time of waking', wokeAt: 0, line: /^Today$/ },
  { today: 'a time of waking', wokeAt: localTime(2025, 3, 5, 7, 5), line: /^Active since 7:05/ },
])('with $today the waking line reads $line', async ({ wokeAt, line }) => {
  const productivity =
    wokeAt === null ? null : { ...defaultProductivityRecord('2025-03-05'), wokeAt };
  await renderDashboard(today({ todayData: { productivity, usageStats: null, sleep: null } }));

  expect(screen.getByText(line)).toBeTruthy();
});

test("under the ring, today's timeline up to now, and how its figures are worked out", async () => {
  const productivity = {
    ...defaultProductivityRecord('2025-03-05'),
    wokeAt: localTime(2025, 3, 5, 7, 5),
    totalSleepTime: 7 * 60 * MINUTE,
    totalAwakeTime: 145 * MINUTE,
  };
  await renderDashboard(today({ todayData: { productivity, usageStats: null, sleep: null } }));
  fireEvent(screen.getByTestId('day-timeline'), 'layout', {
    nativeEvent: { layout: { width: 360, height: 120 } },
  });
  await act(async () => {});

  expect(screen.getByTestId('day-timeline-strip')).toHaveAccessibleName(
    'Asleep 12:05 AM to 7:05 AM; awake 2 hours 25 minutes; app sessions not kept for this day',
  );
  expect(screen.getByRole('button', { name: 'How is this worked out?' })).toBeTruthy();
});

test('the five first non-productive apps are listed, and a row opens its usage', async () => {
  const phone = useMemoryPlatform();
  const topApps = [
    app('Docs', 120, true),
    ...['Chat', 'Video', 'Games', 'News', 'Shop', 'Music', 'Photos', 'Mail'].map((name, i) =>
      app(name, 100 - i * 10),
    ),
  ];
  await renderDashboard(today({ topApps }));
  await passSplash();

  expect(screen.getByText('Apps you should spend less time on')).toBeTruthy();
  for (const name of ['Chat', 'Video', 'Games', 'News', 'Shop'])
    expect(screen.getByText(name)).toBeTruthy();
  for (const name of ['Docs', 'Music', 'Photos', 'Mail'])
    expect(screen.queryByText(name)).toBeNull();
  expect(screen.getByText('1h 40m')).toBeTruthy();

  fireEvent(screen.getByText('Video'), 'pressIn');
  fireEvent.press(screen.getByText('Video'));
  expect(screen).toHavePathname('/app-usage');
  expect(screen).toHaveSearchParams({ packageName: 'com.video' });
  expect(phone.haptics.feedback).toEqual(['impact:soft']);
});

test('productive top apps only leave the heading over an empty list; no top apps, no heading', async () => {
  await renderDashboard(today({ topApps: [app('Docs', 120, true)] }));
  expect(screen.getByText('Apps you should spend less time on')).toBeTruthy();
  expect(screen.queryByText('Docs')).toBeNull();

  update(today({ topApps: [] }));
  expect(screen.queryByText('Apps you should spend less time on')).toBeNull();
});

test.each([
  ['Mobile', 'screen'],
  ['Pickups', 'pickups'],
])('the %s card opens analytics on %s', async (label, metric) => {
  const phone = useMemoryPlatform();
  await renderDashboard(today());

  fireEvent(screen.getByText(label), 'pressIn');
  fireEvent.press(screen.getByText(label));

  expect(screen).toHavePathname('/analytics');
  expect(screen).toHaveSearchParams({ metric });
  expect(phone.haptics.feedback).toEqual(['impact:soft']);
});

test('a load without productive time shows the loading view; with it, the busy button', async () => {
  const zero = { ...today().todaySummary, productiveTime: 0 };
  await renderDashboard(today({ loading: true, todaySummary: zero }));
  expect(screen.getByText('Loading productivity data...')).toBeTruthy();
  expect(screen.queryByText('Refresh Data')).toBeNull();

  update(today({ loading: true }));
  await act(async () => {});
  expect(screen.queryByText('Loading productivity data...')).toBeNull();
  expect(screen.getByRole('button', { name: /Refreshing\.\.\./ })).toBeDisabled();
});

test('refresh reloads the figures', async () => {
  const calculations = today();
  await renderDashboard(calculations);
  await passSplash();

  fireEvent.press(screen.getByText('Refresh Data'));
  await act(async () => {});

  expect(calculations.refreshData).toHaveBeenCalledTimes(1);
});

test("a write of today's figures that the store refuses shows why instead of zeros, until one lands", async () => {
  const phone = useMemoryPlatform();
  const day = convertDateToString(localTime(2025, 3, 5, 9, 30));
  const zeros = {
    productiveTime: 0,
    awakeTime: 0,
    screenTime: 0,
    productivityPercentage: 0,
    pickups: 0,
  };
  // As the day calculation does: it stores the day, and never fails outward.
  const calculate = () =>
    storageService.saveUsageStats(day, { appUsageSummary: {} }, [], []).catch(() => undefined);
  await renderDashboard(today({ todaySummary: zeros, refreshData: jest.fn(calculate) }));
  const setItem = phone.keyValue.setItem;
  phone.keyValue.setItem = () => Promise.reject(new Error('database or disk is full'));

  await act(calculate);
  expect(
    screen.getByText("Vemora could not save today's figures: database or disk is full"),
  ).toBeTruthy();
  expect(screen.queryByLabelText(/ productive$/)).toBeNull();

  phone.keyValue.setItem = setItem;
  fireEvent.press(screen.getByText('Refresh Data'));
  await act(async () => {});
  expect(screen.queryByText(/could not save/)).toBeNull();
  expect(screen.getByLabelText('0 hours 0 minutes productive')).toBeTruthy();
});

test('a load that ends without usage access replaces the dashboard with onboarding', async () => {
  const phone = useMemoryPlatform();
  await renderDashboard(today({ hasPermission: false, loading: true }));
  expect(screen).toHavePathname('/dashboard');

  update(today({ hasPermission: false, loading: false }));
  await act(async () => {});

  expect(screen).toHavePathname('/onboarding');
  expect(phone.logs.texts('info')).toEqual(['Going to onboarding']);
});

describe('the background check follows the settings', () => {
  test('enabled and not registered: registered with 15 minutes', async () => {
    const phone = useMemoryPlatform();
    await storageService.saveSettings({ userNickname: '' });
    await renderDashboard(today());

    expect(phone.scheduler.registrations.get(BACKGROUND_TASK_IDENTIFIER)).toBe(15);
  });

  test.each([
    ['disabled', { userNickname: 'Sam', notifications: { enabled: false } }],
    ['absent', { userNickname: 'Sam' }],
  ])('notifications %s and registered: unregistered', async (_, settings) => {
    const phone = useMemoryPlatform();
    await phone.keyValue.setItem(STORAGE_KEYS.SETTINGS, JSON.stringify(settings));
    await phone.scheduler.register(BACKGROUND_TASK_IDENTIFIER, 15);
    await renderDashboard(today());

    expect(phone.scheduler.registrations.has(BACKGROUND_TASK_IDENTIFIER)).toBe(false);
  });
});
