import fs from 'node:fs';
import path from 'node:path';

import { FONT_FILES } from '@/components/fonts';
import { WEB_FONTS } from '@/components/webFonts';
import { FACES } from '@/constants/typography';

const ROOT = path.resolve(__dirname, '../..');
const WEIGHTS: Record<string, number> = {
  Thin: 100,
  ExtraLight: 200,
  Light: 300,
  Regular: 400,
  Medium: 500,
  SemiBold: 600,
  Bold: 700,
  ExtraBold: 800,
  Black: 900,
};

interface EmbeddedFamily {
  fontFamily: string;
  fontDefinitions: { path: string; weight: number; style?: string }[];
}

function embeddedFamilies(): EmbeddedFamily[] {
  const config = JSON.parse(fs.readFileSync(path.join(ROOT, 'app.json'), 'utf8'));
  const plugin = config.expo.plugins.find(
    (entry: unknown) => Array.isArray(entry) && entry[0] === 'expo-font',
  );
  return plugin[1].android.fonts;
}

// The phone takes the faces from the build and the web loads them by name: both must name the
// same eighteen, each from its own file at the weight and style its name gives.
test('the build embeds every registered face under its name, at the weight its name gives', () => {
  const families = embeddedFamilies();

  expect(families.map((family) => family.fontFamily).sort()).toEqual(
    Object.keys(FONT_FILES).sort(),
  );
  for (const { fontFamily, fontDefinitions } of families) {
    const face = fontFamily.replace(/^Barlow-/, '');
    const italic = face.endsWith('Italic');
    const weight = WEIGHTS[face.replace(/Italic$/, '') || 'Regular'];
    expect(fontDefinitions).toEqual([
      {
        path: `./assets/fonts/BarlowSemiCondensed-${face}.ttf`,
        weight,
        ...(italic ? { style: 'italic' } : {}),
      },
    ]);
    expect(fs.existsSync(path.join(ROOT, fontDefinitions[0]!.path))).toBe(true);
  }
});

// The web draws only the faces a style can name, and fetches them compressed.
test('the web fetches exactly the faces the screens draw in, each as woff2', () => {
  expect(Object.keys(WEB_FONTS).sort()).toEqual(FACES.map((face) => `Barlow-${face}`).sort());
  for (const face of FACES) {
    const file = path.join(ROOT, 'assets/fonts/web', `BarlowSemiCondensed-${face}.woff2`);
    expect(fs.readFileSync(file).subarray(0, 4).toString('latin1')).toBe('wOF2');
  }
});
