import { localTime } from '@/test-support/clock';
import type { UsageEvent } from '@/platform/types';
import { createDemoDevice, type DemoDeviceOptions } from '..';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
const NOW = localTime(2024, 12, 20, 18, 30);

interface OwnerDay {
  /** Foreground and background events, from waking to falling asleep. */
  uses: UsageEvent[];
  wake: number;
  sleep: number;
}

/** Splits a history at every three hours without an app in the foreground, as sleep is found. */
async function ownerDays(options: DemoDeviceOptions): Promise<OwnerDay[]> {
  const device = createDemoDevice({ historyDays: 365, now: () => NOW, ...options });
  const uses = (await device.getUsageEvents(0, Infinity)).filter(
    (e) => e.eventType === 1 || e.eventType === 2,
  );
  const days: UsageEvent[][] = [];
  uses.forEach((e, i) => {
    const previous = uses[i - 1];
    if (!previous || e.timeStamp - previous.timeStamp >= 3 * HOUR) days.push([]);
    days.at(-1)?.push(e);
  });
  return days.map((day) => ({
    uses: day,
    wake: day[0]?.timeStamp ?? NaN,
    sleep: day.at(-1)?.timeStamp ?? NaN,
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

  test('apps come and go in pairs, for seconds to tens of minutes', () => {
    const lengths: number[] = [];
    const unpaired: UsageEvent[] = [];
    for (const { uses } of days) {
      for (let i = 0; i < uses.length; i += 2) {
        const opened = uses[i];
        const left = uses[i + 1];
        if (!opened) continue;
        if (opened.eventTypeName !== 'MOVE_TO_FOREGROUND') unpaired.push(opened);
        // Without a partner: today's last app, still in use.
        else if (!left) continue;
        else if (
          left.eventTypeName !== 'MOVE_TO_BACKGROUND' ||
          left.packageName !== opened.packageName
        )
          unpaired.push(left);
        else lengths.push(left.timeStamp - opened.timeStamp);
      }
    }
    expect(unpaired).toEqual([]);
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
  const counts = days.map(
    (d) => d.uses.filter((e) => e.eventTypeName === 'MOVE_TO_FOREGROUND').length,
  );
  // Today is still going.
  expect(counts.at(-1)).toBeLessThanOrEqual(max);
  for (const count of counts.slice(0, -1)) {
    expect(count).toBeGreaterThanOrEqual(min);
    expect(count).toBeLessThanOrEqual(max);
  }
});

test('screens and the keyguard go on and off around the apps, with the odd configuration change', async () => {
  const device = createDemoDevice({ now: () => NOW });
  const events = await device.getUsageEvents(0, Infinity);
  const system = events.filter((e) => e.packageName === 'android');
  expect(new Set(system.map((e) => e.eventType))).toEqual(new Set([5, 15, 16, 17, 18]));
  let screenOn = false;
  for (const e of events) {
    if (e.eventType === 15) screenOn = true;
    if (e.eventType === 16) screenOn = false;
    if (e.eventType === 1 || e.eventType === 2 || e.eventType === 5) expect(screenOn).toBe(true);
  }
});
