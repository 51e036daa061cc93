#!/usr/bin/env node
// Renders the app's pictures from their vector sources, so a change to a drawing is one edit
// to its SVG and one run of this script: `node scripts/render-images.js`. The PNGs are
// committed, because the bundler takes images as files and needs no renderer at build time.
const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const IMAGES = path.join(path.dirname(require.resolve('../package.json')), 'assets', 'images');
const SOURCES = path.join(IMAGES, 'src');
// Wide enough for a full-width card on a dense screen, scaled by 1.6 on the dashboard.
const WIDTH = 600;

for (const file of fs
  .readdirSync(SOURCES)
  .filter((name) => name.endsWith('.svg'))
  .sort()) {
  const svg = fs.readFileSync(path.join(SOURCES, file), 'utf8');
  const png = new Resvg(svg, {
    fitTo: { mode: 'width', value: WIDTH },
    font: { loadSystemFonts: false },
  })
    .render()
    .asPng();
  const target = path.join(IMAGES, file.replace(/\.svg$/, '.png'));
  fs.writeFileSync(target, png);
  console.log(`${path.relative(process.cwd(), target)}: ${png.length} bytes`);
}
