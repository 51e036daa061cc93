import { configurePlatform } from '@/platform';
import { createMemoryPlatform } from '@/platform/memory';
import { Browser } from '@/test-support/browserTabs';
import { settle } from '@/test-support/gate';
import type { StorageService } from '@/storage/StorageService';
import type { DataReplacedSignal } from '@/storage/dataReplaced';
import type { NotificationFlags } from '@/storage/types';
import { StorageService as Store } from '@/storage/StorageService';
import type { TabLocks } from '@/platform/web/TabCoordination';

const DAY = '2024-03-10';
const KEY = `vemora_productivity_${DAY}`;
const SENT: NotificationFlags = {
  dailySummary: true,
  sleepReminder: true,
  pickupAlert: false,
  lastPickupNumber: 0,
  lastSleepReminderTime: '2024-03-10T23:00:00.000Z',
};

/** A tab of the preview: the app's modules loaded afresh, on the tab's own bindings. */
function openTab(browser: Browser, locks?: TabLocks | null) {
  const bindings = browser.tabBindings(locks);
  let tab: { store: StorageService; dataReplaced: DataReplacedSignal } | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry loads synchronously */
    require('@/platform').configurePlatform(bindings);
    tab = {
      store: require('@/storage/StorageService').default,
      dataReplaced: require('@/storage/dataReplaced').dataReplaced,
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  const replaced = jest.fn();
  tab!.dataReplaced.subscribe(replaced);
  return { ...tab!, replaced };
}

/** An export from another phone whose day has its notifications sent. */
async function exportWithSentFlags(): Promise<string> {
  configurePlatform(createMemoryPlatform());
  const other = new Store();
  await other.saveProductivityData({ date: DAY, totalAwakeTime: 7, notifications: SENT });
  return other.exportAllData();
}

const stored = (browser: Browser) => JSON.parse(browser.keys.entries.get(KEY) ?? 'null');

describe.each([
  ['with the Web Locks API', undefined],
  ['without it', null],
])('two tabs of the preview, %s', (_, locks) => {
  test('an import in one reloads the other, which then writes nothing back that it read before', async () => {
    const document = await exportWithSentFlags();
    const browser = new Browser();
    const importing = openTab(browser, locks);
    const refreshing = openTab(browser, locks);
    await importing.store.saveProductivityData({ date: DAY, totalAwakeTime: 3 });
    // The second tab has the day loaded, its notifications not sent.
    expect((await refreshing.store.getProductivityData(DAY)).notifications.dailySummary).toBe(
      false,
    );

    await importing.store.importData(document);
    await settle();
    // Its Refresh computes the day and stores the figures over the record.
    await refreshing.store.saveProductivityData({ date: DAY, totalAwakeTime: 9 });

    expect(refreshing.replaced).toHaveBeenCalledTimes(1);
    expect(importing.replaced).toHaveBeenCalledTimes(1);
    expect(stored(browser)).toMatchObject({ totalAwakeTime: 9, notifications: SENT });
  });

  test('a clear in one reloads the other, which no longer finds what was cleared', async () => {
    const browser = new Browser();
    const clearing = openTab(browser, locks);
    const other = openTab(browser, locks);
    await clearing.store.saveProductivityData({ date: DAY, totalAwakeTime: 3 });
    expect((await other.store.getProductivityData(DAY)).totalAwakeTime).toBe(3);

    await clearing.store.clearProductivityData();
    await settle();

    expect(other.replaced).toHaveBeenCalledTimes(1);
    expect((await other.store.getProductivityData(DAY)).totalAwakeTime).toBe(0);
  });
});

test('the tabs take turns at the store: an import in one and work in the other never overlap', async () => {
  const document = await exportWithSentFlags();
  const browser = new Browser();
  const importing = openTab(browser);
  const working = openTab(browser);
  await importing.store.saveProductivityData({ date: DAY, totalAwakeTime: 3 });
  const before = await working.store.exportAllData();

  const [, exported] = await Promise.all([
    importing.store.importData(document),
    working.store.exportAllData(),
    working.store.saveProductivityData({ date: DAY, pickups: 4 }),
  ]);

  expect(browser.locks.mostHolders).toBe(1);
  expect([before, document]).toContain(exported);
  // The write landed after the import, or the import over it: never a mix of the two.
  const imported = JSON.parse(document)[KEY];
  expect([imported, { ...imported, pickups: 4 }]).toContainEqual(stored(browser));
});

test('a tab keeps the lock through calls one after another, and lets it go for the other tab', async () => {
  const browser = new Browser();
  const first = openTab(browser);
  const second = openTab(browser);
  // Each tab has settled the store as it loaded; both have let the lock go since.
  await new Promise((resolve) => setTimeout(resolve, 200));
  const before = browser.locks.requests;

  for (let pickups = 1; pickups <= 5; pickups += 1) {
    await first.store.saveProductivityData({ date: DAY, pickups });
  }
  expect(browser.locks.requests - before).toBe(1);

  expect((await second.store.getProductivityData(DAY)).pickups).toBe(5);
  expect(browser.locks.requests - before).toBe(2);
});
