import { MemoryFileSystem } from '@/platform/memory/MemoryFileSystem';
import { MemoryKeyValueStore } from '@/platform/memory/MemoryKeyValueStore';
import { MemoryUsageModule } from '@/platform/memory/MemoryUsageModule';
import { RecordingNotifications } from '@/platform/memory/RecordingNotifications';
import { RecordingScheduler } from '@/platform/memory/RecordingScheduler';
import { ManualLifecycle } from '@/platform/memory/interfaceFacilities';

describe('MemoryKeyValueStore', () => {
  test('lists keys in the order they were first set and removes many at once', async () => {
    const store = new MemoryKeyValueStore();
    await store.setItem('b', '1');
    await store.setItem('a', '2');
    await store.setItem('b', '3');
    expect(await store.getAllKeys()).toEqual(['b', 'a']);
    await store.multiRemove(['b', 'missing']);
    expect(await store.getAllKeys()).toEqual(['a']);
    expect(await store.getItem('b')).toBeNull();
  });

  test('sets many keys at once, in the order given', async () => {
    const store = new MemoryKeyValueStore();
    await store.setItem('b', 'old');
    await store.multiSet([
      ['a', '1'],
      ['b', '2'],
    ]);
    expect([...store.entries]).toEqual([
      ['b', '2'],
      ['a', '1'],
    ]);
  });

  test.each([
    ['an object', '{"a":1,"n":{"x":1}}', '{"a":1,"n":{"y":2},"b":0}'],
    ['nothing', undefined, '{"n":{"y":2},"b":0}'],
    ['a list', '[1]', '{"n":{"y":2},"b":0}'],
    ['a text that is no JSON', 'oops', '{"n":{"y":2},"b":0}'],
  ])(
    'a merge over %s lays the given members over it, one level deep',
    async (_, stored, merged) => {
      const store = new MemoryKeyValueStore();
      if (stored !== undefined) await store.setItem('k', stored);
      await store.multiMerge([['k', '{"n":{"y":2},"b":0}']]);
      expect(await store.getItem('k')).toBe(merged);
    },
  );
});

describe('MemoryKeyValueStore with a cap', () => {
  // Keys and texts count in UTF-8: "k" and "é" are three bytes, "k" and "{}" three as well.
  test.each<[string, (store: MemoryKeyValueStore) => Promise<void>]>([
    ['a set', (store) => store.setItem('n', '12345')],
    [
      'a set of many keys',
      (store) =>
        store.multiSet([
          ['m', '1'],
          ['n', '1234'],
        ]),
    ],
    ['a merge', (store) => store.multiMerge([['k', '{"long":1}']])],
  ])('refuses %s beyond the cap whole, as a full store does', async (_, write) => {
    const store = new MemoryKeyValueStore(10);
    await store.setItem('k', '{}');
    await store.setItem('j', 'é');
    expect(store.bytes).toBe(6);

    await expect(write(store)).rejects.toThrow('database or disk is full');
    expect([...store.entries]).toEqual([
      ['k', '{}'],
      ['j', 'é'],
    ]);
    expect(store.bytes).toBe(6);
  });

  test('counts a replaced text by its difference, and a removed key frees its bytes', async () => {
    const store = new MemoryKeyValueStore(10);
    await store.setItem('a', '123');
    await store.setItem('a', '123456789');
    await expect(store.setItem('b', '')).rejects.toThrow('database or disk is full');
    await store.multiRemove(['a']);
    await store.setItem('b', '12345678');
    expect(store.bytes).toBe(9);
  });
});

