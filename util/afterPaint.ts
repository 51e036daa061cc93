/**
 * Resolves once the frame under way has been drawn: work that can wait for it (a load behind
 * what is already shown) then does not hold up what the screen shows first.
 */
export function afterPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}
