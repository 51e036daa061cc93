import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { notificationService } from '@/notifications/NotificationService';
import type { AppDetails } from '@/platform';
import storageService from '@/storage/StorageService';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { OnboardingScreen } from '@/components/onboarding/OnboardingScreen';

type Device = ReturnType<typeof useMemoryPlatform>;

const APPS: AppDetails[] = [
  { packageName: 'com.chat', appName: 'ChatBox', category: 'social' },
  { packageName: 'com.notes', appName: 'Notes', category: 'productivity' },
  { packageName: 'com.video', appName: 'Video Player', category: 'video' },
  { packageName: 'org.mail', appName: 'Mail PRO', category: 'Productivity' },
  { packageName: 'com.pro.tube', appName: 'Tube', category: null },
];

const ACCESS_TEXT = 'We need usage stats permission to track your productivity';
const NICKNAME_TITLE = 'What would you like me to call you?';
const APPS_TITLE = 'Select Productive Apps';

/** A phone with the apps installed, and settings as given (none stored when not given). */
async function phone(
  device: Device,
  { access, nickname, asked }: { access: boolean; nickname?: string; asked?: boolean },
) {
  device.usageModule.granted = access;
  device.usageModule.apps = APPS.map((app) => ({ ...app }));
  if (nickname !== undefined) await storageService.saveSettings({ userNickname: nickname });
  if (asked) {
    const { notifications } = await storageService.getSettings();
    await storageService.saveSettings({
      notifications: { ...notifications, onboardingRequested: true },
    });
  }
}

function openOnboarding() {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>start screen</Text>,
      onboarding: OnboardingScreen,
    },
    { initialUrl: '/onboarding' },
  );
}

// The service remembers for the app's run that it has set up its channels; each test is a run.
beforeEach(() => {
  notificationService.isInitialized = false;
});

async function settle() {
  await act(() => jest.advanceTimersByTimeAsync(500));
}

/** The app rows in the order shown, each with its switch. */
function rows(): [string, boolean][] {
  return screen
    .getAllByRole('switch')
    .map((toggle) => [toggle.props.accessibilityLabel, toggle.props.value]);
}

/** An established owner opening the picker: access, a nickname and the request all done. */
async function openPicker(device: Device) {
  await phone(device, { access: true, nickname: 'Asha', asked: true });
  openOnboarding();
  await screen.findByText(APPS_TITLE);
  await settle();
}

describe('steps', () => {
  test('a new owner: access, then the notification request, then a nickname, then the apps', async () => {
    const device = useMemoryPlatform();
    await phone(device, { access: false });
    openOnboarding();
    await settle();
    expect(screen.getByText(ACCESS_TEXT)).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Grant Permission'));
    await settle();

    // The request ran and a fresh screen goes on from what it stored.
    expect(device.notifications.permissionRequests).toBe(1);
    expect((await storageService.getSettings()).notifications).toEqual({
      onboardingRequested: true,
      enabled: true,
      dailySummary: true,
      sleepReminder: true,
      pickupAlert: true,
      sleepReminderTime: 1,
      pickupThreshold: 50,
    });
    // The evening notice that the summary is ready, on its channel, from tonight.
    expect(device.notifications.scheduled.get('daily-summary')).toMatchObject({
      hour: 22,
      minute: 0,
      channelId: 'daily-summary',
    });
    expect(screen.getByText(NICKNAME_TITLE)).toBeOnTheScreen();
    expect(device.haptics.feedback).toEqual(['impact:soft']);

    fireEvent.changeText(screen.getByLabelText('Nickname'), 'Asha');
    fireEvent.press(screen.getByText('Save'));
    await settle();

    expect(screen.getByText('Welcome Asha!')).toBeOnTheScreen();
    expect(screen.getByText(APPS_TITLE)).toBeOnTheScreen();
    expect((await storageService.getSettings()).userNickname).toBe('Asha');
  });

  test('the notification step shows while its request is under way', async () => {
    const device = useMemoryPlatform();
    await phone(device, { access: true });
    let answer: (status: string) => void = () => {};
    device.notifications.requestPermission = () =>
      new Promise((resolve) => {
        answer = resolve;
      });

    openOnboarding();
    await settle();

    expect(screen.getByText('Stay Informed')).toBeOnTheScreen();
    expect(screen.getByText('• Sleep time reminders')).toBeOnTheScreen();
    await act(async () => answer('denied'));
    await settle();
    expect(screen.getByText(NICKNAME_TITLE)).toBeOnTheScreen();
  });

  test('access confirmed before the settings arrive: the owner is still asked, once', async () => {
    const device = useMemoryPlatform();
    await phone(device, { access: true, nickname: '' });
    let release: () => void = () => {};
    const read = device.keyValue.getItem.bind(device.keyValue);
    device.keyValue.getItem = (key) =>
      new Promise((resolve) => {
        release = () => resolve(read(key));
      });

    openOnboarding();
    await settle();
    expect(screen.getByText(NICKNAME_TITLE)).toBeOnTheScreen();

    device.keyValue.getItem = read;
    await act(async () => release());
    await settle();

    expect(device.notifications.permissionRequests).toBe(1);
    expect(screen.getByText(NICKNAME_TITLE)).toBeOnTheScreen();
  });

  test('a refused permission is stored as disabled, the other settings kept', async () => {
    const device = useMemoryPlatform();
    await phone(device, { access: true, nickname: '' });
    device.notifications.statusAfterRequest = 'denied';
    const before = await storageService.getSettings();

    openOnboarding();
    await settle();

    expect(await storageService.getSettings()).toEqual({
      ...before,
      notifications: expect.objectContaining({ onboardingRequested: true, enabled: false }),
    });
    expect(device.notifications.scheduled.size).toBe(0);
    expect(screen.getByText(NICKNAME_TITLE)).toBeOnTheScreen();
  });

  test('a stored request is never repeated: the owner goes straight to the nickname', async () => {
    const device = useMemoryPlatform();
    await phone(device, { access: true, asked: true });

    openOnboarding();
    await settle();

    expect(screen.getByText(NICKNAME_TITLE)).toBeOnTheScreen();
    expect(device.notifications.permissionRequests).toBe(0);
  });

  test('an owner who grants access in the system settings and comes back is asked about notifications', async () => {
    const device = useMemoryPlatform();
    await phone(device, { access: false });
    device.usageModule.grantOnRequest = false;
    openOnboarding();
    await settle();

    fireEvent.press(screen.getByText('Grant Permission'));
    await settle();
    expect(screen.getByText(ACCESS_TEXT)).toBeOnTheScreen();

    act(() => device.lifecycle.change('background'));
    device.usageModule.granted = true;
    act(() => device.lifecycle.change('active'));
    await settle();

    expect(device.notifications.permissionRequests).toBe(1);
    expect(screen.getByText(NICKNAME_TITLE)).toBeOnTheScreen();
  });

  test('access withdrawn while away: back to the access step, the lists emptied', async () => {
    const device = useMemoryPlatform();
    await openPicker(device);

    act(() => device.lifecycle.change('background'));
    device.usageModule.granted = false;
    act(() => device.lifecycle.change('active'));
    await settle();

    expect(screen.getByText(ACCESS_TEXT)).toBeOnTheScreen();
    device.usageModule.granted = true;
    act(() => device.lifecycle.change('inactive'));
    act(() => device.lifecycle.change('active'));
    await settle();
    expect(rows()).toHaveLength(APPS.length);
  });
});

