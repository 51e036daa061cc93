import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TodayData } from '@/productivity/dayData';
import { localTime } from '@/test-support/clock';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { completeRecord } from '@/test-support/productivityDays';
import { HowItIsWorkedOut } from '@/components/timeline/HowItIsWorkedOut';

const MINUTE = 60_000;
const HOUR = 3_600_000;

const today = (fields = {}): TodayData => ({
  productivity: completeRecord('2025-03-05', {
    wokeAt: localTime(2025, 3, 5, 7, 2),
    totalAwakeTime: 15 * HOUR + 30 * MINUTE,
    sleptAt: 0,
    totalScreenTime: 4 * HOUR + 40 * MINUTE,
    productiveTime: 13 * HOUR + 12 * MINUTE,
    productivityPercentage: 85,
    pickups: 48,
    appsUsed: 15,
    ...fields,
  }),
  usageStats: {
    date: '2025-03-05',
    appUsageSummary: {
      'com.docs': { totalTimeInForeground: 2 * HOUR + 22 * MINUTE, isProductive: true },
      'com.chat': { totalTimeInForeground: 2 * HOUR + 18 * MINUTE, isProductive: false },
    },
    rawStats: '',
    rawEvents: '',
  },
  sleep: null,
});

test("the link opens a sheet with today's formula in today's figures, and Close shuts it", () => {
  const phone = useMemoryPlatform();
  render(<HowItIsWorkedOut today={today()} />);
  expect(screen.queryByText(/^Productive time/)).toBeNull();

  fireEvent(screen.getByRole('button', { name: 'How is this worked out?' }), 'pressIn');
  fireEvent.press(screen.getByRole('button', { name: 'How is this worked out?' }));

  expect(phone.haptics.feedback).toEqual(['impact:soft']);
  expect(
    screen.getByText(
      'Productive time 13h 12m = awake 15h 30m − screen 4h 40m + productive apps 2h 22m.',
    ),
  ).toBeTruthy();
  expect(
    screen.getByText(/^Productivity 85% = productive time 13h 12m ÷ awake 15h 30m/),
  ).toBeTruthy();
  expect(screen.getByText(/^Awake 15h 30m runs from waking at 7:02 AM to 10:32 PM;/)).toBeTruthy();
  expect(
    screen.getByText(
      /^Pickups 48 counts the times you unlocked the phone and used it since waking/,
    ),
  ).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(screen.queryByText(/^Productive time/)).toBeNull();
});

test.each([
  ['no record yet', { productivity: null, usageStats: null, sleep: null }],
  ['a record not worked out', today({ totalAwakeTime: 0 })],
])('with %s there is nothing to explain', (_, data) => {
  render(<HowItIsWorkedOut today={data} />);
  expect(screen.queryByText('How is this worked out?')).toBeNull();
});
