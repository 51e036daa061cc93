const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, test } = require('node:test');
const { baseUrl, importFile, launchBrowser, storedTexts, waitForStored } = require('./support');
const { openAsOwner, todayKey } = require('./owner');

let browser;
let downloads;
before(async () => {
  browser = await launchBrowser();
  downloads = fs.mkdtempSync(path.join(os.tmpdir(), 'vemora-tabs-'));
});
after(async () => {
  await browser?.close();
  fs.rmSync(downloads, { recursive: true, force: true });
});

/** What a file from another phone says of today: every notification of the day sent. */
const SENT = {
  dailySummary: true,
  sleepReminder: true,
  pickupAlert: true,
  lastPickupNumber: 7,
  lastSleepReminderTime: '2025-06-18T14:00:00.000Z',
};

/** A second tab of the same browser on the preview, at the first one's time, past its splash. */
async function secondTab(context, first, problems) {
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`second tab: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`second tab: ${message.text()}`);
  });
  await page.clock.install({ time: await first.evaluate(() => Date.now()) });
  await page.clock.resume();
  await page.goto(new URL('/', baseUrl()).href);
  await page.getByLabel(/^(?!0 hours 0 minutes).+ productive$/).waitFor({ timeout: 60_000 });
  await page.getByRole('dialog').first().waitFor({ state: 'detached', timeout: 30_000 });
  return page;
}

/** The export of the first tab, with today's notifications sent, as a file to import. */
async function exportWithTodaySent(page, today) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  const download = page.waitForEvent('download', { timeout: 60_000 });
  await page.getByRole('button', { name: 'Export Data' }).click();
  const saved = path.join(downloads, 'export.json');
  await (await download).saveAs(saved);
  const document = JSON.parse(fs.readFileSync(saved, 'utf8'));
  document[`vemora_productivity_${today}`].notifications = SENT;
  fs.writeFileSync(saved, JSON.stringify(document));
  return saved;
}

test("one tab's import reaches the other, whose Refresh keeps what was imported", async () => {
  const { context, page: first, problems } = await openAsOwner(browser);
  try {
    const second = await secondTab(context, first, problems);
    const today = await todayKey(first);
    const key = `vemora_productivity_${today}`;
    const notificationsOf = (texts) => JSON.parse(texts[key] ?? '{}').notifications;
    assert.equal(notificationsOf(await storedTexts(second)).dailySummary, false);

    await importFile(first, await exportWithTodaySent(first, today), { dialogs: 2 });
    await waitForStored(first, (texts) => notificationsOf(texts)?.lastPickupNumber === 7);

    // The second tab, not reloaded by hand, computes today again and stores its figures.
    const computedBefore = JSON.parse((await storedTexts(second))[key]).computedAt;
    await second.clock.runFor(60_000);
    await second.getByRole('button', { name: 'Refresh Data' }).click();
    const texts = await waitForStored(
      second,
      (stored) => JSON.parse(stored[key]).computedAt > computedBefore,
    );
    assert.deepEqual(notificationsOf(texts), SENT);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
