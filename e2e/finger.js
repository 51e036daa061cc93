// A finger on the page's touch screen. Chromium's own touch events reach the touch handling of
// the preview as a phone's would; a pressed mouse does not drive it.

/** Puts a finger down at `from`, drags it to `to` in a few steps and keeps it there. */
async function dragFinger(page, from, to, steps = 6) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type, x, y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from.x, from.y);
  for (let step = 1; step <= steps; step += 1) {
    const share = step / steps;
    await touch('touchMove', from.x + (to.x - from.x) * share, from.y + (to.y - from.y) * share);
  }
  return {
    /** Lifts the finger where it stands. */
    lift: async () => {
      await touch('touchEnd');
      await cdp.detach();
    },
  };
}

module.exports = { dragFinger };
