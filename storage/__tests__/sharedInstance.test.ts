import { createMemoryPlatform, type MemoryPlatform } from '@/platform/memory';
import { settle } from '@/test-support/gate';

const DIR = 'file:///memory/documents/productivity_data/';

/** Loads the store module afresh, on a platform registry of its own that holds `bindings`. */
function loadStorageModule(bindings: MemoryPlatform): typeof import('@/storage/StorageService') {
  let loaded: typeof import('@/storage/StorageService') | undefined;
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry loads synchronously */
    require('@/platform').configurePlatform(bindings);
    loaded = require('@/storage/StorageService');
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  return loaded!;
}

test('the shared instance makes the data directory once, when it is created', async () => {
  const p = createMemoryPlatform();
  const makeDirectory = jest.spyOn(p.files, 'makeDirectory');
  const { default: store, StorageService } = loadStorageModule(p);
  expect(store).toBeInstanceOf(StorageService);
  await settle();
  expect(p.files.directories.has(DIR)).toBe(true);
  new StorageService();
  await settle();
  expect(makeDirectory).toHaveBeenCalledTimes(1);
});

test('a failing first run is not reported and leaves no unhandled rejection', async () => {
  const p = createMemoryPlatform();
  const makeDirectory = jest
    .spyOn(p.files, 'makeDirectory')
    .mockRejectedValue(new Error('read-only'));
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    loadStorageModule(p);
    await settle();
    await settle();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
  expect(makeDirectory).toHaveBeenCalled();
  expect(unhandled).not.toHaveBeenCalled();
  expect(p.logs.entries).toEqual([]);
});
