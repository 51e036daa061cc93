import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';

import { installProbe } from './probe';
import { seedPage } from './seedPage';
import type { BrowserStore } from './yearStore';

/** A mid-range phone's JavaScript thread, as a share of this machine's. */
export const CPU_SLOWDOWN = 4;
const PHONE = { viewport: { width: 412, height: 892 }, deviceScaleFactor: 1 };

export interface Opened {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  problems: string[];
}

/**
 * A fresh context on the served build, its clock at the benchmark's instant in this process's
 * zone, with the probe installed and, when given, the store written in; the CPU slowed down
 * before anything of the app runs. Anything but the build itself is refused.
 */
export async function openPage(
  browser: Browser,
  origin: string,
  { now, store }: { now: number; store?: BrowserStore },
): Promise<Opened> {
  const context = await browser.newContext({
    ...PHONE,
    timezoneId: Intl.DateTimeFormat().resolvedOptions().timeZone,
    permissions: ['notifications'],
  });
  const problems: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (url.startsWith(`${origin}/`) || url.startsWith('data:') || url.startsWith('blob:')) {
      return route.continue();
    }
    problems.push(`request for ${url}`);
    return route.abort('blockedbyclient');
  });
  await context.addInitScript(installProbe, now - Date.now());
  const page = await context.newPage();
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  if (store) await seedPage(page, origin, store);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp, problems };
}

/** Waits until nothing on the page has committed or changed for `quietMs`. */
export async function settle(page: Page, quietMs = 700): Promise<void> {
  await page.evaluate(async (quiet) => {
    await new Promise<void>((resolve) => {
      let last = performance.now();
      const observer = new MutationObserver(() => {
        last = performance.now();
      });
      observer.observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      const look = () => {
        if (performance.now() - last > quiet) {
          observer.disconnect();
          resolve();
        } else setTimeout(look, 50);
      };
      look();
    });
  }, quietMs);
}

export interface Timed {
  ms: number;
  commits: number;
}

/**
 * Presses the element and times it: pointer down to the first frame that showed the screen as
 * it finally settled, and React's commits meanwhile (see the probe).
 */
export async function timePress(page: Page, target: ReturnType<Page['locator']>): Promise<Timed> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error(`Nothing to press: ${target}`);
  await page.evaluate(() => {
    const bench = (globalThis as Record<string, any>).__bench;
    bench.pending = bench.arm(600, 30_000);
  });
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.up();
  const result = await page.evaluate(() => (globalThis as Record<string, any>).__bench.pending);
  if ('error' in result) throw new Error(`Pressing ${target}: ${result.error}`);
  return result as Timed;
}