describe('nickname', () => {
  async function atNickname(device: Device) {
    await phone(device, { access: true, asked: true });
    openOnboarding();
    await screen.findByText(NICKNAME_TITLE);
  }

  test('blanks only give no "Save"; a placeholder nickname is suggested', async () => {
    await atNickname(useMemoryPlatform());
    const field = screen.getByLabelText('Nickname');

    expect(screen.queryByText('Save')).toBeNull();
    expect(['ladoo', 'sweetie', 'cutie', 'chiggy wiggy', 'bruh', 'bro', 'friend']).toContain(
      field.props.placeholder,
    );
    fireEvent.changeText(field, '   ');
    expect(screen.queryByText('Save')).toBeNull();
    fireEvent.changeText(field, '  x');
    expect(screen.getByText('Save')).toBeOnTheScreen();
  });

  test('a nickname is stored as typed, blanks included, and greets the owner so', async () => {
    await atNickname(useMemoryPlatform());

    fireEvent.changeText(screen.getByLabelText('Nickname'), ' Asha ');
    fireEvent.press(screen.getByText('Save'));
    await settle();

    expect(screen.getByText('Welcome  Asha !')).toBeOnTheScreen();
    expect((await storageService.getSettings()).userNickname).toBe(' Asha ');
  });

  test('Enter in the field saves as "Save" does, and does nothing while it holds blanks', async () => {
    await atNickname(useMemoryPlatform());
    const field = screen.getByLabelText('Nickname');

    fireEvent.changeText(field, '  ');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(screen.getByLabelText('Nickname')).toBeOnTheScreen();

    fireEvent.changeText(field, 'Asha');
    fireEvent(field, 'submitEditing');
    await settle();
    expect(screen.getByText('Welcome Asha!')).toBeOnTheScreen();
    expect((await storageService.getSettings()).userNickname).toBe('Asha');
  });
});

