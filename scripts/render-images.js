#!/usr/bin/env node
// Renders the app's pictures from their vector sources, so a change to a drawing is one edit
// to its SVG and one run of this script: `node scripts/render-images.js`. The PNGs are
// committed, because the bundler and prebuild take images as files and need no renderer at
// build time.
const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const IMAGES = path.join(path.dirname(require.resolve('../package.json')), 'assets', 'images');
const SOURCES = path.join(IMAGES, 'src');
// Wide enough for a full-width card on a dense screen, scaled by 1.6 on the dashboard.
const PICTURE_WIDTH = 600;

/** Pictures drawn at another width than a card's, or under another name than their source's. */
const RENDERINGS = {
  // Prebuild scales the icons down for each screen density from these.
  'icon.svg': [
    { file: 'icon.png', width: 1024 },
    { file: 'favicon.png', width: 48 },
  ],
  'adaptive-icon.svg': [{ file: 'adaptive-icon.png', width: 1024 }],
  'adaptive-icon-background.svg': [{ file: 'adaptive-icon-background.png', width: 1024 }],
  'adaptive-icon-monochrome.svg': [{ file: 'adaptive-icon-monochrome.png', width: 1024 }],
  // The splash draws it 200 wide; this covers the densest screens.
  'splash-icon.svg': [{ file: 'splash-icon.png', width: 800 }],
  // Prebuild draws the status bar icon from it at 24 dp, 96 px on the densest screens.
  'notification-icon.svg': [{ file: 'notification-icon.png', width: 192 }],
};

for (const source of fs
  .readdirSync(SOURCES)
  .filter((name) => name.endsWith('.svg'))
  .sort()) {
  const svg = fs.readFileSync(path.join(SOURCES, source), 'utf8');
  const renderings = RENDERINGS[source] ?? [
    { file: source.replace(/\.svg$/, '.png'), width: PICTURE_WIDTH },
  ];
  for (const { file, width } of renderings) {
    const png = new Resvg(svg, {
      fitTo: { mode: 'width', value: width },
      font: { loadSystemFonts: false },
    })
      .render()
      .asPng();
    const target = path.join(IMAGES, file);
    fs.writeFileSync(target, png);
    console.log(`${path.relative(process.cwd(), target)}: ${png.length} bytes`);
  }
}
