import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import type { MemoryPlatform } from '@/platform/memory';
import LogbookScreen from '@/routes/(tabs)/logbook';
import { localTime, setNow } from '@/test-support/clock';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import storageService from '@/storage/StorageService';
import { gate } from '@/test-support/gate';
import { completeRecord, storeRecords, storeUsageSummary } from '@/test-support/productivityDays';
import type { DayKey } from '@/util/time';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;
const NOTES = 'com.example.notes';
const VIDEO = 'com.example.video';
const GONE = 'com.example.gone';

let device: MemoryPlatform;

beforeEach(async () => {
  device = useMemoryPlatform();
  device.usageModule.granted = true;
  device.usageModule.apps = [
    { packageName: NOTES, appName: 'Notes', category: 'productivity' },
    { packageName: VIDEO, appName: 'Video', category: 'video' },
  ];
  // At 15:00 every zone of the matrix is on the same UTC date as its local date.
  setNow(localTime(2024, 3, 20, 15));
  await storeRecords([
    completeRecord('2024-03-05', { productivityPercentage: 72 }),
    completeRecord('2024-03-08', { productivityPercentage: 55, pickups: 42 }),
    completeRecord('2024-03-10', { productivityPercentage: 40 }),
  ]);
  await storeUsageSummary('2024-03-08', {
    [NOTES]: { totalTimeInForeground: 2 * HOUR_MS, isProductive: true },
    [VIDEO]: { totalTimeInForeground: 45 * MINUTE_MS, isProductive: false },
    [GONE]: { totalTimeInForeground: 20 * MINUTE_MS, isProductive: false },
  });
});

/**
 * The logbook tab, with the router's fake timers set back to faking `Date` only, once `shown`
 * (a stored day no later than today) has its figures.
 */
async function openLogbook(shown: DayKey = '2024-03-10') {
  renderRouter(
    {
      '(tabs)/logbook': LogbookScreen,
      'app-usage': () => <Text>App usage screen</Text>,
    },
    { initialUrl: '/logbook' },
  );
  setNow(Date.now());
  expect(screen.getByText('Loading...')).toBeTruthy();
  await waitFor(() => expect(screen.queryByText('Loading...')).toBeNull(), { timeout: 10_000 });
  await waitFor(() => expect(day(shown)).toHaveAccessibleName(/% productive/));
}

function day(key: DayKey) {
  return screen.getByTestId(`logbook-calendar.day_${key}`);
}

async function press(key: DayKey) {
  await act(async () => fireEvent.press(day(key)));
}

async function longPress(key: DayKey) {
  await act(async () => fireEvent(day(key), 'longPress'));
}

test('opens on today, marks the days with records, and a press shows that day', async () => {
  await openLogbook();
  expect(day('2024-03-20')).toHaveAccessibleName(/ selected$/);
  expect(day('2024-03-09')).not.toHaveAccessibleName(/% productive/);
  // Today has no record: nothing stands below the calendar.
  expect(screen.queryByText('App Usage')).toBeNull();

  await press('2024-03-08');

  expect(device.haptics.feedback).toEqual(['impact:soft']);
  expect(await screen.findByText('Friday, March 8, 2024')).toBeTruthy();
  expect(screen.getByText('55%')).toBeTruthy();
  expect(screen.getByText('42')).toBeTruthy();
  expect(screen.getByText('App Usage')).toBeTruthy();
  expect(await screen.findByText('Notes')).toBeTruthy();
  expect(screen.getByText('2h')).toBeTruthy();
  expect(screen.getByText('45m')).toBeTruthy();
  // An app no longer installed has no name here.
  expect(screen.getByText('20m')).toBeTruthy();
  expect(screen.queryByText(GONE)).toBeNull();
});

