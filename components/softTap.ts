import { platform } from '@/platform';

/** The light touch that answers a press on anything that opens, selects or links. */
export function softTap(): void {
  void platform().haptics.impact('soft');
}
