#!/usr/bin/env node
// The icon fonts the app draws from: of each icon set only the glyphs the screens name, cut
// from the set's own font, so that each glyph keeps its outline and metrics. Writes the TTF the
// phone loads into assets/fonts/icons/, the woff2 the web loads into assets/fonts/web/, and the
// glyphs' code points into components/icons/glyphs.json. Run it after naming a new glyph here,
// and commit what it writes. Needs fonttools with Brotli (Debian: apt-get install fonttools
// python3-brotli).
// Usage: make-icon-fonts.js
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');
const VENDOR = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json', { paths: [ROOT] })),
  'build/vendor/react-native-vector-icons',
);

/** Each set's glyphs that a screen draws. */
const GLYPHS = {
  Ionicons: [
    'calendar-outline',
    'caret-back',
    'caret-forward',
    'cloud-download',
    'cloud-upload',
    'document-text',
    'home',
    'information-circle',
    'notifications',
    'person-outline',
    'refresh',
    'settings',
    'stats-chart',
    'trash-bin',
  ],
  Entypo: ['chevron-small-right'],
  Feather: ['arrow-left'],
};

function subset(font, codePoints, output, flavor) {
  execFileSync('pyftsubset', [
    font,
    `--unicodes=${codePoints.map((point) => `U+${point.toString(16).toUpperCase()}`).join(',')}`,
    `--output-file=${output}`,
    ...(flavor ? [`--flavor=${flavor}`] : []),
  ]);
}

const maps = {};
for (const [set, names] of Object.entries(GLYPHS)) {
  const full = JSON.parse(fs.readFileSync(path.join(VENDOR, `glyphmaps/${set}.json`), 'utf8'));
  maps[set] = Object.fromEntries(
    names.map((name) => {
      if (full[name] === undefined) throw new Error(`${set} has no glyph named ${name}`);
      return [name, full[name]];
    }),
  );
  const font = path.join(VENDOR, `Fonts/${set}.ttf`);
  const codePoints = Object.values(maps[set]);
  subset(font, codePoints, path.join(ROOT, `assets/fonts/icons/${set}.ttf`));
  subset(font, codePoints, path.join(ROOT, `assets/fonts/web/${set}.woff2`), 'woff2');
}
fs.writeFileSync(
  path.join(ROOT, 'components/icons/glyphs.json'),
  `${JSON.stringify(maps, null, 2)}\n`,
);
