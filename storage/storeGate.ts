import { platform, type KeyValueStore } from '@/platform';

type Mode = 'shared' | 'exclusive';

interface Waiter {
  mode: Mode;
  admit: () => void;
}

/**
 * Who works on the store at a time. Single operations, day calculations, background runs and
 * exports share it; an import, a clear and the start-up check have it alone, so nothing reads
 * half of what they write and nothing they undo was written by someone else meanwhile.
 *
 * Shared work is let in whenever nothing holds the gate alone, even while something waits to:
 * shared work calls operations that share the gate in their turn, and such a call must not
 * wait behind an import that waits for the work itself. An import therefore starts once the
 * shared work under way has ended.
 *
 * While anything holds the gate or waits for it, the gate holds the store against the app's
 * other processes as well (a browser's other tabs), through the platform's `storeSharing`.
 */
class StoreGate {
  private sharedHolders = 0;
  private exclusiveHeld = false;
  private readonly waiting: Waiter[] = [];
  /** Requests let in or waiting; the hold on the other processes lasts while there are any. */
  private pending = 0;
  private processHold: Promise<void> | null = null;
  private releaseProcess: (() => void) | null = null;

  shared<T>(work: () => Promise<T>): Promise<T> {
    return this.run('shared', work);
  }

  exclusive<T>(work: () => Promise<T>): Promise<T> {
    return this.run('exclusive', work);
  }

  private async run<T>(mode: Mode, work: () => Promise<T>): Promise<T> {
    this.pending += 1;
    try {
      await this.holdOtherProcesses();
      if (!this.admits(mode)) {
        await new Promise<void>((admit) => this.waiting.push({ mode, admit }));
      } else this.take(mode);
    } catch (error) {
      this.done();
      throw error;
    }
    try {
      return await work();
    } finally {
      if (mode === 'shared') this.sharedHolders -= 1;
      else this.exclusiveHeld = false;
      this.letWaitersIn();
      this.done();
    }
  }

  private admits(mode: Mode): boolean {
    return !this.exclusiveHeld && (mode === 'shared' || this.sharedHolders === 0);
  }

  private take(mode: Mode): void {
    if (mode === 'shared') this.sharedHolders += 1;
    else this.exclusiveHeld = true;
  }

  private letWaitersIn(): void {
    for (let i = 0; i < this.waiting.length && !this.exclusiveHeld;) {
      const waiter = this.waiting[i]!;
      if (this.admits(waiter.mode)) {
        this.waiting.splice(i, 1);
        this.take(waiter.mode);
        waiter.admit();
      } else i += 1;
    }
  }

  private done(): void {
    this.pending -= 1;
    if (this.pending > 0) return;
    this.releaseProcess?.();
    this.releaseProcess = null;
    this.processHold = null;
  }

  private holdOtherProcesses(): Promise<void> {
    this.processHold ??= new Promise<void>((held, failed) => {
      const sharing = platform().storeSharing;
      if (!sharing) return held();
      sharing
        .alone(
          () =>
            new Promise<void>((release) => {
              this.releaseProcess = release;
              held();
            }),
        )
        .catch(failed);
    });
    return this.processHold;
  }
}

const gates = new WeakMap<KeyValueStore, StoreGate>();

/** The gate of the store behind these bindings, shared by every `StorageService` over them. */
export function gateOf(keyValue: KeyValueStore): StoreGate {
  let gate = gates.get(keyValue);
  if (!gate) {
    gate = new StoreGate();
    gates.set(keyValue, gate);
  }
  return gate;
}
