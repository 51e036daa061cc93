/** @jest-environment jsdom */
import { MapEntries } from '@/test-support/mapEntries';
import { LocalStorageKeyValueStore } from '@/platform/web/LocalStorageKeyValueStore';
import { PersistentKeyValueStore } from '@/platform/web/PersistentKeyValueStore';

beforeEach(() => localStorage.clear());

const legacy = () => new LocalStorageKeyValueStore(localStorage);

test('one entry per key holding its text, found again after a reload', async () => {
  const entries = new MapEntries();
  const store = new PersistentKeyValueStore(entries, legacy());
  await store.setItem('vemora_settings', '{"userNickname":"Sam"}');
  await store.multiSet([
    ['vemora_productiveApps', '[]'],
    ['vemora_activities', '[1]'],
  ]);
  await store.multiRemove(['vemora_activities', 'missing']);
  await store.multiMerge([
    ['vemora_settings', '{"reviewAskedTimes":1}'],
    ['vemora_settings', '{"userNickname":"Ada"}'],
  ]);

  expect([...entries.entries]).toEqual([
    ['vemora_settings', '{"userNickname":"Ada","reviewAskedTimes":1}'],
    ['vemora_productiveApps', '[]'],
  ]);
  const reloaded = new PersistentKeyValueStore(entries, legacy());
  expect(await reloaded.getAllKeys()).toEqual(['vemora_settings', 'vemora_productiveApps']);
  expect(await reloaded.getItem('vemora_productiveApps')).toBe('[]');
  expect(await reloaded.getItem('missing')).toBeNull();
});

test("an earlier preview's texts move out of localStorage; the grant and the entries here stay", async () => {
  localStorage.setItem('kv:vemora_settings', '{"userNickname":"old"}');
  localStorage.setItem('kv:vemora_productivity_2024-03-10', '{"pickups":3}');
  localStorage.setItem('vemora.demo.usageAccess', 'granted');
  const entries = new MapEntries();
  await entries.put([['vemora_settings', '{"userNickname":"here"}']]);

  const store = new PersistentKeyValueStore(entries, legacy());
  expect(await store.getItem('vemora_settings')).toBe('{"userNickname":"here"}');
  expect(await store.getItem('vemora_productivity_2024-03-10')).toBe('{"pickups":3}');
  expect(Object.keys(localStorage)).toEqual(['vemora.demo.usageAccess']);
  expect(await new PersistentKeyValueStore(entries, legacy()).getAllKeys()).toEqual([
    'vemora_settings',
    'vemora_productivity_2024-03-10',
  ]);
});

test('a read sees every write asked for before it', async () => {
  const store = new PersistentKeyValueStore(new MapEntries());
  void store.setItem('a', '1');
  void store.multiMerge([['b', '{"x":1}']]);
  expect(await store.getItem('a')).toBe('1');
  expect(await store.getAllKeys()).toEqual(['a', 'b']);
});

test('a write the entry store refuses changes neither copy, and later writes still land', async () => {
  const entries = new MapEntries();
  const store = new PersistentKeyValueStore(entries);
  await store.setItem('a', '{"n":1}');
  jest.spyOn(entries, 'put').mockRejectedValueOnce(new Error('QuotaExceededError'));

  const refused = store.multiMerge([['a', '{"m":2}']]);
  const next = store.multiMerge([['a', '{"k":3}']]);
  await expect(refused).rejects.toThrow('QuotaExceededError');
  await next;
  expect(await store.getItem('a')).toBe('{"n":1,"k":3}');
  expect(entries.entries.get('a')).toBe('{"n":1,"k":3}');
});
