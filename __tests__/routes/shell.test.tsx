import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { useCallback } from 'react';
import { Text } from 'react-native';

import { OnboardingScreen } from '@/components/onboarding/OnboardingScreen';
import { useOpenOnboarding } from '@/components/shell/useOpenOnboarding';
import { useWhenNavigationReady } from '@/components/shell/useWhenNavigationReady';

import type { LifecycleState } from '@/platform';
import storageService from '@/storage/StorageService';
import { gate } from '@/test-support/gate';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { renderApp, settle } from '@/test-support/renderApp';

type Device = ReturnType<typeof useMemoryPlatform>;

async function owner(device: Device, { access, nickname }: { access: boolean; nickname?: string }) {
  device.usageModule.granted = access;
  if (nickname !== undefined) await storageService.saveSettings({ userNickname: nickname });
  return device;
}

const accessQueries = (device: Device) =>
  device.usageModule.calls.filter((call) => call === 'hasUsageStatsPermission').length;

describe('start-up check', () => {
  test('an owner with usage access and a nickname lands on the dashboard, and stays', async () => {
    await owner(useMemoryPlatform(), { access: true, nickname: 'Asha' });

    renderApp();
    await settle();

    expect(screen).toHavePathname('/dashboard');
    expect(screen.getByText('dashboard screen')).toBeOnTheScreen();
  });

  test.each([
    ['without usage access', '/onboarding', { access: false, nickname: 'Asha' }],
    ['without settings stored yet', '/onboarding', { access: true }],
    ['with an empty nickname', '/onboarding', { access: true, nickname: '' }],
    [
      'with a nickname of blanks, which is a nickname',
      '/dashboard',
      { access: true, nickname: '  ' },
    ],
  ])('an owner %s: %s', async (_case, pathname, situation) => {
    await owner(useMemoryPlatform(), situation);

    renderApp();
    await settle();

    expect(screen).toHavePathname(pathname);
  });

  test('a failing settings read leaves the owner where they are', async () => {
    const device = await owner(useMemoryPlatform(), { access: true });
    device.keyValue.getItem = () => Promise.reject(new Error('disk gone'));

    renderApp();
    await settle();

    expect(screen).toHavePathname('/dashboard');
    expect(device.logs.entries).toContainEqual(
      expect.objectContaining({
        level: 'error',
        items: ['Error getting settings:', expect.any(Error)],
      }),
    );
  });
});

describe('return-to-foreground check', () => {
  async function startThen(device: Device, changes: LifecycleState[], accessOnReturn: boolean) {
    await owner(device, { access: true, nickname: 'Asha' });
    renderApp();
    await settle();
    const queriesBefore = accessQueries(device);

    device.usageModule.granted = accessOnReturn;
    for (const state of changes) {
      act(() => device.lifecycle.change(state));
      await settle();
    }
    return { queries: accessQueries(device) - queriesBefore };
  }

  test.each<[string, LifecycleState[]]>([
    ['"background" to "active"', ['background', 'active']],
    ['"inactive" to "active"', ['inactive', 'active']],
  ])('access withdrawn, then %s: onboarding opens', async (_case, changes) => {
    const device = useMemoryPlatform();
    const { queries } = await startThen(device, changes, false);

    expect(queries).toBe(1);
    expect(screen).toHavePathname('/onboarding');
    expect(device.logs.entries).toContainEqual({
      level: 'info',
      items: ['Permission not granted, redirecting to onboarding'],
    });
  });

  test.each<[string, LifecycleState[]]>([
    ['"active" to "inactive"', ['inactive']],
    ['"active" to "background"', ['background']],
    ['"inactive" to "background"', ['inactive', 'background']],
    ['"background" to "inactive"', ['background', 'inactive']],
  ])('%s asks nothing', async (_case, changes) => {
    const { queries } = await startThen(useMemoryPlatform(), changes, false);

    expect(queries).toBe(0);
    expect(screen).toHavePathname('/dashboard');
  });

  test('an answer that comes after the tab group has gone opens nothing', async () => {
    const device = await owner(useMemoryPlatform(), { access: true, nickname: 'Asha' });
    renderApp();
    await settle();
    const answer = gate();
    device.usageModule.hasUsageStatsPermission = () => answer.opened.then(() => false);

    act(() => device.lifecycle.change('background'));
    act(() => device.lifecycle.change('active'));
    act(() => router.replace('/app-usage'));
    await settle();
    answer.open();
    await settle();

    expect(screen).toHavePathname('/app-usage');
    expect(device.logs.entries).not.toContainEqual(
      expect.objectContaining({ items: ['Permission not granted, redirecting to onboarding'] }),
    );
  });

  test('coming back with access still granted opens nothing', async () => {
    const { queries } = await startThen(useMemoryPlatform(), ['background', 'active'], true);

    expect(queries).toBe(1);
    expect(screen).toHavePathname('/dashboard');
  });
});

