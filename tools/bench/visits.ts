/** The ways the start-up figures visit a page on the bench's slow phone, each in a fresh context. */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { pageScripts } from '../build/compileHints';
import { encodedSizes } from '../shared/staticSite';

/** Kilobytes of the files in gzip and in Brotli, as the hosting sends them. */
export interface EncodedKb {
  gzip: number;
  br: number;
}

function encodedKb(folder: string, paths: readonly string[]): EncodedKb {
  const sum = { gzip: 0, br: 0 };
  for (const path of new Set(paths)) {
    const sizes = encodedSizes(readFileSync(join(folder, path)));
    sum.gzip += sizes.gzip / 1024;
    sum.br += sizes.br / 1024;
  }
  return sum;
}

const SCRIPTS = join('_expo', 'static', 'js', 'web');

/** Each script of the build, the ones the page itself names (what every first visit fetches before the app can draw) first. */
export function bundleSizes(folder: string): { name: string; entry: boolean; kb: EncodedKb }[] {
  const named = new Set(pageScripts(folder));
  return readdirSync(join(folder, SCRIPTS))
    .filter((name) => name.endsWith('.js'))
    .map((name) => {
      const path = join(SCRIPTS, name).split('\\').join('/');
      return { name: name.replace(/-[0-9a-f]{20,}\.js$/, ''), entry: named.has(path), kb: encodedKb(folder, [path]) };
    })
    .sort((a, b) => Number(b.entry) - Number(a.entry) || a.name.localeCompare(b.name));
}

const SLOW_PHONE = { latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 };

/** A page in the context on the bench's slow phone: 4x CPU slowdown, slow mobile network, no HTTP cache unless kept. */
async function slowPage(context: BrowserContext, offline = false, keepCache = false): Promise<Page> {
  const page = await context.newPage();
  const session = await context.newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: !keepCache });
  await session.send('Network.emulateNetworkConditions', { offline, ...SLOW_PHONE });
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

const phoneContext = (browser: Browser) => browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });

export const splashText = () => document.body?.innerText.includes('Welcome to ZORVEN Fest');
export const workingSplash = () => document.querySelector('[role="button"][aria-label="Login"]') !== null;

/** The console line a page writes once its start marks are all taken. */
const MARKS_TAKEN = 'bench: start marks taken';

/**
 * Notes, frame by frame from the first, when `shown` and `ready` first hold. Taken in the page itself: the
 * test driver's own polling starts late on a throttled first page and would shift the early figures. The
 * page says on its console when both are taken, so the driver runs none of its own script in the page
 * meanwhile (its polling script alone costs a throttled page about 75 ms of its thread at start).
 */
function startMarks(shown: () => boolean, ready: () => boolean): string {
  // A text, not a function: the TypeScript runner would name an inner function with a helper the page lacks.
  return `(() => {
    const marks = { shown: 0, ready: 0 };
    window.benchStart = marks;
    const shown = ${shown.toString()};
    const ready = ${ready.toString()};
    const look = () => {
      if (!marks.shown && document.body && shown()) marks.shown = performance.now();
      if (!marks.ready && document.body && ready()) marks.ready = performance.now();
      if (!marks.shown || !marks.ready) requestAnimationFrame(look);
      else console.debug(${JSON.stringify(MARKS_TAKEN)});
    };
    requestAnimationFrame(look);
  })();`;
}

interface StartMarks {
  shown: number;
  ready: number;
}

/** The page's start marks, once it says they are all taken; call it before the page opens, so the line is never missed. */
async function marksOf(page: Page): Promise<StartMarks> {
  await page.waitForEvent('console', { predicate: (message) => message.text() === MARKS_TAKEN, timeout: 60_000 });
  return page.evaluate(() => (window as unknown as { benchStart: StartMarks }).benchStart);
}

export interface ColdStart {
  shown: number;
  shownKb: EncodedKb;
  ready: number;
  readyKb: EncodedKb;
}

/** A first visit in a fresh profile: when `shown` first holds, when `ready` holds, and the scripts fetched before each. */
export async function coldStart(
  browser: Browser,
  url: string,
  folder: string,
  shown: () => boolean,
  ready: () => boolean,
): Promise<ColdStart> {
  const context = await phoneContext(browser);
  try {
    const page = await slowPage(context);
    await page.addInitScript({ content: startMarks(shown, ready) });
    const taken = marksOf(page);
    await page.goto(url, { waitUntil: 'commit' });
    const marks = await taken;
    // Scripts by the moment their last byte came.
    const scripts = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'script' || entry.name.endsWith('.js'))
        .map((entry) => ({ path: new URL(entry.name).pathname, end: (entry as PerformanceResourceTiming).responseEnd })),
    );
    const before = (moment: number) =>
      encodedKb(
        folder,
        scripts.filter((script) => script.end <= moment).map((script) => script.path),
      );
    return { shown: marks.shown, shownKb: before(marks.shown), ready: marks.ready, readyKb: before(marks.ready) };
  } finally {
    await context.close();
  }
}

