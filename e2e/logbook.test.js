const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');
const { launchBrowser, storedTexts } = require('./support');
const { openAsOwner, saveScreenshot } = require('./owner');

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const DAY_CELL = '[data-testid^="logbook-calendar.day_"]';

/** The days of the shown month that carry a dot, as "yyyy-MM-dd". */
function markedDays(page) {
  return page
    .locator(`${DAY_CELL}[aria-label*="% productive"]`)
    .evaluateAll((cells) => cells.map((cell) => cell.dataset.testid.slice(-10)));
}

/** The stored days of a month ("yyyy-MM") whose record has awake time. */
async function storedDays(page, month) {
  const key = 'vemora_productivity_';
  return Object.entries(await storedTexts(page))
    .filter(([k, text]) => k.startsWith(key + month) && JSON.parse(text).totalAwakeTime !== 0)
    .map(([k]) => k.slice(key.length))
    .sort();
}

async function longPress(page, locator) {
  await locator.hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
}

test("the logbook marks the demo's days, and a long press shows a period", async () => {
  const { context, page, problems } = await openAsOwner(browser);
  try {
    await page.getByRole('tab', { name: 'Logbook' }).click();
    await page.getByText('Productivity Logbook').waitFor();

    // The month before holds only finished days of the demo's history.
    const title = page.getByTestId('logbook-calendar.header.title');
    const thisMonth = await title.innerText();
    await page.getByTestId('logbook-calendar.header.leftArrow').click();
    await page.waitForFunction((shown) => {
      const heading = document.querySelector('[data-testid="logbook-calendar.header.title"]');
      return heading && heading.textContent !== shown;
    }, thisMonth);
    const month = (await page.locator(DAY_CELL).first().getAttribute('data-testid')).slice(-10, -3);

    await page.waitForFunction(
      (selector) => document.querySelectorAll(selector).length > 0,
      `${DAY_CELL}[aria-label*="% productive"]`,
      { timeout: 30_000 },
    );
    const stored = await storedDays(page, month);
    assert.ok(stored.length > 0, `the demo has days in ${month}`);
    assert.deepEqual(await markedDays(page), stored);

    const [first, , , , last] = stored.slice(-5);
    await page.getByTestId(`logbook-calendar.day_${first}`).click();
    await page.getByText('Woke at - Slept at').waitFor();
    await longPress(page, page.getByTestId(`logbook-calendar.day_${last}`));

    const period = page.getByText(/^[A-Z][a-z]{2} \d+ - [A-Z][a-z]{2} \d+, \d{4}$/);
    await period.waitFor({ timeout: 30_000 });
    const shown = (day) =>
      new Date(`${day}T00:00:00Z`).toLocaleDateString('en-US', {
        month: 'short',
        day: 'numeric',
        timeZone: 'UTC',
      });
    assert.equal(
      await period.innerText(),
      `${shown(first)} - ${shown(last)}, ${first.slice(0, 4)}`,
    );
    for (const label of ['Avg. Productivity', 'Avg. Screen Time', 'Avg. Productive Time']) {
      await page.getByText(label, { exact: true }).waitFor();
    }
    assert.equal(await page.getByText('- %', { exact: true }).count(), 0);
    await page.getByText('App Usage', { exact: true }).waitFor();
    for (const day of [first, last]) {
      assert.match(
        await page.getByTestId(`logbook-calendar.day_${day}`).getAttribute('aria-label'),
        /selected/,
      );
    }
    await saveScreenshot(page, 'logbook');

    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
