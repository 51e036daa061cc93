const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');
const { launchBrowser, storedTexts, waitForStored } = require('./support');
const { openAsOwner, saveScreenshot, stored } = require('./owner');

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const APP_KEY = 'vemora_';

const appKeys = (texts) => Object.keys(texts).filter((key) => key.startsWith(APP_KEY));

/** The app's own stored keys, in order. */
async function storedKeys(page) {
  return appKeys(await storedTexts(page)).sort();
}

async function showSettings(page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText('Data Management', { exact: true }).waitFor({ timeout: 30_000 });
}

test('a settings change survives a reload', async () => {
  const { context, page, problems } = await openAsOwner(browser);
  try {
    // The browser refused notifications during onboarding; the owner allows them now.
    await context.grantPermissions(['notifications']);
    await page.getByText('Refresh Data', { exact: true }).waitFor({ timeout: 60_000 });
    await showSettings(page);
    const enable = page.getByRole('switch', { name: 'Enable Notifications' });
    assert.equal(await enable.isChecked(), false);
    await enable.click();
    await page.getByRole('switch', { name: 'Daily Summary' }).waitFor();
    await page.getByRole('switch', { name: 'Sleep Reminder' }).click();
    await page.getByLabel('Sleep Reminder Time').waitFor({ state: 'detached' });
    await page.getByLabel('Pickup Threshold').fill('75');
    await waitForStored(
      page,
      (texts) => JSON.parse(texts.vemora_settings).notifications.pickupThreshold === 75,
    );
    await saveScreenshot(page, 'settings');

    await page.reload();
    await showSettings(page);
    // Shown only once the stored settings, notifications on, have arrived.
    await page.getByRole('switch', { name: 'Daily Summary' }).waitFor();
    assert.equal(await enable.isChecked(), true);
    assert.equal(await page.getByRole('switch', { name: 'Sleep Reminder' }).isChecked(), false);
    assert.equal(await page.getByLabel('Sleep Reminder Time').count(), 0);
    assert.equal(await page.getByLabel('Pickup Threshold').inputValue(), '75');
    const { notifications } = await stored(page, 'vemora_settings');
    assert.equal(notifications.enabled, true);
    assert.equal(notifications.sleepReminder, false);
    assert.equal(notifications.pickupThreshold, 75);

    await page.getByText(/^Version \d/).scrollIntoViewIfNeeded();
    await saveScreenshot(page, 'settings-about');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('clearing the data empties the store, and the logbook then computes its days afresh', async () => {
  const { context, page, problems } = await openAsOwner(browser);
  try {
    // The dashboard's first load has stored the demo's days once it offers a refresh.
    await page.getByText('Refresh Data', { exact: true }).waitFor({ timeout: 60_000 });
    await showSettings(page);
    const before = await storedKeys(page);
    assert.ok(before.some((key) => key.startsWith('vemora_productivity_')));
    assert.ok(before.includes('vemora_productiveApps'));

    page.once('dialog', (dialog) => dialog.accept());
    await page.getByText('Clear Productivity Data', { exact: true }).click();
    await waitForStored(page, (texts) => appKeys(texts).length === 1);
    assert.deepEqual(await storedKeys(page), ['vemora_settings']);

    // Nothing is left to show: the days are computed again from the device's usage statistics
    // (by the dashboard, which reloads on the clear, or by the logbook opened now, whichever
    // comes first), and the logbook marks them.
    await page.getByRole('tab', { name: 'Logbook' }).click();
    const marked = page.locator(
      '[data-testid^="logbook-calendar.day_"][aria-label*="% productive"]',
    );
    await marked.first().waitFor({ timeout: 60_000 });
    assert.ok((await storedKeys(page)).some((key) => key.startsWith('vemora_productivity_')));
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
