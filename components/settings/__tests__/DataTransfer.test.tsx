import { Alert, type AlertButton } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { MemoryPlatform } from '@/platform/memory';
import SettingsScreen from '@/routes/(tabs)/settings';
import { daysAsCsv, storedDayRecords } from '@/storage/csvExport';
import storageService from '@/storage/StorageService';
import { localTime, setNow } from '@/test-support/clock';
import { gate, settle } from '@/test-support/gate';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { completeRecord, storeRecords } from '@/test-support/productivityDays';
import { NOT_AN_EXPORT } from '@/components/settings/importFile';
import { REPLACE_QUESTION } from '@/components/settings/useDataTransfer';

const CACHE = 'file:///memory/cache/';
const EXPORT_PATH = `${CACHE}vemora-export-2024-03-20.json`;
const DAYS = ['2024-03-17', '2024-03-18', '2024-03-19'];

let device: MemoryPlatform;
let alert: jest.SpyInstance;

beforeEach(async () => {
  device = useMemoryPlatform();
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  setNow(localTime(2024, 3, 20, 21));
  await storageService.saveSettings({ userNickname: 'Sam' });
  await storeRecords(DAYS.map((day) => completeRecord(day)));
  await storageService.saveProductiveApps([
    { packageName: 'com.example.notes', name: 'Notes', isProductive: true },
  ]);
});

afterEach(() => alert.mockRestore());

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await settle();
  });
}

async function openSettings() {
  renderRouter({ '(tabs)/settings': SettingsScreen }, { initialUrl: '/settings' });
  setNow(Date.now());
  await flush();
}

async function press(name: string) {
  fireEvent.press(screen.getByRole('button', { name }));
  await flush();
}

const lastAlert = () => alert.mock.lastCall?.slice(0, 2);

async function pressInAlert(text: string) {
  const buttons: AlertButton[] = alert.mock.lastCall?.[2] ?? [];
  await act(async () => {
    buttons.find((button) => button.text === text)?.onPress?.();
  });
  await flush();
}

/** Every stored key's text and every file, to show that nothing changed. */
function everything() {
  return { keys: new Map(device.keyValue.entries), files: new Map(device.files.files) };
}

describe('the rows', () => {
  test('export, CSV export and import are buttons for a screen reader; the coming-soon row is gone', async () => {
    await openSettings();
    for (const name of ['Export Data', 'Export as CSV', 'Import Data']) {
      const row = screen.getByRole('button', { name });
      expect(row).toBeEnabled();
      expect(row.props.accessibilityHint).toBeTruthy();
      fireEvent(row, 'pressIn');
    }
    expect(screen.queryByText('Export Data (Coming Soon)')).toBeNull();
    expect(device.haptics.feedback).toEqual(['impact:soft', 'impact:soft', 'impact:soft']);
  });
});

