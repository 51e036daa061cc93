const assert = require('node:assert/strict');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { after, before, test } = require('node:test');
const { launchBrowser } = require('./support');
const { formatTimeDuration, openAsOwner, todayKey } = require('./owner');

// Every figure the analytics screen (each range), the logbook and one app's screen show, held
// to what the export file says of the same days, worked out here with nothing of the app's
// code. The page's clock stands still while the screens are read, so that today's figures
// are the same when the screens load them and when the export writes them.

let browser;
let owner;
let exported;
let today;
let downloads;
before(async () => {
  browser = await launchBrowser();
  downloads = fs.mkdtempSync(path.join(os.tmpdir(), 'vemora-figures-'));
  owner = await openAsOwner(browser);
  const { page } = owner;
  await page.clock.setFixedTime(await page.evaluate(() => Date.now()));
  today = await todayKey(page);
  // Every range once, so that each of its days is computed and stored before the export.
  await page.getByRole('tab', { name: 'Analytics' }).click();
  for (const range of ['Week', 'Month', 'Year']) {
    await page.getByRole('tab', { name: range }).click();
    await page.getByRole('tab', { name: range, selected: true }).waitFor();
    await page.getByTestId('line-chart-touch-box').waitFor({ timeout: 60_000 });
  }
  exported = await exportFile(page);
});
after(async () => {
  await owner?.context.close();
  await browser?.close();
  fs.rmSync(downloads, { recursive: true, force: true });
});

async function exportFile(page) {
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByText('Data Management', { exact: true }).waitFor({ timeout: 30_000 });
  const download = page.waitForEvent('download', { timeout: 60_000 });
  await page.getByRole('button', { name: 'Export Data' }).click();
  const file = path.join(downloads, 'export.json');
  await (await download).saveAs(file);
  return JSON.parse(fs.readFileSync(file, 'utf8'));
}

/** The day `n` calendar days from `day`. */
function shift(day, n) {
  const date = new Date(`${day}T00:00:00Z`);
  date.setUTCDate(date.getUTCDate() + n);
  return date.toISOString().slice(0, 10);
}

function calendarDays(first, last) {
  const days = [];
  for (let day = first; day <= last; day = shift(day, 1)) days.push(day);
  return days;
}

/** The exported days from `first` through `last` that hold a record with awake time. */
function exportedDays(first, last) {
  return calendarDays(first, last).flatMap((date) => {
    const record = exported[`vemora_productivity_${date}`];
    if (!record || !(record.totalAwakeTime > 0)) return [];
    return [{ date, record, usage: exported[`vemora_usageStats_${date}`] ?? null }];
  });
}

const sum = (values) => values.reduce((a, b) => a + b, 0);
const mean = (values) => (values.length === 0 ? 0 : Math.round(sum(values) / values.length));
const shown = (day) =>
  new Date(`${day}T00:00:00Z`).toLocaleDateString('en-US', {
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  });

/** What a range's summary and apps card show for the screen time metric. */
function expectedRange(days) {
  const over = days.filter((d) => d.date !== today).map((d) => d.record);
  const todays = days.find((d) => d.date === today)?.record;
  const apps = new Map();
  for (const { usage } of days) {
    for (const [pkg, entry] of Object.entries(usage?.appUsageSummary ?? {})) {
      apps.set(pkg, (apps.get(pkg) ?? 0) + entry.totalTimeInForeground);
    }
  }
  const times = [...apps.values()]
    .filter((time) => time > 600_000)
    .sort((a, b) => b - a)
    .slice(0, 5);
  return {
    value: `${formatTimeDuration(mean(over.map((r) => r.totalScreenTime)))} / ${formatTimeDuration(mean(over.map((r) => r.totalAwakeTime)))} Awake`,
    days: `Per day, over the ${over.length} days before today`,
    today: `Today so far: ${formatTimeDuration(todays.totalScreenTime)} / ${formatTimeDuration(todays.totalAwakeTime)} Awake`,
    appTimes: times.map(formatTimeDuration),
  };
}

/** The times of the app rows on the screen: buttons of a name and a duration. */
async function appRowTimes(page) {
  const rows = await page.getByRole('button').filter({ visible: true }).allInnerTexts();
  return rows
    .map((text) => text.split('\n'))
    .filter((lines) => lines.length === 2 && /^(\d+h)?( ?\d+m)?$/.test(lines[1]))
    .map((lines) => lines[1]);
}

