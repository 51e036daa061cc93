import { renderHook, waitFor } from '@testing-library/react-native';

import { ProductivityService } from '@/productivity/ProductivityService';
import { useProductivityCalculations } from '@/productivity/useProductivityCalculations';
import type { ProductivityRecord } from '@/storage/types';
import { setNow } from '@/test-support/clock';
import { MINIMUM_SLEEP_GAP } from '@/productivity/sleepSearch';
import { loadRange } from '@/productivity/rangeLoader';
import { OWNERS, at, liveAs, phoneOf, type DayTruth, type EventMaker } from '@/test-support/owners';
import { phoneEvents, phoneOrderedEvents, SCREEN_OFF_LEAD_MS } from '@/test-support/phoneStream';
import { daysFromTo, endOfDay, shiftDay, startOfDay, type DayKey } from '@/util/time';

// Owners who live as people do, through the real day calculation over the memory phone, in
// whatever zone the suite runs under, three weeks around this zone's autumn change of the
// clocks (or any three weeks where the clocks never change).
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

const clockChanges = daysFromTo('2024-01-01', '2024-12-31').filter(
  (day) => endOfDay(day) + 1 - startOfDay(day) !== 24 * HOUR,
);
/** The change that gives an hour back, when the night is 25 hours long. */
const autumn = clockChanges.find((day) => endOfDay(day) + 1 - startOfDay(day) > 24 * HOUR);
const FIRST = shiftDay(autumn ?? '2024-06-12', -10);
const LAST = shiftDay(FIRST, 20);
const DAYS = daysFromTo(FIRST, LAST);

/** Each day's record against what the owner did, in minutes off; null where both say none. */
function offTruth(record: ProductivityRecord | null, truth: DayTruth | undefined) {
  if (!truth || !record)
    return record || truth ? 'record without truth or truth without record' : null;
  const off = (a: number, b: number) => Math.round(Math.abs(a - b) / MINUTE);
  return {
    wake: off(record.wokeAt, truth.wokeAt),
    sleep: off(record.sleptAt, truth.sleptAt),
    night:
      truth.sleepStart === null ? 0 : off(record.totalSleepTime, truth.wokeAt - truth.sleepStart),
  };
}

describe.each(Object.keys(OWNERS))('%s', (name) => {
  const owner = OWNERS[name]!;
  const { events, truths } = liveAs(owner, shiftDay(FIRST, -4), shiftDay(LAST, 3));

  test('every day wakes, sleeps and has the night the owner had', async () => {
    phoneOf(events);
    setNow(startOfDay(shiftDay(LAST, 4)) + 12 * HOUR);
    const service = new ProductivityService();
    const records = new Map<DayKey, ProductivityRecord | null>();
    for (const day of DAYS) records.set(day, await service.calculateProductivity(day));

    const off = DAYS.map((day) => [day, offTruth(records.get(day) ?? null, truths.get(day))]);
    const right = DAYS.map((day) => [
      day,
      truths.has(day) ? { wake: 0, sleep: 0, night: 0 } : null,
    ]);
    expect(off).toEqual(right);

    for (const day of DAYS) {
      const record = records.get(day);
      const next = records.get(shiftDay(day, 1)) ?? records.get(shiftDay(day, 2));
      // The going to sleep is the next day's night: both days read one night.
      if (record && next) expect(next.wokeAt - next.totalSleepTime).toBe(record.sleptAt);
      const truth = truths.get(day);
      if (record && truth) expect(record.totalAwakeTime).toBe(truth.sleptAt - truth.wokeAt);
    }
  });
});

describe.each(Object.keys(OWNERS))('%s, as a phone orders its events', (name) => {
  /** Every day's record from the owner's events as `makeEvents` makes them. */
  async function recordsOf(makeEvents: EventMaker) {
    phoneOf(liveAs(OWNERS[name]!, shiftDay(FIRST, -4), shiftDay(LAST, 3), makeEvents).events);
    const service = new ProductivityService();
    const records: (ProductivityRecord | null)[] = [];
    for (const day of DAYS) records.push(await service.calculateProductivity(day));
    return records;
  }

  test('dialogs, late stops and the screen dark before the last pause move no bound further', async () => {
    setNow(startOfDay(shiftDay(LAST, 4)) + 12 * HOUR);
    const plain = await recordsOf(phoneEvents);
    const ordered = await recordsOf(phoneOrderedEvents);

    const moved = DAYS.flatMap((day, i) => {
      const [a, b] = [plain[i], ordered[i]];
      if (!a || !b) return a || b ? [`${day}: a record from one stream only`] : [];
      const shifts = {
        wokeAt: b.wokeAt - a.wokeAt,
        sleptAt: b.sleptAt - a.sleptAt,
        totalSleepTime: b.totalSleepTime - a.totalSleepTime,
        totalAwakeTime: b.totalAwakeTime - a.totalAwakeTime,
      };
      return [
        ...Object.entries(shifts)
          .filter(([, ms]) => Math.abs(ms) > SCREEN_OFF_LEAD_MS)
          .map(([member, ms]) => `${day}: ${member} moved ${ms} ms`),
        ...(a.pickups === b.pickups ? [] : [`${day}: ${a.pickups} vs ${b.pickups} pickups`]),
      ];
    });
    expect(moved).toEqual([]);
    expect(ordered.filter(Boolean)).toHaveLength(plain.filter(Boolean).length);
  });
});

