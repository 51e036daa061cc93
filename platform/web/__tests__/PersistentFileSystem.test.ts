import { MemoryFileSystem } from '@/platform/memory/MemoryFileSystem';
import type { FileSystem } from '@/platform/types';
import { MapEntries } from '@/test-support/mapEntries';
import { PersistentFileSystem } from '@/platform/web/PersistentFileSystem';

const ROOT = 'file:///vemora/documents/';
const DATA = `${ROOT}productivity_data/`;

async function workOn(files: FileSystem): Promise<void> {
  await files.makeDirectory(`${DATA}2024-03-10/deep`);
  await files.writeText(`${DATA}rawStats_2024-03-09.json`, '[1]');
  await files.writeText(`${DATA}rawEvents_2024-03-09.json`, '[2]');
  await files.writeText(`${DATA}2024-03-10/deep/note.txt`, 'gone soon');
  await files.writeText(`${ROOT}keep.txt`, 'kept');
  await files.deleteFile(`${DATA}rawEvents_2024-03-09.json`);
  await files.deleteDirectory(`${DATA}2024-03-10`);
  await files.deleteDirectory(`${DATA}never-made`);
  await files.makeDirectory(`${DATA}empty/`);
  await files.writeText(`${DATA}rawStats_2024-03-09.json.1.tmp`, '[3]');
  await files.move(`${DATA}rawStats_2024-03-09.json.1.tmp`, `${DATA}rawStats_2024-03-09.json`);
}

async function look(files: FileSystem) {
  const paths = [
    ROOT,
    DATA,
    `${DATA}rawStats_2024-03-09.json`,
    `${DATA}rawEvents_2024-03-09.json`,
    `${DATA}2024-03-10`,
    `${DATA}2024-03-10/deep/note.txt`,
    `${DATA}empty`,
    `${ROOT}keep.txt`,
  ];
  return {
    info: await Promise.all(paths.map((p) => files.getInfo(p))),
    root: (await files.readDirectory(ROOT)).sort(),
    data: (await files.readDirectory(DATA)).sort(),
    text: await files.readText(`${DATA}rawStats_2024-03-09.json`),
  };
}

test('after a reload the tree answers as the memory file system that did the same work', async () => {
  const store = new MapEntries();
  await workOn(new PersistentFileSystem(ROOT, store));
  const memory = new MemoryFileSystem(ROOT);
  await workOn(memory);

  const reloaded = new PersistentFileSystem(ROOT, store);
  expect(await look(reloaded)).toEqual(await look(memory));
  expect((await look(memory)).data).toEqual(['empty', 'rawStats_2024-03-09.json']);
  expect((await look(memory)).text).toBe('[3]');
  expect([...store.entries.keys()].sort()).toEqual([
    `${ROOT}keep.txt`,
    DATA,
    `${DATA}empty/`,
    `${DATA}rawStats_2024-03-09.json`,
  ]);
});

test('a refused operation rejects and leaves nothing behind', async () => {
  const store = new MapEntries();
  const files = new PersistentFileSystem(ROOT, store);
  await expect(files.writeText(`${DATA}rawStats_2024-03-09.json`, '[]')).rejects.toThrow();
  await expect(files.readText(`${ROOT}missing.json`)).rejects.toThrow();
  await expect(files.deleteFile(`${ROOT}missing.json`)).rejects.toThrow();
  expect(store.entries.size).toBe(0);
});

test('a failed load is tried again on the next call', async () => {
  const store = new MapEntries();
  await store.put([[`${ROOT}a.txt`, 'A']]);
  const readAll = jest.spyOn(store, 'readAll').mockRejectedValueOnce(new Error('blocked'));
  const files = new PersistentFileSystem(ROOT, store);
  await expect(files.readText(`${ROOT}a.txt`)).rejects.toThrow('blocked');
  expect(await files.readText(`${ROOT}a.txt`)).toBe('A');
  expect(readAll).toHaveBeenCalledTimes(2);
});
