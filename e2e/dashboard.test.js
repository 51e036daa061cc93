const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');
const { launchBrowser } = require('./support');
const { formatTimeDuration, openAsOwner, saveScreenshot, stored, todayKey } = require('./owner');

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** Hours and minutes as the dashboard's digits show them: "5h 59m", "0h 7m". */
function digits(ms) {
  const minutes = Math.floor(ms / 60_000);
  return `${Math.floor(minutes / 60)}h ${minutes % 60}m`;
}

/** The same, as a screen reader is told them: "5 hours 59 minutes", "1 hour 7 minutes". */
function spoken(ms) {
  const minutes = Math.floor(ms / 60_000);
  const unit = (count, name) => `${count} ${name}${count === 1 ? '' : 's'}`;
  return `${unit(Math.floor(minutes / 60), 'hour')} ${unit(minutes % 60, 'minute')}`;
}

/** Today's five most used apps that are not productive, from the stored usage summary. */
function appsToSpendLessTimeOn(usageStats) {
  return Object.values(usageStats.appUsageSummary)
    .sort((a, b) => b.totalTimeInForeground - a.totalTimeInForeground)
    .slice(0, 10)
    .filter((entry) => !entry.isProductive && entry.totalTimeInForeground > 0)
    .slice(0, 5)
    .map((entry) => formatTimeDuration(entry.totalTimeInForeground));
}

test('the dashboard shows the figures the engine stored for the demo day', async () => {
  const { context, page, problems } = await openAsOwner(browser, 'Robin');
  try {
    await page.getByText('Refresh Data').waitFor({ timeout: 60_000 });
    const today = await todayKey(page);
    const record = await stored(page, `vemora_productivity_${today}`);
    const usageStats = await stored(page, `vemora_usageStats_${today}`);
    assert.ok(record.productiveTime > 0 && record.wokeAt > 0, 'the demo morning is computed');

    await page.getByText('Good Afternoon Robin!').waitFor();
    await page.getByText('Wednesday, June 18').waitFor();

    // The splash plays first; then the digits count up to the stored figures.
    const productive = page.getByLabel(`${spoken(record.productiveTime)} productive`);
    await productive.waitFor({ timeout: 20_000 });
    await page.getByLabel(`${spoken(record.totalAwakeTime)} awake`).waitFor();
    await page
      .getByRole('img', { name: `Productivity ${record.productivityPercentage}%` })
      .waitFor();
    await page.locator('svg text', { hasText: `${record.productivityPercentage}%` }).waitFor();

    const mobile = page.getByRole('button', { name: /^Mobile/ });
    const screenTime = digits(record.totalScreenTime).replace(/^0h /, '');
    assert.equal(await mobile.innerText(), `Mobile\n${screenTime}`);
    const pickups = page.getByRole('button', { name: /^Pickups/ });
    assert.equal(await pickups.innerText(), `Pickups\n${record.pickups}`);

    const since = await page.evaluate(
      (wokeAt) =>
        new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' }).format(wokeAt),
      record.wokeAt,
    );
    await page.getByText(`Active since ${since}`, { exact: true }).waitFor();

    await page.getByText('Apps you should spend less time on').waitFor();
    // The app rows: a name, then its time.
    const buttons = await page.getByRole('button').allInnerTexts();
    const rows = buttons.filter((text) => /^(?!Mobile|Pickups).+\n(\d+h ?)?(\d+m)?$/.test(text));
    assert.deepEqual(
      rows.map((text) => text.split('\n')[1]),
      appsToSpendLessTimeOn(usageStats),
    );

    // The digits and the ring finish their animations before the picture is taken.
    await page.waitForTimeout(1500);
    await saveScreenshot(page, 'dashboard');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
