import fc from 'fast-check';
import { setNow } from '@/test-support/clock';
import { phoneWith } from '@/test-support/dayUsage';
import { usageEvent } from '@/test-support/usageRecords';
import storageService from '@/storage/StorageService';
import { ProductivityService } from '@/productivity/ProductivityService';

const HOUR = 3_600_000;
const QUARTER = HOUR / 4;
const PACKAGES = ['com.chat', 'com.docs', 'com.maps', 'com.gone'];
const KINDS = ['MOVE_TO_FOREGROUND', 'MOVE_TO_BACKGROUND', 'SCREEN_NON_INTERACTIVE'];
// Clock changes of New York, Europe and Chatham, and two ordinary days.
const DAYS = [
  '2024-03-10',
  '2024-03-31',
  '2024-04-07',
  '2024-09-29',
  '2024-10-27',
  '2024-11-03',
  '2024-01-15',
  '2024-06-21',
];

/**
 * Runs of one kind of event by one app, from a day and a half before the day to two and a half
 * after; a step of 0 stamps a whole run alike, and quarter-hour starts make runs meet.
 */
const eventRuns = fc.array(
  fc.record({
    packageName: fc.constantFrom(...PACKAGES),
    kind: fc.constantFrom(...KINDS),
    quarter: fc.integer({ min: -36 * 4, max: 60 * 4 }),
    count: fc.integer({ min: 1, max: 4 }),
    step: fc.constantFrom(0, 1, 60_000, 2 * HOUR, 4 * HOUR),
  }),
  { maxLength: 14 },
);

const storedDay = fc.option(
  fc.record({
    wokeAt: fc.integer({ min: 0, max: 30 * HOUR }),
    sleptAt: fc.integer({ min: 0, max: 40 * HOUR }),
    totalSleepTime: fc.integer({ min: 0, max: 12 * HOUR }),
    pickups: fc.nat(40),
    summary: fc.dictionary(
      fc.constantFrom(...PACKAGES),
      fc.record({
        totalTimeInForeground: fc.integer({ min: 1, max: 30 * HOUR }),
        isProductive: fc.boolean(),
      }),
    ),
  }),
);

test('a day never fails outward, and a yielded record keeps its figures in bounds', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.constantFrom(...DAYS),
      eventRuns,
      fc.integer({ min: -12, max: 72 }),
      fc.subarray(PACKAGES),
      storedDay,
      async (day, runs, nowHours, productive, stored) => {
        const dayStart = Date.parse(`${day}T00:00:00.000Z`);
        setNow(dayStart + 12 * HOUR + nowHours * HOUR);
        const events = runs.flatMap(({ packageName, kind, quarter, count, step }) =>
          Array.from({ length: count }, (_, i) =>
            usageEvent(packageName, dayStart + quarter * QUARTER + i * step, kind),
          ),
        );
        const phone = phoneWith(events, PACKAGES.slice(0, 3));
        await storageService.saveProductiveApps(
          productive.map((packageName) => ({ packageName, name: packageName, isProductive: true })),
        );
        if (stored) {
          const { summary, wokeAt, sleptAt, ...times } = stored;
          await storageService.saveUsageStats(day, { appUsageSummary: summary }, [], []);
          await storageService.saveProductivityData({
            date: day,
            ...times,
            wokeAt: wokeAt && dayStart + wokeAt - 6 * HOUR,
            sleptAt: sleptAt && dayStart + sleptAt,
          });
        }

        const record = await new ProductivityService().calculateProductivity(day);

        expect(phone.logs.entries).toEqual([]);
        if (record === null) return;
        expect(record.wokeAt).toBeGreaterThan(0);
        expect(record.productiveTime).toBeGreaterThanOrEqual(0);
        expect(record.productiveTime).toBeLessThanOrEqual(record.totalAwakeTime);
        expect(record.productivityPercentage).toBeGreaterThanOrEqual(0);
        expect(record.productivityPercentage).toBeLessThanOrEqual(100);
        const summary = (await storageService.getUsageStats(day))?.appUsageSummary ?? {};
        const screenTime = Object.values(summary).reduce(
          (sum, entry) => sum + entry.totalTimeInForeground,
          0,
        );
        expect(record.totalScreenTime).toBe(screenTime);
      },
    ),
    { numRuns: 300 },
  );
});
