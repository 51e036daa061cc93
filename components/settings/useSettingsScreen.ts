import { useHeldSettings } from './useHeldSettings';
import { useReviewPrompt } from './useReviewPrompt';

/** The settings screen's held settings and its review prompt. */
export function useSettingsScreen() {
  const { heldNow, hold, hasArrived, ...settings } = useHeldSettings();
  const handleScroll = useReviewPrompt({ heldNow, hold, hasArrived });
  return { ...settings, handleScroll };
}
