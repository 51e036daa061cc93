import { localTime } from '@/test-support/clock';
import { convertDateToString, daysFromTo, shiftDay } from '@/util/time';
import { createDemoDevice, DEMO_OWNER_NAMES } from '..';

const NOW = localTime(2024, 11, 20, 12);
const HOUR = 3_600_000;
const days = daysFromTo(
  shiftDay(convertDateToString(NOW), -40),
  shiftDay(convertDateToString(NOW), -3),
);

describe.each(DEMO_OWNER_NAMES)('the demo device living as %s', (owner) => {
  const device = createDemoDevice({ seed: 5, historyDays: 50, now: () => NOW, owner });

  test('each day opens and closes on an app where its truth says, and nights are quiet', async () => {
    for (const day of days) {
      const truth = device.routine(day);
      if (!truth) continue;
      const events = await device.getUsageEvents(truth.wokeAt - HOUR, truth.sleptAt + 1);
      const uses = events.filter((e) => e.eventType === 1 || e.eventType === 2);
      const opening = uses.find((e) => e.timeStamp === truth.wokeAt && e.eventType === 1);
      const closing = uses.find((e) => e.timeStamp === truth.sleptAt && e.eventType === 2);
      expect([day, Boolean(opening), Boolean(closing)]).toEqual([day, true, true]);
      // The hour before waking is the night's own: no app came to the front in it.
      expect(uses.filter((e) => e.eventType === 1 && e.timeStamp < truth.wokeAt)).toEqual([]);
    }
  });
});

test('the regular owner is the default, and an unknown owner is refused', async () => {
  const options = { seed: 5, historyDays: 10, now: () => NOW };
  const span = [NOW - 5 * 24 * HOUR, NOW] as const;
  expect(await createDemoDevice(options).getUsageEvents(...span)).toEqual(
    await createDemoDevice({ ...options, owner: 'regular' }).getUsageEvents(...span),
  );
  expect(() => createDemoDevice({ ...options, owner: 'nobody' as never })).toThrow(
    'demo device: no owner named nobody',
  );
});
