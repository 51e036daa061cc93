import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import type { MemoryPlatform } from '@/platform/memory';
import { rawEventsPath } from '@/storage/dataPaths';
import type { ProductivityRecord } from '@/storage/types';
import { localTime, setNow } from '@/test-support/clock';
import { session } from '@/test-support/dayUsage';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { completeRecord, storeRecords, storeUsageSummary } from '@/test-support/productivityDays';
import { usageStatsService } from '@/usage/UsageStatsService';
import { DayTimeline } from '@/components/timeline/DayTimeline';

const MINUTE = 60_000;
const CHAT = 'com.example.chat';
const DOCS = 'com.example.docs';
const DAY = '2024-03-05';
const WIDTH = 330;

const march = (day: number, hour: number, minute = 0) => localTime(2024, 3, day, hour, minute);

let phone: MemoryPlatform;

const record = (fields: Partial<ProductivityRecord> = {}) =>
  completeRecord(DAY, {
    wokeAt: march(5, 7, 2),
    totalSleepTime: march(5, 7, 2) - march(4, 23, 40),
    sleptAt: march(5, 22, 32),
    totalAwakeTime: march(5, 22, 32) - march(5, 7, 2),
    ...fields,
  });

beforeEach(async () => {
  phone = useMemoryPlatform();
  phone.usageModule.apps = [
    { packageName: CHAT, appName: 'Chat', category: 'social' },
    { packageName: DOCS, appName: 'Docs', category: 'productivity' },
  ];
  await usageStatsService.getAllApps();
  setNow(march(20, 15));
});

async function storeDay(
  events = [
    ...session(march(5, 7, 2), march(5, 7, 20), CHAT),
    ...session(march(5, 12), march(5, 12, 45), DOCS),
  ],
) {
  await storeRecords([record()]);
  await storeUsageSummary(
    DAY,
    {
      [CHAT]: { totalTimeInForeground: 18 * MINUTE, isProductive: false },
      [DOCS]: { totalTimeInForeground: 45 * MINUTE, isProductive: true },
    },
    [],
    events,
  );
}

/** The timeline of `shown`, laid out `WIDTH` wide, once its day has been read. */
async function renderTimeline(shown: ProductivityRecord | null = record()) {
  const view = render(<DayTimeline record={shown} />);
  fireEvent(screen.getByTestId('day-timeline'), 'layout', {
    nativeEvent: { layout: { width: WIDTH, height: 120 } },
  });
  await waitFor(() => expect(screen.getByTestId('day-timeline-strip')).toBeTruthy());
  return view;
}

const buttonNames = () =>
  screen.getAllByRole('button').map((button) => button.props.accessibilityLabel as string);

test('the strip reads the day in words, and each band and session is a button of its own', async () => {
  await storeDay();
  await renderTimeline();

  expect(screen.getByTestId('day-timeline-strip')).toHaveAccessibleName(
    'Asleep 11:40 PM to 7:02 AM; awake 15 hours 30 minutes; 2 app sessions; asleep from 10:32 PM',
  );
  expect(buttonNames()).toEqual([
    'Asleep 11:40 PM to 7:02 AM',
    'Asleep from 10:32 PM',
    'Chat: opened at 7:02 AM for 18m.',
    'Docs: opened at 12:00 PM for 45m.',
  ]);
  // The times drawn on the strip are for the eye: the summary reads them to a screen reader.
  const drawn = { includeHiddenElements: true };
  expect(screen.getByTestId('day-timeline-time-nightBefore-start', drawn)).toHaveTextContent(
    '11:40 PM',
  );
  expect(screen.getByTestId('day-timeline-time-nightBefore-end', drawn)).toHaveTextContent(
    '7:02 AM',
  );
  expect(screen.getByTestId('day-timeline-time-nightAfter-start', drawn)).toHaveTextContent(
    '10:32 PM',
  );
  expect(screen.queryByText('11:40 PM')).toBeNull();
  // A 33-hour strip this narrow labels every other mark: every six hours.
  const hours = screen.getAllByText(/^\d+ [AP]M$/, drawn).map((label) => label.props.children);
  expect(hours).toEqual(['9 PM', '3 AM', '9 AM', '3 PM', '9 PM', '3 AM']);
});

