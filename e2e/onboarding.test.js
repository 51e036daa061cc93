const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');
const {
  launchBrowser,
  nicknameFieldInFront,
  openApp,
  screenshot,
  storedTexts,
} = require('./support');

const SETTINGS_KEY = 'vemora_settings';
const PRODUCTIVE_APPS_KEY = 'vemora_productiveApps';

// The browser's notification prompt, held open until the test answers it, as the owner would.
function holdNotificationPrompt() {
  let permission = 'default';
  let answer = () => {};
  Object.defineProperty(Notification, 'permission', { get: () => permission, configurable: true });
  Notification.requestPermission = () =>
    new Promise((resolve) => {
      answer = (status) => {
        permission = status;
        resolve(status);
      };
    });
  window.answerNotificationPrompt = (status) => answer(status);
}

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

// The notification step opens a fresh onboarding screen over the first one, which stays
// beneath it: the owner works on the one in front, the last in the page.
const inFront = (locator) => locator.last();

const stored = async (page, key) => JSON.parse((await storedTexts(page))[key] ?? 'null');

test('a new owner is led through onboarding to the dashboard, and stays past it after a reload', async () => {
  const { context, page, problems } = await openApp(browser);
  try {
    await context.addInitScript(holdNotificationPrompt);
    await page.reload();

    const grant = page.getByText('Grant Permission');
    await grant.waitFor({ timeout: 30_000 });
    await page.getByText('We need usage stats permission to track your productivity').waitFor();
    assert.match(page.url(), /\/onboarding$/);
    await screenshot(page, 'onboarding-1-usage-access');

    await grant.click();
    await page.getByText('Stay Informed').waitFor();
    await page.getByText('• Daily productivity summaries').waitFor();
    await screenshot(page, 'onboarding-2-notifications');

    await page.evaluate(() => window.answerNotificationPrompt('granted'));
    const nickname = await nicknameFieldInFront(page);
    await inFront(page.getByText('What would you like me to call you?')).waitFor();
    assert.deepEqual((await stored(page, SETTINGS_KEY)).notifications, {
      onboardingRequested: true,
      enabled: true,
      dailySummary: true,
      sleepReminder: true,
      pickupAlert: true,
      sleepReminderTime: 1,
      pickupThreshold: 50,
    });
    // The step's field takes the focus, and Enter saves it.
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Nickname',
    );
    await page.keyboard.type('Asha');
    assert.equal(await nickname.inputValue(), 'Asha');
    await screenshot(page, 'onboarding-3-nickname');

    await page.keyboard.press('Enter');
    await inFront(page.getByText('Welcome Asha!')).waitFor();
    await inFront(page.getByText('Select Productive Apps')).waitFor();
    const streamly = page.getByRole('switch', { name: 'Streamly' });
    await streamly.waitFor();
    assert.equal(await page.getByRole('switch', { name: 'Brightmail' }).isChecked(), true);
    assert.equal(await streamly.isChecked(), false);

    await page.getByLabel('Search apps').fill('STREAM');
    assert.equal(await page.getByRole('switch').count(), 1);
    await streamly.click();
    assert.equal(await streamly.isChecked(), true);
    await screenshot(page, 'onboarding-4-productive-apps');

    await page.getByText('Continue', { exact: true }).click();
    await page.waitForURL(/\/dashboard$/, { timeout: 30_000 });
    await page.getByRole('tab', { name: 'Dashboard', selected: true }).waitFor();
    await page.waitForLoadState('networkidle');
    await screenshot(page, 'onboarding-5-dashboard');

    const apps = await stored(page, PRODUCTIVE_APPS_KEY);
    assert.ok(apps.length > 1, 'every app is stored, not only the one listed');
    assert.ok(apps.every((app) => app.name === app.packageName));
    assert.deepEqual(
      apps
        .filter((app) => app.isProductive)
        .map((app) => app.packageName)
        .includes('tv.streamly.android'),
      true,
    );
    assert.equal((await stored(page, SETTINGS_KEY)).userNickname, 'Asha');

    await page.reload();
    await page.getByRole('tab', { name: 'Dashboard', selected: true }).waitFor({ timeout: 30_000 });
    // The start-up check has had its two reads: the owner is still on the dashboard.
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(1000);
    assert.match(page.url(), /\/dashboard$/);
    assert.equal(await page.getByText('Grant Permission').count(), 0);
    assert.equal(await page.getByText('Select Productive Apps').count(), 0);
    await screenshot(page, 'onboarding-6-after-reload');

    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
