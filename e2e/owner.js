// A fresh owner past onboarding on the demo device, at a fixed afternoon, for the tests of the
// screens that show figures: by then today has a morning of use, whatever the machine's clock.
const assert = require('node:assert/strict');
const fs = require('node:fs');
const path = require('node:path');
const { comparePictures } = require('./pictures');
const { baseUrl, nicknameFieldInFront, openApp, screenshot, storedTexts } = require('./support');

const ARTIFACTS = path.join(__dirname, 'artifacts');

const SCREENSHOTS = path.join(__dirname, '..', 'docs', 'screenshots');

/** A Wednesday afternoon in a zone away from UTC; the clock runs on from here. */
const OWNER_TIME = '2025-06-18T17:30:00+02:00';
const OWNER_ZONE = 'Europe/Berlin';

/**
 * Opens the preview as a new owner, at `OWNER_TIME` in `OWNER_ZONE` unless `zone` and `time`
 * say otherwise, and goes through onboarding (usage access, the notification request, a
 * nickname, the productive apps as proposed) to the dashboard, and waits for its first showing
 * to end. Nothing runs before the clock is set, so that no day of the machine's own date is
 * ever stored. `atStep(name)` is awaited with the page on each screen on the way: "usage
 * access", "nickname", "productive apps" and "quote splash". `base` is the preview's address,
 * the served build's unless given. `beforeStart(page)` is awaited before the app first loads.
 */
async function openAsOwner(
  browser,
  nickname = 'Robin',
  { zone = OWNER_ZONE, time = OWNER_TIME, atStep = async () => {}, beforeStart, base } = {},
) {
  const opened = await openApp(browser, 'about:blank', { timezoneId: zone, base });
  const { page } = opened;
  await page.clock.install({ time: new Date(time) });
  await page.clock.resume();
  await beforeStart?.(page);
  await page.goto(new URL('/', base ?? baseUrl()).href);

  // The start-up check and the dashboard may both open onboarding; the last one is in front.
  const grant = page.getByRole('button', { name: 'Grant Permission' }).last();
  await grant.waitFor({ timeout: 120_000 });
  await atStep('usage access', page);
  await grant.click();
  const field = await nicknameFieldInFront(page);
  await atStep('nickname', page);
  await field.fill(nickname);
  await page.getByRole('button', { name: 'Save' }).last().click();
  const proceed = page.getByRole('button', { name: 'Continue' }).last();
  await proceed.waitFor({ timeout: 30_000 });
  await page.getByRole('switch').first().waitFor({ timeout: 30_000 });
  await atStep('productive apps', page);
  await proceed.click();
  await page.waitForURL(/\/dashboard$/, { timeout: 30_000 });
  await page.getByRole('dialog', { name: 'Quote' }).waitFor({ timeout: 60_000 });
  await atStep('quote splash', page);
  await splashPlayed(page);
  return opened;
}

/**
 * Waits for the dashboard's figures and for the end of the quote splash before them. The splash
 * lies on a modal layer above every tab: a test that moved on at once would meet it over the
 * next screen, and a press made as it closes can be lost.
 */
async function splashPlayed(page) {
  await page.getByLabel(/^(?!0 hours 0 minutes).+ productive$/).waitFor({ timeout: 60_000 });
  await page.getByRole('dialog').first().waitFor({ state: 'detached', timeout: 30_000 });
}

/** A record of the app's store, as the page holds it; null when absent. */
async function stored(page, key) {
  return JSON.parse((await storedTexts(page))[key] ?? 'null');
}

/** The local date of the page's now, the key of today from 04:00 local time on. */
function todayKey(page) {
  return page.evaluate(() => {
    const now = new Date();
    const two = (n) => String(n).padStart(2, '0');
    return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  });
}

/** The app's own duration text: "2h 5m", "2h", "5m", "0m". */
function formatTimeDuration(ms) {
  const hours = Math.trunc(ms / 3_600_000);
  const minutes = Math.trunc((ms % 3_600_000) / 60_000);
  const parts = [...(hours > 0 ? [`${hours}h`] : []), ...(minutes > 0 ? [`${minutes}m`] : [])];
  return parts.length ? parts.join(' ') : '0m';
}

/**
 * How much of a README picture may differ from the screen it shows, as a share of its pixels
 * (0.03%, some 110 on a phone's screen). The web draws before its faces arrive, and an icon on
 * screen while a face swaps in is rasterised up to half a pixel apart from one drawn after: 20
 * to 70 edge pixels of the tab bar. A changed figure, label, icon or colour is well above it;
 * the figures themselves the tests read as text.
 */
const MAX_DIFFERING_SHARE = 0.0003;

/**
 * The screen as it stands: always kept as an artifact, and held to the README's picture in
 * docs/screenshots/<name>.png pixel by pixel: e2e/artifacts/<name>-screen.png is the screen as
 * the picture frames it, and <name>-diff.png draws the pixels that differ. With UPDATE_SCREENSHOTS=1 the screen is written over the
 * picture instead.
 */
async function saveScreenshot(page, name) {
  await screenshot(page, name);
  const picture = await page.screenshot();
  const readme = path.join(SCREENSHOTS, `${name}.png`);
  if (process.env.UPDATE_SCREENSHOTS === '1') {
    fs.mkdirSync(SCREENSHOTS, { recursive: true });
    fs.writeFileSync(readme, picture);
    return;
  }
  const { share, differing, diffPng, sizes } = comparePictures(fs.readFileSync(readme), picture);
  fs.writeFileSync(path.join(ARTIFACTS, `${name}-screen.png`), picture);
  if (diffPng) fs.writeFileSync(path.join(ARTIFACTS, `${name}-diff.png`), diffPng);
  const shown = `${differing} pixels (${(share * 100).toFixed(3)}%)`;
  console.log(`screenshot ${name}: ${shown} differ from the README's picture`);
  assert.ok(
    share <= MAX_DIFFERING_SHARE,
    `The ${name} screen no longer looks as docs/screenshots/${name}.png shows it: ` +
      `${sizes ?? shown} differ (see e2e/artifacts/${name}-diff.png). ` +
      'If the change is meant, renew the pictures with UPDATE_SCREENSHOTS=1.',
  );
}

/** "3:32 PM": an instant on the page's clock as the screens write it, US English 12-hour. */
function clock(page, instant) {
  return page.evaluate(
    (t) =>
      new Date(t)
        .toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' })
        .replace(/\s/g, ' '),
    instant,
  );
}

module.exports = { clock, formatTimeDuration, openAsOwner, saveScreenshot, stored, todayKey };
