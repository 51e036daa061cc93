import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import storageService from '@/storage/StorageService';
import { localTime, setNow } from '@/test-support/clock';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { completeRecord } from '@/test-support/productivityDays';
import { NightCorrection } from '@/components/timeline/NightCorrection';

const D = '2025-03-05';
const HOUR = 3_600_000;
// Asleep 23:00 on Tuesday to 07:00 on Wednesday, as the phone showed it.
const record = (fields = {}) =>
  completeRecord(D, { wokeAt: localTime(2025, 3, 5, 7), totalSleepTime: 8 * HOUR, ...fields });

beforeEach(() => {
  useMemoryPlatform();
  setNow(localTime(2025, 3, 5, 18));
});

test('the owner moves the night, sees what cannot stand, and saves it for the day', async () => {
  render(<NightCorrection record={record()} />);
  expect(screen.getByText('The night before: asleep Tue 11:00 PM to Wed 7:00 AM.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Correct this night' }));

  const later = screen.getByRole('button', { name: 'Went to sleep 1 hour later' });
  for (let i = 0; i < 9; i++) fireEvent.press(later);
  expect(screen.getByText('You went to sleep after you woke: set the sleep earlier.')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Save this night' })).toBeDisabled();

  for (let i = 0; i < 8; i++)
    fireEvent.press(screen.getByRole('button', { name: 'Went to sleep 1 hour earlier' }));
  fireEvent.press(screen.getByRole('button', { name: 'Went to sleep 5 minutes later' }));
  fireEvent.press(screen.getByRole('button', { name: 'Woke up 5 minutes earlier' }));
  expect(screen.getByLabelText('Went to sleep: Wed 12:05 AM')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Save this night' }));

  await waitFor(async () =>
    expect((await storageService.getProductivityData(D)).nightCorrection).toEqual({
      sleptAt: localTime(2025, 3, 5, 0, 5),
      wokeAt: localTime(2025, 3, 5, 6, 55),
    }),
  );
  await waitFor(() =>
    expect(screen.getByRole('button', { name: 'Correct this night' })).toBeTruthy(),
  );
});

test('a corrected night says so and can be undone', async () => {
  const nightCorrection = { sleptAt: localTime(2025, 3, 4, 22), wokeAt: localTime(2025, 3, 5, 6) };
  await storageService.saveProductivityData({ date: D, nightCorrection });
  render(<NightCorrection record={record({ nightCorrection })} />);

  expect(
    screen.getByText('You corrected this night: asleep Tue 10:00 PM to Wed 6:00 AM.'),
  ).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Undo' }));

  await waitFor(async () =>
    expect((await storageService.getProductivityData(D)).nightCorrection).toBeUndefined(),
  );
});
