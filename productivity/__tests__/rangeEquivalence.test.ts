import { configurePlatform } from '../../platform';
import { createDemoDevice } from '../../platform/demo';
import { createMemoryPlatform } from '../../platform/memory';
import { setNow } from '../../test-support/clock';
import { ProductivityService } from '../ProductivityService';
import { mapDaysInOrder } from '../dayPool';

// Forty days around the spring clock changes of New York, Europe and Chatham.
const NOW = Date.UTC(2024, 3, 12, 15, 20);
const days = Array.from({ length: 40 }, (_, i) =>
  new Date(NOW - (39 - i) * 86_400_000).toISOString().slice(0, 10),
);

function freshPhone() {
  const phone = {
    ...createMemoryPlatform(),
    usageModule: createDemoDevice({ seed: 11, appCount: 30, historyDays: 40, now: () => NOW }),
  };
  configurePlatform(phone);
  return phone;
}

async function computed(run: (service: ProductivityService) => Promise<unknown[]>) {
  const phone = freshPhone();
  const records = await run(new ProductivityService());
  return {
    records,
    keys: [...phone.keyValue.entries].sort(([a], [b]) => a.localeCompare(b)),
    files: [...phone.files.files].sort(([a], [b]) => a.localeCompare(b)),
    errors: phone.logs.entries,
  };
}

test('a range worked on the fast way stores and yields what its days one after another do', async () => {
  setNow(NOW);
  const oneByOne = await computed(async (service) => {
    const records = [];
    for (const day of days) records.push(await service.calculateProductivity(day));
    return records;
  });
  const pooled = await computed((service) =>
    mapDaysInOrder(days, (day) => service.calculateProductivity(day), 7),
  );

  expect(oneByOne.records.filter(Boolean).length).toBeGreaterThan(30);
  expect(oneByOne.errors).toEqual([]);
  expect(pooled).toEqual(oneByOne);
});
