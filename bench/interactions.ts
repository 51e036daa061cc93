import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';

import { comparisonBuild, COMPARISON_COMMIT, currentBuild, type Build } from './browser/builds';
import {
  CPU_SLOWDOWN,
  openPage,
  settle,
  timePress,
  type Opened,
  type Timed,
} from './browser/pages';
import { yearStore, type BrowserStore } from './browser/yearStore';

// Plain scripts shared with the browser tests.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { serveStatic } = require('../e2e/server');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { CHROMIUM_FLAGS, findChromium } = require('../e2e/support');

/** Each figure is the median of this many runs, the two builds taken in turn. */
const RUNS = 5;
/** A Wednesday afternoon, so that the logbook's month has weeks of days before today. */
const NOW = new Date(2025, 5, 18, 15, 0, 0).getTime();
const LOGBOOK_DAYS = ['2025-06-10', '2025-06-12'];

interface Served extends Build {
  url: string;
  close(): Promise<void>;
}

/** What the interactions must come to against the comparison build: a ratio at most this. */
const TARGETS = {
  'Analytics → Month': 0.25,
  'Analytics → Year': 0.25,
  'Analytics → Week': 0.25,
  'Logbook, a day pressed': 0.25,
  'One app opened': 0.35,
  'A settings switch': 0.5,
} as const;
type Interaction = keyof typeof TARGETS;
const ON_A_PHONE_MS = 100;

/**
 * The production web build in Chromium with its CPU slowed to a mid-range phone's, beside the
 * comparison build in the same run, each step taken on one build and then the other (in
 * turns), so that what the machine does meanwhile weighs on both alike. Prints the interactions
 * line and the load line.
 */
export async function main(): Promise<void> {
  const builds = [comparisonBuild(), currentBuild()];
  const store = await yearStore(NOW);
  const served: Served[] = [];
  for (const build of builds) served.push({ ...build, ...(await serveStatic(build.dist)) });
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: CHROMIUM_FLAGS,
  });
  try {
    const [before, after] = served as [Served, Served];
    const { figures, pressFloor } = await measureInteractions(browser, before, after, store);
    printInteractions(figures, pressFloor);
    printLoad(await measureLoad(browser, before, after, store), before, after);
  } finally {
    await browser.close();
    for (const server of served) await server.close();
  }
}

type Figures = Record<'before' | 'after', Timed[]>;

async function measureInteractions(
  browser: Browser,
  before: Served,
  after: Served,
  store: BrowserStore,
): Promise<{ figures: Map<Interaction, Figures>; pressFloor: Timed[] }> {
  const pages = {
    before: await yearOwner(browser, before, store),
    after: await yearOwner(browser, after, store),
  };
  const figures = new Map<Interaction, Figures>();
  const pressFloor: Timed[] = [];
  const note = (interaction: Interaction, which: 'before' | 'after', timed: Timed) => {
    const entry = figures.get(interaction) ?? { before: [], after: [] };
    entry[which].push(timed);
    figures.set(interaction, entry);
  };
  try {
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 === 0 ? (['before', 'after'] as const) : (['after', 'before'] as const);
      const step = async (
        prepare: (page: Page) => Promise<void>,
        interaction?: Interaction,
        press?: (page: Page) => ReturnType<Page['locator']>,
      ) => {
        for (const which of order) {
          const { page } = pages[which];
          await prepare(page);
          if (interaction && press) note(interaction, which, await timePress(page, press(page)));
        }
      };
      const none = async () => {};
      await step((page) => openTab(page, 'Analytics'));
      for (const range of ['Month', 'Year', 'Week'] as const) {
        await step(none, `Analytics → ${range}`, (page) =>
          page.getByRole('tab', { name: range, exact: true }),
        );
      }
      await step(none, 'One app opened', (page) =>
        page.getByRole('button', { name: /\dm$/ }).first(),
      );
      await step(async (page) => {
        await page.getByRole('button', { name: 'Back' }).click();
        await openTab(page, 'Logbook');
      });
      const day = LOGBOOK_DAYS[run % LOGBOOK_DAYS.length] as string;
      await step(none, 'Logbook, a day pressed', (page) =>
        page.getByTestId(`logbook-calendar.day_${day}`),
      );
      await step(
        (page) => openTab(page, 'Settings'),
        'A settings switch',
        (page) => page.getByRole('switch', { name: 'Daily Summary' }),
      );
      pressFloor.push(await timePlainPress(pages.after.page));
    }
  } finally {
    for (const { context, problems } of Object.values(pages)) {
      if (problems.length > 0) console.warn(problems.join('\n'));
      await context.close();
    }
  }
  return { figures, pressFloor };
}