const RANGES = [
  { range: 'Week', days: 7, title: 'the last 7 days' },
  { range: 'Month', days: 30, title: 'the last 30 days' },
  { range: 'Year', days: 365, title: 'the last 365 days' },
];

for (const { range, days: length, title } of RANGES) {
  test(`the analytics ${range.toLowerCase()} shows the figures of the exported days`, async () => {
    const { page } = owner;
    await page.getByRole('tab', { name: 'Analytics' }).click();
    await page.getByRole('tab', { name: 'Screen' }).click();
    await page.getByRole('tab', { name: range }).click();
    await page.getByRole('tab', { name: range, selected: true }).waitFor();
    await page.getByTestId('line-chart-touch-box').waitFor({ timeout: 60_000 });

    const days = exportedDays(shift(today, 1 - length), today);
    const expected = expectedRange(days);
    await page.getByText(`Top apps used in ${title}`).waitFor();
    await page.getByText(expected.value, { exact: true }).waitFor({ timeout: 10_000 });
    await page.getByText(expected.days, { exact: true }).waitFor();
    await page.getByText(expected.today, { exact: true }).waitFor();
    assert.deepEqual(await appRowTimes(page), expected.appTimes);

    // A point a day, today's last; a year's a point a week, counted back from today.
    const points =
      range === 'Year'
        ? new Set(days.map((d) => Math.floor((calendarDays(d.date, today).length - 1) / 7))).size
        : days.length;
    const label = await page.getByTestId('line-chart-touch-box').getAttribute('aria-label');
    assert.match(label, new RegExp(`^Line chart of ${points} points, `));
    if (range !== 'Year') {
      assert.match(label, new RegExp(`, ${shown(days[0].date)} to ${shown(today)} \\(so far\\), `));
    }
    assert.match(label, /, gridlines at \d+h(, \d+h)?( and \d+h)?; highest: /);
  });
}

test('the logbook shows a day and a period as the export has them', async () => {
  const { page } = owner;
  await page.getByRole('tab', { name: 'Logbook' }).click();
  await page.getByText('Productivity Logbook').waitFor();
  const days = exportedDays(shift(today, -6), today);
  const [first, day] = [days[0], days.at(-2)];
  // The logbook's tab comes after the dashboard's, whose cards have labels of the same names.
  const figure = (label) =>
    page
      .getByText(label, { exact: true })
      .last()
      .locator('xpath=preceding-sibling::*[1]')
      .innerText();
  const clock = (instant) =>
    page.evaluate(
      (at) =>
        at === 0
          ? '--'
          : new Date(at)
              .toLocaleTimeString('en-US', { hour: 'numeric', minute: '2-digit' })
              .replace(/\s/g, ' '),
      instant,
    );

  await page.getByTestId(`logbook-calendar.day_${day.date}`).click();
  await page.getByText('Woke at - Slept at').waitFor({ timeout: 30_000 });
  assert.equal(await figure('Screen Time'), formatTimeDuration(day.record.totalScreenTime));
  assert.equal(await figure('Awake Time'), formatTimeDuration(day.record.totalAwakeTime));
  assert.equal(await figure('Pickups'), String(day.record.pickups));
  assert.equal(
    await figure('Woke at - Slept at'),
    `${await clock(day.record.wokeAt)} - ${await clock(day.record.sleptAt)}`,
  );

  // A period from the first day of the week through today: its averages leave today apart.
  await page.getByTestId(`logbook-calendar.day_${first.date}`).click();
  await page.getByText('Woke at - Slept at').waitFor({ timeout: 30_000 });
  await page.getByTestId(`logbook-calendar.day_${today}`).hover();
  await page.mouse.down();
  await page.waitForTimeout(900);
  await page.mouse.up();
  await page.getByText('Avg. Screen Time').waitFor({ timeout: 30_000 });
  const over = days.filter((d) => d.date !== today).map((d) => d.record);
  const productive = sum(over.map((r) => r.productiveTime));
  const awake = sum(over.map((r) => r.totalAwakeTime));
  await page
    .getByText(formatTimeDuration(mean(over.map((r) => r.totalScreenTime))), { exact: true })
    .waitFor({ timeout: 10_000 });
  assert.equal(
    await figure('Avg. Screen Time'),
    formatTimeDuration(mean(over.map((r) => r.totalScreenTime))),
  );
  assert.equal(
    await figure('Avg. Productive Time'),
    formatTimeDuration(mean(over.map((r) => r.productiveTime))),
  );
  assert.equal(await figure('Avg. Productivity'), `${Math.round((100 * productive) / awake)}%`);
  assert.equal(await figure('Avg. Pickups'), String(mean(over.map((r) => r.pickups))));
  await page
    .getByText(`Per day, over the ${over.length} days before today`, { exact: true })
    .last()
    .waitFor();
});