describe('MemoryFileSystem', () => {
  const root = 'file:///memory/documents/';

  test('makes parents, lists entry names once, and deletes a tree without failing when gone', async () => {
    const files = new MemoryFileSystem(root);
    await files.makeDirectory(`${root}a/b`);
    await files.writeText(`${root}a/b/one.json`, '1');
    await files.writeText(`${root}a/two.json`, '2');

    expect(await files.getInfo(`${root}a`)).toEqual({ exists: true, isDirectory: true });
    expect(await files.getInfo(`${root}a/two.json`)).toEqual({ exists: true, isDirectory: false });
    expect((await files.readDirectory(`${root}a/`)).sort()).toEqual(['b', 'two.json']);

    await files.deleteDirectory(`${root}a/`);
    await files.deleteDirectory(`${root}a/`);
    expect(await files.getInfo(`${root}a/b/one.json`)).toEqual({
      exists: false,
      isDirectory: false,
    });
    expect(await files.readDirectory(root)).toEqual([]);
  });

  test('moves a file over any file at the new path, and onto itself changes nothing', async () => {
    const files = new MemoryFileSystem(root);
    await files.writeText(`${root}new.tmp`, 'new');
    await files.writeText(`${root}day.json`, 'old');
    await files.move(`${root}new.tmp`, `${root}day.json`);
    await files.move(`${root}day.json`, `${root}day.json`);
    expect([...files.files]).toEqual([[`${root}day.json`, 'new']]);
  });

  test('refuses what a device would refuse', async () => {
    const files = new MemoryFileSystem(root);
    await expect(files.move(`${root}x.json`, `${root}y.json`)).rejects.toThrow();
    await files.writeText(`${root}kept.json`, 'kept');
    await expect(files.move(`${root}kept.json`, `${root}none/y.json`)).rejects.toThrow();
    await expect(files.move(`${root}kept.json`, root)).rejects.toThrow();
    expect([...files.files]).toEqual([[`${root}kept.json`, 'kept']]);
    await expect(files.writeText(`${root}none/x.json`, '')).rejects.toThrow();
    await expect(files.readText(`${root}x.json`)).rejects.toThrow();
    await expect(files.deleteFile(`${root}x.json`)).rejects.toThrow();
    await expect(files.readDirectory(`${root}none/`)).rejects.toThrow();
  });
});

describe('MemoryUsageModule', () => {
  const event = (timeStamp: number, eventTypeName: string, packageName = 'app.one') => ({
    packageName,
    timeStamp,
    eventTypeName,
  });

  test('serves a span from its start up to its end, oldest first, with statistics from its events', async () => {
    const phone = new MemoryUsageModule();
    phone.events = [
      event(300, 'MOVE_TO_BACKGROUND'),
      event(100, 'MOVE_TO_FOREGROUND'),
      event(400, 'MOVE_TO_FOREGROUND'),
      event(500, 'MOVE_TO_BACKGROUND'),
    ];
    expect((await phone.getUsageEvents(100, 500)).map((e) => e.timeStamp)).toEqual([100, 300, 400]);
    const [stat] = await phone.getUsageStats(0, 1000);
    expect(stat).toMatchObject({
      packageName: 'app.one',
      totalTimeInForeground: 300,
      lastTimeUsed: 500,
    });
  });

  test('an unknown app is named by its package; a request grants access', async () => {
    const phone = new MemoryUsageModule();
    expect(await phone.getAppInfo('x.y')).toEqual({
      packageName: 'x.y',
      appName: 'x.y',
      category: 'undefined',
    });
    expect(await phone.hasUsageStatsPermission()).toBe(false);
    await phone.requestUsageStatsPermission();
    expect(await phone.hasUsageStatsPermission()).toBe(true);
  });
});

test('the recording scheduler runs what was defined and keeps registrations', async () => {
  const scheduler = new RecordingScheduler();
  scheduler.defineTask('t', async () => 'success');
  await scheduler.register('t', 15);
  expect(await scheduler.isRegistered('t')).toBe(true);
  expect(await scheduler.run('t')).toBe('success');
  await scheduler.unregister('t');
  expect(await scheduler.isRegistered('t')).toBe(false);
  await expect(scheduler.run('other')).rejects.toThrow();
});

test('the recording notifications keep one daily notice per identifier', async () => {
  const notifications = new RecordingNotifications();
  const content = { title: 't', body: 'b', data: { type: 'x' } };
  const daily = { identifier: 'd', hour: 22, minute: 0, channelId: 'c', content };
  await notifications.scheduleDaily(daily);
  await notifications.scheduleDaily({ ...daily, hour: 21 });
  expect([...notifications.scheduled.values()]).toEqual([{ ...daily, hour: 21 }]);
  expect(await notifications.requestPermission()).toBe('granted');
});

test('the manual lifecycle tells its listeners until they stop listening', () => {
  const lifecycle = new ManualLifecycle();
  const seen: string[] = [];
  const stop = lifecycle.subscribe((state) => seen.push(state));
  lifecycle.change('background');
  stop();
  lifecycle.change('active');
  expect(seen).toEqual(['background']);
  expect(lifecycle.currentState()).toBe('active');
});