/**
 * Presses a box laid over the page for the purpose, which changes its own text on a click by
 * plain DOM: what a press costs here with no app code at all (the input's way through the
 * throttled browser, the frame). The box is gone again after.
 */
async function timePlainPress(page: Page): Promise<Timed> {
  await page.evaluate(() => {
    const box = document.createElement('div');
    box.id = 'bench-plain-press';
    box.textContent = 'off';
    box.style.cssText = 'position:fixed;top:0;left:0;width:80px;height:40px;z-index:9999';
    box.addEventListener('click', () => {
      box.textContent = 'on';
    });
    document.body.appendChild(box);
  });
  try {
    return await timePress(page, page.locator('#bench-plain-press'));
  } finally {
    await page.evaluate(() => document.getElementById('bench-plain-press')?.remove());
  }
}

/** An owner with a year stored, past the dashboard's first showing. */
async function yearOwner(browser: Browser, build: Served, store: BrowserStore): Promise<Opened> {
  const opened = await openPage(browser, build.url, { now: NOW, store });
  await opened.page.goto(`${build.url}/`);
  await figuresSeen(opened.page);
  await settle(opened.page);
  return opened;
}

async function figuresSeen(page: Page): Promise<void> {
  await page.getByLabel(/^(?!0 hours 0 minutes).+ productive$/).waitFor({ timeout: 120_000 });
  await page.getByRole('dialog').first().waitFor({ state: 'detached', timeout: 60_000 });
}

async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name, exact: true }).click();
  await settle(page);
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? NaN;
}

const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

function printInteractions(figures: Map<Interaction, Figures>, pressFloor: Timed[]): void {
  console.log(
    `interactions, ${CPU_SLOWDOWN}x CPU slowdown, a year stored: pointer down to the frame that ` +
      `shows the result, median of ${RUNS}, against ${COMPARISON_COMMIT} side by side`,
  );
  const floor = median(pressFloor.map((t) => t.ms));
  for (const [interaction, { before, after }] of figures) {
    const ms = median(after.map((t) => t.ms));
    const was = median(before.map((t) => t.ms));
    const ratio = ms / was;
    const aboveFloor = Math.max(ms - floor, 0) / Math.max(was - floor, 1);
    console.log(
      `  ${interaction} | ${ms.toFixed(0)} ms, ${median(after.map((t) => t.commits))} commits | ` +
        `was ${was.toFixed(0)} ms, ${median(before.map((t) => t.commits))} commits | ` +
        `ratio ${ratio.toFixed(2)} (<= ${TARGETS[interaction]} ${verdict(ratio <= TARGETS[interaction])}), ` +
        `${aboveFloor.toFixed(2)} above a plain press | ` +
        `<= ${ON_A_PHONE_MS} ms ${verdict(ms <= ON_A_PHONE_MS)} | runs ${after.map((t) => t.ms.toFixed(0)).join(' ')}`,
    );
  }
  console.log(
    `  a plain press, no app code (the least any press takes here) | ${floor.toFixed(0)} ms | ` +
      `runs ${pressFloor.map((t) => t.ms.toFixed(0)).join(' ')}`,
  );
}

interface Load {
  firstPaint: number;
  firstButton: number;
  dataReady: number;
  figuresSeen: number;
  scripts: string[];
  fontsBeforePaint: { count: number; bytes: number };
  fontRequests: number;
}

async function measureLoad(browser: Browser, before: Served, after: Served, store: BrowserStore) {
  const loads = { before: [] as Load[], after: [] as Load[] };
  for (let run = 0; run < RUNS; run++) {
    const order =
      run % 2 === 0
        ? ([
            ['before', before],
            ['after', after],
          ] as const)
        : ([
            ['after', after],
            ['before', before],
          ] as const);
    for (const [which, build] of order) loads[which].push(await loadOnce(browser, build, store));
  }
  return loads;
}

