const assert = require('node:assert/strict');
const net = require('node:net');
const { after, before, test } = require('node:test');
const { chromium } = require('playwright-core');
const puppeteer = require('puppeteer-core');
const { openAsOwner } = require('./owner');
const { CHROMIUM_FLAGS, findChromium } = require('./support');

// Lighthouse audits each screen as it stands (a snapshot: no navigation, nothing fetched), over
// the same Chromium that the test drives, which it reaches through the browser's debugging port.

/** A port on the loopback that nothing listens on. */
function freePort() {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

let browser;
let inspector;
before(async () => {
  const port = await freePort();
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      ...CHROMIUM_FLAGS,
      `--remote-debugging-address=127.0.0.1`,
      `--remote-debugging-port=${port}`,
    ],
  });
  inspector = await puppeteer.connect({
    browserURL: `http://127.0.0.1:${port}`,
    defaultViewport: null,
  });
});
after(async () => {
  await inspector?.disconnect();
  await browser?.close();
});

/**
 * Lighthouse's accessibility score of the page as it stands, with the audits it failed, and
 * whether its pictures are drawn in their own proportions.
 */
async function audit(page) {
  const { snapshot } = await import('lighthouse');
  const target = (await inspector.pages()).find((candidate) => candidate.url() === page.url());
  assert.ok(target, `the inspector reaches ${page.url()}`);
  const { lhr } = await snapshot(target, {
    config: {
      extends: 'lighthouse:default',
      settings: {
        onlyCategories: ['accessibility'],
        onlyAudits: ['image-aspect-ratio'],
        screenEmulation: { disabled: true },
      },
    },
  });
  assert.ok(lhr.audits['image-aspect-ratio'], 'the pictures are audited too');
  const failed = Object.values(lhr.audits)
    .filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
    .map((a) => ({ id: a.id, items: (a.details?.items ?? []).map((i) => i.node?.snippet) }));
  return { score: Math.round(lhr.categories.accessibility.score * 100), failed };
}

test('Lighthouse scores 100 for accessibility on onboarding, the dashboard and the logbook', async () => {
  const scores = {};
  const { context, page, problems } = await openAsOwner(browser, 'Robin', {
    atStep: async (step, onPage) => {
      if (step === 'usage access') scores.onboarding = await audit(onPage);
    },
  });
  try {
    await page.getByText('Refresh Data').waitFor({ timeout: 60_000 });
    // The figures count up and the ring fills before the screen stands still.
    await page.waitForTimeout(1_500);
    scores.dashboard = await audit(page);

    await page.getByRole('tab', { name: 'Logbook' }).click();
    await page.getByText('Productivity Logbook').waitFor();
    await page.locator('[aria-label*="% productive"]').first().waitFor({ timeout: 30_000 });
    await page.getByText('Woke at - Slept at').waitFor({ timeout: 30_000 });
    await page.waitForTimeout(600);
    scores.logbook = await audit(page);

    assert.deepEqual(scores, {
      onboarding: { score: 100, failed: [] },
      dashboard: { score: 100, failed: [] },
      logbook: { score: 100, failed: [] },
    });
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