describe('export', () => {
  test("shows its progress by days, then shares exportAllData's very text from the cache", async () => {
    await openSettings();
    const held = gate();
    const getItem = device.keyValue.getItem.bind(device.keyValue);
    jest.spyOn(device.keyValue, 'getItem').mockImplementation(async (key) => {
      if (key === 'vemora_productivity_2024-03-19') await held.opened;
      return getItem(key);
    });

    await press('Export Data');

    expect(screen.getByRole('progressbar', { name: 'Exporting: 2 of 3 days' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Import Data' })).toBeDisabled();
    held.open();
    await flush();

    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(device.sharing.shared).toEqual([{ path: EXPORT_PATH, mimeType: 'application/json' }]);
    expect(device.files.files.get(EXPORT_PATH)).toBe(await storageService.exportAllData());
    expect(screen.getByRole('button', { name: 'Export Data' })).toBeEnabled();
  });

  test('as CSV, shares one row per stored day', async () => {
    await openSettings();
    await press('Export as CSV');
    const path = `${CACHE}vemora-export-2024-03-20.csv`;
    expect(device.sharing.shared).toEqual([{ path, mimeType: 'text/csv' }]);
    expect(device.files.files.get(path)).toBe(daysAsCsv(await storedDayRecords()));
  });

  test('a share that fails says so, and the rows work again', async () => {
    jest.spyOn(device.sharing, 'shareFile').mockRejectedValue(new Error('No app to share with'));
    await openSettings();
    await press('Export Data');
    expect(lastAlert()).toEqual(['Export Data', 'It could not be finished: No app to share with']);
    expect(device.haptics.feedback).toContain('notification:error');
    expect(screen.getByRole('button', { name: 'Export Data' })).toBeEnabled();
  });
});

describe('import', () => {
  let exported: string;
  beforeEach(async () => {
    exported = await storageService.exportAllData();
    // The phone moves on after the export: notifications turned off, and the days cleared.
    await storageService.clearProductivityData();
    await storageService.saveSettings({
      notifications: { ...(await storageService.getSettings()).notifications, enabled: false },
    });
    device.notifications.permissionStatus = 'granted';
  });

  test('a cancelled pick does nothing', async () => {
    await openSettings();
    const before = everything();
    await press('Import Data');
    expect(device.documents.picks).toBe(1);
    expect(alert).not.toHaveBeenCalled();
    expect(everything()).toEqual(before);
  });

  test('asks first, with what the file holds; "Cancel" changes nothing', async () => {
    await openSettings();
    const before = everything();
    device.documents.choose({ name: 'vemora-export-2024-03-20.json', text: exported });

    await press('Import Data');

    expect(lastAlert()).toEqual([
      REPLACE_QUESTION,
      [
        'File: vemora-export-2024-03-20.json',
        'Days: 3, from Mar 17, 2024 to Mar 19, 2024',
        'Settings: included',
        'Productive apps: included',
        '',
        'The days in this file replace the same days on this phone; other days stay.',
      ].join('\n'),
    ]);
    expect(alert.mock.lastCall?.[2]).toMatchObject([
      { text: 'Cancel', style: 'cancel' },
      { text: 'Replace', style: 'destructive' },
    ]);
    expect(device.haptics.feedback).toEqual(['notification:warning']);
    await pressInAlert('Cancel');
    expect(everything()).toEqual(before);
  });

  test('"Replace" brings the file\'s data back, and the screen shows its settings', async () => {
    await openSettings();
    expect(screen.getByRole('switch', { name: 'Enable Notifications' })).not.toBeChecked();
    device.documents.choose({ name: 'mine.json', text: exported });

    await press('Import Data');
    await pressInAlert('Replace');

    expect(await storageService.exportAllData()).toBe(exported);
    expect(lastAlert()).toEqual(['Import Data', 'The data from this file is now on this phone.']);
    expect(device.haptics.feedback).toEqual(['notification:warning', 'notification:success']);
    expect(screen.getByRole('switch', { name: 'Enable Notifications' })).toBeChecked();
  });

  test('an answer given at once, as the browser gives it, still imports', async () => {
    alert.mockImplementation((_title, _text, buttons?: AlertButton[]) =>
      buttons?.find((button) => button.text === 'Replace')?.onPress?.(),
    );
    await openSettings();
    device.documents.choose({ name: 'mine.json', text: exported });

    await press('Import Data');

    expect(await storageService.exportAllData()).toBe(exported);
  });

  test('an import that fails part-way says so and leaves the data as it was', async () => {
    await openSettings();
    const before = everything();
    jest.spyOn(device.keyValue, 'multiSet').mockRejectedValue(new Error('The store is full'));
    device.documents.choose({ name: 'mine.json', text: exported });

    await press('Import Data');
    await pressInAlert('Replace');

    expect(lastAlert()).toEqual(['Import Data', 'It could not be finished: The store is full']);
    expect(everything()).toEqual(before);
  });

  test.each([
    ['another app’s JSON', () => '{"name":"notes","version":2}', NOT_AN_EXPORT],
    ['a JSON list', () => '[1,2,3]', NOT_AN_EXPORT],
    ['a text that is no JSON', () => 'Dear Sam,', NOT_AN_EXPORT],
    ['an empty file', () => '', NOT_AN_EXPORT],
    [
      'an export cut in half',
      () => exported.slice(0, exported.length / 2),
      'This file is damaged: it ends part-way through, as if it was cut short.',
    ],
    [
      'an export with a record out of shape',
      () => exported.replace('"pickups":12', '"pickups":"12"'),
      'This file is damaged: in vemora_productivity_2024-03-17, pickups should be a number but is a text.',
    ],
  ])('%s gives one sentence and changes nothing', async (_, text, sentence) => {
    await openSettings();
    const before = everything();
    device.documents.choose({ name: 'picked.json', text: text() });

    await press('Import Data');

    expect(lastAlert()).toEqual(['Import Data', sentence]);
    expect(alert).toHaveBeenCalledTimes(1);
    expect(device.haptics.feedback).toEqual(['notification:error']);
    expect(everything()).toEqual(before);
  });
});
