// What every browser test needs: the Chromium to drive, a fresh browser context on the served
// preview that notices page errors and any request leaving loopback, and screenshots kept
// under e2e/artifacts/.
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('playwright-core');

const ARTIFACTS = path.join(__dirname, 'artifacts');

// Without the networking flags Chromium keeps calling out to the network at start, which a
// closed machine refuses; the tests must reach nothing but the preview on 127.0.0.1.
const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

/** CHROMIUM_PATH when set, else chromium or chromium-browser on PATH. */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!isExecutable(configured)) throw new Error(`CHROMIUM_PATH=${configured} is not a program`);
    return configured;
  }
  const dirs = (process.env.PATH ?? '').split(path.delimiter).filter(Boolean);
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of dirs) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(
    'No Chromium found: install it (on Debian: apt-get install chromium) or set CHROMIUM_PATH ' +
      'to the browser program.',
  );
}

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** A headless Chromium; each launch has a new, empty profile of its own. */
function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), headless: true, args: CHROMIUM_FLAGS });
}

/** Where `npm run test:e2e` serves the exported preview. */
function baseUrl() {
  const url = process.env.E2E_BASE_URL;
  if (!url) throw new Error('E2E_BASE_URL is not set: run the browser tests with npm run test:e2e');
  return url;
}

/**
 * Opens the preview at `route` in a new context, so that storage starts empty, sized like a
 * phone unless `options` say otherwise; `options.base` names a preview other than the served
 * build. `problems` collects page errors, console errors and requests for anything but the
 * preview itself, which are refused; `warnings` the console's warnings.
 */
async function openApp(browser, route = '/', { base, ...options } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 892 },
    deviceScaleFactor: 1,
    ...options,
  });
  const problems = [];
  const warnings = [];
  const origin = new URL(base ?? baseUrl()).origin;
  await context.route('**/*', (request) => {
    const url = request.request().url();
    if (url.startsWith(`${origin}/`) || url.startsWith('data:') || url.startsWith('blob:')) {
      return request.continue();
    }
    problems.push(`request for ${url}`);
    return request.abort('blockedbyclient');
  });
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`page error: ${error.stack ?? error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
    if (message.type() === 'warning') warnings.push(message.text());
  });
  await page.goto(new URL(route, origin).href);
  return { context, page, problems, warnings };
}

/** Saves a full-page screenshot as e2e/artifacts/<name>.png and yields its path. */
async function screenshot(page, name) {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  const file = path.join(ARTIFACTS, `${name}.png`);
  await page.screenshot({ path: file, fullPage: true });
  return file;
}

/**
 * The nickname field of the onboarding screen in front, once the notification answer has been
 * stored. That answer moves its own screen on to the nickname step and then pushes a fresh
 * screen over it, which reaches the same step after its reads: a field found in between is the
 * one about to be covered, and an action on it would wait for a field that never shows again.
 * So this waits for both fields, and yields the later one.
 */
async function nicknameFieldInFront(page, timeout = 30_000) {
  const fields = page.getByLabel('Nickname');
  await fields.nth(1).waitFor({ state: 'attached', timeout });
  const field = fields.last();
  await field.waitFor({ timeout });
  return field;
}

/**
 * Every record of one of the web preview's IndexedDB stores (object store "entries"), by key.
 * Opened as the app opens it, so that a look before the app's first write makes the store the
 * app expects.
 */
function storedEntries(page, database) {
  return page.evaluate(
    (name) =>
      new Promise((resolve, reject) => {
        const request = indexedDB.open(name, 1);
        request.onupgradeneeded = () => request.result.createObjectStore('entries');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const db = request.result;
          const store = db.transaction('entries', 'readonly').objectStore('entries');
          const keys = store.getAllKeys();
          const texts = store.getAll();
          texts.onerror = () => reject(texts.error);
          texts.onsuccess = () => {
            db.close();
            resolve(Object.fromEntries(keys.result.map((key, i) => [key, texts.result[i]])));
          };
        };
      }),
    database,
  );
}

/** The app's key-value texts: the database "vemora-keys", one record per key. */
function storedTexts(page) {
  return storedEntries(page, 'vemora-keys');
}

/** The stored texts once `test` holds for them, looked at every 100 ms. */
async function waitForStored(page, test, timeout = 30_000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const texts = await storedTexts(page);
    if (test(texts)) return texts;
    if (Date.now() > deadline)
      throw new Error(`The store did not come to ${test} in ${timeout} ms`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Presses "Import Data", picks the file, and yields the texts of the dialogs that follow. */
async function importFile(page, file, { dialogs = 1, accept = true } = {}) {
  const shown = [];
  const answered = new Promise((resolve) => {
    const answer = async (dialog) => {
      shown.push(dialog.message());
      await (accept ? dialog.accept() : dialog.dismiss());
      if (shown.length === dialogs) {
        page.off('dialog', answer);
        resolve();
      }
    };
    page.on('dialog', answer);
  });
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import Data' }).click();
  await (await chooser).setFiles(file);
  let timer;
  const late = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`Dialogs shown: ${JSON.stringify(shown)}`)), 60_000);
  });
  await Promise.race([answered, late]).finally(() => clearTimeout(timer));
  return shown;
}

module.exports = {
  CHROMIUM_FLAGS,
  baseUrl,
  findChromium,
  importFile,
  launchBrowser,
  nicknameFieldInFront,
  openApp,
  screenshot,
  storedEntries,
  storedTexts,
  waitForStored,
};
