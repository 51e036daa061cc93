import { background, foreground } from '@/test-support/dayUsage';
import { notificationLight, pickUp } from '@/test-support/phoneEvents';
import { pickupsFromEvents, pickupsOpenedWith } from '@/usage/pickups';
import type { UsageEvent } from '@/usage/types';
import { PhoneEvents } from '@/platform/demo/phoneEvents';

const MINUTE = 60_000;
const T = 1_700_000_000_000;
const at = (minutes: number) => T + minutes * MINUTE;
const all = (events: UsageEvent[]) => pickupsFromEvents(events, 0, Infinity);

test('unlocks followed by use are pickups; a notification lighting the screen is none', () => {
  const events = [
    ...pickUp(at(0), [{ packageName: 'chat', ms: 2 * MINUTE }]),
    ...notificationLight(at(10)),
    ...pickUp(at(20), [
      { packageName: 'mail', ms: 3 * MINUTE, activities: ['Inbox', 'Message', 'Compose'] },
      { packageName: 'chat', ms: 30_000, dialog: true },
    ]),
    ...notificationLight(at(30)),
    ...pickUp(at(40), [{ packageName: 'docs', ms: 5 * MINUTE, dialog: true }]),
  ];
  expect(all(events)).toEqual([
    { at: at(0), apps: ['chat'] },
    { at: at(20), apps: ['mail', 'chat'] },
    { at: at(40), apps: ['docs'] },
  ]);
});

test('an unlock put down again without use is no pickup', () => {
  const phone = new PhoneEvents();
  phone.screenOn(at(0), at(0) + 1_000);
  phone.screenOff(at(0) + 4_000, at(0) + 5_000);
  expect(all(phone.inTimeOrder())).toEqual([]);
});

test('without a lock screen, the screen turned on and used is a pickup, and lit alone is none', () => {
  const events = [
    ...pickUp(at(0), [{ packageName: 'chat', ms: MINUTE }], { noLockScreen: true }),
    ...notificationLight(at(5)),
    ...pickUp(at(10), [{ packageName: 'maps', ms: MINUTE }], { noLockScreen: true }),
  ];
  expect(all(events).map((p) => p.at)).toEqual([at(0), at(10)]);
});

test('picked up again within the lock delay, before the lock screen came back, is a pickup', () => {
  const phone = new PhoneEvents();
  phone.screenOn(at(0), at(0) + 1_000);
  phone.activity('MOVE_TO_FOREGROUND', at(0) + 2_000, { packageName: 'chat', className: 'Main' });
  phone.device('SCREEN_NON_INTERACTIVE', at(1));
  phone.leave({ packageName: 'chat', className: 'Main' }, at(1) + 100, 300);
  phone.device('SCREEN_INTERACTIVE', at(1) + 3_000);
  phone.activity('MOVE_TO_FOREGROUND', at(1) + 3_500, { packageName: 'chat', className: 'Main' });
  expect(all(phone.inTimeOrder()).map((p) => p.at)).toEqual([at(0) + 2_000, at(1) + 3_500]);
});

test('a span counts the pickup in use at its start once, and nothing past its end', () => {
  const events = [
    ...pickUp(at(0), [
      { packageName: 'chat', ms: 2 * MINUTE },
      { packageName: 'docs', ms: MINUTE },
    ]),
    ...pickUp(at(20), [{ packageName: 'docs', ms: MINUTE }]),
    ...pickUp(at(40), [{ packageName: 'chat', ms: MINUTE }]),
  ];
  // A day begins at its first app opening, a moment after the unlock that led to it.
  expect(pickupsFromEvents(events, at(0), at(40))).toEqual([
    { at: at(0), apps: ['chat', 'docs'] },
    { at: at(20), apps: ['docs'] },
  ]);
  // Begun in the middle of the first, the span counts it at its next app.
  expect(pickupsFromEvents(events, at(1), at(41)).map((p) => p.at)).toEqual([
    at(2) + 500,
    at(20),
    at(40),
  ]);
});

describe('a phone that reports no screen events', () => {
  // Before Android 9: use after ten seconds with nothing in front is a new pickup.
  test.each<[string, UsageEvent[], number]>([
    [
      'two apps in a row',
      [
        foreground(T, 'a'),
        background(T + 5_000, 'a'),
        foreground(T + 5_400, 'b'),
        background(T + 9_000, 'b'),
      ],
      1,
    ],
    [
      'an app opened again after a minute',
      [foreground(T, 'a'), background(T + 5_000, 'a'), foreground(T + 65_000, 'a')],
      2,
    ],
    [
      'a slow start from the home screen',
      [foreground(T, 'home'), background(T + 1_000, 'home'), foreground(T + 4_000, 'a')],
      1,
    ],
  ])('%s', (_title, events, count) => {
    expect(all(events)).toHaveLength(count);
  });
});

test("an app's pickups are those it opened, the home screen passed over", () => {
  const pickups = [
    { at: 1, apps: ['launcher', 'chat', 'mail'] },
    { at: 2, apps: ['chat'] },
    { at: 3, apps: ['launcher', 'mail', 'chat'] },
    { at: 4, apps: ['launcher'] },
  ];
  const counted = new Set(['chat', 'mail']);
  expect(pickupsOpenedWith(pickups, 'chat', counted)).toBe(2);
  expect(pickupsOpenedWith(pickups, 'mail', counted)).toBe(1);
  expect(pickupsOpenedWith(pickups, 'launcher', counted)).toBe(0);
  expect(pickupsOpenedWith(pickups, 'launcher')).toBe(3);
});
