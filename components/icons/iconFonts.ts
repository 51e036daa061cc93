/** The icon fonts as the phone loads them (TTF), cut by scripts/make-icon-fonts.js. */
export const ICON_FONTS = {
  Ionicons: require('@/assets/fonts/icons/Ionicons.ttf'),
  Entypo: require('@/assets/fonts/icons/Entypo.ttf'),
  Feather: require('@/assets/fonts/icons/Feather.ttf'),
} as const;
