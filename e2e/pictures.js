// Compares two screenshots as an owner would see them: decoded to pixels, each pixel against
// its twin by perceived colour, edge pixels that only anti-aliasing moved left aside.
const { PNG } = require('pngjs');
// An ES module: its function is the default export.
const pixelmatch = require('pixelmatch').default;

/**
 * How far apart two pixels' colours may be, on pixelmatch's scale of 0 to 1, and still be the
 * same: below what an eye tells apart on a phone's screen.
 */
const COLOUR_THRESHOLD = 0.1;

/**
 * The pixels by which two PNG pictures differ, as a share of all, and a picture of them (the
 * differing pixels red over a faded copy of the first). Pictures of other sizes differ whole.
 */
function comparePictures(expectedPng, actualPng) {
  const expected = PNG.sync.read(expectedPng);
  const actual = PNG.sync.read(actualPng);
  if (expected.width !== actual.width || expected.height !== actual.height) {
    return {
      share: 1,
      differing: expected.width * expected.height,
      diffPng: null,
      sizes: `${expected.width}x${expected.height} against ${actual.width}x${actual.height}`,
    };
  }
  const { width, height } = expected;
  const diff = new PNG({ width, height });
  const differing = pixelmatch(expected.data, actual.data, diff.data, width, height, {
    threshold: COLOUR_THRESHOLD,
  });
  return { share: differing / (width * height), differing, diffPng: PNG.sync.write(diff) };
}

module.exports = { comparePictures };
