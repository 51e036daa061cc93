import * as ExpoStoreReviewPrompt from 'expo-store-review';

import type { StoreReview } from '@/platform/types';

/** Google Play's in-app review; the system decides whether the prompt actually shows. */
export class ExpoStoreReview implements StoreReview {
  isAvailable(): Promise<boolean> {
    return ExpoStoreReviewPrompt.isAvailableAsync();
  }

  requestReview(): Promise<void> {
    return ExpoStoreReviewPrompt.requestReview();
  }
}
