const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');
const { openAsOwner } = require('./owner');
const { launchBrowser, screenshot } = require('./support');

const TABS = ['Dashboard', 'Analytics', 'Logbook', 'Settings'];

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

// A fresh profile starts on onboarding; once past it, the tab group is home.
test('the preview boots and shows its tab bar with the four tabs, without an error', async () => {
  const { context, page, problems } = await openAsOwner(browser);
  try {
    const boxes = [];
    for (const name of TABS) {
      const tab = page.getByRole('tab', { name });
      await tab.waitFor({ state: 'visible', timeout: 30_000 });
      boxes.push(await tab.boundingBox());
    }
    assert.equal(await page.getByRole('tab').count(), TABS.length);
    // One row along the bottom of the screen, in this order from the left.
    const { height } = page.viewportSize();
    for (const [i, box] of boxes.entries()) {
      assert.ok(box.y > height / 2, `${TABS[i]} sits in the lower half`);
      if (i > 0) assert.ok(box.x > boxes[i - 1].x, `${TABS[i]} comes after ${TABS[i - 1]}`);
    }
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'smoke-boot');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
