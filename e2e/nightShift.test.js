const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');
const { launchBrowser } = require('./support');
const { clock, openAsOwner, stored, todayKey } = require('./owner');

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

test('as the night-shift demo owner at 18:00: active since the afternoon, the day sleep on the strip', async () => {
  const { context, page, problems } = await openAsOwner(browser, 'Robin', {
    time: '2025-06-18T18:00:00+02:00',
    beforeStart: (p) =>
      p.addInitScript(() => localStorage.setItem('vemora.demo.owner', 'night shift')),
  });
  try {
    // The choice is Settings' own, and only the preview offers it.
    await page.getByRole('tab', { name: 'Settings' }).click();
    await page
      .getByRole('radio', { name: /^night shift:/, checked: true })
      .waitFor({ timeout: 30_000 });
    await page.getByRole('tab', { name: 'Dashboard' }).click();

    const today = await todayKey(page);
    const record = await stored(page, `vemora_productivity_${today}`);
    const woke = await page.evaluate((t) => new Date(t).getHours(), record.wokeAt);
    assert.ok(woke === 15, `woke at ${woke}:00, in the afternoon after the day sleep`);
    assert.equal(record.sleptAt, 0, 'the shift is still ahead');
    const since = await page.evaluate(
      (t) => new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: '2-digit' }).format(t),
      record.wokeAt,
    );
    await page.getByText(`Active since ${since}`, { exact: true }).waitFor({ timeout: 30_000 });

    // The day sleep of this morning is the night before on the strip.
    const strip = page.getByTestId('day-timeline');
    await strip.getByTestId('day-timeline-time-nightBefore-start').waitFor({ timeout: 30_000 });
    const asleep = record.wokeAt - record.totalSleepTime;
    const asleepHour = await page.evaluate((t) => new Date(t).getHours(), asleep);
    assert.ok(asleepHour === 8, `asleep from ${asleepHour}:00`);
    assert.equal(
      await strip.getByTestId('day-timeline-time-nightBefore-start').innerText(),
      await clock(page, asleep),
    );
    assert.equal(
      await strip.getByTestId('day-timeline-time-nightBefore-end').innerText(),
      await clock(page, record.wokeAt),
    );

    // Yesterday's shift ran into this morning and ended in the day sleep.
    const yesterday = await page.evaluate(() => {
      const d = new Date();
      d.setDate(d.getDate() - 1);
      const two = (n) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
    });
    const past = await stored(page, `vemora_productivity_${yesterday}`);
    assert.equal(past.sleptAt, asleep, "yesterday's going to sleep is today's night");
    assert.ok(
      past.totalAwakeTime > 15 * 3_600_000 && past.totalAwakeTime < 18 * 3_600_000,
      `awake ${past.totalAwakeTime} ms`,
    );
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
