import { platform, type KeyValueStore } from '@/platform';
import { settleStore } from './importJournal';
import { gateOf } from './storeGate';

/**
 * How one `StorageService` reaches its store: the first call on a store settles it (undoes an
 * import a killed process left, removes the temporary files of cut writes) before anything else
 * reads or writes, and every call then goes through the store's gate, shared or alone. Also
 * notes whether every write of a record has been refused, for `writeRefusal`.
 */
export class StoreAccess {
  /** The settling of each store this instance has worked on: once, before anything else. */
  private readonly settlements = new WeakMap<KeyValueStore, Promise<void>>();
  private readonly refusalListeners = new Set<() => void>();
  private refused: Error | null = null;
  private landed = false;
  private importUndone = false;

  /** Runs `work` sharing the store with other work, once the store is settled. */
  async sharing<T>(work: () => Promise<T>): Promise<T> {
    await this.settled();
    return gateOf(platform().keyValue).shared(work);
  }

  /**
   * Runs `work` with the store to itself, once the store is settled. When it fails, the store
   * is settled again before the next call: the work may have left what a start undoes.
   */
  async alone<T>(work: () => Promise<T>): Promise<T> {
    await this.settled();
    const { keyValue } = platform();
    try {
      return await gateOf(keyValue).exclusive(work);
    } catch (error) {
      this.settlements.delete(keyValue);
      throw error;
    }
  }

  /** A record's write, shared, its outcome noted for `refusal`. */
  async writing<T>(work: () => Promise<T>): Promise<T> {
    let result: T;
    try {
      result = await this.sharing(work);
    } catch (error) {
      if (!this.landed && this.refused === null) {
        this.setRefusal(error instanceof Error ? error : new Error(String(error)));
      }
      throw error;
    }
    this.landed = true;
    this.setRefusal(null);
    return result;
  }

  /** Why every write of a record since the start, or the last `startAfresh`, was refused. */
  refusal(): Error | null {
    return this.refused;
  }

  subscribeToRefusal(listener: () => void): () => void {
    this.refusalListeners.add(listener);
    return () => this.refusalListeners.delete(listener);
  }

  /** Forgets the refusal, to note the writes from now on. */
  startAfresh(): void {
    this.landed = false;
    this.setRefusal(null);
  }

  /** Whether a settling since the last ask undid an import; asked once, it says so once. */
  takeImportUndone(): boolean {
    const undone = this.importUndone;
    this.importUndone = false;
    return undone;
  }

  private setRefusal(refused: Error | null): void {
    if (this.refused === refused) return;
    this.refused = refused;
    for (const listener of this.refusalListeners) listener();
  }

  /** The first call on a store settles it alone; one that fails is tried again by the next. */
  private settled(): Promise<void> {
    const { keyValue } = platform();
    let settling = this.settlements.get(keyValue);
    if (!settling) {
      settling = gateOf(keyValue)
        .exclusive(settleStore)
        .then((undone) => {
          if (undone) this.importUndone = true;
        });
      this.settlements.set(keyValue, settling);
      settling.catch(() => {
        if (this.settlements.get(keyValue) === settling) this.settlements.delete(keyValue);
      });
    }
    return settling;
  }
}
