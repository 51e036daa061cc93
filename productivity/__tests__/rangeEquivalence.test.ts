import { configurePlatform } from '@/platform';
import { createDemoDevice } from '@/platform/demo';
import { createMemoryPlatform } from '@/platform/memory';
import { setNow } from '@/test-support/clock';
import { ProductivityService } from '@/productivity/ProductivityService';
import { DAY_POOL_SIZE, mapDaysInOrder } from '@/productivity/dayPool';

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
  const asked = (['getUsageEvents', 'getInstalledAppsInfo'] as const).map((name) =>
    jest.spyOn(phone.usageModule, name),
  );
  const records = await run(new ProductivityService());
  const [events, apps] = asked;
  // How much of the phone's history was asked for, in all: each instant as often as asked.
  const eventsAsked = (events?.mock.calls ?? []).reduce(
    (sum, call) => sum + ((call[1] as number) - (call[0] as number)),
    0,
  );
  const appQueries = apps?.mock.calls.length ?? 0;
  return {
    stored: {
      records,
      keys: [...phone.keyValue.entries].sort(([a], [b]) => a.localeCompare(b)),
      files: [...phone.files.files].sort(([a], [b]) => a.localeCompare(b)),
      errors: phone.logs.entries,
    },
    eventsAsked,
    appQueries,
  };
}

test.each([7, DAY_POOL_SIZE])(
  'a range worked on %i days at a time stores and yields what its days one after another do',
  async (concurrency) => {
    setNow(NOW);
    const oneByOne = await computed(async (service) => {
      const records = [];
      for (const day of days) records.push(await service.calculateProductivity(day));
      return records;
    });
    const pooled = await computed((service) =>
      mapDaysInOrder(
        days,
        (day, events) => service.calculateProductivity(day, { events }),
        concurrency,
      ),
    );

    expect(oneByOne.stored.records.filter(Boolean).length).toBeGreaterThan(30);
    expect(oneByOne.stored.errors).toEqual([]);
    expect(pooled.stored).toEqual(oneByOne.stored);
    // The means were at work: each day's events fetched once, and installed-apps lists shared.
    expect(pooled.eventsAsked).toBeLessThan(oneByOne.eventsAsked / 2);
    expect(pooled.appQueries).toBeLessThan(oneByOne.appQueries / 2);
  },
);
