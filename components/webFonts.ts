import { FontDisplay, type FontResource } from 'expo-font';

import type { FontName } from './fonts';

const FILES = {
  'Barlow-ExtraLight': require('@/assets/fonts/web/BarlowSemiCondensed-ExtraLight.woff2'),
  'Barlow-Light': require('@/assets/fonts/web/BarlowSemiCondensed-Light.woff2'),
  'Barlow-LightItalic': require('@/assets/fonts/web/BarlowSemiCondensed-LightItalic.woff2'),
  'Barlow-Regular': require('@/assets/fonts/web/BarlowSemiCondensed-Regular.woff2'),
  'Barlow-Medium': require('@/assets/fonts/web/BarlowSemiCondensed-Medium.woff2'),
  'Barlow-SemiBold': require('@/assets/fonts/web/BarlowSemiCondensed-SemiBold.woff2'),
} satisfies Partial<Record<FontName, number>>;

/**
 * The faces the screens draw in (`font` of constants/typography), compressed as the web serves
 * them best. The other registered faces are embedded in the phone's build but no screen uses
 * them, so the web fetches none of them. Until a face has arrived its text is drawn in the
 * browser's own face, then redrawn.
 */
export const WEB_FONTS: Record<string, FontResource> = Object.fromEntries(
  Object.entries(FILES).map(([name, uri]) => [name, { uri, display: FontDisplay.SWAP }]),
);
