import { router } from 'expo-router';
import { Text } from 'react-native';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import type { MemoryPlatform } from '@/platform/memory';
import storageService from '@/storage/StorageService';
import { setNow } from '@/test-support/clock';
import { settle } from '@/test-support/gate';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { completeRecord, storeRecords } from '@/test-support/productivityDays';
import { ProductiveAppsScreen } from '@/components/productiveApps/ProductiveAppsScreen';

let device: MemoryPlatform;

beforeEach(async () => {
  device = useMemoryPlatform();
  device.usageModule.apps = [
    { packageName: 'com.chat', appName: 'ChatBox', category: 'social' },
    { packageName: 'com.notes', appName: 'Notes', category: 'productivity' },
    { packageName: 'com.video', appName: 'Video Player', category: 'video' },
  ];
  await storageService.saveProductiveApps([
    { packageName: 'com.notes', name: 'com.notes', isProductive: false },
    { packageName: 'com.chat', name: 'com.chat', isProductive: true },
  ]);
  await storeRecords([completeRecord('2024-03-10')]);
});

async function flush() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await settle();
  });
}

/** Opened from the settings, as their row opens it. */
async function openFromSettings() {
  renderRouter(
    {
      '(tabs)/settings': () => <Text>settings</Text>,
      'productive-apps': ProductiveAppsScreen,
    },
    { initialUrl: '/settings' },
  );
  // The router fakes every timer; back to faking `Date` only.
  setNow(Date.now());
  act(() => router.push('/productive-apps'));
  await flush();
}

/** Every listed app with its switch. */
const rows = () =>
  screen.getAllByRole('switch').map((s) => [s.props.accessibilityLabel, s.props.value]);

test('the stored choice shows, the search narrows the list, and Back keeps a change', async () => {
  await openFromSettings();
  expect(rows()).toEqual([
    ['Notes', false],
    ['ChatBox', true],
    ['Video Player', false],
  ]);

  fireEvent.changeText(screen.getByLabelText('Search apps'), 'vid');
  expect(rows()).toEqual([['Video Player', false]]);
  fireEvent(screen.getByLabelText('Video Player'), 'valueChange', true);

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await flush();
  expect(screen).toHavePathname('/settings');
  expect(await storageService.getProductiveApps()).toEqual([
    { packageName: 'com.notes', name: 'com.notes', isProductive: false },
    { packageName: 'com.chat', name: 'com.chat', isProductive: true },
    { packageName: 'com.video', name: 'com.video', isProductive: true },
  ]);
  // The days are worked out again with the new choice.
  expect((await storageService.getProductivityData('2024-03-10')).totalAwakeTime).toBe(0);
});

test('leaving without a change stores nothing and leaves the days as they are', async () => {
  await openFromSettings();
  const before = await device.keyValue.getItem('vemora_productiveApps');

  act(() => router.back());
  await flush();
  expect(await device.keyValue.getItem('vemora_productiveApps')).toBe(before);
  expect((await storageService.getProductivityData('2024-03-10')).totalAwakeTime).toBeGreaterThan(
    0,
  );
});

test('apps that cannot be read can be asked for again', async () => {
  jest.spyOn(device.usageModule, 'getInstalledAppsInfo').mockRejectedValueOnce(new Error('busy'));
  await openFromSettings();
  expect(screen.getByText('Your apps could not be loaded.')).toBeTruthy();

  fireEvent.press(screen.getByText('Try Again'));
  await flush();
  expect(rows()).toHaveLength(3);
});