test('the tab bar shows the four tabs in order, and a press opens its tab', async () => {
  await owner(useMemoryPlatform(), { access: true, nickname: 'Asha' });
  renderApp();
  await settle();

  const tabs = screen.getAllByRole('tab');
  expect(screen.getByRole('tab', { name: 'Dashboard', selected: true })).toBeOnTheScreen();
  expect(tabs.map((tab) => tab.props.accessibilityLabel)).toEqual([
    'Dashboard',
    'Analytics',
    'Logbook',
    'Settings',
  ]);

  fireEvent.press(screen.getByRole('tab', { name: 'Logbook' }));
  await settle();

  expect(screen).toHavePathname('/logbook');
  expect(screen.getByText('logbook screen')).toBeOnTheScreen();
});

test('onboarding opened at start lands over the dashboard, and a return without access adds no second copy', async () => {
  const device = useMemoryPlatform();
  await owner(device, { access: false, nickname: 'Asha' });
  const app = renderApp();
  await settle();
  expect(screen).toHavePathname('/onboarding');

  act(() => device.lifecycle.change('background'));
  act(() => device.lifecycle.change('active'));
  await settle();

  const stack = app.getRouterState()?.routes[0]?.state?.routes.map((route) => route.name);
  expect(stack).toEqual(['(tabs)', 'onboarding']);
});

test('onboarding asked for while the start route is in front is dropped when the asking screen goes', async () => {
  function AskingStartRoute() {
    const openOnboarding = useOpenOnboarding();
    useWhenNavigationReady(useCallback(() => openOnboarding(), [openOnboarding]));
    return <Text>start</Text>;
  }
  renderRouter({
    index: AskingStartRoute,
    dashboard: () => <Text>dashboard</Text>,
    onboarding: () => <Text>onboarding</Text>,
  });
  await settle();

  act(() => router.replace('/dashboard'));
  await settle();

  expect(screen).toHavePathname('/dashboard');
});

test('finishing onboarding leaves the dashboard alone on the stack', async () => {
  const device = useMemoryPlatform();
  await owner(device, { access: true, nickname: 'Asha' });
  await storageService.saveSettings({
    notifications: {
      ...(await storageService.getSettings()).notifications,
      onboardingRequested: true,
    },
  });
  device.usageModule.apps = [
    { packageName: 'com.notes', appName: 'Notes', category: 'productivity' },
  ];
  const app = renderApp({ onboarding: OnboardingScreen });
  await settle();
  // As the settings screen opens the picker.
  act(() => router.push('/onboarding'));
  await settle();

  fireEvent.press(await screen.findByText('Continue'));
  await settle();

  expect(screen).toHavePathname('/dashboard');
  expect(app.getRouterState()?.routes[0]?.state?.routes.map((route) => route.name)).toEqual([
    '(tabs)',
  ]);
});

test('an address that matches no screen shows the not-found page, which leads to the dashboard', async () => {
  await owner(useMemoryPlatform(), { access: true, nickname: 'Asha' });
  renderApp({}, '/no-such-screen');
  await settle();

  expect(screen.getByRole('header', { name: 'There is nothing here.' })).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Go to the dashboard' }));
  await settle();

  expect(screen).toHavePathname('/dashboard');
});
