import { platform } from '@/platform';
import type { MemoryPlatform } from '@/platform/memory';
import storageService from '@/storage/StorageService';
import { productivityKey } from '@/storage/keys';
import type { ProductivityRecord } from '@/storage/types';
import { localTime, setNow } from '@/test-support/clock';
import { gate } from '@/test-support/gate';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import {
  completeRecord,
  daysBefore,
  notesUsedOn,
  storeRecords,
  storeUsageSummary,
} from '@/test-support/productivityDays';
import { convertDateToString, shiftDay, type DayKey } from '@/util/time';
import { DayStore, type Calculate } from '@/productivity/dayStore';
import { heldRange, loadRange } from '@/productivity/rangeLoader';

const NOW = localTime(2024, 3, 20, 15, 0);
const TODAY = '2024-03-20';
const D = '2024-03-15';

let phone: MemoryPlatform;
let store: DayStore;
let calculate: jest.Mock<ReturnType<Calculate>, Parameters<Calculate>>;
let reads: jest.SpyInstance;

beforeEach(() => {
  setNow(NOW);
  phone = useMemoryPlatform();
  store = new DayStore();
  calculate = jest.fn(async (date: DayKey) => completeRecord(date, { pickups: 1 }));
  reads = jest.spyOn(phone.keyValue, 'getItem');
});

afterEach(() => jest.restoreAllMocks());

const recordReads = (day: DayKey) =>
  reads.mock.calls.filter(([key]) => key === productivityKey(day)).length;
const pickupsOf = async (day: DayKey, rule: 'range' | 'month' = 'range') =>
  (await store.load(day, rule, calculate))?.productivity.pickups;

test('a day complete for a range is read once; a write of it is read by the next load', async () => {
  await storeRecords([completeRecord(D, { pickups: 4 })]);
  await storeUsageSummary(D, {});
  reads.mockClear();

  expect(await pickupsOf(D)).toBe(4);
  expect(await pickupsOf(D, 'month')).toBe(4);
  expect(recordReads(D)).toBe(1);

  await storeRecords([completeRecord(D, { pickups: 9 })]);
  reads.mockClear();
  expect(await pickupsOf(D)).toBe(9);
  expect(recordReads(D)).toBe(1);
  expect(calculate).not.toHaveBeenCalled();
});

test.each<[string, () => Promise<unknown>]>([
  ['a clear', () => storageService.clearProductivityData()],
  ['a reset for recalculation', () => storageService.triggerAllProductivityDataRecalculation()],
  ['an import', () => storageService.importData('{}')],
  ['another store', async () => useMemoryPlatform()],
])('%s leaves no day held', async (_, replace) => {
  await storeRecords([completeRecord(D)]);
  await store.load(D, 'range', calculate);

  await replace();
  expect(store.known(D)).toBeUndefined();
  reads = jest.spyOn(platform().keyValue, 'getItem');
  reads.mockClear();
  await store.load(D, 'range', calculate);
  expect(recordReads(D)).toBe(1);
});

test('a day written while it was read is not held', async () => {
  await storeRecords([completeRecord(D, { pickups: 4 })]);
  reads.mockRestore();
  const read = phone.keyValue.getItem.bind(phone.keyValue);
  const held = gate();
  let holding = true;
  // The load's read finds the record of 4 pickups, and hands it over after the write of 9.
  jest.spyOn(phone.keyValue, 'getItem').mockImplementation(async (key: string) => {
    const text = await read(key);
    if (key === productivityKey(D) && holding) {
      holding = false;
      await held.opened;
    }
    return text;
  });

  const loading = store.load(D, 'range', calculate);
  await storeRecords([completeRecord(D, { pickups: 9 })]);
  held.open();
  expect((await loading)?.productivity.pickups).toBe(4);

  expect(await pickupsOf(D)).toBe(9);
});

test('a record the month takes as stored is computed again by a range, and held for the month', async () => {
  // No sleep time, and no time of calculating: the night after it may still move.
  await storeRecords([completeRecord(D, { sleptAt: 0, pickups: 4 })]);
  reads.mockClear();

  expect(await pickupsOf(D, 'month')).toBe(4);
  expect(await pickupsOf(D, 'month')).toBe(4);
  expect(recordReads(D)).toBe(1);
  expect(calculate).not.toHaveBeenCalled();

  expect(await pickupsOf(D)).toBe(1);
  expect(calculate).toHaveBeenCalledTimes(1);
});