test("a press shows the day's figures and apps at once, from the loaded month", async () => {
  await openLogbook();
  // Nothing the store answers from now on reaches the screen before the checks.
  const held = gate();
  const read = storageService.getUsageStats.bind(storageService);
  jest.spyOn(storageService, 'getUsageStats').mockImplementation(async (date) => {
    await held.opened;
    return read(date);
  });

  act(() => fireEvent.press(day('2024-03-08')));

  expect(screen.getByText('Friday, March 8, 2024')).toBeTruthy();
  expect(screen.getByText('Notes')).toBeTruthy();
  expect(screen.getByText('45m')).toBeTruthy();
  await act(async () => held.open());
});

test('an app row opens its usage', async () => {
  await openLogbook();
  await press('2024-03-08');
  const row = await screen.findByText('Video');

  fireEvent(row, 'pressIn');
  await act(async () => fireEvent.press(row));

  expect(await screen.findByText('App usage screen')).toBeTruthy();
  expect(screen).toHavePathname('/app-usage');
  expect(screen).toHaveSearchParams({ packageName: VIDEO });
  expect(device.haptics.feedback).toEqual(['impact:soft', 'impact:soft']);
});

test('a day without a usage summary says the data is insufficient', async () => {
  await openLogbook();
  await press('2024-03-10');
  expect(await screen.findByText('Sunday, March 10, 2024')).toBeTruthy();
  expect(await screen.findByText('Data insufficient')).toBeTruthy();
});

test("the day card draws the selected day's timeline", async () => {
  await openLogbook();
  await press('2024-03-08');
  fireEvent(await screen.findByTestId('day-timeline'), 'layout', {
    nativeEvent: { layout: { width: 320, height: 120 } },
  });

  await waitFor(() =>
    expect(screen.getByTestId('day-timeline-strip')).toHaveAccessibleName(
      /^Asleep .+ to .+; awake 16 hours; no app sessions; asleep from .+$/,
    ),
  );
  expect(screen.getByRole('button', { name: /^Asleep from / })).toBeTruthy();
});

test('long presses stretch a period from its start, before or after it', async () => {
  await openLogbook();
  await press('2024-03-08');

  await longPress('2024-03-05');
  expect(day('2024-03-05')).toHaveAccessibleName(/% productive, selected, period start$/);
  expect(day('2024-03-08')).toHaveAccessibleName(/% productive, selected, period end$/);
  expect(await screen.findByText('Mar 5 - Mar 8, 2024')).toBeTruthy();
  // The two days with records, from their sums: 12h productive of 32h awake.
  expect(screen.getByText('38%')).toBeTruthy();
  expect(screen.getByText('3h')).toBeTruthy();
  // Over a period an app no longer installed is named by its package.
  expect(screen.getByText(GONE)).toBeTruthy();

  await longPress('2024-03-05');
  expect(device.haptics.feedback).toEqual(['impact:soft', 'selection']);

  await longPress('2024-03-06');
  expect(await screen.findByText('Mar 5 - Mar 6, 2024')).toBeTruthy();
  expect(day('2024-03-08')).not.toHaveAccessibleName(/selected/);
  expect(device.haptics.feedback).toEqual(['impact:soft', 'selection', 'selection']);
});

test("a change of month selects the reported day once that month's days are loaded", async () => {
  await storeRecords([completeRecord('2024-02-20', { productivityPercentage: 90 })]);
  await openLogbook();

  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Previous month' })));

  expect(screen.getByRole('header', { name: 'February 2024' })).toBeTruthy();
  expect(await screen.findByText('Tuesday, February 20, 2024')).toBeTruthy();
  expect(day('2024-02-20')).toHaveAccessibleName(
    /Tuesday 20 February 2024 90% productive, selected$/,
  );
});

test('opened at 02:00 it selects the day before', async () => {
  setNow(localTime(2024, 3, 9, 2));
  await openLogbook('2024-03-08');
  expect(day('2024-03-08')).toHaveAccessibleName(/selected/);
  expect(day('2024-03-09')).not.toHaveAccessibleName(/selected/);
});
