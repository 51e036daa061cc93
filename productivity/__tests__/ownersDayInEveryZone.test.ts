import { configurePlatform } from '@/platform';
import { createDemoDevice, type DemoDevice } from '@/platform/demo';
import { createMemoryPlatform } from '@/platform/memory';
import { runBackgroundCheck } from '@/notifications/backgroundCheck';
import storageService from '@/storage/StorageService';
import type { ProductivityRecord } from '@/storage/types';
import { localTime, setNow } from '@/test-support/clock';
import { storeNotificationSettings } from '@/test-support/notificationSettings';
import { daysFromTo, endOfDay, shiftDay, startOfDay, type DayKey } from '@/util/time';
import { ProductivityService } from '@/productivity/ProductivityService';
import { getChartLabel } from '@/productivity/chartSeries';
import { getDateRangeFromTimeRange } from '@/productivity/dateRanges';
import { loadRange } from '@/productivity/rangeLoader';

// One owner's routine on the local clock of whatever zone the suite runs under; the test matrix
// runs it in zones west, east, on and off the hour, with and without daylight saving. The demo
// phone's routine is its own truth, the same on every local clock, so every zone's figures are
// held to it.
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

/** Installs a demo phone whose clock reads the faked now. */
function ownerAt(now: number) {
  setNow(now);
  const device = createDemoDevice({ seed: 7, historyDays: 30, now: () => Date.now() });
  const phone = { ...createMemoryPlatform(), usageModule: device };
  configurePlatform(phone);
  return { device, phone };
}

/** How far the record lies from what the owner did, in whole minutes; 0 is right. */
function offTruth(device: DemoDevice, record: ProductivityRecord) {
  const truth = device.routine(record.date);
  const minutes = (a: number, b: number) => Math.round(Math.abs(a - b) / MINUTE);
  return {
    date: record.date,
    wake: truth ? minutes(record.wokeAt, truth.wokeAt) : 'no use',
    sleep: truth ? minutes(record.sleptAt, truth.sleptAt) : 'no use',
    night:
      truth?.sleepStart == null
        ? 'unknown'
        : minutes(record.totalSleepTime, truth.wokeAt - truth.sleepStart),
  };
}
const right = (record: ProductivityRecord) => ({
  date: record.date,
  wake: 0,
  sleep: 0,
  night: expect.anything(),
});

describe('the owner’s day, on the owner’s clock', () => {
  test('at 10:30 on a Wednesday: the week as loaded, and today up to now', async () => {
    const { device } = ownerAt(localTime(2024, 6, 12, 10, 30));
    const { startDate, endDate, interval } = getDateRangeFromTimeRange('week');
    const { days, today } = await loadRange(startDate, endDate, interval);

    expect([startDate, endDate]).toEqual(['2024-06-06', '2024-06-12']);
    // "Active since" is this morning's first use, and the day is not yet four hours old.
    const truth = device.routine('2024-06-12');
    expect(today.productivity?.wokeAt).toBe(truth?.wokeAt);
    expect(today.productivity?.totalAwakeTime).toBeLessThan(4 * HOUR);
    expect(getChartLabel(days.at(-1)?.date ?? '', 'week')).toBe('Wed');
    // Every past day of the week woke and slept when the owner did.
    const past = days.map((d) => d.productivity).filter((r) => r.date < '2024-06-11');
    expect(past.length).toBeGreaterThanOrEqual(5);
    expect(past.map((r) => offTruth(device, r))).toEqual(past.map(right));
  });

  // Every day of 2024 on which this zone's clocks change; none where they never do.
  const changes = daysFromTo('2024-01-01', '2024-12-31').filter(
    (day) => endOfDay(day) + 1 - startOfDay(day) !== 24 * HOUR,
  );

  test.each(changes.length ? changes : ['2024-06-12'])(
    'the nights around %s are found where they lie, and no day is above 24 hours',
    async (change: DayKey) => {
      const { device } = ownerAt(startOfDay(shiftDay(change, 3)) + 12 * HOUR);
      const service = new ProductivityService();
      for (const day of [shiftDay(change, -1), change, shiftDay(change, 1)]) {
        const record = await service.calculateProductivity(day);
        if (!record) {
          expect(device.routine(day)).toBeNull();
          continue;
        }
        expect(offTruth(device, record)).toEqual({ ...right(record), night: expect.anything() });
        const night = offTruth(device, record).night;
        if (night !== 'unknown') expect(night).toBe(0);
        expect(record.totalAwakeTime).toBeLessThanOrEqual(24 * HOUR);
      }
    },
  );
});

test('the background check reads the owner’s day at 23:30, and sums it up once a night', async () => {
  const { phone } = ownerAt(localTime(2024, 6, 12, 21));
  await storeNotificationSettings({ enabled: true, dailySummary: true });
  await new ProductivityService().calculateProductivity('2024-06-12');
  const summaries = () =>
    phone.notifications.presented.filter((n) => n.data.type === 'daily-summary');

  // Every fifteen minutes from 21:00 to 05:00. A run computes the day again once its figures
  // are an hour old, so the summary reports the day as it stood when it went out.
  let scoreWhenSent: number | undefined;
  for (let t = Date.now(); t <= localTime(2024, 6, 13, 5); t += 15 * MINUTE) {
    setNow(t);
    await runBackgroundCheck();
    if (scoreWhenSent === undefined && summaries().length > 0) {
      scoreWhenSent = (await storageService.getProductivityData('2024-06-12'))
        .productivityPercentage;
    }
  }

  expect(summaries()).toHaveLength(1);
  expect(scoreWhenSent).toBeGreaterThan(0);
  expect(summaries()[0]?.body).toContain(`Productivity Score: ${scoreWhenSent}%`);
  const stored = await storageService.getProductivityData('2024-06-12');
  expect(stored.notifications.dailySummary).toBe(true);
});
