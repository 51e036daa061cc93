import type { AppUsageEntry } from '@/storage/types';
import { localTime } from '@/test-support/clock';
import { completeRecord } from '@/test-support/productivityDays';
import { explainDay } from '@/productivity/dayExplanation';

const MINUTE = 60_000;
const HOUR = 3_600_000;

const entry = (ms: number, isProductive: boolean): AppUsageEntry => ({
  totalTimeInForeground: ms,
  isProductive,
});

test("the formula, the percentage, the awake span and the pickups in the day's own figures", () => {
  const record = completeRecord('2024-03-05', {
    wokeAt: localTime(2024, 3, 5, 7, 2),
    totalAwakeTime: 15 * HOUR + 30 * MINUTE,
    sleptAt: localTime(2024, 3, 5, 22, 32),
    totalScreenTime: 4 * HOUR + 40 * MINUTE,
    productiveTime: 13 * HOUR + 12 * MINUTE,
    productivityPercentage: 85,
    pickups: 48,
    appsUsed: 16,
  });
  const summary = {
    'com.docs': entry(2 * HOUR, true),
    'com.mail': entry(22 * MINUTE, true),
    'com.chat': entry(2 * HOUR + 18 * MINUTE, false),
  };

  expect(explainDay(record, summary)).toEqual({
    productiveTime:
      'Productive time 13h 12m = awake 15h 30m − screen 4h 40m + productive apps 2h 22m.',
    percentage:
      'Productivity 85% = productive time 13h 12m ÷ awake 15h 30m, rounded to a whole percent.',
    awakeTime:
      'Awake 15h 30m runs from waking at 7:02 AM to going to sleep at 10:32 PM; screen 4h 40m is the time any app was in front since then.',
    pickups:
      'Pickups 48 counts the times you unlocked the phone and used it since waking; a notification lighting the screen is none. Apps used 16 counts the apps, each once.',
  });
  // Stored before pickups were counted: its figure is the apps used.
  const { appsUsed: _, ...older } = record;
  expect(explainDay(older, summary).pickups).toBe(
    'Pickups 48 counts the apps you used that day, each once: the day was worked out before Vemora counted how often you picked the phone up.',
  );
});

// Each term shown drops its seconds; the apps' term is the one that bends, by a minute at most.
test.each([
  // awake 2h 30m 50s, screen 43m 10s, apps 1m 20s: 1h 49m = 2h 30m − 43m + 2m.
  [150 * MINUTE + 50_000, 43 * MINUTE + 10_000, 80_000, '1h 49m', '2h 30m', '43m', '2m'],
  // awake 2h 30m 10s, screen 43m 50s, apps 1m 50s: 1h 48m = 2h 30m − 43m + 1m.
  [150 * MINUTE + 10_000, 43 * MINUTE + 50_000, 110_000, '1h 48m', '2h 30m', '43m', '1m'],
])('the shown terms add up', (awake, screen, apps, productive, a, s, p) => {
  const record = completeRecord('2024-03-05', {
    totalAwakeTime: awake,
    totalScreenTime: screen,
    productiveTime: awake - screen + apps,
  });
  expect(explainDay(record, { 'com.docs': entry(apps, true) }).productiveTime).toBe(
    `Productive time ${productive} = awake ${a} − screen ${s} + productive apps ${p}.`,
  );
});

test('a day with more time in other apps than awake counts 0m, and an open day runs to its last reckoning', () => {
  const record = completeRecord('2024-03-05', {
    wokeAt: localTime(2024, 3, 5, 9),
    totalAwakeTime: 2 * HOUR,
    sleptAt: 0,
    totalScreenTime: 3 * HOUR,
    productiveTime: 0,
    productivityPercentage: 0,
  });
  const explained = explainDay(record, { 'com.chat': entry(3 * HOUR, false) });

  expect(explained.productiveTime).toBe(
    'Productive time 0m = awake 2h − screen 3h + productive apps 0m: the apps other than productive ones took more than the awake time, so it counts as 0m.',
  );
  expect(explained.awakeTime).toMatch(/^Awake 2h runs from waking at 9:00 AM to 11:00 AM;/);
});