test('today is computed by every load, and what the last one found is known meanwhile', async () => {
  expect(await pickupsOf(TODAY)).toBe(1);
  expect(store.known(TODAY)).toMatchObject({ status: 'open', day: { date: TODAY } });

  calculate.mockResolvedValueOnce(completeRecord(TODAY, { pickups: 2 }));
  expect(await pickupsOf(TODAY)).toBe(2);
  expect(calculate).toHaveBeenCalledTimes(2);
  expect(store.known(TODAY)?.day?.productivity.pickups).toBe(2);
});

test('loads of a day under way at once read and compute it once', async () => {
  const [first, second] = await Promise.all([
    store.load(daysBefore(TODAY, 2), 'range', calculate),
    store.load(daysBefore(TODAY, 2), 'month', calculate),
  ]);
  expect(second).toBe(first);
  expect(calculate).toHaveBeenCalledTimes(1);
});

test('the first available date is read once, and again after a write of an earlier day', async () => {
  await storeUsageSummary(D, {});
  const keyLists = jest.spyOn(phone.keyValue, 'getAllKeys');

  expect(await store.firstAvailableDate()).toBe(D);
  expect(await store.firstAvailableDate()).toBe(D);
  expect(store.knownFirstAvailableDate()).toBe(D);
  expect(keyLists).toHaveBeenCalledTimes(1);

  await storeUsageSummary(daysBefore(D, 3), {});
  expect(store.knownFirstAvailableDate()).toBeNull();
  expect(await store.firstAvailableDate()).toBe(daysBefore(D, 3));
});

// Around local midnight, on an ordinary night and on nights before the clocks change: each
// zone of the matrix meets one of them on its own change, the rest as ordinary nights.
describe.each([
  ['an ordinary night', [2024, 3, 19] as const],
  ['the night before New York springs forward', [2024, 3, 9] as const],
  ['the night before London springs forward', [2024, 3, 30] as const],
  ['the night before New York falls back', [2024, 11, 2] as const],
  ['the night before Auckland falls back', [2024, 4, 6] as const],
  ['the night before Auckland springs forward', [2024, 9, 28] as const],
])('across midnight, %s', (_, [year, month, day]) => {
  const before = localTime(year, month, day, 23, 50);
  const after = localTime(year, month, day + 1, 0, 30);
  const evening = convertDateToString(before);
  const morning = shiftDay(evening, 1);

  test('a day not begun is held as empty only until it begins', async () => {
    setNow(before);
    calculate.mockResolvedValue(null);
    expect(await store.load(morning, 'month', calculate)).toBeNull();
    expect(await store.load(morning, 'month', calculate)).toBeNull();
    expect(calculate).not.toHaveBeenCalled();

    setNow(after);
    await store.load(morning, 'month', calculate);
    expect(calculate).toHaveBeenCalledWith(morning);
  });

  test('the evening’s record of the day then ending is computed again after midnight', async () => {
    setNow(before);
    const computedThen: ProductivityRecord = completeRecord(evening, {
      sleptAt: 0,
      computedAt: before,
    });
    calculate.mockImplementation(async (date) => {
      await storeRecords([computedThen]);
      return computedThen;
    });
    await store.load(evening, 'range', calculate);

    setNow(after);
    await store.load(evening, 'range', calculate);
    await store.load(evening, 'month', calculate);
    expect(calculate).toHaveBeenCalledTimes(2);
    expect(store.known(evening)?.status).toBe('settling');
  });
});

describe('a range the day store holds', () => {
  beforeEach(async () => {
    await storeRecords(
      Array.from({ length: 9 }, (_, i) => completeRecord(daysBefore(TODAY, i + 1))),
    );
    await storeUsageSummary(daysBefore(TODAY, 9), {});
    notesUsedOn(phone, TODAY);
  });

  const weekBack = () => daysBefore(TODAY, 6);

  test('is there whole after its load, today as the load computed it', async () => {
    expect(heldRange(weekBack(), TODAY, 'day')).toBeNull();
    const loaded = await loadRange(weekBack(), TODAY, 'day');

    const held = heldRange(weekBack(), TODAY, 'day');
    expect(held?.days).toEqual(loaded.days);
    expect(held?.today.productivity).toEqual(loaded.today.productivity);
    expect(heldRange(daysBefore(TODAY, 8), TODAY, 'day')).toBeNull();
  });

  test('is not, once a day of it was written', async () => {
    await loadRange(weekBack(), TODAY, 'day');
    await storeRecords([completeRecord(daysBefore(TODAY, 3), { pickups: 30 })]);
    expect(heldRange(weekBack(), TODAY, 'day')).toBeNull();

    const again = await loadRange(weekBack(), TODAY, 'day');
    expect(again.days.find((d) => d.date === daysBefore(TODAY, 3))?.productivity.pickups).toBe(30);
  });
});
