/** The index into a list of `count` records for a uniform draw `r` in [0, 1). */
export function pickIndex(r: number, count: number): number {
  return Math.floor(r * count);
}
