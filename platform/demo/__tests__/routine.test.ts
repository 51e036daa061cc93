import { localTime } from '@/test-support/clock';
import type { UsageEvent } from '@/platform/types';
import { createDemoDevice, type DemoDeviceOptions } from '..';
import { PERMISSION_DIALOG } from '../phoneEvents';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const NOW = localTime(2024, 12, 20, 18, 30);

/** One app in front, from its opening to its leaving, whatever activities it went through. */
interface Stay {
  packageName: string;
  from: number;
  to: number;
}

interface OwnerDay {
  /** The apps' stays, from waking to falling asleep. */
  stays: Stay[];
  wake: number;
  sleep: number;
}

/**
 * The apps' stays, read from events as a phone makes them: an app is left once none of its
 * activities is in front or paused without being stopped (a move to another of its activities
 * or a dialog over one keeps it), and the stay ends at its last pause. The permission prompt
 * is the system's, not an installed app.
 */
function appStays(events: readonly UsageEvent[]): Stay[] {
  const stays: Stay[] = [];
  const open = new Map<string, { resumed: Set<string>; paused: Set<string>; stay: Stay | null }>();
  for (const e of events) {
    if (e.packageName === PERMISSION_DIALOG.packageName) continue;
    if (e.eventType !== 1 && e.eventType !== 2 && e.eventType !== 23) continue;
    let app = open.get(e.packageName);
    if (!app)
      open.set(e.packageName, (app = { resumed: new Set(), paused: new Set(), stay: null }));
    const activity = e.className ?? '';
    if (e.eventType === 1) {
      if (!app.stay) {
        app.stay = { packageName: e.packageName, from: e.timeStamp, to: e.timeStamp };
        stays.push(app.stay);
      }
      app.resumed.add(activity);
      app.paused.delete(activity);
    } else if (e.eventType === 2 && app.resumed.delete(activity)) {
      app.paused.add(activity);
      if (app.stay) app.stay.to = e.timeStamp;
    } else if (e.eventType === 23) {
      app.paused.delete(activity);
      if (app.resumed.size === 0 && app.paused.size === 0) app.stay = null;
    }
  }
  return stays;
}

/** Splits a history at every three hours without an app in the foreground, as sleep is found. */
async function ownerDays(options: DemoDeviceOptions): Promise<OwnerDay[]> {
  const device = createDemoDevice({ historyDays: 365, now: () => NOW, ...options });
  const stays = appStays(await device.getUsageEvents(0, Infinity));
  const days: Stay[][] = [];
  stays.forEach((stay, i) => {
    const previous = stays[i - 1];
    if (!previous || stay.from - previous.to >= 3 * HOUR) days.push([]);
    days.at(-1)?.push(stay);
  });
  return days.map((day) => ({
    stays: day,
    wake: day[0]?.from ?? NaN,
    sleep: day.at(-1)?.to ?? NaN,
  }));
}

/** Minutes after local midnight; a bedtime after midnight counts past 24 hours. */
function clock(instant: number, eveningBefore = false): number {
  const date = new Date(instant);
  const minutes = date.getHours() * 60 + date.getMinutes() + date.getSeconds() / 60;
  return eveningBefore && minutes < 12 * 60 ? minutes + 24 * 60 : minutes;
}

