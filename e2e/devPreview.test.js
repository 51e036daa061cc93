const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');
const { startDevServer } = require('./devServer');
const { openAsOwner } = require('./owner');
const { launchBrowser } = require('./support');

const TABS = ['Dashboard', 'Analytics', 'Logbook', 'Settings'];

let browser;
let server;
before(async () => {
  browser = await launchBrowser();
  server = await startDevServer();
});
after(async () => {
  await server?.stop();
  await browser?.close();
});

// What `npm run web` shows a newcomer: the development build, whose warnings and errors the
// exported build of the other tests leaves out. Its first run must be as clean as that one.
test('the dev preview runs onboarding and the four tabs without an error or a warning', async () => {
  const { context, page, problems, warnings } = await openAsOwner(browser, 'Robin', {
    base: server.url,
  });
  try {
    for (const name of TABS) {
      await page.getByRole('tab', { name }).click();
      await page.getByRole('tab', { name, selected: true }).waitFor();
      await page.waitForTimeout(1000);
    }
    assert.deepEqual(problems, []);
    assert.deepEqual(warnings, []);
  } finally {
    await context.close();
  }
});
