import { Alert, Dimensions, StyleSheet, Text, type AlertButton } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { linkLine } from '@/components/inlineLinkBox';
import { ABOUT } from '@/constants/about';
import { fontSize } from '@/constants/typography';
import { BACKGROUND_TASK_IDENTIFIER } from '@/constants/tasks';
import type { MemoryPlatform } from '@/platform/memory';
import SettingsScreen from '@/routes/(tabs)/settings';
import storageService from '@/storage/StorageService';
import type { NotificationSettings, Settings } from '@/storage/types';
import { localTime, setNow } from '@/test-support/clock';
import { gate, settle } from '@/test-support/gate';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { completeRecord, storeRecords, storeUsageSummary } from '@/test-support/productivityDays';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
const NOW = localTime(2024, 3, 20, 12);
const SETTINGS_KEY = 'vemora_settings';

let device: MemoryPlatform;
let alert: jest.SpyInstance;

beforeEach(() => {
  device = useMemoryPlatform();
  device.notifications.permissionStatus = 'granted';
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  setNow(NOW);
});

afterEach(() => alert.mockRestore());

const ALL_ON: NotificationSettings = {
  onboardingRequested: true,
  enabled: true,
  dailySummary: true,
  sleepReminder: true,
  pickupAlert: true,
  sleepReminderTime: 1,
  pickupThreshold: 50,
};

async function stored(): Promise<Settings> {
  return JSON.parse((await device.keyValue.getItem(SETTINGS_KEY)) ?? 'null');
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await settle();
  });
}

/** The settings tab; the router fakes every timer, which is set back to faking `Date` only. */
function renderSettings() {
  renderRouter(
    {
      '(tabs)/settings': SettingsScreen,
      'productive-apps': () => <Text>Productive apps screen</Text>,
    },
    { initialUrl: '/settings' },
  );
  setNow(Date.now());
}

/** Opens the settings tab over the given stored settings and waits until they are loaded. */
async function openSettings(settings: Partial<Settings>) {
  await storageService.saveSettings({ userNickname: 'Sam', notifications: ALL_ON, ...settings });
  renderSettings();
  await flush();
}

async function toggle(label: string) {
  const control = screen.getByLabelText(label);
  await act(async () => {
    fireEvent(control, 'valueChange', !control.props.value);
  });
  await flush();
}

function scrollToBottom() {
  fireEvent.scroll(screen.getByTestId('settings-scroll'), {
    nativeEvent: {
      contentOffset: { y: 1000 },
      layoutMeasurement: { height: 800 },
      contentSize: { height: 1815 },
    },
  });
}

/** The buttons of the alert last shown, pressed by their text. */
async function pressInAlert(text: string) {
  const buttons: AlertButton[] = alert.mock.lastCall?.[2] ?? [];
  await act(async () => {
    buttons.find((button) => button.text === text)?.onPress?.();
  });
  await flush();
}

