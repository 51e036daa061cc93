import storageService from '@/storage/StorageService';
import { setNow } from '@/test-support/clock';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { completeRecord, notesUsedOn, onDay } from '@/test-support/productivityDays';
import productivityService from '@/productivity/ProductivityService';
import { isComplete } from '@/productivity/dayCompleteness';
import { dayWindows } from '@/productivity/dayWindows';

const D = '2024-03-05';
const WINDOWS = dayWindows(D);
// The evening of D while D is still today, and a moment after both D and its night are over.
const DURING_D = WINDOWS.tonight.start;
const AFTER_D = Math.max(WINDOWS.wholeDay.end, WINDOWS.tomorrow.end) + 1;

describe('a day whose night was not found', () => {
  test.each([
    ['after the day was over, counts as complete for a range', AFTER_D, true],
    ['while the day was on, is computed again by the next range', DURING_D, false],
  ])('computed %s', async (_, computedAt, complete) => {
    // A morning in the notes app, then nothing: no night is ever found.
    notesUsedOn(useMemoryPlatform(), D);
    setNow(computedAt);
    expect(await productivityService.calculateProductivity(D)).toMatchObject({ sleptAt: 0 });

    setNow(AFTER_D + 86_400_000);
    const stored = await storageService.getProductivityData(D);
    expect(isComplete('range', stored, D, Date.now())).toBe(complete);
    expect(isComplete('month', stored, D, Date.now())).toBe(true);
  });
});

test.each([
  ['a past day that ended in sleep', true, {}],
  ['a past day without awake time', false, { totalAwakeTime: 0 }],
  ['no sleep time, and awake time that ends before the day does', false, { sleptAt: 0 }],
])('%s: complete for a range %p', (_, complete, fields) => {
  const record = completeRecord(D, fields);
  expect(isComplete('range', record, D, AFTER_D)).toBe(complete);
});

test('today is never complete', () => {
  expect(isComplete('month', completeRecord(D), D, DURING_D)).toBe(false);
});

describe('a record that says when it was computed', () => {
  const at = (hour: number, dayOffset = 0) => onDay(D, hour, 0, dayOffset);
  test.each([
    [
      'asleep at 23:00, computed at 23:30: the night may still move',
      at(23),
      at(23, 0) + 1_800_000,
      false,
    ],
    ['asleep at 23:00, computed at 02:00: whole', at(23), at(2, 1), true],
    ['no night, computed at 03:00 the next morning: may still be found', 0, at(3, 1), false],
    ['no night, computed after the next morning: an all-nighter', 0, at(15, 1), true],
    ['asleep at 23:00, computed after the next morning', at(23), at(16, 1), true],
  ])('%s', (_, sleptAt, computedAt, complete) => {
    const record = completeRecord(D, { sleptAt, computedAt });
    expect(isComplete('range', record, D, AFTER_D)).toBe(complete);
    expect(isComplete('month', record, D, AFTER_D)).toBe(true);
  });
});
