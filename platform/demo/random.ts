/**
 * mulberry32: a tiny 32-bit generator. Its output depends on nothing but the seed, on every
 * engine, which is what lets a simulated day come out the same on every run and every reload.
 */
function mulberry32(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/**
 * Folds whole numbers (both 32-bit halves of each) into one seed, so that every (seed, day,
 * purpose) has a stream of its own and drawing more from one never shifts another.
 */
export function mixSeed(...parts: readonly number[]): number {
  let hash = 0x9e3779b9;
  for (const part of parts) {
    for (const word of [part >>> 0, Math.floor(part / 4_294_967_296) >>> 0]) {
      hash = Math.imul(hash ^ word, 0x85ebca6b);
      hash ^= hash >>> 13;
      hash = Math.imul(hash, 0xc2b2ae35);
      hash ^= hash >>> 16;
    }
  }
  return hash >>> 0;
}

export class Random {
  private readonly next: () => number;

  constructor(seed: number) {
    this.next = mulberry32(seed);
  }

  /** Uniform in [0, 1). */
  fraction(): number {
    return this.next();
  }

  /** Uniform in [min, max). */
  between(min: number, max: number): number {
    return min + (max - min) * this.next();
  }

  /** A whole number from min to max, both included. */
  int(min: number, max: number): number {
    return min + Math.floor((max - min + 1) * this.next());
  }

  chance(probability: number): boolean {
    return this.next() < probability;
  }

  /** As many values in each factor of the range: most sessions short, a few long. */
  logBetween(min: number, max: number): number {
    return min * (max / min) ** this.next();
  }

  /** Waiting times of mean 1: mostly short, now and then several times longer. */
  exponential(): number {
    return -Math.log(1 - this.next());
  }
}
