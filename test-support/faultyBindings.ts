import { MemoryFileSystem, MemoryKeyValueStore } from '@/platform/memory';

/**
 * Counts writes and refuses the one at `failAt` (counted from 1); every other write lands,
 * unless the fault was told to refuse every write from some moment on (a store that is gone).
 */
export class WriteFault {
  readonly error = new Error('injected write failure');
  private failAt = 0;
  writes = 0;
  private refusingAll = false;
  /** Called as a write is refused, before the failure reaches the writer. */
  onFailure: () => void = () => undefined;

  /** Starts counting afresh, to refuse the `n`-th write from now; 0 refuses none. */
  arm(n: number): void {
    this.failAt = n;
    this.writes = 0;
    this.refusingAll = false;
  }

  /** Refuses every write from now on. */
  failFromNow(): void {
    this.refusingAll = true;
  }

  write(): void {
    this.writes += 1;
    if (this.refusingAll || this.writes === this.failAt) {
      this.onFailure();
      throw this.error;
    }
  }
}

/** A memory file system whose writes (write, move, delete, make) go through a fault. */
export class FaultyFileSystem extends MemoryFileSystem {
  constructor(readonly fault: WriteFault) {
    super();
  }

  override async writeText(path: string, text: string) {
    this.fault.write();
    return super.writeText(path, text);
  }

  override async move(from: string, to: string) {
    this.fault.write();
    return super.move(from, to);
  }

  override async deleteFile(path: string) {
    this.fault.write();
    return super.deleteFile(path);
  }

  override async deleteDirectory(path: string) {
    this.fault.write();
    return super.deleteDirectory(path);
  }

  override async makeDirectory(path: string) {
    this.fault.write();
    return super.makeDirectory(path);
  }
}

/**
 * A memory key-value store without transactions: every key that a call sets, removes or merges
 * is a write of its own, and those before a refused one have landed, as in the worst store a
 * platform might offer.
 */
export class FaultyKeyValueStore extends MemoryKeyValueStore {
  constructor(readonly fault: WriteFault) {
    super();
  }

  override async setItem(key: string, value: string) {
    this.fault.write();
    return super.setItem(key, value);
  }

  override async multiSet(pairs: readonly (readonly [string, string])[]) {
    for (const pair of pairs) {
      this.fault.write();
      await super.multiSet([pair]);
    }
  }

  override async multiRemove(keys: readonly string[]) {
    for (const key of keys) {
      this.fault.write();
      await super.multiRemove([key]);
    }
  }

  override async multiMerge(pairs: readonly (readonly [string, string])[]) {
    for (const pair of pairs) {
      this.fault.write();
      await super.multiMerge([pair]);
    }
  }
}