describe('switches', () => {
  test('without a nickname no switch changes and nothing is stored or registered', async () => {
    await openSettings({ userNickname: '' });
    const before = await stored();

    await toggle('Daily Summary');
    await toggle('Enable Notifications');

    expect(screen.getByLabelText('Enable Notifications')).toBeChecked();
    expect(screen.getByLabelText('Daily Summary')).toBeChecked();
    expect(await stored()).toEqual(before);
    expect(device.scheduler.registrations.size).toBe(0);
    expect(device.haptics.feedback).toEqual([]);
  });

  test('turning notifications on after a refusal asks again, and once refused for good offers the system settings', async () => {
    device.notifications.permissionStatus = 'denied';
    device.notifications.statusAfterRequest = 'denied';
    await openSettings({});
    expect((await stored()).notifications.enabled).toBe(false);
    expect(screen.queryByText('Daily Summary')).toBeNull();

    await toggle('Enable Notifications');

    expect(device.notifications.permissionRequests).toBe(1);
    expect(alert).toHaveBeenCalledWith(
      'Notification Permission Required',
      'Please enable notifications in your device settings to use this feature.',
      [
        expect.objectContaining({ text: 'Not Now' }),
        expect.objectContaining({ text: 'Open Settings' }),
      ],
    );
    expect(device.haptics.feedback).toEqual(['notification:error']);
    expect(screen.getByLabelText('Enable Notifications')).not.toBeChecked();
    expect((await stored()).notifications.enabled).toBe(false);
    expect(device.scheduler.registrations.size).toBe(0);
    expect(device.notifications.scheduled.size).toBe(0);

    await pressInAlert('Open Settings');
    expect(device.systemSettings.notificationSettingsOpened).toBe(1);
  });

  test('refused at onboarding and allowed at the prompt now: on, with its channels and its evening notice', async () => {
    device.notifications.permissionStatus = 'denied';
    await openSettings({});

    await toggle('Enable Notifications');

    expect(screen.getByLabelText('Enable Notifications')).toBeChecked();
    expect(device.haptics.feedback).toEqual(['notification:success']);
    expect([...device.notifications.channels.keys()]).toEqual([
      'daily-summary',
      'sleep-reminder',
      'pickup-alert',
    ]);
    expect(device.notifications.scheduled.get('daily-summary')).toMatchObject({
      hour: 22,
      minute: 0,
    });
  });

  test('with the permission: the check and the evening notice follow the switches, and the kinds keep their values', async () => {
    await openSettings({ notifications: { ...ALL_ON, enabled: false, sleepReminder: false } });
    // Opening the screen schedules nothing.
    expect(device.notifications.scheduled.size).toBe(0);

    await toggle('Enable Notifications');
    expect(device.haptics.feedback).toEqual(['notification:success']);
    expect(device.scheduler.registrations.get(BACKGROUND_TASK_IDENTIFIER)).toBe(15);
    expect(device.logs.texts('info')).toEqual(['Registering background task for notifications']);
    expect(device.notifications.scheduled.size).toBe(1);

    await toggle('Enable Notifications');
    expect(device.scheduler.registrations.size).toBe(0);
    expect(screen.queryByText('Sleep Reminder')).toBeNull();
    // Everything off: no notice announces a summary that will not come.
    expect(device.notifications.scheduled.size).toBe(0);

    await toggle('Enable Notifications');
    expect(screen.getByLabelText('Daily Summary')).toBeChecked();
    expect(screen.getByLabelText('Sleep Reminder')).not.toBeChecked();
    expect(screen.getByLabelText('Pickup Alert')).toBeChecked();
    expect((await stored()).notifications).toEqual({ ...ALL_ON, sleepReminder: false });
    expect(device.notifications.scheduled.size).toBe(1);
    // Switching kinds plays nothing; only turning notifications on did, twice.
    await toggle('Sleep Reminder');
    expect(device.haptics.feedback).toEqual(['notification:success', 'notification:success']);
    expect(screen.getByLabelText('Sleep Reminder Time')).toBeTruthy();

    await toggle('Daily Summary');
    expect(device.notifications.scheduled.size).toBe(0);
    await toggle('Daily Summary');
    expect(device.notifications.scheduled.size).toBe(1);
  });
});

describe('a stored record that lacks members', () => {
  const DEFAULT_NOTIFICATIONS = { ...ALL_ON, onboardingRequested: false };

  test('shows over the defaults, and a change stores the member it changes and nothing else', async () => {
    await device.keyValue.setItem(SETTINGS_KEY, JSON.stringify({ userNickname: 'Sam' }));
    renderSettings();
    await flush();

    expect(screen.getByLabelText('Enable Notifications')).toBeChecked();
    expect(screen.getByLabelText('Daily Summary')).toBeChecked();
    expect(screen.getByLabelText('Sleep Reminder Time')).toHaveDisplayValue('1');
    expect(screen.getByLabelText('Pickup Threshold')).toHaveDisplayValue('50');
    expect(await stored()).toEqual({ userNickname: 'Sam' });

    await toggle('Pickup Alert');
    expect(await stored()).toEqual({
      userNickname: 'Sam',
      notifications: { ...DEFAULT_NOTIFICATIONS, pickupAlert: false },
    });
  });

  test('without the permission, only the notifications are stored, switched off', async () => {
    device.notifications.permissionStatus = 'denied';
    await device.keyValue.setItem(SETTINGS_KEY, JSON.stringify({ userNickname: 'Sam' }));
    renderSettings();
    await flush();

    expect(screen.getByLabelText('Enable Notifications')).not.toBeChecked();
    expect(await stored()).toEqual({
      userNickname: 'Sam',
      notifications: { ...DEFAULT_NOTIFICATIONS, enabled: false },
    });
  });
});