describe.each(['night shift', 'all-nighter', 'phone-free evenings', 'regular'])(
  '%s, computed every hour while the day is under way',
  (name) => {
    const owner = OWNERS[name]!;
    const { events, truths } = liveAs(owner, shiftDay(FIRST, -4), shiftDay(LAST, 3));
    // A Thursday, so that the all-nighter's is the long day.
    const day = DAYS.find((d) => new Date(`${d}T12:00:00Z`).getUTCDay() === 4)!;
    const truth = truths.get(day)!;
    const next = [1, 2].map((n) => shiftDay(day, n)).find((d) => truths.has(d))!;

    test('the day so far is right at every hour, and the next begins only when it does', async () => {
      const phone = phoneOf([]);
      const service = new ProductivityService();
      const seen: string[] = [];
      for (
        let now = truth.wokeAt + 20 * MINUTE;
        now < truths.get(next)!.wokeAt + 4 * HOUR;
        now += HOUR
      ) {
        setNow(now);
        phone.usageModule.events = events.filter((e) => e.timeStamp <= now);
        const record = await service.calculateProductivity(day);
        // Asleep once the phone has lain three hours untouched after the day's last use.
        const asleep = now >= truth.sleptAt + MINIMUM_SLEEP_GAP;
        const awakeEnd = asleep ? truth.sleptAt : Math.min(now, truth.sleptAt + MINIMUM_SLEEP_GAP);
        const fine =
          record?.wokeAt === truth.wokeAt &&
          record.sleptAt === (asleep ? truth.sleptAt : 0) &&
          (asleep
            ? record.totalAwakeTime === awakeEnd - truth.wokeAt
            : record.totalAwakeTime === now - truth.wokeAt);
        const following = await service.calculateProductivity(next);
        const begun = now >= truths.get(next)!.wokeAt;
        if (!fine || (following?.wokeAt ?? null) !== (begun ? truths.get(next)!.wokeAt : null)) {
          seen.push(new Date(now).toString());
        }
      }
      expect(seen).toEqual([]);
    });
  },
);

describe.each([
  ['night shift', 5, 6],
  ['all-nighter', 5, 12],
] as const)('%s: the screens show the day under way', (name, weekdayAfter, hour) => {
  /** A Thursday of the owner's life and the given hour of the morning after it, the clock there. */
  function thursdayAndTheMorningAfter() {
    const { events, truths } = liveAs(OWNERS[name]!, shiftDay(FIRST, -4), shiftDay(LAST, 3));
    const day = DAYS.find((d) => new Date(`${d}T12:00:00Z`).getUTCDay() === 4)!;
    const next = DAYS.find(
      (d) => d > day && new Date(`${d}T12:00:00Z`).getUTCDay() === weekdayAfter,
    )!;
    const now = at(next, hour);
    setNow(now);
    return { events, truths, day, next, now };
  }

  test(`at ${hour}:00 the next morning, before a day has begun, today is the day still going`, async () => {
    const { events, truths, day, next, now } = thursdayAndTheMorningAfter();
    phoneOf(events, now);

    const { today } = await loadRange(next, next, 'day');

    expect(today.productivity).toMatchObject({
      date: day,
      wokeAt: truths.get(day)!.wokeAt,
      sleptAt: 0,
    });
    expect(today.productivity?.totalAwakeTime).toBe(now - truths.get(day)!.wokeAt);
  });

  test(`at ${hour}:00 the next morning, the range sets that day apart as today so far`, async () => {
    const { events, truths, day, now } = thursdayAndTheMorningAfter();
    phoneOf(events, now).usageModule.granted = true;

    const { result } = renderHook(() => useProductivityCalculations());
    await waitFor(() => expect(result.current.historicalSummary.daysAveraged).toBeDefined());

    const { historicalData, historicalSummary, screenChartData } = result.current;
    expect(historicalSummary.todaySoFar?.awakeTime).toBe(now - truths.get(day)!.wokeAt);
    expect(historicalSummary.daysAveraged).toBe(historicalData.length - 1);
    const shown = historicalData.findIndex((d) => d.date === day);
    expect(screenChartData[shown]?.tooltip?.split('\n')[0]).toMatch(/\(so far\)$/);
  });
});
