/**
 * A long walk over the store calls the result between steps: once `budgetMs` of work has run
 * since the last turn, it gives the event loop a turn, so the screen draws and answers presses
 * while the walk goes on.
 */
export function breather(budgetMs = 30): () => Promise<void> {
  let since = performance.now();
  return async () => {
    if (performance.now() - since < budgetMs) return;
    await new Promise((resolve) => setTimeout(resolve, 0));
    since = performance.now();
  };
}
