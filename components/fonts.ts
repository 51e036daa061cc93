/** The faces of Barlow Semi Condensed under their registered names; all are loaded at start. */
export const FONT_FILES = {
  'Barlow-Black': require('@/assets/fonts/BarlowSemiCondensed-Black.ttf'),
  'Barlow-BlackItalic': require('@/assets/fonts/BarlowSemiCondensed-BlackItalic.ttf'),
  'Barlow-Bold': require('@/assets/fonts/BarlowSemiCondensed-Bold.ttf'),
  'Barlow-BoldItalic': require('@/assets/fonts/BarlowSemiCondensed-BoldItalic.ttf'),
  'Barlow-ExtraBold': require('@/assets/fonts/BarlowSemiCondensed-ExtraBold.ttf'),
  'Barlow-ExtraBoldItalic': require('@/assets/fonts/BarlowSemiCondensed-ExtraBoldItalic.ttf'),
  'Barlow-ExtraLight': require('@/assets/fonts/BarlowSemiCondensed-ExtraLight.ttf'),
  'Barlow-ExtraLightItalic': require('@/assets/fonts/BarlowSemiCondensed-ExtraLightItalic.ttf'),
  'Barlow-Italic': require('@/assets/fonts/BarlowSemiCondensed-Italic.ttf'),
  'Barlow-Light': require('@/assets/fonts/BarlowSemiCondensed-Light.ttf'),
  'Barlow-LightItalic': require('@/assets/fonts/BarlowSemiCondensed-LightItalic.ttf'),
  'Barlow-Medium': require('@/assets/fonts/BarlowSemiCondensed-Medium.ttf'),
  'Barlow-MediumItalic': require('@/assets/fonts/BarlowSemiCondensed-MediumItalic.ttf'),
  'Barlow-Regular': require('@/assets/fonts/BarlowSemiCondensed-Regular.ttf'),
  'Barlow-SemiBold': require('@/assets/fonts/BarlowSemiCondensed-SemiBold.ttf'),
  'Barlow-SemiBoldItalic': require('@/assets/fonts/BarlowSemiCondensed-SemiBoldItalic.ttf'),
  'Barlow-Thin': require('@/assets/fonts/BarlowSemiCondensed-Thin.ttf'),
  'Barlow-ThinItalic': require('@/assets/fonts/BarlowSemiCondensed-ThinItalic.ttf'),
} as const;

export type FontName = keyof typeof FONT_FILES;
