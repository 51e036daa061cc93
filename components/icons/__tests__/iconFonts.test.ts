import fs from 'node:fs';
import path from 'node:path';

import glyphs from '@/components/icons/glyphs.json';

const ROOT = path.resolve(__dirname, '../../..');

/** The glyph a TrueType font's Windows Unicode cmap (format 4) gives `code`; 0 is none. */
function glyphOf(font: Buffer, code: number): number {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const record = 12 + 16 * i;
    if (font.toString('latin1', record, record + 4) === 'cmap')
      cmap = font.readUInt32BE(record + 8);
  }
  if (cmap < 0) return 0;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const record = cmap + 4 + 8 * i;
    const windowsUnicode = font.readUInt16BE(record) === 3 && font.readUInt16BE(record + 2) === 1;
    const table = cmap + font.readUInt32BE(record + 4);
    if (!windowsUnicode || font.readUInt16BE(table) !== 4) continue;
    const segments = font.readUInt16BE(table + 6) / 2;
    const ends = table + 14;
    const starts = ends + 2 * segments + 2;
    const deltas = starts + 2 * segments;
    const rangeOffsets = deltas + 2 * segments;
    for (let s = 0; s < segments; s++) {
      if (code > font.readUInt16BE(ends + 2 * s) || code < font.readUInt16BE(starts + 2 * s)) {
        continue;
      }
      const delta = font.readInt16BE(deltas + 2 * s);
      const rangeOffset = font.readUInt16BE(rangeOffsets + 2 * s);
      if (rangeOffset === 0) return (code + delta) & 0xffff;
      const at =
        rangeOffsets + 2 * s + rangeOffset + 2 * (code - font.readUInt16BE(starts + 2 * s));
      const glyph = font.readUInt16BE(at);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
  }
  return 0;
}

// A glyph named in glyphs.json but missing from the cut font draws nothing, on the phone and
// on the web alike: the fonts must be cut again (scripts/make-icon-fonts.js) whenever the
// names change.
test.each(Object.entries(glyphs))(
  'the %s font holds every glyph the screens name, and the web has it as woff2',
  (set, names) => {
    const ttf = fs.readFileSync(path.join(ROOT, 'assets/fonts/icons', `${set}.ttf`));
    const missing = Object.entries(names).filter(([, code]) => glyphOf(ttf, code) === 0);
    expect(missing).toEqual([]);
    const woff2 = fs.readFileSync(path.join(ROOT, 'assets/fonts/web', `${set}.woff2`));
    expect(woff2.subarray(0, 4).toString('latin1')).toBe('wOF2');
  },
);

test('a code point the font does not hold reads as no glyph', () => {
  const ttf = fs.readFileSync(path.join(ROOT, 'assets/fonts/icons/Ionicons.ttf'));
  expect(glyphOf(ttf, 'A'.charCodeAt(0))).toBe(0);
  expect(glyphOf(ttf, glyphs.Ionicons.home)).toBeGreaterThan(0);
});