describe('productive apps', () => {
  test('productive apps come first and are switched on by their category', async () => {
    await openPicker(useMemoryPlatform());

    expect(rows()).toEqual([
      ['Notes', true],
      ['Mail PRO', true],
      ['ChatBox', false],
      ['Video Player', false],
      ['Tube', false],
    ]);
  });

  test('the title is set semi-bold, the welcome line medium, and the rest regular', async () => {
    await openPicker(useMemoryPlatform());

    for (const [text, face] of [
      [APPS_TITLE, 'Barlow-SemiBold'],
      ['Welcome Asha!', 'Barlow-Medium'],
      [/^We have identified some common productive apps/, 'Barlow-Regular'],
      ['Notes', 'Barlow-Regular'],
      ['Continue', 'Barlow-Regular'],
    ] as const) {
      expect(screen.getByText(text)).toHaveStyle({ fontFamily: face });
    }
  });

  test('the picker starts from the stored choice, an app it does not know from its category', async () => {
    const device = useMemoryPlatform();
    await storageService.saveProductiveApps([
      { packageName: 'com.notes', name: 'com.notes', isProductive: false },
      { packageName: 'com.chat', name: 'com.chat', isProductive: true },
      { packageName: 'com.video', name: 'com.video', isProductive: false },
      { packageName: 'com.pro.tube', name: 'com.pro.tube', isProductive: false },
    ]);

    await openPicker(device);

    expect(rows()).toEqual([
      ['Notes', false],
      ['Mail PRO', true],
      ['ChatBox', true],
      ['Video Player', false],
      ['Tube', false],
    ]);
  });

  test.each([
    ['small letters find capitals, at the start', 'mail', ['Mail PRO']],
    ['and in the middle', 'PLAY', ['Video Player']],
    ['the package name is not searched', 'tube', ['Tube']],
    ['no match shows the whole list', 'zzz', APPS.map((a) => a.appName)],
    ['an empty search shows the whole list', '', APPS.map((a) => a.appName)],
  ])('search: %s', async (_case, text, names) => {
    await openPicker(useMemoryPlatform());

    fireEvent.changeText(screen.getByLabelText('Search apps'), text);

    expect(
      rows()
        .map(([name]) => name)
        .sort(),
    ).toEqual([...names].sort());
  });

  test('"Continue" stores every app under its package name with its switch, marks the days and starts over', async () => {
    const device = useMemoryPlatform();
    await storageService.saveProductivityData({ date: '2024-06-12', totalAwakeTime: 50_000_000 });
    await openPicker(device);

    fireEvent(screen.getByLabelText('ChatBox'), 'valueChange', true);
    fireEvent(screen.getByLabelText('Notes'), 'valueChange', false);
    // Narrowed to one app: the others are stored all the same.
    fireEvent.changeText(screen.getByLabelText('Search apps'), 'video');
    fireEvent.press(screen.getByText('Continue'));
    await settle();

    expect(await storageService.getProductiveApps()).toEqual([
      { packageName: 'com.notes', name: 'com.notes', isProductive: false },
      { packageName: 'org.mail', name: 'org.mail', isProductive: true },
      { packageName: 'com.chat', name: 'com.chat', isProductive: true },
      { packageName: 'com.video', name: 'com.video', isProductive: false },
      { packageName: 'com.pro.tube', name: 'com.pro.tube', isProductive: false },
    ]);
    expect((await storageService.getProductivityData('2024-06-12')).totalAwakeTime).toBe(0);
    expect(screen).toHavePathname('/');
    expect(device.haptics.feedback).toEqual(['impact:soft']);
    expect(device.lifecycle.listenerCount).toBe(0);
  });

  test('"Continue" waits for the app list rather than storing an empty one', async () => {
    const device = useMemoryPlatform();
    await phone(device, { access: true, nickname: 'Asha', asked: true });
    let deliver: () => void = () => {};
    const installed = device.usageModule.getInstalledAppsInfo!;
    device.usageModule.getInstalledAppsInfo = () =>
      new Promise((resolve) => {
        deliver = () => resolve(installed());
      });
    openOnboarding();
    await screen.findByText(APPS_TITLE);

    fireEvent.press(screen.getByText('Continue'));
    await settle();
    expect(screen).toHavePathname('/onboarding');
    expect(await storageService.getProductiveApps()).toEqual([]);

    await act(async () => deliver());
    await settle();
    fireEvent.press(screen.getByText('Continue'));
    await settle();
    expect(await storageService.getProductiveApps()).toHaveLength(APPS.length);
  });

  test('a list that fails to load can be loaded again', async () => {
    const device = useMemoryPlatform();
    await phone(device, { access: true, nickname: 'Asha', asked: true });
    const installed = device.usageModule.getInstalledAppsInfo;
    device.usageModule.getInstalledAppsInfo = () =>
      Promise.reject(new Error('package manager gone'));
    openOnboarding();
    await screen.findByText('Your apps could not be loaded.');

    device.usageModule.getInstalledAppsInfo = installed;
    fireEvent.press(screen.getByText('Try Again'));
    await settle();

    expect(rows()).toHaveLength(APPS.length);
    expect(within(screen.getByText('Continue')).queryByText('Try Again')).toBeNull();
  });

  test('a reload on coming back that fails keeps the list shown, and "Continue" stores it', async () => {
    const device = useMemoryPlatform();
    await openPicker(device);
    device.usageModule.getInstalledAppsInfo = () =>
      Promise.reject(new Error('package manager gone'));

    act(() => device.lifecycle.change('background'));
    act(() => device.lifecycle.change('active'));
    await settle();
    expect(rows()).toHaveLength(APPS.length);

    fireEvent.press(screen.getByText('Continue'));
    await settle();
    expect(screen).toHavePathname('/');
    expect(await storageService.getProductiveApps()).toHaveLength(APPS.length);
  });
});
