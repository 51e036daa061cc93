import type { MemoryPlatform } from '@/platform/memory';
import { localTime, setNow } from '@/test-support/clock';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import {
  completeRecord,
  daysBefore,
  NOTES_DAY_PICKUPS,
  notesUsedOn,
  storeRecords,
} from '@/test-support/productivityDays';
import { convertDateToString, type DayKey } from '@/util/time';
import productivityService from '@/productivity/ProductivityService';
import { listMonthDays } from '@/productivity/dateRanges';
import { daySpan } from '@/productivity/dayWindows';
import { dayStore, type DayRule } from '@/productivity/dayStore';
import { LoadRound } from '@/productivity/loadRound';
import { loadMonth, loadRange } from '@/productivity/rangeLoader';

const NOW = localTime(2024, 3, 20, 15, 0);
let phone: MemoryPlatform;
let today: DayKey;
let calculations: jest.SpyInstance;

beforeEach(() => {
  setNow(NOW);
  today = convertDateToString(NOW);
  phone = useMemoryPlatform();
  notesUsedOn(phone, today);
  calculations = jest.spyOn(productivityService, 'calculateProductivity');
});

afterEach(() => jest.restoreAllMocks());

const calculated = () => calculations.mock.calls.map(([day]) => day as DayKey);
const timesCalculated = (day: DayKey) => calculated().filter((d) => d === day).length;
const weekBack = () => daysBefore(today, 7);

test('the days of the month after today are listed but never computed, nor shown when stored', async () => {
  const month = listMonthDays([3, 2024]);
  const later = month.filter((day) => day > today);
  expect(later.length).toBeGreaterThan(5);
  await storeRecords([completeRecord(later[2]!)]);

  const days = await loadMonth([3, 2024]);

  expect(calculated()).toEqual(month.filter((day) => day <= today));
  expect(days.map((day) => day.date)).toContain(today);
  expect(days.filter((day) => day.date > today)).toEqual([]);
});

test('a load computes today once: in its range, for today’s figures, and for the month after it', async () => {
  const { days, today: todayData, round } = await loadRange(weekBack(), today, 'day');
  const month = await loadMonth([3, 2024], round);

  expect(timesCalculated(today)).toBe(1);
  expect(todayData.productivity).toBe(days.at(-1)?.productivity);
  expect(month.find((day) => day.date === today)).toEqual(days.at(-1));
});

test('the days a load computes, today among them, read the installed apps once', async () => {
  for (const n of [1, 2, 3]) notesUsedOn(phone, daysBefore(today, n));

  await loadRange(weekBack(), today, 'day');

  expect(new Set(calculated()).size).toBeGreaterThan(3);
  expect(phone.usageModule.calls.filter((call) => call === 'getInstalledAppsInfo')).toHaveLength(1);
});

test('a first load asks the phone for each local day’s events once, today’s among them', async () => {
  for (const n of [1, 2, 3]) notesUsedOn(phone, daysBefore(today, n));
  const asked = jest.spyOn(phone.usageModule, 'getUsageEvents');

  await loadRange(weekBack(), today, 'day');

  const days = asked.mock.calls.map(([start, end]) => {
    const first = convertDateToString(start);
    expect(convertDateToString(end - 1)).toBe(first);
    return first;
  });
  expect(days).toContain(today);
  expect(new Set(days).size).toBe(days.length);
});

test('loads under way at once share one round; a load after them computes anew', async () => {
  await storeRecords([completeRecord(daysBefore(today, 2), { sleptAt: 0 })]);
  const [first, second] = await Promise.all([
    loadRange(weekBack(), today, 'day'),
    loadRange(daysBefore(today, 3), today, 'day'),
  ]);

  expect(second.round).toBe(first.round);
  expect(new Set(calculated()).size).toBe(calculated().length);
  expect(second.days).toEqual(first.days.slice(-second.days.length));
  const eventQueries = phone.usageModule.calls.filter((c) => c === 'getUsageEvents').length;

  const third = await loadRange(weekBack(), today, 'day');
  expect(third.round).not.toBe(first.round);
  expect(timesCalculated(today)).toBe(2);
  expect(phone.usageModule.calls.filter((c) => c === 'getUsageEvents').length).toBeGreaterThan(
    eventQueries,
  );
});

test('a record the month took as stored is computed for a range of the same round', async () => {
  const day = daysBefore(today, 2);
  notesUsedOn(phone, day);
  const stored = completeRecord(day, { sleptAt: 0 });
  await storeRecords([stored]);
  const round = new LoadRound();
  const load = (rule: DayRule) =>
    dayStore.load(day, rule, (date) =>
      round.calculate(date, () => productivityService.calculateProductivity(date)),
    );

  expect((await load('month'))?.productivity).toEqual(stored);
  const computed = (await load('range'))?.productivity;
  expect(computed).toMatchObject({ date: day, pickups: NOTES_DAY_PICKUPS });
  expect((await load('month'))?.productivity).toEqual(computed);
  expect(await load('range')).toMatchObject({ productivity: computed });
  expect(timesCalculated(day)).toBe(1);
});

test('a round reads the installed apps once between its askers; a new round reads afresh', async () => {
  phone.usageModule.apps = [{ packageName: 'a', appName: 'A' }];
  const round = new LoadRound();
  const read = await round.installedApps();
  expect(await round.installedApps()).toBe(read);

  phone.usageModule.apps = [{ packageName: 'a', appName: 'Renamed' }];
  expect((await new LoadRound().installedApps())[0]?.name).toBe('Renamed');
  expect(phone.usageModule.calls).toEqual(['getInstalledAppsInfo', 'getInstalledAppsInfo']);
});

describe('a past day with nothing to compute', () => {
  const X = '2024-03-05';
  const closed = daySpan(X).end;
  const loadX = () => loadRange(X, X, 'day');

  test('is computed by every load until its span has closed, then no more', async () => {
    setNow(closed - 1);
    await loadX();
    await loadX();
    expect(timesCalculated(X)).toBe(2);

    setNow(closed + 1);
    await loadX();
    await loadX();
    expect(timesCalculated(X)).toBe(3);
  });

  test('a failed calculation says nothing of the day: the next load asks again', async () => {
    // Days later, so that today's span does not reach back into the day's.
    setNow(closed + 6 * 86_400_000);
    const answer = phone.usageModule.getUsageEvents.bind(phone.usageModule);
    let failed = false;
    jest.spyOn(phone.usageModule, 'getUsageEvents').mockImplementation(async (start, end) => {
      if (failed || start >= closed) return answer(start, end);
      failed = true;
      throw new Error('bridge down');
    });
    await loadX();
    await loadX();
    await loadX();
    expect(timesCalculated(X)).toBe(2);
    expect(phone.logs.texts('error')).toEqual([`Error calculating productivity for ${X}:`]);
  });
});