test('a press anywhere on a switch row works its switch, for a touch target wider than the switch', async () => {
  await openSettings({});

  await act(async () => {
    fireEvent.press(screen.getByText('Receive a summary of your daily productivity at 10 PM'));
  });
  await flush();

  expect(screen.getByLabelText('Daily Summary')).not.toBeChecked();
  expect((await stored()).notifications.dailySummary).toBe(false);
});

describe('number fields', () => {
  test.each([
    ['Sleep Reminder Time', '0', { sleepReminderTime: 0 }],
    ['Sleep Reminder Time', '23', { sleepReminderTime: 23 }],
    ['Sleep Reminder Time', '7h', { sleepReminderTime: 7 }],
    ['Sleep Reminder Time', '24', {}],
    ['Sleep Reminder Time', '99', {}],
    ['Sleep Reminder Time', '', {}],
    ['Pickup Threshold', '1', { pickupThreshold: 1 }],
    ['Pickup Threshold', '999', { pickupThreshold: 999 }],
    ['Pickup Threshold', '0', {}],
    ['Pickup Threshold', 'x', {}],
  ])('%s "%s" is shown and stores %p', async (label, text, change) => {
    await openSettings({ notifications: { ...ALL_ON, sleepReminderTime: 3, pickupThreshold: 40 } });

    fireEvent.changeText(screen.getByLabelText(label), text);
    await flush();

    expect(screen.getByLabelText(label)).toHaveDisplayValue(text);
    expect((await stored()).notifications).toEqual({
      ...ALL_ON,
      sleepReminderTime: 3,
      pickupThreshold: 40,
      ...change,
    });
  });

  test('a stored value shows when the screen opens; 0 or none shows the initial text', async () => {
    await openSettings({ notifications: { ...ALL_ON, sleepReminderTime: 0, pickupThreshold: 75 } });
    expect(screen.getByLabelText('Sleep Reminder Time')).toHaveDisplayValue('1');
    expect(screen.getByLabelText('Pickup Threshold')).toHaveDisplayValue('75');
  });
});

describe('the review prompt on a scroll to the bottom', () => {
  test.each([
    ['exactly one day', DAY_MS, 0, 0],
    ['one day and a millisecond', DAY_MS + 1, 0, 1],
    ['30 hours', 30 * HOUR_MS, 0, 1],
    ['six days for the second', 6 * DAY_MS, 1, 1],
    ['six and a half days for the second', 6.5 * DAY_MS, 1, 2],
    ['a year after the second', 365 * DAY_MS, 2, 2],
  ])('after %s', async (_, age, asked, askedAfter) => {
    await openSettings({
      userSince: new Date(NOW - age).toISOString(),
      reviewAskedTimes: asked,
    });

    scrollToBottom();
    await flush();
    scrollToBottom();
    await flush();

    expect(device.storeReview.requests).toBe(askedAfter - asked);
    expect((await stored()).reviewAskedTimes).toBe(askedAfter);
  });

  test('a scroll short of the bottom asks nothing', async () => {
    await openSettings({ userSince: new Date(NOW - 3 * DAY_MS).toISOString() });
    fireEvent.scroll(screen.getByTestId('settings-scroll'), {
      nativeEvent: {
        contentOffset: { y: 900 },
        layoutMeasurement: { height: 800 },
        contentSize: { height: 1721 },
      },
    });
    await flush();
    expect(device.storeReview.requests).toBe(0);
  });

  test('without an in-app review, or without a count, nothing is asked or counted', async () => {
    device.storeReview.available = false;
    await openSettings({ userSince: new Date(NOW - 3 * DAY_MS).toISOString() });
    scrollToBottom();
    await flush();
    expect((await stored()).reviewAskedTimes).toBe(0);

    device.storeReview.available = true;
    const withoutCount: Partial<Settings> = { userNickname: 'Sam', notifications: ALL_ON };
    await device.keyValue.setItem(SETTINGS_KEY, JSON.stringify(withoutCount));
    screen.unmount();
    renderSettings();
    await flush();
    scrollToBottom();
    await flush();
    expect(device.storeReview.requests).toBe(0);
  });

  test("an empty start day is set to today's date, and that scroll asks nothing", async () => {
    await openSettings({ userSince: '' });
    scrollToBottom();
    await flush();
    expect((await stored()).userSince).toBe('2024-03-20');
    expect(device.storeReview.requests).toBe(0);
  });

  test('a scroll before the stored settings have arrived stores nothing over them', async () => {
    await storageService.saveSettings({ userNickname: 'Sam', userSince: '' });
    const before = await stored();
    const arrival = gate();
    const getItem = device.keyValue.getItem.bind(device.keyValue);
    device.keyValue.getItem = async (key) => {
      await arrival.opened;
      return getItem(key);
    };
    renderSettings();

    scrollToBottom();
    await flush();
    arrival.open();
    await flush();

    expect(await stored()).toEqual(before);
  });
});