test('a press on a band says how it was found; on a session, its app, start and length', async () => {
  await storeDay();
  await renderTimeline();
  const detail = () => screen.getByTestId('day-timeline-detail');
  expect(detail()).toHaveTextContent('Press a night or an app session to see it.');
  expect(screen.queryByTestId('day-timeline-selected')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Asleep 11:40 PM to 7:02 AM' }));
  expect(detail()).toHaveTextContent(
    'You woke at 7:02 AM: the first app you opened after 7h 22m with no app in front.',
  );
  expect(screen.getByTestId('day-timeline-selected')).toBeTruthy();

  fireEvent.press(screen.getByRole('button', { name: /^Docs/ }));
  expect(detail()).toHaveTextContent('Docs: opened at 12:00 PM for 45m.');

  fireEvent.press(screen.getByRole('button', { name: 'Asleep from 10:32 PM' }));
  expect(detail()).toHaveTextContent(
    'You went to sleep at 10:32 PM: the last app you closed before the screen stayed off for 3 hours or more.',
  );
});

test('glances too close to tell apart are pressed and read as one', async () => {
  // Two hundred 20-second glances a minute apart, from 1 PM: a pixel of this strip is six
  // minutes, and a press target is 24 pixels wide at least.
  const glances = Array.from({ length: 200 }, (_, i) =>
    session(march(5, 13) + i * MINUTE, march(5, 13) + i * MINUTE + 20_000, i % 2 ? CHAT : DOCS),
  ).flat();
  await storeDay(glances);
  await renderTimeline();

  const groups = buttonNames().slice(2);
  const pixels = (200 * MINUTE * WIDTH) / (33 * 3_600_000);
  expect(groups.length).toBeLessThanOrEqual(Math.ceil(pixels / 24) + 1);
  expect(groups[0]).toMatch(
    /^\d+ sessions from 1:00 PM to \d+:\d\d PM, \d+m in all: Docs, Chat\.$/,
  );
  expect(screen.getByTestId('day-timeline-strip')).toHaveAccessibleName(/; 200 app sessions;/);

  const second = groups[1] ?? '';
  fireEvent.press(screen.getByRole('button', { name: second }));
  expect(screen.getByTestId('day-timeline-detail')).toHaveTextContent(second);
});

test('a day whose raw events file is gone draws its bands alone and says why', async () => {
  await storeDay();
  await phone.files.deleteFile(rawEventsPath(DAY));
  await renderTimeline();

  expect(buttonNames()).toEqual(['Asleep 11:40 PM to 7:02 AM', 'Asleep from 10:32 PM']);
  expect(screen.getByTestId('day-timeline-strip')).toHaveAccessibleName(
    /; app sessions not kept for this day;/,
  );
  expect(phone.logs.texts('warn')).toEqual([
    `Raw events file not found or is a directory: ${rawEventsPath(DAY)}`,
  ]);
});

test('a new record draws the day again, as far as that record goes', async () => {
  await storeDay();
  setNow(march(5, 16));
  const { rerender } = await renderTimeline(
    record({ sleptAt: 0, totalAwakeTime: march(5, 16) - march(5, 7, 2) }),
  );
  expect(screen.getByTestId('day-timeline-strip')).toHaveAccessibleName(
    'Asleep 11:40 PM to 7:02 AM; awake 8 hours 58 minutes; 2 app sessions',
  );

  setNow(march(5, 23, 30));
  rerender(<DayTimeline record={record()} />);
  await act(async () => {});

  expect(screen.getByTestId('day-timeline-strip')).toHaveAccessibleName(/; asleep from 10:32 PM$/);
  expect(screen.getByRole('button', { name: 'Asleep from 10:32 PM' })).toBeTruthy();
});
