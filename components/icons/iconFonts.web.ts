/**
 * The icon fonts as the web loads them, compressed (woff2), cut by scripts/make-icon-fonts.js.
 * Each is fetched when its first icon is drawn, and nothing waits for it.
 */
export const ICON_FONTS = {
  Ionicons: require('@/assets/fonts/web/Ionicons.woff2'),
  Entypo: require('@/assets/fonts/web/Entypo.woff2'),
  Feather: require('@/assets/fonts/web/Feather.woff2'),
} as const;
