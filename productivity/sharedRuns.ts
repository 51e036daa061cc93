/**
 * Work keyed by what it is about, so that a call made while the same key's run is under way
 * joins that run instead of starting its own. A finished run is let go: the next call starts
 * afresh.
 */
export class SharedRuns<K, V> {
  private readonly underWay = new Map<K, Promise<V>>();

  run(key: K, work: () => Promise<V>): Promise<V> {
    let running = this.underWay.get(key);
    if (!running) {
      running = work().finally(() => this.underWay.delete(key));
      this.underWay.set(key, running);
    }
    return running;
  }
}
