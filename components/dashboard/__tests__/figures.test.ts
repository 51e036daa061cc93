import type { TopApp } from '@/productivity/types';
import {
  appsToSpendLessTimeOn,
  hoursAndMinutes,
  screenTimeText,
  spokenDuration,
  wakingLine,
} from '@/components/dashboard/figures';
import { defaultProductivityRecord } from '@/storage/defaults';

const MINUTE = 60_000;

test.each([
  [0, '0m'],
  [59 * MINUTE + 59_999, '59m'],
  [60 * MINUTE, '1h 0m'],
  [125 * MINUTE, '2h 5m'],
])('a screen time of %i ms reads %s', (ms, text) => {
  expect(screenTimeText(hoursAndMinutes(ms))).toBe(text);
});

test('the apps to spend less time on: five at most, none productive or unused, in order', () => {
  const app = (name: string, minutes: number, isProductive = false): TopApp => ({
    packageName: `com.${name}`,
    appName: name,
    timeUsed: minutes * MINUTE,
    isProductive,
  });
  const topApps = [
    app('docs', 90, true),
    ...['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'].map((name, i) => app(name, 80 - i)),
  ];
  topApps.splice(3, 0, app('idle', 0));

  expect(appsToSpendLessTimeOn(topApps).map((a) => a.appName)).toEqual(['a', 'b', 'c', 'd', 'e']);
});

test.each([
  [{ hours: 5, minutes: 59 }, '5 hours 59 minutes'],
  [{ hours: 1, minutes: 1 }, '1 hour 1 minute'],
  [{ hours: 0, minutes: 0 }, '0 hours 0 minutes'],
  [{ hours: -1, minutes: -1 }, '0 hours 0 minutes'],
])('%p is read out as "%s"', (figures, spoken) => {
  expect(spokenDuration(figures)).toBe(spoken);
});

test('a waking a day or more ago names its weekday, so it does not read as this morning', () => {
  const wokeAt = new Date(2024, 2, 7, 7, 30).getTime();
  const record = { ...defaultProductivityRecord('2024-03-07'), wokeAt };
  expect(wakingLine(record, wokeAt + 10 * 3_600_000)).not.toMatch(/Thu/);
  expect(wakingLine(record, wokeAt + 28 * 3_600_000)).toMatch(/^Active since Thu/);
});
