const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');
const { launchBrowser, openApp, storedTexts } = require('./support');

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

const SETTINGS = JSON.stringify({ userNickname: 'Mira', notifications: { enabled: false } });
const APPS = JSON.stringify([
  { packageName: 'com.vemora.demo.notes', name: 'Notes', isProductive: true },
]);
const SLEEP = JSON.stringify({ date: '2025-01-02', hours: 8 });

// What an earlier preview left in localStorage: its texts under "kv:", and the usage-access
// grant of the demo phone beside them. Seeded once, before the app's first script runs.
function seedEarlierPreview({ settings, apps, sleep }) {
  if (localStorage.getItem('seeded')) return;
  localStorage.setItem('seeded', 'yes');
  localStorage.setItem('vemora.demo.usageAccess', 'granted');
  localStorage.setItem('kv:vemora_settings', settings);
  localStorage.setItem('kv:vemora_productiveApps', apps);
  localStorage.setItem('kv:vemora_sleep_2025-01-02', sleep);
}

test("an earlier preview's store moves from localStorage to IndexedDB, and its owner stays past onboarding", async () => {
  const { context, page, problems } = await openApp(browser, 'about:blank');
  try {
    await context.addInitScript(seedEarlierPreview, {
      settings: SETTINGS,
      apps: APPS,
      sleep: SLEEP,
    });
    await page.goto(new URL('/', process.env.E2E_BASE_URL).href);

    await page.getByText(/ Mira!$/).waitFor({ timeout: 60_000 });
    assert.match(page.url(), /\/dashboard$/);
    const texts = await storedTexts(page);
    assert.equal(texts.vemora_settings, SETTINGS);
    assert.equal(texts.vemora_productiveApps, APPS);
    assert.equal(texts['vemora_sleep_2025-01-02'], SLEEP);
    const left = await page.evaluate(() => Object.keys(localStorage));
    assert.deepEqual(
      left.filter((key) => key.startsWith('kv:') || key === 'vemora.demo.usageAccess'),
      ['vemora.demo.usageAccess'],
    );

    // A reload reads the moved texts again; the seeding script does not run a second time.
    await page.reload();
    await page.getByText(/ Mira!$/).waitFor({ timeout: 60_000 });
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