async function loadOnce(browser: Browser, build: Served, store: BrowserStore): Promise<Load> {
  const newOwner = await openPage(browser, build.url, { now: NOW });
  const watch = (page: Page, name: string, test: string) =>
    page.evaluate(([n, t]) => (globalThis as Record<string, any>).__bench.watchFor(n, t), [
      name,
      test,
    ] as const);
  try {
    await newOwner.page.goto(`${build.url}/`, { waitUntil: 'domcontentloaded' });
    await watch(
      newOwner.page,
      'button',
      `() => [...document.querySelectorAll('[role=button]')].some((b) => b.textContent === 'Grant Permission' && b.getBoundingClientRect().width > 0)`,
    );
    await newOwner.page
      .getByRole('button', { name: 'Grant Permission' })
      .last()
      .waitFor({ timeout: 120_000 });
    await newOwner.page.waitForFunction(() =>
      (globalThis as Record<string, any>).__bench.seen.has('button'),
    );
    const first = await newOwner.page.evaluate(() => {
      const bench = (globalThis as Record<string, any>).__bench;
      const paint = bench.firstPaint();
      const fonts = performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            /\.(ttf|otf|woff2?)$/.test(entry.name) &&
            (entry as PerformanceResourceTiming).responseEnd < paint,
        ) as PerformanceResourceTiming[];
      return {
        firstPaint: paint,
        firstButton: bench.seen.get('button'),
        fontsBeforePaint: {
          count: fonts.length,
          bytes: fonts.reduce((sum, f) => sum + f.encodedBodySize, 0),
        },
      };
    });

    const owner = await openPage(browser, build.url, { now: NOW, store });
    try {
      await owner.page.goto(`${build.url}/`, { waitUntil: 'domcontentloaded' });
      await watch(
        owner.page,
        'data',
        `() => [...document.querySelectorAll('[role=button]')].some((b) => (b.getAttribute('aria-label') ?? b.textContent ?? '').includes('Refresh Data'))`,
      );
      await figuresSeen(owner.page);
      const year = await owner.page.evaluate(() => {
        const bench = (globalThis as Record<string, any>).__bench;
        const resources = performance.getEntriesByType('resource');
        return {
          dataReady: bench.seen.get('data'),
          figuresSeen: performance.now(),
          scripts: resources
            .filter((entry) => entry.name.endsWith('.js'))
            .map((entry) => new URL(entry.name).pathname),
          fontRequests: resources.filter((entry) => /\.(ttf|otf|woff2?)$/.test(entry.name)).length,
        };
      });
      return { ...first, ...year };
    } finally {
      await owner.context.close();
    }
  } finally {
    await newOwner.context.close();
  }
}

function scriptSizes(build: Served, scripts: readonly string[]) {
  let raw = 0;
  let gzip = 0;
  for (const script of new Set(scripts)) {
    const text = fs.readFileSync(path.join(build.dist, script));
    raw += text.length;
    gzip += zlib.gzipSync(text, { level: 9 }).length;
  }
  return { raw, gzip };
}

function printLoad(loads: Record<'before' | 'after', Load[]>, before: Served, after: Served): void {
  const mb = (bytes: number) => `${(bytes / 1e6).toFixed(2)} MB`;
  const line = (which: 'before' | 'after', build: Served) => {
    const runs = loads[which];
    const m = (pick: (load: Load) => number) => median(runs.map(pick));
    const sizes = scriptSizes(build, runs[0]?.scripts ?? []);
    const fonts = runs[0]?.fontsBeforePaint ?? { count: 0, bytes: 0 };
    return {
      sizes,
      text:
        `first paint ${m((l) => l.firstPaint).toFixed(0)} ms, first onboarding button ${m((l) => l.firstButton).toFixed(0)} ms | ` +
        `a year stored: data ready ${m((l) => l.dataReady).toFixed(0)} ms, figures seen ${m((l) => l.figuresSeen).toFixed(0)} ms (the splash between) | ` +
        `dashboard's script ${mb(sizes.raw)} raw, ${mb(sizes.gzip)} gzip | ` +
        `fonts and icons before first paint ${fonts.count}, ${mb(fonts.bytes)}; font requests by the figures ${m((l) => l.fontRequests)}`,
    };
  };
  console.log(`load, ${CPU_SLOWDOWN}x CPU slowdown, median of ${RUNS}`);
  const now = line('after', after);
  console.log(`  this tree | ${now.text}`);
  console.log(`  ${COMPARISON_COMMIT} | ${line('before', before).text}`);
  const fonts = loads.after[0]?.fontsBeforePaint.count ?? 0;
  console.log(
    `targets: first screen's script <= 1.2 MB raw ${verdict(now.sizes.raw <= 1.2e6)}, ` +
      `no font or icon fetched before first paint ${verdict(fonts === 0)}`,
  );
}
