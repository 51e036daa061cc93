const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, test } = require('node:test');
const {
  importFile,
  launchBrowser,
  storedEntries,
  storedTexts,
  waitForStored,
} = require('./support');
const { openAsOwner, todayKey } = require('./owner');

let browser;
let downloads;
before(async () => {
  browser = await launchBrowser();
  downloads = fs.mkdtempSync(path.join(os.tmpdir(), 'vemora-downloads-'));
});
after(async () => {
  await browser?.close();
  fs.rmSync(downloads, { recursive: true, force: true });
});

const DOCUMENTS = 'file:///vemora/documents/';
const DAY_CELL = '[data-testid^="logbook-calendar.day_"]';

/** The app's files as the page keeps them: IndexedDB "vemora-files", one record per path. */
function storedFiles(page) {
  return storedEntries(page, 'vemora-files');
}

/** Every "vemora_" key's text and every file of the app's documents, raw files included. */
async function theStore(page) {
  const texts = await storedTexts(page);
  const files = await storedFiles(page);
  return {
    keys: Object.fromEntries(Object.entries(texts).filter(([key]) => key.startsWith('vemora_'))),
    files: Object.fromEntries(Object.entries(files).filter(([p]) => p.startsWith(DOCUMENTS))),
  };
}

async function showSettings(page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText('Data Management', { exact: true }).waitFor({ timeout: 30_000 });
}

/** The marked days of the logbook's month, once its marks have come. */
async function logbookMarks(page) {
  await page.getByRole('tab', { name: 'Logbook' }).click();
  const marked = `${DAY_CELL}[aria-label*="% productive"]`;
  await page.locator(marked).first().waitFor({ timeout: 60_000 });
  return page
    .locator(marked)
    .evaluateAll((cells) => cells.map((cell) => cell.dataset.testid.slice(-10)));
}

/** Presses "Export Data" and yields the downloaded file's name and path. */
async function exportData(page) {
  const download = page.waitForEvent('download', { timeout: 60_000 });
  await page.getByRole('button', { name: 'Export Data' }).click();
  const file = await download;
  const saved = path.join(
    fs.mkdtempSync(path.join(downloads, 'export-')),
    file.suggestedFilename(),
  );
  await file.saveAs(saved);
  return { name: file.suggestedFilename(), saved };
}

/**
 * An owner past onboarding whose dashboard and logbook have stored their days, with the page's
 * clock held still from here on: today, computed again after an import, comes out as exported.
 */
async function ownerWithHistory() {
  const opened = await openAsOwner(browser);
  const { page } = opened;
  await page.getByText('Refresh Data', { exact: true }).waitFor({ timeout: 60_000 });
  await page.clock.setFixedTime(await page.evaluate(() => Date.now()));
  const marks = await logbookMarks(page);
  await showSettings(page);
  return { ...opened, marks };
}

test('an export downloads; after a clear, importing it brings back every key, file and mark', async () => {
  const { context, page, problems, marks } = await ownerWithHistory();
  try {
    const before = await theStore(page);
    assert.ok(Object.keys(before.files).length > 0, 'the demo has raw files');

    const { name, saved } = await exportData(page);
    assert.equal(name, `vemora-export-${await todayKey(page)}.json`);
    const document = JSON.parse(fs.readFileSync(saved, 'utf8'));
    assert.deepEqual(Object.keys(document).sort(), Object.keys(before.keys).sort());

    page.once('dialog', (dialog) => dialog.accept());
    await page.getByText('Clear Productivity Data', { exact: true }).click();
    await waitForStored(page, (texts) =>
      Object.keys(texts).every((k) => !k.startsWith('vemora_p')),
    );

    const [question, done] = await importFile(page, saved, { dialogs: 2 });
    assert.match(question, /^Replace the data on this phone with this file\?\n\n/);
    assert.match(question, new RegExp(`File: ${name}\nDays: \\d+, from `));
    assert.match(question, /Settings: included\nProductive apps: included/);
    assert.equal(done, 'Import Data\n\nThe data from this file is now on this phone.');

    // The screens load again after the import, and store what they compute; once they are done
    // the store must be as it was. Waited for first, so that a difference shows as a diff.
    const same = (texts) =>
      Object.keys(before.keys).every((key) => texts[key] === before.keys[key]) &&
      Object.keys(texts).filter((key) => key.startsWith('vemora_')).length ===
        Object.keys(before.keys).length;
    await waitForStored(page, same).catch(() => undefined);
    assert.deepEqual(await theStore(page), before);
    assert.deepEqual(await logbookMarks(page), marks);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('a damaged or a foreign file gives its sentence and leaves the store as it was', async () => {
  const { context, page, problems } = await ownerWithHistory();
  try {
    const { saved } = await exportData(page);
    const text = fs.readFileSync(saved, 'utf8');
    const cut = path.join(downloads, 'cut.json');
    fs.writeFileSync(cut, text.slice(0, Math.floor(text.length / 2)));
    const foreign = path.join(downloads, 'package.json');
    fs.writeFileSync(foreign, JSON.stringify({ name: 'notes', version: '1.0.0' }));
    const before = await theStore(page);

    assert.deepEqual(await importFile(page, cut), [
      'Import Data\n\nThis file is damaged: it ends part-way through, as if it was cut short.',
    ]);
    assert.deepEqual(await importFile(page, foreign), [
      'Import Data\n\nThis file is not a Vemora export.',
    ]);
    assert.deepEqual(await theStore(page), before);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
