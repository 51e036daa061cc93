import type { StoreReview, WebLinks } from '@/platform/types';

/**
 * A browser has no in-app review prompt, so it says none is available; asked all the same, it
 * opens the store page, the nearest thing.
 */
export class StorePageReview implements StoreReview {
  constructor(
    private readonly links: WebLinks,
    private readonly storePageUrl: string,
  ) {}

  async isAvailable(): Promise<boolean> {
    return false;
  }

  async requestReview(): Promise<void> {
    await this.links.open(this.storePageUrl);
  }
}
