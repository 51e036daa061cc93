const assert = require('node:assert/strict');
const { after, before, test } = require('node:test');
const { openAsOwner } = require('./owner');
const { launchBrowser } = require('./support');

const AXE_SOURCE = require.resolve('axe-core/axe.min.js');
// What a screen-reader or keyboard user cannot get past; lesser findings are reported only.
const BLOCKING = new Set(['serious', 'critical']);

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(() => browser?.close());

/**
 * The axe-core violations on the page as it stands, each with its impact and its nodes; `skip`
 * names rules left out.
 */
async function audit(page, skip = []) {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SOURCE });
  const rules = Object.fromEntries(skip.map((rule) => [rule, { enabled: false }]));
  const { violations } = await page.evaluate((options) => window.axe.run(document, options), {
    resultTypes: [],
    rules,
  });
  return violations.map(({ id, impact, help, nodes }) => ({
    id,
    impact,
    help,
    nodes: nodes.map((node) => node.target.join(' ')),
  }));
}

test('no screen has a serious or critical accessibility violation', async (t) => {
  const findings = [];
  const check = async (page, screen) => {
    // Let the tab's cross-fade and the screen's first animations end.
    await page.waitForTimeout(600);
    // The splash's words are caught mid-fade, when their contrast says nothing of their colour.
    const skip = screen === 'quote splash' ? ['color-contrast'] : [];
    for (const violation of await audit(page, skip)) findings.push({ screen, ...violation });
  };

  const { context, page, problems } = await openAsOwner(browser, 'Robin', {
    atStep: (step, page) => check(page, step),
  });
  try {
    await page.getByText('Refresh Data').waitFor({ timeout: 60_000 });
    await check(page, 'dashboard');

    // The first app row: its name, then its time.
    const [appName] = (await page.getByRole('button').allInnerTexts())
      .filter((text) => /^(?!Mobile|Pickups|Refresh).+\n/.test(text))
      .map((text) => text.split('\n')[0]);
    await page.getByRole('button').filter({ hasText: appName }).first().click();
    await page.waitForURL(/\/app-usage\?/);
    await page.getByTestId('line-chart').waitFor({ timeout: 30_000 });
    await check(page, 'app usage');
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(/\/dashboard$/);

    await page.getByRole('tab', { name: 'Analytics' }).click();
    await page.getByTestId('line-chart').waitFor({ timeout: 30_000 });
    await check(page, 'analytics');

    await page.getByRole('tab', { name: 'Logbook' }).click();
    await page.getByText('Productivity Logbook').waitFor();
    const markedDay = page.locator('[aria-label*="% productive"]').first();
    await markedDay.waitFor({ timeout: 30_000 });
    await markedDay.click();
    await page.getByText('Awake Time', { exact: true }).waitFor({ timeout: 30_000 });
    await check(page, 'logbook');

    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByText('Data Management').waitFor();
    await check(page, 'settings');

    await page.goto(new URL('/no-such-screen', page.url()).href);
    await page.getByRole('button', { name: 'Go to the dashboard' }).waitFor({ timeout: 30_000 });
    await check(page, 'not found');

    const tally = {};
    for (const { impact, nodes } of findings) {
      tally[impact] ??= { rules: 0, nodes: 0 };
      tally[impact].rules += 1;
      tally[impact].nodes += nodes.length;
    }
    t.diagnostic(`axe findings by impact (rules, nodes): ${JSON.stringify(tally)}`);
    for (const { screen, id, impact, nodes } of findings) {
      t.diagnostic(`${screen}: ${impact} ${id} on ${nodes.length} node(s)`);
    }

    const blocking = findings.filter((finding) => BLOCKING.has(finding.impact));
    assert.deepEqual(blocking, []);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

/**
 * The elements of `locator` whose box is less than 48 high or wide, by name. A screen may lay
 * itself out again as its data arrives, so the boxes are measured until none is small or a few
 * seconds have passed.
 */
async function smallTargets(locator) {
  const deadline = Date.now() + 5_000;
  for (;;) {
    const boxes = await locator.evaluateAll((elements) =>
      elements.map((element) => {
        const { width, height } = element.getBoundingClientRect();
        const name = element.getAttribute('aria-label') ?? element.textContent;
        return { name, width: Math.round(width), height: Math.round(height) };
      }),
    );
    assert.ok(boxes.length > 0, 'the targets are on the screen');
    const small = boxes.filter(({ width, height }) => width < 48 || height < 48);
    if (small.length === 0 || Date.now() > deadline) return small;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/**
 * The switches on the page that are off, each with the contrast of its track against what lies
 * behind the switch; the web draws the track as the first box of the switch.
 */
function offTrackContrasts(page) {
  return page.evaluate(() => {
    const rgb = (element) =>
      getComputedStyle(element)
        .backgroundColor.match(/[\d.]+/g)
        .map(Number);
    const luminance = ([r, g, b]) => {
      const linear = (c) =>
        c / 255 <= 0.03928 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4;
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const behind = (element) => {
      for (let at = element.parentElement; at; at = at.parentElement) {
        const colour = rgb(at);
        if (colour.length === 3 || colour[3] > 0) return colour;
      }
      return [255, 255, 255];
    };
    return [...document.querySelectorAll('input[role="switch"]:not(:checked)')].map((input) => {
      const track = input.parentElement.firstElementChild;
      const [lighter, darker] = [
        luminance(rgb(track)),
        luminance(behind(input.parentElement)),
      ].sort((a, b) => b - a);
      return {
        name: input.getAttribute('aria-label'),
        contrast: Math.round(((lighter + 0.05) / (darker + 0.05)) * 10) / 10,
      };
    });
  });
}

/** The off switches whose track is fainter than 3:1 against the screen. */
async function faintTracks(page) {
  const tracks = await offTrackContrasts(page);
  assert.ok(tracks.length > 0, 'a switch is off');
  return tracks.filter(({ contrast }) => contrast < 3);
}

/** The pairs of elements of `locator` whose boxes overlap, by name: each takes the other's touches. */
async function overlappingTargets(locator) {
  const boxes = await locator.evaluateAll((elements) =>
    elements.map((element) => {
      const { top, bottom, left, right } = element.getBoundingClientRect();
      return { name: element.textContent, top, bottom, left, right };
    }),
  );
  return boxes.flatMap((a, i) =>
    boxes
      .slice(i + 1)
      .filter((b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom)
      .map((b) => [a.name, b.name]),
  );
}

test('the small controls are 48 by 48 to the touch; an off switch shows its track', async () => {
  const { context, page, problems } = await openAsOwner(browser, 'Robin', {
    atStep: async (step, onPage) => {
      if (step !== 'productive apps') return;
      assert.deepEqual(await smallTargets(onPage.locator('label:has([role="switch"])')), []);
      assert.deepEqual(await faintTracks(onPage), []);
    },
  });
  try {
    const [appName] = (await page.getByRole('button').allInnerTexts())
      .filter((text) => /^(?!Mobile|Pickups|Refresh).+\n/.test(text))
      .map((text) => text.split('\n')[0]);
    await page.getByRole('button').filter({ hasText: appName }).first().click();
    await page.getByRole('button', { name: 'Back' }).waitFor();
    assert.deepEqual(await smallTargets(page.getByRole('button', { name: 'Back' })), []);
    await page.getByRole('button', { name: 'Back' }).click();

    await page.getByRole('tab', { name: 'Analytics' }).click();
    await page.getByRole('tab', { name: 'Week' }).waitFor();
    const chips = page.getByRole('tablist').filter({ hasText: 'Week' }).getByRole('tab');
    assert.deepEqual(await smallTargets(chips), []);

    await page.getByRole('tab', { name: 'Logbook' }).click();
    await page.getByText('Productivity Logbook').waitFor();
    const days = page.locator('[data-testid^="logbook-calendar.day_"]');
    await days.first().waitFor();
    assert.deepEqual(await smallTargets(days), []);
    assert.deepEqual(await smallTargets(page.getByRole('button', { name: /month$/ })), []);

    await page.getByRole('tab', { name: 'Settings' }).click();
    await page.getByText('Data Management').waitFor();
    assert.deepEqual(await smallTargets(page.locator('label:has([role="switch"])')), []);
    // The About card wraps its text differently on narrower phones.
    for (const width of [412, 360, 320]) {
      await page.setViewportSize({ width, height: 892 });
      assert.deepEqual(await smallTargets(page.getByRole('link')), [], `${width} wide`);
      assert.deepEqual(await overlappingTargets(page.getByRole('link')), [], `${width} wide`);
    }
    assert.deepEqual(await faintTracks(page), []);
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});

test('each onboarding step takes the focus on its first control', async () => {
  const focused = {};
  const { context, problems } = await openAsOwner(browser, 'Robin', {
    atStep: async (step, onPage) => {
      // What a keyboard or a screen reader would go on from.
      focused[step] = await onPage.evaluate(() => {
        const element = document.activeElement;
        return element?.getAttribute('aria-label') ?? element?.textContent?.trim();
      });
    },
  });
  try {
    assert.deepEqual(
      {
        access: focused['usage access'],
        nickname: focused.nickname,
        apps: focused['productive apps'],
      },
      { access: 'Grant Permission', nickname: 'Nickname', apps: 'Search apps' },
    );
    assert.deepEqual(problems, []);
  } finally {
    await context.close();
  }
});