describe('clearing', () => {
  beforeEach(async () => {
    await storeRecords([completeRecord('2024-03-10')]);
    await storeUsageSummary('2024-03-10', {});
    await storageService.saveProductiveApps([
      { packageName: 'com.example.notes', name: 'Notes', isProductive: true },
    ]);
  });

  test('asks first: "Cancel" changes nothing', async () => {
    await openSettings({});
    const keys = await device.keyValue.getAllKeys();

    fireEvent.press(screen.getByText('Clear Productivity Data'));
    expect(device.haptics.feedback).toEqual(['notification:warning']);
    const [title, warning] = alert.mock.lastCall ?? [];
    expect(title).toBe('Clear Productivity Data');
    // It says what goes, what stays, and which days come back.
    expect(warning).toMatch(/figures, usage summaries and raw usage files/);
    expect(warning).toMatch(
      /choice of productive apps; your nickname and notification settings stay/,
    );
    expect(warning).toMatch(/about the last ten days only: those days are worked out again/);
    await pressInAlert('Cancel');

    expect(await device.keyValue.getAllKeys()).toEqual(keys);
  });

  test('"Clear" keeps the settings and removes the rest, the productive apps included', async () => {
    await openSettings({});
    const settings = await stored();

    fireEvent.press(screen.getByText('Clear Productivity Data'));
    await pressInAlert('Clear');

    expect(await device.keyValue.getAllKeys()).toEqual([SETTINGS_KEY]);
    expect(await stored()).toEqual(settings);
    expect(device.logs.texts('warn')).toContain('Productivity data cleared');
    expect(alert.mock.lastCall?.slice(0, 2)).toEqual([
      'Productivity Data Cleared',
      'Cleared: the figures of 1 day, with their usage summaries and raw usage files, and your ' +
        'choice of productive apps. The days the phone still holds (about the last ten) are ' +
        'worked out again the next time a screen opens.',
    ]);
  });
});

describe('the rest of the screen', () => {
  test('the productive apps open their own screen', async () => {
    await openSettings({});
    fireEvent(screen.getByText('Customize productive apps'), 'pressIn');
    fireEvent.press(screen.getByText('Customize productive apps'));
    expect(await screen.findByText('Productive apps screen')).toBeTruthy();
    expect(device.haptics.feedback).toEqual(['impact:soft']);
  });

  test('the About links open their addresses, and the version line reads the app version', async () => {
    await openSettings({});
    for (const text of [ABOUT.authorName, ABOUT.authorHandle, ABOUT.donationLinkText]) {
      fireEvent(screen.getByText(text), 'pressIn');
      fireEvent.press(screen.getByText(text));
    }
    await flush();
    expect(device.links.opened).toEqual([ABOUT.authorUrl, ABOUT.socialUrl, ABOUT.donationUrl]);
    expect(device.haptics.feedback).toEqual(['impact:soft', 'impact:soft', 'impact:soft']);
    expect(screen.getByText('Version 1.0.0')).toBeTruthy();
  });

  test('the About links are 48 high to the touch, and the card reads as one text', async () => {
    await openSettings({});
    const links = screen.getAllByRole('link');
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual([
      ABOUT.authorName,
      ABOUT.authorHandle,
      ABOUT.donationLinkText,
      'Google Play Store',
    ]);
    for (const link of links) {
      const { height } = StyleSheet.flatten(link.props.style);
      const { top, bottom } = link.props.hitSlop;
      expect(top + height + bottom).toBeGreaterThanOrEqual(48);
    }
    // On neighbouring lines, neither of the last two takes touches on the other's line.
    const [donation, store] = links.slice(2).map((link) => link.props.hitSlop);
    const { fontScale } = Dimensions.get('window');
    const { baseline, lineHeight } = linkLine('body', 'around', fontScale);
    const donationBelowLine = baseline + donation.bottom - lineHeight;
    const storeAboveLine = store.top - (baseline - fontSize('body') * fontScale);
    expect(donationBelowLine + storeAboveLine).toBeLessThanOrEqual(0);
    const card = screen.getByLabelText(
      new RegExp(`^${ABOUT.authorName}, known online as ${ABOUT.authorHandle}`),
    );
    expect(card.props.accessibilityLabel).toContain(
      `supporting me by ${ABOUT.donationLinkText}\nor at least rating the app on Google Play Store`,
    );
  });

  test('"Google Play Store" asks for a review, or opens the store page without one; neither counts', async () => {
    await openSettings({});
    fireEvent.press(screen.getByText('Google Play Store'));
    await flush();
    device.storeReview.available = false;
    fireEvent.press(screen.getByText('Google Play Store'));
    await flush();

    expect(device.storeReview.requests).toBe(1);
    expect(device.links.opened).toEqual([ABOUT.storePageUrl]);
    expect((await stored()).reviewAskedTimes).toBe(0);
  });
});

