const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');
const { baseUrl, launchBrowser } = require('./support');
const { clock, openAsOwner, saveScreenshot, stored } = require('./owner');

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/** One frame at 60 frames a second. */
const FRAME_BUDGET_MS = 1000 / 60;
const SESSIONS = 500;

/** The page's local date, `days` before today, as "yyyy-MM-dd". */
function localDay(page, days = 0) {
  return page.evaluate((back) => {
    const now = new Date();
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back, 12);
    const two = (n) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
  }, days);
}

/** A clock time written on the strip of the timeline `scope`. */
function timeLabel(scope, id) {
  return scope.getByTestId(`day-timeline-time-${id}`).innerText();
}

/**
 * The timeline of the logbook's day card once `day` is pressed. The dashboard stays in the
 * page behind the logbook with a timeline of its own, so this one is found inside the card.
 */
async function dayCardTimeline(page, day) {
  await page.getByRole('tab', { name: 'Logbook' }).click();
  await page.getByText('Productivity Logbook').waitFor();
  await page.getByTestId(`logbook-calendar.day_${day}`).click();
  const figures = page.getByText('Woke at - Slept at');
  await figures.waitFor({ timeout: 30_000 });
  return figures
    .locator('xpath=ancestor::div[.//*[@data-testid="day-timeline"]][1]')
    .getByTestId('day-timeline');
}

// Local days in zones far apart, east and west of UTC.
const ZONES = [
  { zone: 'Asia/Kolkata', time: '2025-06-18T17:30:00+05:30' },
  { zone: 'Pacific/Auckland', time: '2025-06-18T17:30:00+12:00' },
  { zone: 'America/New_York', time: '2025-06-18T17:30:00-04:00' },
];

for (const { zone, time } of ZONES) {
  test(`in ${zone} the timeline's wake and sleep times are the stored record's`, async () => {
    const { context, page, problems } = await openAsOwner(browser, 'Robin', { zone, time });
    try {
      // Today on the dashboard: the night before and the wake, up to now.
      const today = await localDay(page);
      const record = await stored(page, `vemora_productivity_${today}`);
      assert.ok(record.wokeAt > 0 && record.totalSleepTime > 0, 'the demo morning is computed');
      const dashboard = page.getByTestId('day-timeline');
      await dashboard.getByTestId('day-timeline-strip').waitFor({ timeout: 30_000 });
      assert.equal(
        await timeLabel(dashboard, 'nightBefore-start'),
        await clock(page, record.wokeAt - record.totalSleepTime),
      );
      assert.equal(await timeLabel(dashboard, 'nightBefore-end'), await clock(page, record.wokeAt));
      assert.match(
        await dashboard.getByTestId('day-timeline-strip').getAttribute('aria-label'),
        new RegExp(
          `^Asleep .+ to ${await clock(page, record.wokeAt)}; awake .+; \\d+ app sessions$`,
        ),
      );

      // Yesterday in the logbook: both nights.
      const yesterday = await localDay(page, 1);
      const past = await stored(page, `vemora_productivity_${yesterday}`);
      assert.ok(past.sleptAt > 0, 'the demo owner went to sleep yesterday');
      const strip = await dayCardTimeline(page, yesterday);
      await strip.getByTestId('day-timeline-time-nightAfter-start').waitFor({ timeout: 30_000 });
      assert.equal(
        await timeLabel(strip, 'nightBefore-start'),
        await clock(page, past.wokeAt - past.totalSleepTime),
      );
      assert.equal(await timeLabel(strip, 'nightBefore-end'), await clock(page, past.wokeAt));
      assert.equal(await timeLabel(strip, 'nightAfter-start'), await clock(page, past.sleptAt));

      // A press on the night after says how it was found.
      const sleptAt = await clock(page, past.sleptAt);
      await strip.getByRole('button', { name: `Asleep from ${sleptAt}` }).click();
      assert.match(
        await strip.getByTestId('day-timeline-detail').innerText(),
        new RegExp(`^You went to sleep at ${sleptAt}: `),
      );
      if (zone === ZONES[0].zone) {
        await strip.scrollIntoViewIfNeeded();
        await saveScreenshot(page, 'timeline');
      }
      assert.deepEqual(problems, []);
    } finally {
      await context.close();
    }
  });
}

/**
 * `count` sessions spread over the awake period, some a few seconds long and some minutes,
 * each opened and closed by its foreground and background events.
 */
function manySessions(from, to, packages, count) {
  const events = [];
  const step = Math.floor((to - from) / count);
  for (let i = 0; i < count; i++) {
    const start = from + i * step;
    const length = i % 5 === 0 ? Math.floor(step * 0.8) : 5_000 + ((i * 7_919) % 40_000);
    const packageName = packages[i % packages.length];
    events.push(
      { packageName, timeStamp: start, eventTypeName: 'MOVE_TO_FOREGROUND', eventType: 1 },
      { packageName, timeStamp: start + length, eventTypeName: 'MOVE_TO_BACKGROUND', eventType: 2 },
    );
  }
  return events;
}

