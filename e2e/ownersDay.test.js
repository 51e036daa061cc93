const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');
const { launchBrowser } = require('./support');
const { openAsOwner, stored, todayKey } = require('./owner');

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** The instant of a wall-clock time in a zone, found by asking the zone's own clock. */
function inZone(zone, [year, month, day, hour, minute]) {
  const wanted = Date.UTC(year, month - 1, day, hour, minute);
  const shownAt = (instant) => {
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat('en-US', {
        timeZone: zone,
        hourCycle: 'h23',
        year: 'numeric',
        month: 'numeric',
        day: 'numeric',
        hour: 'numeric',
        minute: 'numeric',
      })
        .formatToParts(instant)
        .map((p) => [p.type, Number(p.value)]),
    );
    return Date.UTC(parts.year, parts.month - 1, parts.day, parts.hour, parts.minute);
  };
  let instant = wanted;
  for (let i = 0; i < 3; i++) instant += wanted - shownAt(instant);
  return new Date(instant).toISOString();
}

// The same Wednesday morning, 18 June 2025 at 10:30, on three owners' clocks.
for (const zone of ['America/New_York', 'Pacific/Auckland', 'Europe/Berlin']) {
  test(`at 10:30 in ${zone}: this morning's day on the dashboard, the logbook and the week chart`, async () => {
    const time = inZone(zone, [2025, 6, 18, 10, 30]);
    const { context, page, problems } = await openAsOwner(browser, 'Robin', { time, zone });
    try {
      const today = await todayKey(page);
      assert.equal(today, '2025-06-18');
      await page.getByText('Wednesday, June 18').waitFor();
      const record = await stored(page, `vemora_productivity_${today}`);
      assert.ok(record.wokeAt > 0, 'this morning is computed');
      assert.ok(record.totalAwakeTime < 4 * 3_600_000, `awake ${record.totalAwakeTime} ms`);
      const morning = await page.evaluate((wokeAt) => {
        const woke = new Date(wokeAt);
        return { date: woke.getDate(), hour: woke.getHours() };
      }, record.wokeAt);
      assert.equal(morning.date, 18);
      assert.ok(morning.hour >= 6 && morning.hour <= 10, `woke at ${morning.hour}`);
      const since = await page.evaluate(
        (wokeAt) =>
          new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' }).format(wokeAt),
        record.wokeAt,
      );
      await page.getByText(`Active since ${since}`, { exact: true }).waitFor();

      // The logbook marks the owner's own dates: today is marked, and no day after it.
      await page.getByRole('tab', { name: 'Logbook' }).click();
      await page.getByText('Productivity Logbook').waitFor();
      const marked = page.locator(
        '[data-testid^="logbook-calendar.day_"][aria-label*="% productive"]',
      );
      await marked.first().waitFor({ timeout: 30_000 });
      const days = await marked.evaluateAll((cells) =>
        cells.map((cell) => cell.dataset.testid.slice(-10)),
      );
      assert.ok(days.includes(today), `${today} among ${days.join(', ')}`);
      assert.ok(
        days.every((day) => day <= today),
        `no day after today: ${days.join(', ')}`,
      );

      // The week chart ends on today's weekday.
      await page.getByRole('tab', { name: 'Analytics' }).click();
      await page.getByRole('tab', { name: 'Week', selected: true }).waitFor({ timeout: 30_000 });
      const chart = page.getByTestId('line-chart');
      await page.getByTestId('line-chart-touch-box').waitFor({ timeout: 60_000 });
      const labels = await chart.locator('text:not([filter])').allTextContents();
      assert.equal(labels.at(-1), 'Wed');
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
}

/** Grants the page notifications and keeps what it raises in `window.raised`. */
async function notificationsKept(page) {
  await page.context().grantPermissions(['notifications']);
  await page.addInitScript(() => {
    const Shown = window.Notification;
    window.raised = [];
    window.Notification = class extends Shown {
      constructor(title, options) {
        super(title, options);
        window.raised.push({ title, body: options?.body ?? '' });
      }
    };
  });
}

// The same Wednesday at 23:30: the background check's daily summary is that day's.
for (const zone of ['America/New_York', 'Pacific/Auckland', 'Europe/Berlin']) {
  test(`at 23:30 in ${zone}: the background check sums up this day`, async () => {
    const time = inZone(zone, [2025, 6, 18, 23, 30]);
    const { context, page, problems } = await openAsOwner(browser, 'Robin', {
      time,
      zone,
      beforeStart: notificationsKept,
    });
    try {
      assert.equal(await todayKey(page), '2025-06-18');
      // The dashboard keeps the check registered; a quarter of an hour on, it runs.
      await page.waitForFunction(() => localStorage.getItem('vemora.web.tasks')?.includes('15'));
      await page.clock.fastForward('16:00');
      await page.waitForFunction(
        () => window.raised.some((n) => n.body.includes('Productivity Score:')),
        null,
        { timeout: 30_000 },
      );
      const record = await stored(page, 'vemora_productivity_2025-06-18');
      assert.equal(record.notifications.dailySummary, true);
      const summaries = await page.evaluate(() =>
        window.raised.filter((n) => n.body.includes('Productivity Score:')),
      );
      assert.equal(summaries.length, 1);
      assert.match(
        summaries[0].body,
        new RegExp(`Productivity Score: ${record.productivityPercentage}%`),
      );
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
}
