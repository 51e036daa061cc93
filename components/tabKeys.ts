/** Moves along the tab bar for a key, as a tab list does on the web; wraps at either end. */
const MOVES: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/** The position of the tab a key leads to from `index` among `count` tabs; null for other keys. */
export function tabAfterKey(key: string, index: number, count: number): number | null {
  const move = MOVES[key];
  return move && count > 0 ? move(Math.max(index, 0), count) : null;
}