/** Puts a file's text in the web preview's file store, which the app reads when it loads. */
function writeFile(page, path, text) {
  return page.evaluate(
    ([p, t]) =>
      new Promise((resolve, reject) => {
        const open = indexedDB.open('vemora-files', 1);
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const transaction = open.result.transaction('entries', 'readwrite');
          transaction.objectStore('entries').put(t, p);
          transaction.oncomplete = () => resolve();
          transaction.onerror = () => reject(transaction.error);
        };
      }),
    [path, text],
  );
}

/**
 * The main-thread tasks of a trace: the one in which the console stamp `name` was set, and the
 * first one after it that painted.
 */
function drawAndPaint(trace, name) {
  const events = trace.traceEvents;
  const stamp = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === name);
  assert.ok(stamp, `the trace holds the stamp "${name}"`);
  const onMain = (e) => e.pid === stamp.pid && e.tid === stamp.tid;
  const tasks = events
    .filter((e) => e.name === 'RunTask' && e.ph === 'X' && onMain(e))
    .sort((a, b) => a.ts - b.ts);
  const within = (e, task) => e.ts >= task.ts && e.ts <= task.ts + task.dur;
  const draw = tasks.find((task) => within(stamp, task));
  assert.ok(draw, 'the stamp lies in a task');
  const paints = events.filter((e) => e.name === 'Paint' && onMain(e));
  const paint = tasks.find(
    (task) => task.ts >= draw.ts + draw.dur && paints.some((p) => within(p, task)),
  );
  return { drawMs: draw.dur / 1000, paintMs: paint ? paint.dur / 1000 : 0 };
}

/**
 * Draws the day card's strip afresh and traces it: the strip is folded to no width, which
 * takes it out of the page, and let out again, which draws the whole day in a render of its
 * own, apart from the logbook's other work. Yields the draw and the paint after it.
 */
async function traceRedraw(page) {
  const timeline = '[data-testid="day-timeline"]';
  await page.evaluate((t) => {
    document.querySelector(t).style.width = '0px';
  }, timeline);
  await page.getByTestId('day-timeline-strip').waitFor({ state: 'detached' });
  // The stamp lands in the task that put the strip back (the fake clock stands in for
  // \`performance\`, not for the console).
  await page.evaluate(() => {
    window.timelineDrawn = false;
    new MutationObserver((_, observer) => {
      if (!document.querySelector('[data-testid="day-timeline-strip"]')) return;
      console.timeStamp('timeline drawn');
      window.timelineDrawn = true;
      observer.disconnect();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await browser.startTracing(page, {
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
  await page.evaluate((t) => {
    document.querySelector(t).style.width = '';
  }, timeline);
  await page.waitForFunction(() => window.timelineDrawn === true, null, { timeout: 30_000 });
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(r, 100))));
  return drawAndPaint(JSON.parse((await browser.stopTracing()).toString()), 'timeline drawn');
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

test(`a day of ${SESSIONS} sessions draws within one frame in the production build`, async () => {
  const { context, page, problems } = await openAsOwner(browser);
  try {
    const day = await localDay(page, 1);
    const record = await stored(page, `vemora_productivity_${day}`);
    const usageStats = await stored(page, `vemora_usageStats_${day}`);
    const packages = Object.keys(usageStats.appUsageSummary);
    const awakeEnd = record.wokeAt + record.totalAwakeTime;
    const events = manySessions(record.wokeAt, awakeEnd, packages, SESSIONS);
    await writeFile(page, usageStats.rawEvents, JSON.stringify(events));

    // The app reads its files once per load: start it again, on the logbook, and pick the day.
    await page.goto(new URL('/logbook', baseUrl()).href);
    await page.getByText('Productivity Logbook').waitFor({ timeout: 30_000 });
    await page.getByTestId(`logbook-calendar.day_${day}`).click();
    const strip = page.getByTestId('day-timeline-strip');
    await page.waitForFunction(
      (count) =>
        document
          .querySelector('[data-testid="day-timeline-strip"]')
          ?.getAttribute('aria-label')
          .includes(`; ${count} app sessions;`),
      SESSIONS,
      { timeout: 30_000 },
    );
    const stops = await page.getByTestId('day-timeline').getByRole('button').count();

    // A few draws, as other work on the machine can stretch any one of them.
    const runs = [];
    for (let i = 0; i < 5; i++) runs.push(await traceRedraw(page));
    const frames = runs.map(({ drawMs, paintMs }) => drawMs + paintMs);
    console.log(
      `timeline of ${SESSIONS} sessions (${stops} stops for a press or a screen reader): ` +
        `${runs.map(({ drawMs, paintMs }) => `${drawMs.toFixed(1)} + ${paintMs.toFixed(1)}`).join(', ')} ms ` +
        `drawn + painted; median ${median(frames).toFixed(1)} ms, frame budget ${FRAME_BUDGET_MS.toFixed(1)} ms`,
    );
    assert.match(await strip.getAttribute('aria-label'), new RegExp(`; ${SESSIONS} app sessions;`));
    assert.ok(median(frames) < FRAME_BUDGET_MS, 'a draw and its paint fit in one frame');
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
