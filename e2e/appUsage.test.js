const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');
const { launchBrowser } = require('./support');
const { formatTimeDuration, openAsOwner, saveScreenshot, stored } = require('./owner');

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** The days of the app's week or month as the page's clock gives them: the last 7 or 30. */
function periodKeys(page, period) {
  return page.evaluate((wanted) => {
    const now = new Date();
    const two = (n) => String(n).padStart(2, '0');
    const key = (d) => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    const count = wanted === 'week' ? 7 : 30;
    const keys = [];
    for (let back = count - 1; back >= 0; back -= 1) {
      const day = new Date(now);
      day.setDate(day.getDate() - back);
      keys.push(key(day));
    }
    return keys;
  }, period);
}

/** The app's stored foreground time over some days. */
async function storedTime(page, keys, packageName) {
  let total = 0;
  for (const key of keys) {
    const usage = await stored(page, `vemora_usageStats_${key}`);
    total += usage?.appUsageSummary?.[packageName]?.totalTimeInForeground ?? 0;
  }
  return total;
}

test('an app row of the dashboard opens its usage by day, week and month', async () => {
  const { context, page, problems } = await openAsOwner(browser);
  try {
    await page.getByText('Apps you should spend less time on').waitFor({ timeout: 60_000 });
    // The first app row: its name, then its time.
    const [appName] = (await page.getByRole('button').allInnerTexts())
      .filter((text) => /^(?!Mobile|Pickups|Refresh).+\n/.test(text))
      .map((text) => text.split('\n')[0]);
    assert.ok(appName, 'the demo day has an app to spend less time on');
    await page.getByRole('button').filter({ hasText: appName }).click();

    await page.waitForURL(/\/app-usage\?packageName=[\w.]+$/);
    const packageName = new URL(page.url()).searchParams.get('packageName');
    await page.getByText(`${appName} Usage`, { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Day', selected: true }).waitFor();
    const chart = page.getByTestId('line-chart');
    await chart.waitFor({ timeout: 30_000 });
    assert.equal(await chart.locator('circle[r="4"]').count(), 24);
    await page.getByLabel(/^Total Time \d/).waitFor();
    assert.equal(await page.getByText('Daily Average Time').count(), 0);

    for (const segment of ['week', 'month']) {
      const caption = segment === 'week' ? 'Week' : 'Month';
      await page.getByRole('tab', { name: caption }).click();
      await page.getByRole('tab', { name: caption, selected: true }).waitFor();
      const keys = await periodKeys(page, segment);
      const total = await storedTime(page, keys, packageName);
      await page.getByLabel(`Total Time ${formatTimeDuration(total)}`, { exact: true }).waitFor();
      // The averages are over the days before today that hold a usage summary.
      const held = [];
      for (const key of keys.slice(0, -1)) {
        if (await stored(page, `vemora_usageStats_${key}`)) held.push(key);
      }
      const before = await storedTime(page, held, packageName);
      await page
        .getByLabel(`Daily Average Time ${formatTimeDuration(before / held.length)}`, {
          exact: true,
        })
        .waitFor();
      await page.getByLabel(/^Daily Average Pickups \d+$/).waitFor();
      await chart.waitFor();
      if (segment === 'week') await saveScreenshot(page, 'app-usage');
    }

    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(/\/dashboard$/);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
