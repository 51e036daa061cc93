import { Colors } from '@/constants/Colors';

type ColorScheme = 'light' | 'dark';

/** The names that both palettes define, so a lookup answers in either scheme. */
type ThemeColorName = keyof typeof Colors.light & keyof typeof Colors.dark;

/**
 * The interface is drawn dark throughout, whatever the device or the browser prefers: the
 * screens' backgrounds come from the dark palette, so text must too.
 */
const APP_COLOR_SCHEME: ColorScheme = 'dark';

/** The caller's colour for the scheme in force when it gave one, else the palette's own. */
export function themeColor(
  own: { light?: string; dark?: string },
  name: ThemeColorName,
  scheme: ColorScheme = APP_COLOR_SCHEME,
): string {
  return own[scheme] ?? Colors[scheme][name];
}
