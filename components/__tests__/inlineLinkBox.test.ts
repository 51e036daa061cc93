import { inlineLinkBox, TOUCH_TARGET } from '@/components/inlineLinkBox';
import { font, fontSize, lineBaseline, type FontSize } from '@/constants/typography';

describe('a link set in a line of text', () => {
  test.each<FontSize>(['footnote', 'body', 'lead', 'hero'])(
    'at %s it stands on the baseline, leaves the line as it is and is 48 high to the touch',
    (size) => {
      const { box, text, hitSlop } = inlineLinkBox(size);
      const line = lineBaseline(size);
      const lineHeight = Number(font('Regular', size).lineHeight);
      const height = Number(box.height);
      const top = Number(hitSlop.top);
      const bottom = Number(hitSlop.bottom);

      // Measured down from the box's top, which the phone puts `height` above the baseline.
      expect(Number(text.marginTop) + line.ascent).toBeCloseTo(height);
      expect(height).toBeLessThanOrEqual(fontSize(size));
      expect(line.ascent + line.descent).toBeCloseTo(lineHeight);
      expect(top + height + bottom).toBeGreaterThanOrEqual(TOUCH_TARGET);
      // The whole line, from above its ascent to below its descent, takes the touch.
      expect(top + height).toBeGreaterThanOrEqual(line.ascent);
      expect(bottom).toBeGreaterThanOrEqual(line.descent);
      expect(top - (line.ascent - height)).toBeCloseTo(bottom - line.descent);
    },
  );
});