/**
 * A later visit: one visit online fills the HTTP cache and installs the worker (where the build has one),
 * then the page opens again on the slow phone with that cache kept (or offline).
 */
export async function repeatStart(
  browser: Browser,
  url: string,
  shown: () => boolean,
  ready: () => boolean,
  offline: boolean,
  worker = true,
): Promise<number> {
  const context = await phoneContext(browser);
  try {
    await context.addInitScript({ content: startMarks(shown, ready) });
    const first = await context.newPage();
    const firstTaken = marksOf(first);
    await first.goto(url);
    await firstTaken;
    // A build without a worker is measured all the same: its later visit is one from the HTTP cache.
    if (worker) await first.evaluate(() => Promise.race([navigator.serviceWorker.ready, new Promise((done) => setTimeout(done, 20_000))]));
    await first.close();
    if (offline) await context.setOffline(true);
    const page = await slowPage(context, offline, true);
    const taken = marksOf(page);
    try {
      await page.goto(url, { waitUntil: 'commit' });
    } catch (error) {
      // Without a worker the browser has nothing to show offline but its own error page.
      taken.catch(() => undefined);
      if (offline) return NaN;
      throw error;
    }
    return (await taken).ready;
  } finally {
    await context.close();
  }
}

/**
 * Where Login is pressed on a first visit: on the page's own splash the moment it is drawn, on the app's
 * splash the moment it works, or on the app's splash while the worker is still filling its precache.
 */
export type PressFrom = 'static splash' | 'working splash' | 'precache running';

export interface Press {
  /** When the press came, from navigation. */
  pressedAt: number;
  /** From the press to the sign-in screen's first field drawn. */
  toField: number;
}

const PRESS_MARKS = `(() => {
  const marks = { pressed: 0, field: 0 };
  window.benchPress = marks;
  document.addEventListener('pointerdown', () => (marks.pressed ||= performance.now()), { capture: true });
  const look = () => {
    const field = document.querySelector('input[aria-label="Email"]');
    if (marks.pressed && field && field.offsetParent) marks.field = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** A first visit on the slow phone: Login pressed, to the sign-in screen's first field drawn. */
export async function pressToField(browser: Browser, url: string, from: PressFrom): Promise<Press> {
  const context = await phoneContext(browser);
  try {
    const page = await slowPage(context);
    await page.addInitScript({ content: PRESS_MARKS });
    await page.goto(url, { waitUntil: 'commit' });
    if (from === 'static splash') await page.locator('#splash-shell [data-route="/auth-login"]').click({ timeout: 60_000 });
    else {
      if (from === 'precache running')
        await page.waitForFunction(() => navigator.serviceWorker.getRegistration().then((found) => Boolean(found?.installing)), null, {
          timeout: 60_000,
          polling: 20,
        });
      await page.getByRole('button', { name: 'Login', exact: true }).click({ timeout: 60_000 });
    }
    await page.waitForFunction(() => (window as unknown as { benchPress: { field: number } }).benchPress.field > 0, null, {
      timeout: 60_000,
    });
    const marks = await page.evaluate(() => (window as unknown as { benchPress: { pressed: number; field: number } }).benchPress);
    return { pressedAt: marks.pressed, toField: marks.field - marks.pressed };
  } finally {
    await context.close();
  }
}

/**
 * Bytes a first visit moves over the network (headers and compressed bodies), the worker's precache
 * included: the page's own requests and the worker's, once the worker is active.
 */
export async function firstVisitBytes(browser: Browser, url: string, ready: () => boolean, worker: boolean): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(ready, null, { timeout: 60_000 });
    const transferred = () =>
      [...performance.getEntriesByType('navigation'), ...performance.getEntriesByType('resource')].reduce(
        (sum, entry) => sum + (entry as PerformanceResourceTiming).transferSize,
        0,
      );
    let bytes = 0;
    if (worker) {
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
      for (const serviceWorker of context.serviceWorkers()) bytes += await serviceWorker.evaluate(transferred);
    }
    return (bytes + (await page.evaluate(transferred))) / 1024;
  } finally {
    await context.close();
  }
}
