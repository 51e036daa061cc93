import { configurePlatform } from '@/platform';
import {
  correctNight,
  nightCorrectionProblem,
  undoNightCorrection,
} from '@/productivity/correctNight';
import { ProductivityService } from '@/productivity/ProductivityService';
import { dataReplaced } from '@/storage/dataReplaced';
import { checkExportDocument } from '@/storage/exportCheck';
import storageService from '@/storage/StorageService';
import { setNow } from '@/test-support/clock';
import { at, liveAs, OWNERS, phoneOf } from '@/test-support/owners';
import { shiftDay } from '@/util/time';

const D = '2024-03-13';
const BEFORE = shiftDay(D, -1);
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;
// The owner went to bed at 23:15 and got up at 07:00, but says they slept from 23:50 to 06:30.
const SET = { sleptAt: at(BEFORE, 23, 50), wokeAt: at(D, 6, 30) };

function regularWeeks() {
  const { events } = liveAs(OWNERS.regular!, shiftDay(D, -8), shiftDay(D, 3));
  setNow(at(D, 18));
  return { events, phone: phoneOf(events.filter((e) => e.timeStamp <= Date.now())) };
}

test('a corrected night stands for both days it bounds, travels with an export and can be undone', async () => {
  const { events } = regularWeeks();
  const service = new ProductivityService();
  const inferred = {
    before: await service.calculateProductivity(BEFORE),
    day: await service.calculateProductivity(D),
  };
  expect(inferred.day).toMatchObject({ wokeAt: at(D, 7), totalSleepTime: 7.75 * HOUR });
  const heard = jest.fn();
  const stop = dataReplaced.subscribe(heard);

  const corrected = await correctNight(D, SET);

  expect(corrected).toMatchObject({
    wokeAt: SET.wokeAt,
    totalSleepTime: 6 * HOUR + 40 * MINUTE,
    nightCorrection: SET,
  });
  expect(corrected?.totalAwakeTime).toBe((inferred.day?.totalAwakeTime ?? 0) + 30 * MINUTE);
  const before = await storageService.getProductivityData(BEFORE);
  expect(before.sleptAt).toBe(SET.sleptAt);
  expect(before.totalAwakeTime).toBe((inferred.before?.totalAwakeTime ?? 0) + 35 * MINUTE);
  expect(heard).toHaveBeenCalledTimes(1);

  // Exported, checked and imported on a new phone with the same events, the night still stands.
  const text = await storageService.exportAllData();
  const check = checkExportDocument(text);
  expect(check.ok && check.document[`vemora_productivity_${D}`]).toMatchObject({
    nightCorrection: SET,
  });
  configurePlatform(phoneOf(events.filter((e) => e.timeStamp <= Date.now())));
  await storageService.importData(text);
  await storageService.triggerAllProductivityDataRecalculation();
  expect(await new ProductivityService().calculateProductivity(D)).toMatchObject({
    wokeAt: SET.wokeAt,
  });

  const undone = await undoNightCorrection(D);
  expect(undone).toMatchObject({
    wokeAt: inferred.day?.wokeAt,
    totalSleepTime: inferred.day?.totalSleepTime,
  });
  expect(undone).not.toHaveProperty('nightCorrection');
  expect((await storageService.getProductivityData(D)).nightCorrection).toBeUndefined();
  expect((await storageService.getProductivityData(BEFORE)).sleptAt).toBe(inferred.before?.sleptAt);
  stop();
});

test.each([
  [
    'asleep after waking',
    { sleptAt: at(D, 7), wokeAt: at(D, 6) },
    'You went to sleep after you woke: set the sleep earlier.',
  ],
  [
    'a night above 36 hours',
    { sleptAt: at(D, 6) - 37 * HOUR, wokeAt: at(D, 6) },
    'A night can be 36 hours at most.',
  ],
  [
    'a waking still to come',
    { sleptAt: at(D, 23), wokeAt: at(D, 23, 30) },
    'That waking time is still to come.',
  ],
  [
    'a waking on another date',
    { sleptAt: at(BEFORE, 20), wokeAt: at(BEFORE, 23) },
    'You woke on another day than this one.',
  ],
  [
    'a night of 36 hours that ends on the day',
    { sleptAt: at(D, 6) - 36 * HOUR, wokeAt: at(D, 6) },
    null,
  ],
])('%s', async (_, night, problem) => {
  setNow(at(D, 18));
  expect(nightCorrectionProblem(D, night, Date.now())).toBe(problem);
  if (problem) await expect(correctNight(D, night)).rejects.toThrow(problem);
});

test('an export whose corrected night is not two instants is refused', () => {
  const text = JSON.stringify({
    [`vemora_productivity_${D}`]: { date: D, nightCorrection: { sleptAt: 'late' } },
  });
  expect(checkExportDocument(text)).toEqual({
    ok: false,
    reason: `This export is damaged: in vemora_productivity_${D}, nightCorrection.sleptAt should be a number but is a text.`,
  });
});

test('the owner corrects a final day of which the phone has since let go some use', async () => {
  const { events } = liveAs(OWNERS.regular!, shiftDay(D, -8), shiftDay(D, 3));
  setNow(at(D, 13, 0, 2));
  const phone = phoneOf(events.filter((e) => e.timeStamp <= Date.now()));
  const service = new ProductivityService();
  await service.calculateProductivity(BEFORE);
  const inferred = await service.calculateProductivity(D);
  expect((await storageService.getUsageStats(D))?.isFinal).toBe(true);
  // A calculation that sees less of a final day keeps its record; the owner's word does not.
  phone.usageModule.events = phone.usageModule.events.filter(
    (e) => e.timeStamp < at(D, 10) || e.timeStamp >= at(D, 16),
  );

  const corrected = await correctNight(D, SET);
  expect(corrected).toMatchObject({ wokeAt: SET.wokeAt, nightCorrection: SET });
  expect((await storageService.getProductivityData(BEFORE)).sleptAt).toBe(SET.sleptAt);

  const undone = await undoNightCorrection(D);
  expect(undone?.wokeAt).not.toBe(SET.wokeAt);
  expect(inferred?.wokeAt).toBe(at(D, 7));
});