describe.each([1, 2, 3])('the routine of seed %i over a year', (seed) => {
  let days: OwnerDay[];
  beforeAll(async () => {
    days = await ownerDays({ seed });
  });

  test('nights of six to nine hours from 22:30 to 01:30 ending at 06:00 to 10:00, most of them', () => {
    // A night is a gap between two days of use that ends in the morning, less than half a day.
    const nights = days
      .slice(1)
      .map((day, i) => ({ bed: days[i]?.sleep ?? NaN, wake: day.wake }))
      .filter((n) => n.wake - n.bed < 12 * HOUR && clock(n.wake) < 12 * 60);
    expect(nights.length).toBeGreaterThan(250);
    const usual = (n: { bed: number; wake: number }) =>
      n.wake - n.bed >= 6 * HOUR &&
      n.wake - n.bed <= 9 * HOUR &&
      clock(n.bed, true) >= 22.5 * 60 &&
      clock(n.bed, true) <= 25.5 * 60 &&
      clock(n.wake) >= 6 * 60 &&
      clock(n.wake) <= 10 * 60;
    expect(nights.filter(usual).length / nights.length).toBeGreaterThan(0.8);
    // Late nights are short, and even they never end before 06:00: daylight-saving nights too.
    for (const n of nights) {
      expect(n.wake - n.bed).toBeGreaterThanOrEqual(4 * HOUR);
      expect(n.wake - n.bed).toBeLessThanOrEqual(9 * HOUR);
      expect(clock(n.bed, true)).toBeGreaterThanOrEqual(22.5 * 60);
      expect(clock(n.bed, true)).toBeLessThanOrEqual(28 * 60);
      expect(clock(n.wake)).toBeGreaterThanOrEqual(6 * 60);
      expect(clock(n.wake)).toBeLessThanOrEqual(10.5 * 60);
    }
    expect(nights.some((n) => clock(n.bed, true) > 25.5 * 60)).toBe(true);
  });

  test('most days begin with a morning wake; the odd one late or without use', () => {
    const mornings = days.filter((d) => clock(d.wake) >= 6 * 60 && clock(d.wake) <= 10 * 60);
    expect(mornings.length / 365).toBeGreaterThan(0.75);
    expect(days.some((d) => clock(d.wake) >= 14 * 60)).toBe(true);
    const longestGap = Math.max(...days.slice(1).map((d, i) => d.wake - (days[i]?.sleep ?? 0)));
    expect(longestGap).toBeGreaterThan(24 * HOUR);
  });

  test('apps stay for seconds to tens of minutes', () => {
    // The last is today's app still in use.
    const stays = days.flatMap((d) => d.stays).slice(0, -1);
    const lengths = stays.map((stay) => stay.to - stay.from);
    expect(Math.min(...lengths)).toBeGreaterThanOrEqual(1000);
    expect(Math.max(...lengths)).toBeLessThanOrEqual(60 * MINUTE);
    expect(lengths.filter((l) => l < MINUTE).length / lengths.length).toBeGreaterThan(0.2);
    expect(lengths.filter((l) => l > 10 * MINUTE).length / lengths.length).toBeGreaterThan(0.02);
  });
});

test.each<[number, number]>([
  [60, 150],
  [90, 110],
])('every day of use has %i to %i sessions', async (min, max) => {
  const days = await ownerDays({ sessionsPerDay: [min, max] });
  const counts = days.map((d) => d.stays.length);
  // Today is still going.
  expect(counts.at(-1)).toBeLessThanOrEqual(max);
  for (const count of counts.slice(0, -1)) {
    expect(count).toBeGreaterThanOrEqual(min);
    expect(count).toBeLessThanOrEqual(max);
  }
});

test('events come as a phone makes them: per activity, between the unlock and the screen going off', async () => {
  const device = createDemoDevice({ now: () => NOW });
  const events = await device.getUsageEvents(0, Infinity);
  const system = events.filter((e) => e.packageName === 'android');
  expect(new Set(system.map((e) => e.eventType))).toEqual(new Set([5, 15, 16, 17, 18]));
  let screen: 'off' | 'locked' | 'unlocked' = 'off';
  let litWithoutUnlock = 0;
  for (const e of events) {
    if (e.eventType === 15) screen = 'locked';
    if (e.eventType === 18) screen = 'unlocked';
    if (e.eventType === 16) {
      if (screen === 'locked') litWithoutUnlock += 1;
      screen = 'off';
    }
    // Pauses and stops may follow the screen going off; nothing opens on a dark or locked one.
    if (e.eventType === 1 || e.eventType === 5) expect(screen).toBe('unlocked');
  }
  expect(litWithoutUnlock).toBeGreaterThan(10);

  const activitiesOf = new Map<string, Set<string>>();
  for (const e of events.filter((e) => e.eventType === 1)) {
    activitiesOf.set(
      e.packageName,
      (activitiesOf.get(e.packageName) ?? new Set()).add(e.className ?? ''),
    );
  }
  const counts = [...activitiesOf.values()].map((classes) => classes.size);
  expect(counts).toContain(2);
  expect(Math.max(...counts)).toBeGreaterThanOrEqual(3);
  expect(activitiesOf.has(PERMISSION_DIALOG.packageName)).toBe(true);
  expect(events.some((e) => e.eventType === 1 && e.className?.endsWith('DialogActivity'))).toBe(
    true,
  );

  // A stop that arrives after the next activity was resumed.
  const lateStops = events.filter((e, i) => {
    if (e.eventType !== 23) return false;
    const paused = events.findLastIndex(
      (p, j) => j < i && p.eventType === 2 && p.className === e.className,
    );
    return events.slice(paused + 1, i).some((r) => r.eventType === 1);
  });
  expect(lateStops.length).toBeGreaterThan(10);
});
