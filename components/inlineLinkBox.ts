import { fontSize, lineBaseline, type FontSize } from '@/constants/typography';
import type { Insets, ViewStyle } from 'react-native';

/** The least height and width a finger is given to hit, in dp. */
export const TOUCH_TARGET = 48;

/**
 * The box of a link set as a view in a line of text, the text's margins inside it, and the
 * reach of its touches around it. The phone stands such a view on the line's baseline and lets
 * a view taller than the face's ascent push the line apart; so the box is the ascent high, its
 * text is drawn through it, raised so that its baseline lands on the box's foot, and touches
 * reach out to a target at least 48 high centred on the line.
 */
export function inlineLinkBox(size: FontSize): {
  box: ViewStyle;
  text: ViewStyle;
  hitSlop: Insets;
} {
  const line = lineBaseline(size);
  const height = fontSize(size);
  const lineHeight = line.ascent + line.descent;
  const reach = Math.max(TOUCH_TARGET, lineHeight) / 2;
  // From the baseline, the line's middle is this far up.
  const middle = (line.ascent - line.descent) / 2;
  return {
    box: { height },
    text: { marginTop: height - line.ascent },
    hitSlop: { top: reach - (height - middle), bottom: reach - middle },
  };
}
