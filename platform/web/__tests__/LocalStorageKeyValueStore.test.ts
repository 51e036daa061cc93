/** @jest-environment jsdom */
import { LocalStorageKeyValueStore } from '@/platform/web/LocalStorageKeyValueStore';

beforeEach(() => localStorage.clear());

test('keeps texts in localStorage under its prefix and lists only its own keys', async () => {
  localStorage.setItem('vemora.web.tasks', '{}');
  const store = new LocalStorageKeyValueStore(localStorage);
  await store.setItem('vemora_settings', '{"nickname":"Sam"}');
  await store.setItem('vemora_productiveApps', '[]');

  expect(localStorage.getItem('kv:vemora_settings')).toBe('{"nickname":"Sam"}');
  expect(await new LocalStorageKeyValueStore(localStorage).getItem('vemora_settings')).toBe(
    '{"nickname":"Sam"}',
  );
  expect([...(await store.getAllKeys())].sort()).toEqual([
    'vemora_productiveApps',
    'vemora_settings',
  ]);
  expect(await store.getItem('vemora.web.tasks')).toBeNull();

  await store.multiRemove(['vemora_settings', 'vemora_missing']);
  expect(await store.getAllKeys()).toEqual(['vemora_productiveApps']);
  expect(localStorage.getItem('vemora.web.tasks')).toBe('{}');
});

test('merges one level deep, and a stored text that is no object is replaced', async () => {
  const store = new LocalStorageKeyValueStore(localStorage);
  await store.setItem('a', '{"x":1,"nested":{"p":1,"q":2}}');
  await store.setItem('b', '[1,2]');
  await store.multiMerge([
    ['a', '{"y":2,"nested":{"p":9}}'],
    ['b', '{"z":3}'],
    ['c', '{"w":4}'],
  ]);
  expect(JSON.parse((await store.getItem('a'))!)).toEqual({ x: 1, y: 2, nested: { p: 9 } });
  expect(await store.getItem('b')).toBe('{"z":3}');
  expect(await store.getItem('c')).toBe('{"w":4}');
});
