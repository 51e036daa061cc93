import storageService from '@/storage/StorageService';
import { setNow } from '@/test-support/clock';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { completeRecord, notesUsedOn, onDay } from '@/test-support/productivityDays';
import productivityService from '@/productivity/ProductivityService';
import { dayStatus, takesStored } from '@/productivity/day/status';
import { daySpan } from '@/productivity/dayWindows';

const D = '2024-03-05';
// The evening of D while D is still today, and a moment after the span D's calculation reads.
const DURING_D = onDay(D, 21);
const AFTER_D = daySpan(D).end + 1;

const forRange = (status: string) => status === 'final';
const forMonth = (status: Parameters<typeof takesStored>[0]) => takesStored(status, true);

describe('a day whose night was not found', () => {
  test.each([
    ['after its span was over, counts as final for a range', AFTER_D, true],
    ['while the day was on, is computed again by the next range', DURING_D, false],
    ['the next afternoon, is computed again by the next range', onDay(D, 15, 0, 1), false],
    ['just before the next midnight, is computed again', onDay(D, 23, 30, 1), false],
  ])('computed %s', async (_, computedAt, complete) => {
    // A morning in the notes app, then nothing: the phone lies untouched for good.
    notesUsedOn(useMemoryPlatform(), D);
    setNow(computedAt);
    expect(await productivityService.calculateProductivity(D)).not.toBeNull();

    setNow(AFTER_D + 86_400_000);
    const stored = await storageService.getProductivityData(D);
    const status = dayStatus(D, stored, Date.now());
    expect(forRange(status)).toBe(complete);
    expect(forMonth(status)).toBe(true);
    // What a range takes as whole is what was stored as final, and the other way round.
    expect(stored.isFinal).toBe(complete);
    expect((await storageService.getUsageStats(D))?.isFinal).toBe(complete);
  });
});

test('today is never taken as stored, and a day after it is no day yet', () => {
  const final = completeRecord(D, { isFinal: true });
  expect(dayStatus(D, final, DURING_D)).toBe('open');
  expect(dayStatus(D, final, onDay(D, 12, 0, -1))).toBe('future');
});

test.each([
  ['before its span closed, is open', DURING_D + 86_400_000, 'open'],
  ['after its span closed, is final', AFTER_D, 'final'],
])('a calculation that found nothing %s', (_, at, status) => {
  expect(dayStatus(D, null, at)).toBe(status);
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
    const status = dayStatus(D, record, AFTER_D);
    expect(forRange(status)).toBe(complete);
    expect(forMonth(status)).toBe(record.totalAwakeTime > 0);
  });
});
