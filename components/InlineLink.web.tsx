import { StyleSheet } from 'react-native';

import { font } from '@/constants/typography';
import { ThemedText } from './ThemedText';
import { linkLine } from './inlineLinkBox';
import type { InlineLinkProps } from './inlineLinkProps';
import { softTap } from './softTap';

/**
 * A link inside a paragraph, as a nested text. A browser draws an inline box as high as its
 * glyphs and gives its padding to the touch without taking room in the line, so the link
 * reaches 48 high and the line keeps its height.
 */
export function InlineLink({ face, size, reach, color, onPress, children }: InlineLinkProps) {
  const { glyphs, target } = linkLine(size, reach);
  const padding = {
    paddingTop: glyphs.top - target.top,
    paddingBottom: target.bottom - glyphs.bottom,
  };
  return (
    <ThemedText
      accessibilityRole="link"
      style={[font(face, size), styles.link, { color }, padding]}
      onPressIn={softTap}
      onPress={onPress}
    >
      {children}
    </ThemedText>
  );
}

// Told apart from the text around them by the line as well as the colour.
const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
