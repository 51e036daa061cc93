import { platform } from '@/platform';
import type { DayKey } from '@/util/time';

/** The day whose record or usage summary was written, or null when any day's may have been. */
export type WrittenDays = DayKey | null;

/**
 * Tells whoever keeps days read from the store beyond one load that some of them were written
 * since: a day's record or usage summary (a calculation, the background check), or every day
 * at once (an import, a clear, a reset for recalculation). It speaks once the write has ended,
 * whether it landed or not, since a failed write may have changed part of what it touched.
 */
export class DayWritesSignal {
  private readonly listeners = new Set<(days: WrittenDays) => void>();

  /** Calls the listener after every write; the result stops it. */
  subscribe(listener: (days: WrittenDays) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A listener that fails is logged; the rest hear the write all the same. */
  announce(days: WrittenDays): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(days);
      } catch (error) {
        platform().logs.error('Error noting a write of the stored days:', error);
      }
    }
  }

  /** Runs the write and announces it once it has ended, whatever its outcome. */
  async around<T>(days: WrittenDays, write: Promise<T>): Promise<T> {
    try {
      return await write;
    } finally {
      this.announce(days);
    }
  }
}

export const dayWrites = new DayWritesSignal();
