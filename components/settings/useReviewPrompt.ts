import { useCallback, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { platform } from '@/platform';
import storageService from '@/storage/StorageService';
import type { Settings } from '@/storage/types';
import { inBackground } from '@/util/inBackground';
import { convertDateToString } from '@/util/time';
import { nearBottom, reviewIsDue } from './settingsRules';

interface HeldSettings {
  /** The copy as it is now. */
  heldNow(): Settings;
  /** Whether the stored settings have arrived. */
  hasArrived(): boolean;
  hold(next: Settings): void;
}

/**
 * The review prompt of the settings screen: a scroll near the bottom first notes the day the
 * owner started, and once a review is due asks the store for one, at most once per screen.
 */
export function useReviewPrompt({ heldNow, hasArrived, hold }: HeldSettings) {
  const reviewAsking = useRef(false);
  const reviewRequested = useRef(false);

  const considerReview = useCallback(
    async (nativeEvent: NativeScrollEvent) => {
      const current = heldNow();
      if (!hasArrived() || reviewRequested.current || reviewAsking.current) return;
      if (current.reviewAskedTimes > 1 || !nearBottom(nativeEvent)) return;
      if (current.userSince === '') {
        const userSince = convertDateToString(Date.now());
        hold({ ...current, userSince });
        inBackground(storageService.saveSettings({ userSince }), 'Error updating settings:');
        return;
      }
      if (!reviewIsDue(current, Date.now())) return;
      const { storeReview } = platform();
      // One question at a time, so that a burst of scroll events asks for one review only.
      reviewAsking.current = true;
      try {
        if (!(await storeReview.isAvailable())) return;
        const request = storeReview.requestReview();
        reviewRequested.current = true;
        const reviewAskedTimes = current.reviewAskedTimes + 1;
        hold({ ...heldNow(), reviewAskedTimes });
        inBackground(storageService.saveSettings({ reviewAskedTimes }), 'Error updating settings:');
        await request;
      } finally {
        reviewAsking.current = false;
      }
    },
    [hold, heldNow, hasArrived],
  );
  const handleScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) =>
      inBackground(considerReview(nativeEvent), 'Error asking for a review:'),
    [considerReview],
  );

  return handleScroll;
}
