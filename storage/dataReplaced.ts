import { platform, setUpEveryPlatform } from '@/platform';

/**
 * Tells whoever holds figures loaded from the store that its data was replaced as a whole (by
 * an import or a clear, here or in another of the app's processes) or past days were worked out
 * again at the owner's word (a night corrected), so that what they hold is stale and should be
 * loaded again. The calculations' own day-by-day writes say nothing here: each screen already
 * loads again what it shows.
 */
export class DataReplacedSignal {
  private readonly listeners = new Set<() => void>();

  /** Calls the listener after every replacement; the result stops it. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A listener that fails is logged; the data is replaced all the same, and the rest hear it. */
  announce(): void {
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        platform().logs.error('Error reloading after the data was replaced:', error);
      }
    }
  }
}

export const dataReplaced = new DataReplacedSignal();

// An import or a clear in another process of the app (another tab of the web preview) replaces
// the data under this one's screens as well.
setUpEveryPlatform(({ storeSharing }) => {
  storeSharing?.subscribeToReplaced(() => dataReplaced.announce());
});
