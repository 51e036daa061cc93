import type { StoreReview, WebLinks } from '../types';

/** A browser has no in-app review prompt; the store page is the nearest thing. */
export class StorePageReview implements StoreReview {
  constructor(
    private readonly links: WebLinks,
    private readonly storePageUrl: string,
  ) {}

  async requestReview(): Promise<void> {
    await this.links.open(this.storePageUrl);
  }
}