describe('a failing call ends its handler on the warning log, not as an unhandled rejection', () => {
  const failure = new Error('gone');

  test.each([
    {
      what: 'the settings read',
      warning: 'Error loading settings:',
      act: async () => {
        await storageService.saveSettings({ userNickname: 'Sam', notifications: ALL_ON });
        jest.spyOn(device.keyValue, 'getItem').mockRejectedValue(failure);
        renderSettings();
      },
    },
    {
      what: 'the registration question',
      warning: 'Error keeping the background task registered:',
      act: async () => {
        jest.spyOn(device.scheduler, 'isRegistered').mockRejectedValue(failure);
        await openSettings({});
      },
    },
    {
      what: 'the store write of a switch',
      warning: 'Error updating settings:',
      act: async () => {
        await openSettings({});
        jest.spyOn(device.keyValue, 'setItem').mockRejectedValue(failure);
        await toggle('Daily Summary');
      },
    },
    {
      what: 'the store write of a number field',
      warning: 'Error updating settings:',
      act: async () => {
        await openSettings({});
        jest.spyOn(device.keyValue, 'setItem').mockRejectedValue(failure);
        fireEvent.changeText(screen.getByLabelText('Pickup Threshold'), '75');
      },
    },
    {
      what: 'the review question',
      warning: 'Error asking for a review:',
      act: async () => {
        await openSettings({ userSince: new Date(NOW - 3 * DAY_MS).toISOString() });
        jest.spyOn(device.storeReview, 'isAvailable').mockRejectedValue(failure);
        scrollToBottom();
      },
    },
    {
      what: 'clearing',
      warning: 'Error clearing productivity data:',
      act: async () => {
        await openSettings({});
        jest.spyOn(device.keyValue, 'getAllKeys').mockRejectedValue(failure);
        fireEvent.press(screen.getByText('Clear Productivity Data'));
        await pressInAlert('Clear');
      },
    },
    {
      what: 'a link that cannot be opened',
      warning: 'Error opening the link:',
      act: async () => {
        await openSettings({});
        jest.spyOn(device.links, 'open').mockRejectedValue(failure);
        fireEvent.press(screen.getByText(ABOUT.authorName));
      },
    },
    {
      what: 'rating the app',
      warning: 'Error rating the app:',
      act: async () => {
        await openSettings({});
        jest.spyOn(device.storeReview, 'requestReview').mockRejectedValue(failure);
        fireEvent.press(screen.getByText('Google Play Store'));
      },
    },
  ])('$what', async ({ act: fail, warning }) => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      await fail();
      await flush();
    } finally {
      process.off('unhandledRejection', unhandled);
    }

    expect(unhandled).not.toHaveBeenCalled();
    expect(device.logs.entries).toContainEqual({ level: 'warn', items: [warning, failure] });
    expect(device.logs.texts('warn')).not.toContain('Productivity data cleared');
  });
});
