const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');
const { baseUrl, launchBrowser, openApp, screenshot } = require('./support');

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

// Each runs before the page's own scripts: a browser that keeps its storage from the page.
const BROWSERS = [
  [
    'without IndexedDB',
    () => Object.defineProperty(window, 'indexedDB', { get: () => undefined }),
    'it has no IndexedDB, or keeps it from this page',
  ],
  [
    'whose IndexedDB refuses to open',
    () => {
      IDBFactory.prototype.open = () => {
        throw new DOMException(
          'The user denied permission to access the database.',
          'UnknownError',
        );
      };
    },
    'The user denied permission to access the database.',
  ],
  [
    'whose localStorage throws',
    () =>
      Object.defineProperty(window, 'localStorage', {
        get() {
          throw new DOMException('Access is denied for this document.', 'SecurityError');
        },
      }),
    'Access is denied for this document.',
  ],
];

for (const [name, keepStorage, why] of BROWSERS) {
  test(`a browser ${name} is told so on screen, instead of zeros or a blank page`, async () => {
    const { context, page, problems } = await openApp(browser, 'about:blank');
    try {
      await context.addInitScript(keepStorage);
      await page.goto(new URL('/', baseUrl()).href);

      const line = page.getByRole('alert');
      await line.waitFor({ timeout: 60_000 });
      assert.equal(
        await line.textContent(),
        `Vemora cannot store its data in this browser: ${why}`,
      );
      assert.equal(await page.getByRole('button', { name: 'Grant Permission' }).count(), 0);
      await screenshot(page, `storage-unavailable-${name.replaceAll(' ', '-')}`);

      // Asked again, the browser is still the same: the line stays.
      await page.getByRole('button', { name: 'Try Again' }).click();
      await page.waitForTimeout(500);
      assert.equal(
        await line.textContent(),
        `Vemora cannot store its data in this browser: ${why}`,
      );
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
}
