import { fontSize, lineBaseline, type FontSize } from '@/constants/typography';

/** The least height and width a finger is given to hit, in dp. */
export const TOUCH_TARGET = 48;

/**
 * Where a link's touches reach beyond its line: evenly above and below, or only above or only
 * below, so that links on neighbouring lines do not take each other's touches.
 */
export type LinkReach = 'around' | 'above' | 'below';

/** Heights within a line of a link's text, in dp down from the line's top. */
interface LinkLine {
  lineHeight: number;
  baseline: number;
  /** The face's glyphs from its ascent to its descent, which a browser draws as the link. */
  glyphs: { top: number; bottom: number };
  /** The touches the link takes: at least 48 high, and the whole line. */
  target: { top: number; bottom: number };
}

/**
 * The line of a link set in a text of the step `size`, drawn `fontScale` times larger as the
 * phone's font size asks, and the touch target it is given.
 */
export function linkLine(size: FontSize, reach: LinkReach = 'around', fontScale = 1): LinkLine {
  const line = lineBaseline(size);
  const lineHeight = (line.ascent + line.descent) * fontScale;
  const halfLeading = line.halfLeading * fontScale;
  const height = Math.max(TOUCH_TARGET, lineHeight);
  const top = { around: (lineHeight - height) / 2, above: lineHeight - height, below: 0 }[reach];
  return {
    lineHeight,
    baseline: line.ascent * fontScale,
    glyphs: { top: halfLeading, bottom: lineHeight - halfLeading },
    target: { top, bottom: top + height },
  };
}

/**
 * A link set as a view in a line of text: its box, the raise of its text within it, and the
 * reach of its touches around it. The phone stands such a view on the line's baseline and lets
 * one taller than the face's ascent push the line apart; so the box is the ascent high, and its
 * text is drawn through it, raised so that its baseline lands on the box's foot.
 */
export function inlineLinkBox(size: FontSize, reach: LinkReach = 'around', fontScale = 1) {
  const { baseline, target } = linkLine(size, reach, fontScale);
  const height = fontSize(size) * fontScale;
  return {
    box: { height },
    text: { marginTop: height - baseline },
    hitSlop: { top: baseline - height - target.top, bottom: target.bottom - baseline },
  };
}