test("one app's week and month show its exported time, and pickups that add up", async () => {
  const { page, problems } = owner;
  await page.getByRole('tab', { name: 'Analytics' }).click();
  await page.getByRole('tab', { name: 'Week' }).click();
  await page.getByRole('tab', { name: 'Week', selected: true }).waitFor();
  await page.getByTestId('line-chart-touch-box').waitFor({ timeout: 60_000 });
  // The first app row of the week's top apps: a name, then a duration.
  let top;
  for (const button of await page.getByRole('button').filter({ visible: true }).all()) {
    if (/^.+\n(\d+h)?( ?\d+m)?$/.test(await button.innerText())) {
      top = button;
      break;
    }
  }
  assert.ok(top, 'the week has a top app');
  await top.click();
  await page.waitForURL(/\/app-usage\?packageName=/);
  const pkg = new URL(page.url()).searchParams.get('packageName');

  for (const [segment, length] of [
    ['Week', 7],
    ['Month', 30],
  ]) {
    await page.getByRole('tab', { name: segment }).click();
    await page.getByRole('tab', { name: segment, selected: true }).waitFor();
    const perDay = calendarDays(shift(today, 1 - length), today).map((date) => {
      const usage = exported[`vemora_usageStats_${date}`] ?? null;
      const events = Array.isArray(usage?.rawEvents) ? usage.rawEvents : [];
      return {
        date,
        held: usage !== null,
        time: usage?.appUsageSummary?.[pkg]?.totalTimeInForeground ?? 0,
        // A pickup that the app opened brought it to the front.
        mostPickups: events.filter(
          (e) => e.packageName === pkg && e.eventTypeName === 'MOVE_TO_FOREGROUND',
        ).length,
      };
    });
    const averaged = perDay.filter((d) => d.held && d.date !== today);
    const total = sum(perDay.map((d) => d.time));
    await page.getByLabel(`Total Time ${formatTimeDuration(total)}`, { exact: true }).waitFor();
    await page
      .getByLabel(
        `Daily Average Time ${formatTimeDuration(sum(averaged.map((d) => d.time)) / averaged.length)}`,
        { exact: true },
      )
      .waitFor();
    await page
      .getByText(`Per day, over the ${averaged.length} days before today that hold data`)
      .waitFor();

    // The app's screen lies over the analytics tab, whose chart stays beneath it. Stepped
    // through point by point, it reads each day's time, which is the export's, and pickups,
    // which the cards add up.
    const chart = page.getByTestId('line-chart-touch-box').last();
    const label = await chart.getAttribute('aria-label');
    assert.match(label, new RegExp(`^Line chart of ${length} points, ${shown(perDay[0].date)} `));
    await chart.focus();
    const points = [];
    for (const day of perDay) {
      await chart.press('ArrowRight');
      const [title, time, pickups] = (await chart.getAttribute('aria-valuetext')).split(', ');
      assert.equal(title, day.date === today ? `${shown(day.date)} (so far)` : shown(day.date));
      assert.equal(time, formatTimeDuration(day.time));
      const count = Number(pickups.split(' ')[0]);
      assert.ok(count <= day.mostPickups, `${day.date}: ${count} pickups of ${day.mostPickups}`);
      points.push({ ...day, pickups: count });
    }
    const pickups = sum(points.map((d) => d.pickups));
    const averagedPickups = points.filter((d) => d.held && d.date !== today);
    await page.getByLabel(`App Pickups ${pickups}`, { exact: true }).waitFor();
    await page
      .getByLabel(
        `Daily Average Pickups ${Math.ceil(sum(averagedPickups.map((d) => d.pickups)) / averagedPickups.length)}`,
        { exact: true },
      )
      .waitFor();
  }
  assert.deepEqual(problems, []);
});
