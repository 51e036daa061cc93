import { setNow } from '@/test-support/clock';
import { onDay, phoneWith, session } from '@/test-support/dayUsage';
import { ProductivityService } from '@/productivity/ProductivityService';

const D = '2024-03-05';
const OTHER = '2024-03-06';
const AFTER_D = Date.UTC(2024, 2, 9, 12);

/** Use every two hours from 07:30 to 22:00 on D and on the day after it. */
function twoDays() {
  return phoneWith(
    [D, OTHER].flatMap((day) =>
      [7, 9, 11, 13, 15, 17, 19, 21].flatMap((hour) =>
        session(onDay(day, hour, 30), onDay(day, hour + 1)),
      ),
    ),
  );
}

test('two overlapping calculations of one day make one set of module calls and yield one record', async () => {
  setNow(AFTER_D);
  const alone = twoDays();
  const record = await new ProductivityService().calculateProductivity(D);
  const oneSet = [...alone.usageModule.calls];
  expect(record).not.toBeNull();

  const phone = twoDays();
  const service = new ProductivityService();
  const [first, second] = await Promise.all([
    service.calculateProductivity(D),
    service.calculateProductivity(D),
  ]);

  expect(phone.usageModule.calls).toEqual(oneSet);
  expect(first).toEqual(record);
  expect(second).toBe(first);
});

test('a calculation after the shared run has ended, or of another day, runs on its own', async () => {
  setNow(AFTER_D);
  const phone = twoDays();
  const service = new ProductivityService();
  const eventQueries = () => phone.usageModule.calls.filter((c) => c === 'getUsageEvents').length;
  await service.calculateProductivity(D);
  const oneSet = eventQueries();

  await service.calculateProductivity(D);
  expect(eventQueries()).toBe(2 * oneSet);

  // Days computed at once still share a list of the installed apps under way, nothing more.
  phone.usageModule.calls.length = 0;
  const [ofD, ofOther] = await Promise.all([
    service.calculateProductivity(D),
    service.calculateProductivity(OTHER),
  ]);
  expect([ofD?.date, ofOther?.date]).toEqual([D, OTHER]);
  expect(eventQueries()).toBe(2 * oneSet);
});
