import { setNow } from '@/test-support/clock';
import { onDay, phoneWith, session } from '@/test-support/dayUsage';
import type { MemoryPlatform } from '@/platform/memory';
import storageService from '@/storage/StorageService';
import type { AppUsageEntry, UsageStatsRecord } from '@/storage/types';
import type { UsageEvent } from '@/usage/types';
import { ProductivityService } from '@/productivity/ProductivityService';

const D = '2024-03-05';
const today = (hour: number, minute = 0) => onDay(D, hour, minute);
const nextDay = (hour: number, minute = 0) => onDay(D, hour, minute, 1);
const MINUTE = 60_000;

/**
 * The owner's day: awake at 07:30, chat and docs through it, notes in the evening, asleep at
 * 22:30 and awake again at 07:00 the next morning, and on the phone through that morning.
 */
const DAY: UsageEvent[] = [
  ...session(onDay(D, 23, 0, -1), onDay(D, 23, 30, -1)),
  ...session(today(7, 30), today(8)),
  ...session(today(9), today(10), 'com.docs'),
  ...session(today(12), today(12, 30)),
  // A look at an app that is not listed: the afternoon is no night, and no screen time.
  ...session(today(14, 45), today(14, 50), 'com.elsewhere'),
  ...session(today(17), today(18), 'com.docs'),
  ...session(today(20), today(20, 30), 'com.notes'),
  ...session(today(22), today(22, 30)),
];
const NEXT_MORNING = [7, 8.5, 10, 11.5].flatMap((hour) =>
  session(nextDay(hour), nextDay(hour, 10)),
);
/** An event of the day that the phone hands over late, after the day is over. */
const LATE_SESSION = session(today(14), today(14, 30), 'com.docs');

/** What the phone holds at a calculation; it never holds anything after the calculation. */
const PHONE_VIEWS = {
  /** Everything up to now. */
  whole: [...DAY, ...NEXT_MORNING],
  withLateSession: [...DAY, ...NEXT_MORNING, ...LATE_SESSION],
  /** A phone that has lost the day's first hours. */
  fromAfternoon: [...DAY, ...NEXT_MORNING].filter((e) => e.timeStamp >= today(15)),
  /** No use of the phone the next morning. */
  noNextMorning: DAY,
  forgotten: [],
};
type PhoneView = keyof typeof PHONE_VIEWS;
type Step = [at: number, view?: PhoneView];

const PACKAGES = ['com.chat', 'com.docs', 'com.notes'];

async function calculateAt(phone: MemoryPlatform, steps: readonly Step[]): Promise<void> {
  const service = new ProductivityService();
  for (const [at, view = 'whole'] of steps) {
    setNow(at);
    phone.usageModule.events = PHONE_VIEWS[view].filter((e) => e.timeStamp <= at);
    await service.calculateProductivity(D);
  }
}

async function storedUsage(): Promise<UsageStatsRecord> {
  const usage = await storageService.getUsageStats(D);
  if (!usage) throw new Error(`no usage stats stored for ${D}`);
  return usage;
}

afterEach(() => jest.restoreAllMocks());

describe('raw files through the day and after it', () => {
  /** The events since waking at 07:30 as a calculation up to `until` saw them. */
  const awakeUntil = (until: number) =>
    DAY.filter((e) => e.timeStamp >= today(7, 30) && e.timeStamp < until).map((e) => e.timeStamp);

  test.each`
    case                                                    | steps                                                                | eventsUntil      | statsMinutes | isFinal
    ${'once in the morning'}                                | ${[[today(9, 30)]]}                                                  | ${today(9, 30)}  | ${60}        | ${false}
    ${'morning, noon and evening: each fuller view'}        | ${[[today(9, 30)], [today(13)], [today(19)]]}                        | ${today(19)}     | ${180}       | ${false}
    ${'late evening and after midnight, before waking'}     | ${[[today(9, 30)], [today(23, 30)], [nextDay(2)]]}                   | ${today(23, 30)} | ${240}       | ${false}
    ${'the next morning, before the night is past doubt'}   | ${[[today(9, 30)], [nextDay(7, 30)]]}                                | ${today(22, 30)} | ${240}       | ${false}
    ${'the next noon, up four hours after the night'}       | ${[[today(9, 30)], [nextDay(12)]]}                                   | ${today(22, 30)} | ${240}       | ${true}
    ${'final, then a phone with more of the day'}           | ${[[today(9, 30)], [nextDay(12)], [nextDay(13), 'withLateSession']]} | ${today(22, 30)} | ${240}       | ${true}
    ${'a phone that lost the morning: no shorter lists'}    | ${[[today(13)], [today(19), 'fromAfternoon']]}                       | ${today(13)}     | ${120}       | ${false}
    ${'no use the next morning: open at its noon'}          | ${[[today(9, 30)], [nextDay(12), 'noNextMorning']]}                  | ${today(22, 30)} | ${240}       | ${false}
    ${'no use the next morning: final once the span ended'} | ${[[today(9, 30)], [onDay(D, 0, 30, 3), 'noNextMorning']]}           | ${today(22, 30)} | ${240}       | ${true}
  `('$case', async ({ steps, eventsUntil, statsMinutes, isFinal }) => {
    const phone = phoneWith([], PACKAGES);

    await calculateAt(phone, steps);

    const usage = await storedUsage();
    const events = await storageService.readRawEventsFromFile(usage.rawEvents);
    const stats = await storageService.readRawStatsFromFile(usage.rawStats);
    expect(events?.map((e) => e.timeStamp)).toEqual(awakeUntil(eventsUntil));
    expect(stats?.reduce((sum, s) => sum + s.totalTimeInForeground, 0)).toBe(statsMinutes * MINUTE);
    expect(usage.isFinal).toBe(isFinal);
  });
});

