import { createMemoryPlatform, MemoryFileSystem, MemoryKeyValueStore } from '@/platform/memory';

/** A promise that never settles: what a call of a process that has died waits for. */
const never = <T>(): Promise<T> => new Promise<T>(() => undefined);

/**
 * The process dies at the `killAt`-th write of its store (counted from 1, reads not counted):
 * that write lands, and no call of the store answers again, so nothing that the process had
 * still to do (an undo, a clean-up) ever reaches the store.
 */
class KillSwitch {
  killAt = 0;
  writes = 0;
  dead = false;
  private onDeath: () => void = () => undefined;
  /** Settles when the process dies. */
  died: Promise<void> = Promise.resolve();

  /** Counts afresh, to die at the `n`-th write from now; 0 never dies. */
  arm(n: number): void {
    this.killAt = n;
    this.writes = 0;
    this.dead = false;
    this.died = new Promise((resolve) => {
      this.onDeath = resolve;
    });
  }

  async write<T>(perform: () => Promise<T>): Promise<T> {
    if (this.dead) return never();
    this.writes += 1;
    const result = await perform();
    if (this.writes !== this.killAt) return result;
    this.dead = true;
    this.onDeath();
    return never();
  }

  read<T>(perform: () => Promise<T>): Promise<T> {
    return this.dead ? never() : perform();
  }
}

/**
 * A memory key-value store that dies with its switch. Without transactions: every key that a
 * call sets, removes or merges is a write of its own, the worst a platform might offer.
 */
class KillableKeyValueStore extends MemoryKeyValueStore {
  constructor(readonly kill: KillSwitch) {
    super();
  }

  override getItem(key: string) {
    return this.kill.read(() => super.getItem(key));
  }

  override getAllKeys() {
    return this.kill.read(() => super.getAllKeys());
  }

  override setItem(key: string, value: string) {
    return this.kill.write(() => super.setItem(key, value));
  }

  override async multiSet(pairs: readonly (readonly [string, string])[]) {
    for (const pair of pairs) await this.kill.write(() => super.multiSet([pair]));
  }

  override async multiRemove(keys: readonly string[]) {
    for (const key of keys) await this.kill.write(() => super.multiRemove([key]));
  }

  override async multiMerge(pairs: readonly (readonly [string, string])[]) {
    for (const pair of pairs) await this.kill.write(() => super.multiMerge([pair]));
  }
}

/** A memory file system that dies with its switch; every change of the tree is a write. */
class KillableFileSystem extends MemoryFileSystem {
  constructor(readonly kill: KillSwitch) {
    super();
  }

  override getInfo(path: string) {
    return this.kill.read(() => super.getInfo(path));
  }

  override readText(path: string) {
    return this.kill.read(() => super.readText(path));
  }

  override readDirectory(path: string) {
    return this.kill.read(() => super.readDirectory(path));
  }

  override writeText(path: string, text: string) {
    return this.kill.write(() => super.writeText(path, text));
  }

  override move(from: string, to: string) {
    return this.kill.write(() => super.move(from, to));
  }

  override deleteFile(path: string) {
    return this.kill.write(() => super.deleteFile(path));
  }

  override deleteDirectory(path: string) {
    return this.kill.write(() => super.deleteDirectory(path));
  }

  override makeDirectory(path: string) {
    return this.kill.write(() => super.makeDirectory(path));
  }
}

/** A memory platform whose store dies with one switch. */
export function killablePlatform(kill = new KillSwitch()) {
  return {
    ...createMemoryPlatform(),
    keyValue: new KillableKeyValueStore(kill),
    files: new KillableFileSystem(kill),
    kill,
  };
}

/**
 * The phone started again after its process died: new bindings over what the store held at
 * that moment, as a new process finds it on the disk.
 */
export function restarted(dead: { keyValue: MemoryKeyValueStore; files: MemoryFileSystem }) {
  const next = createMemoryPlatform();
  for (const [key, text] of dead.keyValue.entries) next.keyValue.entries.set(key, text);
  for (const [path, text] of dead.files.files) next.files.files.set(path, text);
  for (const directory of dead.files.directories) next.files.directories.add(directory);
  return next;
}
