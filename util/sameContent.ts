/**
 * Whether two values say the same: the same value, lists whose items say the same, or the
 * same JSON text. Lists are walked item by item, so that a list of mostly the same objects is
 * told apart without writing them all out.
 */
export function sameContent(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => sameContent(item, b[i]));
  }
  return JSON.stringify(a) === JSON.stringify(b);
}
