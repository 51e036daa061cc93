import { Pressable, StyleSheet, useWindowDimensions } from 'react-native';

import { font } from '@/constants/typography';
import { ThemedText } from './ThemedText';
import { inlineLinkBox } from './inlineLinkBox';
import type { InlineLinkProps } from './inlineLinkProps';
import { softTap } from './softTap';

/**
 * A link inside a paragraph. The phone takes a touch on a text nested in another only within
 * its glyphs' line, 22 high; so the link is a view set in the line, which can reach out for
 * touches 48 high, and draws its text where a nested text would be.
 */
export function InlineLink({ face, size, reach, color, onPress, children }: InlineLinkProps) {
  const { box, text, hitSlop } = inlineLinkBox(size, reach, useWindowDimensions().fontScale);
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={children}
      hitSlop={hitSlop}
      style={box}
      onPressIn={softTap}
      onPress={onPress}
    >
      {/* One line at most: the box is one line high, and the label names the link in full. */}
      <ThemedText numberOfLines={1} style={[font(face, size), styles.link, text, { color }]}>
        {children}
      </ThemedText>
    </Pressable>
  );
}

// Told apart from the text around them by the line as well as the colour.
const styles = StyleSheet.create({ link: { textDecorationLine: 'underline' } });
