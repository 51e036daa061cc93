import { configurePlatform } from '@/platform';
import { createMemoryPlatform, MemoryFileSystem } from '@/platform/memory';
import { fillStoreFromDemoDevice } from '@/test-support/demoStore';
import { useMemoryPlatform } from '@/test-support/memoryPlatform';
import { StorageService } from '@/storage/StorageService';

const DAYS = ['2024-03-09', '2024-03-10', '2024-03-11'];

test('export, then import on an empty phone, gives the same keys and values at the new paths', async () => {
  const oldPhone = useMemoryPlatform();
  const store = new StorageService();
  await fillStoreFromDemoDevice(store, { days: DAYS });
  const document = await store.exportAllData();

  const newPhone = { ...createMemoryPlatform(), files: new MemoryFileSystem('file:///new/phone/') };
  configurePlatform(newPhone);
  await store.importData(document);

  const vemoraKeys = [...oldPhone.keyValue.entries.keys()].filter((k) => k.startsWith('vemora_'));
  expect([...newPhone.keyValue.entries.keys()]).toEqual(vemoraKeys);
  for (const key of vemoraKeys) {
    const before = JSON.parse(oldPhone.keyValue.entries.get(key)!);
    const after = JSON.parse(newPhone.keyValue.entries.get(key)!);
    if (!key.startsWith('vemora_usageStats_')) {
      expect(after).toEqual(before);
      continue;
    }
    const day = key.slice('vemora_usageStats_'.length);
    const dir = 'file:///new/phone/productivity_data/';
    expect(after).toEqual({
      ...before,
      rawStats: `${dir}rawStats_${day}.json`,
      rawEvents: `${dir}rawEvents_${day}.json`,
    });
    expect(newPhone.files.files.get(after.rawStats)).toBe(
      oldPhone.files.files.get(before.rawStats),
    );
    expect(newPhone.files.files.get(after.rawEvents)).toBe(
      oldPhone.files.files.get(before.rawEvents),
    );
  }
  expect(await store.exportAllData()).toBe(document);
  expect(newPhone.logs.entries).toEqual([]);
});

test('the demo store is realistic: every day has raw events, statistics and used apps', async () => {
  useMemoryPlatform();
  const store = new StorageService();
  await fillStoreFromDemoDevice(store, { days: DAYS });
  for (const record of await store.getUsageStatsRange(DAYS[0]!, DAYS[2]!)) {
    expect(Object.keys(record.appUsageSummary).length).toBeGreaterThan(3);
    expect((await store.readRawEventsFromFile(record.rawEvents))!.length).toBeGreaterThan(50);
    expect((await store.readRawStatsFromFile(record.rawStats))!.length).toBeGreaterThan(3);
  }
});
