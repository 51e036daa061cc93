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

/** The name and role of the element that has the keyboard's focus. */
function focused(page) {
  return page.evaluate(() => {
    const element = document.activeElement;
    if (!element || element === document.body) return 'the page';
    return `${element.getAttribute('role')}: ${element.getAttribute('aria-label') ?? element.textContent}`;
  });
}

test('the tab bar answers the arrow keys, and hidden tabs stay out of the Tab order', async () => {
  const { context, page, problems } = await openAsOwner(browser);
  try {
    await page.getByRole('tab', { name: 'Dashboard', selected: true }).focus();
    await page.keyboard.press('ArrowRight');
    await page.getByRole('tab', { name: 'Analytics', selected: true }).waitFor();
    assert.equal(await focused(page), 'tab: Analytics');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    await page.getByRole('tab', { name: 'Settings', selected: true }).waitFor();
    assert.equal(await focused(page), 'tab: Settings');
    await page.getByText('Data Management').waitFor();

    // Once round the page: the settings screen and one tab, nothing of the tabs behind it.
    const stops = [];
    for (let i = 0; i < 30; i++) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    assert.ok(stops.includes('switch: Enable Notifications'));
    assert.deepEqual(
      [...new Set(stops.filter((stop) => stop.startsWith('tab:')))],
      ['tab: Settings'],
    );
    for (const elsewhere of [/Refresh Data/, /^tab: (Week|Productivity)/]) {
      assert.ok(!stops.some((stop) => elsewhere.test(stop)), `${elsewhere} is reached: ${stops}`);
    }
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
