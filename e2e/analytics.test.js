const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');
const { dragFinger } = require('./finger');
const { launchBrowser } = require('./support');
const { formatTimeDuration, openAsOwner, saveScreenshot, stored } = require('./owner');

let browser;
let owner;
before(async () => {
  browser = await launchBrowser();
  owner = await openAsOwner(browser);
});
after(async () => {
  await owner?.context.close();
  await browser?.close();
});

/** The days of the week range, as the page's clock gives them: the 6 local days before today. */
function weekKeys(page) {
  return page.evaluate(() => {
    const two = (n) => String(n).padStart(2, '0');
    const key = (date) =>
      `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
    const keys = [];
    for (let back = 6; back >= 1; back--) {
      const day = new Date();
      day.setDate(day.getDate() - back);
      keys.push(key(day));
    }
    return keys;
  });
}

/** The held tooltip's lines, or [] when none is held. */
function tooltipLines(page) {
  return page.locator('text[filter] tspan').allTextContents();
}

test('the mobile card opens analytics on screen time, with the averages of the week before today', async () => {
  const { page } = owner;
  await page.getByRole('button', { name: /^Mobile/ }).click();

  await page.waitForURL(/\/analytics\?metric=screen$/);
  await page.getByRole('tab', { name: 'Screen', selected: true }).waitFor();
  await page.getByRole('tab', { name: 'Week', selected: true }).waitFor();
  await page.getByTestId('line-chart-touch-box').waitFor({ timeout: 30_000 });

  const records = [];
  for (const day of await weekKeys(page)) {
    const record = await stored(page, `vemora_productivity_${day}`);
    if (record?.totalAwakeTime > 0) records.push(record);
  }
  const average = (field) =>
    Math.round(records.reduce((sum, r) => sum + r[field], 0) / records.length);
  await page.getByText('Screen Time Summary').waitFor();
  await page
    .getByText(
      `${formatTimeDuration(average('totalScreenTime'))} / ${formatTimeDuration(average('totalAwakeTime'))} Awake`,
      { exact: true },
    )
    .waitFor();
  await page.getByText('Weekly average').waitFor();
});

// The demo device keeps 42 days of history; a year draws a point for each week of them.
const RANGES = [
  { range: 'Week', points: [2, 7], label: /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat)$/ },
  { range: 'Month', points: [9, 30], label: /^([A-Z][a-z]{2} \d{1,2})?$/ },
  { range: 'Year', points: [2, 7], label: /^([A-Z][a-z]{2})?$/ },
];

for (const { range, points, label } of RANGES) {
  test(`the ${range.toLowerCase()} chart draws and shows a tooltip while the finger drags`, async () => {
    const { page, problems } = owner;
    await page.getByRole('tab', { name: range }).click();
    await page.getByRole('tab', { name: range, selected: true }).waitFor();
    const chart = page.getByTestId('line-chart');
    const box = page.getByTestId('line-chart-touch-box');
    await box.waitFor({ timeout: 60_000 });

    const dots = await chart.locator('circle[r="4"]').count();
    assert.ok(dots >= points[0] && dots <= points[1], `${dots} points`);
    // The labels under the points, then the gridlines' values, drawn at the left edge.
    const texts = await chart.locator('text:not([filter])').allTextContents();
    const labels = texts.filter((text) => !/^(\d+h)?( ?\d+m)?$|^\d+%?$/.test(text));
    assert.ok(labels.length <= dots);
    for (const text of labels) assert.match(text, label);
    await page.getByText(`${range}ly average`).waitFor();

    const { x, y, width, height } = await box.boundingBox();
    const finger = await dragFinger(
      page,
      { x: x + 4, y: y + height / 2 },
      { x: x + width / 2, y: y + height / 2 },
    );
    // A day's date and time; a week's span, its mean time, and how many days it holds.
    const [date, screenTime, ...rest] = await tooltipLines(page);
    assert.match(date, /^[A-Z][a-z]{2} \d{1,2}( - [A-Z][a-z]{2} \d{1,2})?$/);
    assert.match(screenTime, /^(\d+h)?( ?\d+m)?$/);
    assert.deepEqual(rest, range === 'Year' ? [rest[0]] : []);
    if (range === 'Year') assert.match(rest[0], /^mean of \d+ days?/);
    if (range === 'Week') await saveScreenshot(page, 'analytics');

    await finger.lift();
    assert.deepEqual(await tooltipLines(page), []);
    assert.deepEqual(problems, []);
  });
}
