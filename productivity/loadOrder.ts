/**
 * Which of a screen's loads of one choice may show what it brought: the last to end, unless a
 * load begun after it has already shown its own. A load begun before the hour turned would
 * otherwise put the range of that hour back.
 */
export class LoadOrder {
  private begun = 0;
  private shown = 0;

  /** Numbers a load as it begins. */
  begin(): number {
    this.begun += 1;
    return this.begun;
  }

  /** Whether the load numbered `load` may show; if so, loads begun before it no longer may. */
  mayShow(load: number): boolean {
    if (load <= this.shown) return false;
    this.shown = load;
    return true;
  }
}
