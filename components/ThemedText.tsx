import { Colors } from '@/constants/Colors';
import { font } from '@/constants/typography';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { themeColor } from './themeColor';

export type ThemedTextType = 'default' | 'defaultSemiBold' | 'title' | 'subtitle' | 'link';

type ThemedTextProps = TextProps & {
  type?: ThemedTextType;
  lightColor?: string;
  darkColor?: string;
};

const typeStyles: Partial<Record<string, TextStyle>> = StyleSheet.create({
  default: font('platform', 'body', { lineHeight: 24 }),
  defaultSemiBold: font('SemiBold', 'body', { lineHeight: 24 }),
  title: font('platform', 'large', { lineHeight: 32, weight: 'bold' }),
  subtitle: font('platform', 'heading', { lineHeight: null, weight: 'bold' }),
  link: { ...font('platform', 'body', { lineHeight: 30 }), color: Colors.link },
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
