import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Alert } from 'react-native';

import { configurePlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import storageService, { StorageService } from '@/storage/StorageService';
import { fillStoreFromDemoDevice } from '@/test-support/demoStore';
import { killablePlatform, restarted } from '@/test-support/killableBindings';
import { renderApp, settle } from '@/test-support/renderApp';

type Device = ReturnType<typeof createMemoryPlatform>;

async function ownerOnDashboard(): Promise<Device> {
  const device = createMemoryPlatform();
  configurePlatform(device);
  device.usageModule.granted = true;
  await storageService.saveSettings({ userNickname: 'Asha' });
  return device;
}

test('a store that cannot be read stands in for the whole app, and a retry that finds it mended opens it', async () => {
  const device = await ownerOnDashboard();
  const getAllKeys = device.keyValue.getAllKeys;
  device.keyValue.getAllKeys = () => Promise.reject(new Error('disk I/O error'));

  renderApp();
  await settle();

  expect(screen.getByRole('alert')).toHaveTextContent(
    'Vemora cannot store its data on this phone: disk I/O error',
  );
  expect(screen.queryByText('dashboard screen')).toBeNull();
  expect(screen.queryByText('onboarding screen')).toBeNull();

  device.keyValue.getAllKeys = getAllKeys;
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await settle();
  expect(screen.getByText('dashboard screen')).toBeOnTheScreen();
});

test('a store that refuses every write says so in place of the app, until a retry', async () => {
  const device = await ownerOnDashboard();
  renderApp();
  await settle();
  expect(screen.getByText('dashboard screen')).toBeOnTheScreen();

  const setItem = device.keyValue.setItem;
  device.keyValue.setItem = () => Promise.reject(new Error('database or disk is full'));
  await act(() => storageService.saveSettings({ reviewAskedTimes: 1 }).catch(() => undefined));

  expect(screen.getByRole('alert')).toHaveTextContent(
    'Vemora cannot store its data on this phone: database or disk is full',
  );
  device.keyValue.setItem = setItem;
  fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
  await settle();
  expect(screen.getByText('dashboard screen')).toBeOnTheScreen();
});

test('an import a killed process left unfinished is undone before any screen reads, and told', async () => {
  configurePlatform(createMemoryPlatform());
  const other = new StorageService();
  await fillStoreFromDemoDevice(other, { days: ['2024-03-10', '2024-03-11'], seed: 12 });
  const document = await other.exportAllData();

  const phone = killablePlatform();
  configurePlatform(phone);
  await fillStoreFromDemoDevice(new StorageService(), { days: ['2024-03-10'] });
  const snapshot = (p: {
    keyValue: { entries: Map<string, string> };
    files: { files: Map<string, string> };
  }) => ({
    keys: [...p.keyValue.entries],
    files: [...p.files.files].sort(([a], [b]) => a.localeCompare(b)),
  });
  const before = snapshot(phone);
  phone.kill.arm(12);
  void new StorageService().importData(document);
  await phone.kill.died;

  const next = restarted(phone);
  next.usageModule.granted = true;
  configurePlatform(next);
  expect(snapshot(next)).not.toEqual(before);
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

  renderApp();
  await settle();

  expect(snapshot(next)).toEqual(before);
  expect(alert).toHaveBeenCalledWith(
    'Import Data',
    'The last import did not finish, so the data is as it was before it.',
    undefined,
  );
  expect(screen.getByText('dashboard screen')).toBeOnTheScreen();
});
