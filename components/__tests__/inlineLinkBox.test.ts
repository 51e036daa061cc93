import { inlineLinkBox, linkLine, TOUCH_TARGET, type LinkReach } from '@/components/inlineLinkBox';
import { font, fontSize, type FontSize } from '@/constants/typography';

const CASES = (['footnote', 'body', 'hero'] as FontSize[]).flatMap((size) =>
  (['around', 'above', 'below'] as LinkReach[]).flatMap((reach) =>
    [1, 1.3].map((fontScale) => ({ size, reach, fontScale })),
  ),
);

describe('a link set in a line of text', () => {
  test.each(CASES)(
    '$size, reaching $reach, at font scale $fontScale: 48 high to the touch, the whole line',
    ({ size, reach, fontScale }) => {
      const line = linkLine(size, reach, fontScale);
      expect(line.lineHeight).toBeCloseTo(Number(font('Regular', size).lineHeight) * fontScale);
      expect(line.target.bottom - line.target.top).toBeGreaterThanOrEqual(TOUCH_TARGET);
      expect(line.target.top).toBeLessThanOrEqual(0);
      expect(line.target.bottom).toBeGreaterThanOrEqual(line.lineHeight);
      if (reach === 'above') expect(line.target.bottom).toBeCloseTo(line.lineHeight);
      if (reach === 'below') expect(line.target.top).toBe(0);
    },
  );

  test.each(CASES)(
    'as a view ($size, $reach, $fontScale): on the baseline, the line unmoved, the target kept',
    ({ size, reach, fontScale }) => {
      const { baseline, target } = linkLine(size, reach, fontScale);
      const { box, text, hitSlop } = inlineLinkBox(size, reach, fontScale);
      // The phone puts the box's foot on the baseline; heights run down from the line's top.
      const boxTop = baseline - box.height;
      expect(box.height).toBeLessThanOrEqual(fontSize(size) * fontScale + 1e-9);
      expect(boxTop + text.marginTop).toBeCloseTo(0);
      expect(boxTop - hitSlop.top).toBeCloseTo(target.top);
      expect(baseline + hitSlop.bottom).toBeCloseTo(target.bottom);
    },
  );
});
