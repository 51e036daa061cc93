import storageService from '@/storage/StorageService';
import { setNow } from '@/test-support/clock';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { completeRecord, notesUsedOn, onDay } from '@/test-support/productivityDays';
import productivityService from '@/productivity/ProductivityService';
import { isComplete } from '@/productivity/dayCompleteness';
import { daySpan } from '@/productivity/dayWindows';

const D = '2024-03-05';
// The evening of D while D is still today, and a moment after the span D's calculation reads.
const DURING_D = onDay(D, 21);
const AFTER_D = daySpan(D).end + 1;

describe('a day whose night was not found', () => {
  test.each([
    ['after its span was over, counts as complete for a range', AFTER_D, true],
    ['while the day was on, is computed again by the next range', DURING_D, false],
  ])('computed %s', async (_, computedAt, complete) => {
    // A morning in the notes app, then nothing: the phone lies untouched for good.
    notesUsedOn(useMemoryPlatform(), D);
    setNow(computedAt);
    expect(await productivityService.calculateProductivity(D)).not.toBeNull();

    setNow(AFTER_D + 86_400_000);
    const stored = await storageService.getProductivityData(D);
    expect(isComplete('range', stored, D, Date.now())).toBe(complete);
    expect(isComplete('month', stored, D, Date.now())).toBe(true);
  });
});

test('today is never complete', () => {
  expect(isComplete('month', completeRecord(D, { isFinal: true }), D, DURING_D)).toBe(false);
});

describe('for a range', () => {
  const at = (hour: number, dayOffset = 0) => onDay(D, hour, 0, dayOffset);
  test.each([
    ['stored once nothing could change it', { isFinal: true }, true],
    ['without awake time, though final', { isFinal: true, totalAwakeTime: 0 }, false],
    ['not final, computed the next noon', { isFinal: false, computedAt: at(12, 1) }, false],
    ['not final, computed after its span', { computedAt: AFTER_D }, true],
    // Older records: without `computedAt`, by their going to sleep or an awake time to midnight.
    ['older, ended in sleep', {}, true],
    ['older, no sleep and awake to before midnight', { sleptAt: 0 }, false],
    [
      'older, no sleep and awake to midnight',
      { sleptAt: 0, totalAwakeTime: onDay(D, 0, 0, 1) - 1 - at(7) },
      true,
    ],
  ])('%s: %p', (_, fields, complete) => {
    const record = completeRecord(D, fields);
    expect(isComplete('range', record, D, AFTER_D)).toBe(complete);
    expect(isComplete('month', record, D, AFTER_D)).toBe(record.totalAwakeTime > 0);
  });
});
