import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import type { FontName } from './fonts';
import { themeColor } from './themeColor';

export type ThemedTextType = 'default' | 'defaultSemiBold' | 'title' | 'subtitle' | 'link';

export type ThemedTextProps = TextProps & {
  type?: ThemedTextType;
  lightColor?: string;
  darkColor?: string;
};

const LINK_COLOR = '#0a7ea4';
const SEMI_BOLD: FontName = 'Barlow-SemiBold';

const typeStyles: Partial<Record<string, TextStyle>> = StyleSheet.create({
  default: { fontSize: 16, lineHeight: 24 },
  defaultSemiBold: { fontSize: 16, lineHeight: 24, fontFamily: SEMI_BOLD, fontWeight: '600' },
  title: { fontSize: 32, lineHeight: 32, fontWeight: 'bold' },
  subtitle: { fontSize: 20, fontWeight: 'bold' },
  link: { fontSize: 16, lineHeight: 30, color: LINK_COLOR },
});

/** The one text element of the app: theme colour, then the type's style, then the caller's. */
export function ThemedText({
  type = 'default',
  lightColor,
  darkColor,
  style,
  ...rest
}: ThemedTextProps) {
  const color = themeColor({ light: lightColor, dark: darkColor }, 'text');
  return <Text style={[{ color }, typeStyles[type], style]} {...rest} />;
}