describe("a past day's summary", () => {
  const entry = (minutes: number, isProductive: boolean): AppUsageEntry => ({
    totalTimeInForeground: minutes * MINUTE,
    isProductive,
  });
  const productive = (...packages: string[]) =>
    storageService.saveProductiveApps(
      PACKAGES.map((packageName) => ({
        packageName,
        name: packageName,
        isProductive: packages.includes(packageName),
      })),
    );
  /** Last opened at 11:00 with docs productive; chat and notes have been made productive since. */
  const AT_ELEVEN = { 'com.chat': entry(30, false), 'com.docs': entry(60, true) };
  const REBUILT = {
    'com.chat': entry(90, false),
    'com.docs': entry(120, true),
    // Not in the stored summary: the flag of the productive apps as they are now.
    'com.notes': entry(30, true),
  };

  const forgetIsFinal = async (phone: MemoryPlatform) => {
    const { isFinal, ...older } = await storedUsage();
    expect(isFinal).toBe(false);
    phone.keyValue.entries.set(`vemora_usageStats_${D}`, JSON.stringify(older));
  };

  test.each`
    case                                                              | stored           | later                  | view           | summary      | isFinal
    ${'last opened at 11:00: rebuilt once with its stored flags'}     | ${'asComputed'}  | ${nextDay(12)}         | ${'whole'}     | ${REBUILT}   | ${true}
    ${'stored before days were marked final: rebuilt once as well'}   | ${'withoutMark'} | ${nextDay(12)}         | ${'whole'}     | ${REBUILT}   | ${true}
    ${'stored before, its events gone from the phone: kept as it is'} | ${'withoutMark'} | ${onDay(D, 12, 0, 20)} | ${'forgotten'} | ${AT_ELEVEN} | ${undefined}
  `('$case', async ({ stored, later, view, summary, isFinal }) => {
    const phone = phoneWith([], PACKAGES);
    await productive('com.docs');
    await calculateAt(phone, [[today(11)]]);
    expect((await storedUsage()).appUsageSummary).toEqual(AT_ELEVEN);
    if (stored === 'withoutMark') await forgetIsFinal(phone);
    await productive('com.chat', 'com.notes');

    await calculateAt(phone, [[later, view]]);
    const afterRebuild = await storedUsage();
    // Once over and rebuilt, later calculations leave the day's summary and files alone.
    await productive();
    const save = jest.spyOn(storageService, 'saveUsageStats');
    await calculateAt(phone, [[later + 60 * MINUTE, view]]);

    expect(afterRebuild.appUsageSummary).toEqual(summary);
    expect(afterRebuild.isFinal).toBe(isFinal);
    expect(await storedUsage()).toEqual(afterRebuild);
    expect(save).not.toHaveBeenCalled();
    const record = await storageService.getProductivityData(D);
    const screenTime = (s: Record<string, AppUsageEntry>) =>
      Object.values(s).reduce((sum, e) => sum + e.totalTimeInForeground, 0);
    expect(record.totalScreenTime).toBe(screenTime(summary));
  });
});

describe('a final day worked out again', () => {
  const FINAL_AT = nextDay(12);

  test.each`
    case                                                   | at                     | view               | why
    ${'the clock set back into the day'}                   | ${today(15)}           | ${'whole'}         | ${/^the clock reads .*, before the day's end$/}
    ${'the clock set back to the day before'}              | ${onDay(D, 15, 0, -1)} | ${'whole'}         | ${/^the clock reads .*, before the day's end$/}
    ${'a phone that has lost the morning'}                 | ${onDay(D, 12, 0, 3)}  | ${'fromAfternoon'} | ${/^the phone holds \d+ of the \d+ events it was worked out from$/}
    ${'none of it on the phone, the clock set back a day'} | ${onDay(D, 15, 0, -1)} | ${'forgotten'}     | ${/^the clock reads .*, before the day's end$/}
  `('keeps the final record, and says why, for $case', async ({ at, view, why }) => {
    const phone = phoneWith([], PACKAGES);
    await calculateAt(phone, [[today(9, 30)], [FINAL_AT]]);
    const final = await storageService.getProductivityData(D);
    expect(final.sleptAt).toBe(today(22, 30));

    setNow(at);
    phone.usageModule.events = PHONE_VIEWS[view as PhoneView];
    const record = await new ProductivityService().calculateProductivity(D);

    expect(record).toEqual(final);
    expect(await storageService.getProductivityData(D)).toEqual(final);
    const [line] = phone.logs.texts('warn');
    expect(String(line).replace(`Kept the final record of ${D}: `, '')).toMatch(why);
  });

  test('a calculation that sees more of a final day stores what it sees', async () => {
    const phone = phoneWith([], PACKAGES);
    await calculateAt(phone, [[today(9, 30)], [FINAL_AT]]);
    const final = await storageService.getProductivityData(D);

    await calculateAt(phone, [[nextDay(13), 'withLateSession']]);

    // The late session is one more return to the phone; the final summary keeps its times.
    expect(await storageService.getProductivityData(D)).toEqual({
      ...final,
      pickups: final.pickups + 1,
      computedAt: nextDay(13),
    });
    expect(phone.logs.texts('warn')).toEqual([]);
  });
});
