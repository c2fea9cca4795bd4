/** The ways the start-up figures visit a page on the bench's slow phone, each in a fresh context. */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

function gzippedKb(folder: string, paths: readonly string[]): number {
  return [...new Set(paths)].reduce((sum, path) => sum + gzipSync(readFileSync(join(folder, path))).length, 0) / 1024;
}

/** The scripts the page itself names: what every first visit fetches before the app can draw. */
export function firstBundleKb(folder: string): number {
  const page = readFileSync(join(folder, 'index.html'), 'utf8');
  return gzippedKb(
    folder,
    [...page.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]!),
  );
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

/** Milliseconds from navigation until the test holds in the page. */
async function timeUntil(page: Page, test: () => boolean): Promise<number> {
  const at = await page.waitForFunction(new Function(`return (${test.toString()})() ? performance.now() : 0`) as () => number, null, {
    polling: 20,
    timeout: 60_000,
  });
  return Number(await at.jsonValue());
}

export const splashText = () => document.body?.innerText.includes('Welcome to ZORVEN Fest');
export const workingSplash = () => document.querySelector('[role="button"][aria-label="Login"]') !== null;

export interface ColdStart {
  shown: number;
  shownKb: number;
  ready: number;
  readyKb: number;
}

/** A first visit in a fresh profile: when the test first holds, when `ready` holds, and the gzipped scripts fetched before each. */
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
    const scripts: string[] = [];
    let done = false;
    page.on('response', (response) => {
      if (!done && response.request().resourceType() === 'script') scripts.push(new URL(response.url()).pathname);
    });
    await page.goto(url, { waitUntil: 'commit' });
    const shownAt = await timeUntil(page, shown);
    const shownKb = gzippedKb(folder, scripts);
    const readyAt = await timeUntil(page, ready);
    done = true;
    return { shown: shownAt, shownKb, ready: readyAt, readyKb: gzippedKb(folder, scripts) };
  } finally {
    await context.close();
  }
}

/**
 * A later visit: one visit online fills the HTTP cache and installs the worker (where the build has one),
 * then the page opens again on the slow phone with that cache kept (or offline).
 */
export async function repeatStart(browser: Browser, url: string, ready: () => boolean, offline: boolean, worker = true): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const first = await context.newPage();
    await first.goto(url);
    await first.waitForFunction(ready, null, { timeout: 60_000 });
    // A build without a worker is measured all the same: its later visit is one from the HTTP cache.
    if (worker) await first.evaluate(() => Promise.race([navigator.serviceWorker.ready, new Promise((done) => setTimeout(done, 20_000))]));
    await first.close();
    if (offline) await context.setOffline(true);
    const page = await slowPage(context, offline, true);
    try {
      await page.goto(url, { waitUntil: 'commit' });
    } catch (error) {
      // Without a worker the browser has nothing to show offline but its own error page.
      if (offline) return NaN;
      throw error;
    }
    return await timeUntil(page, ready);
  } finally {
    await context.close();
  }
}

/** A first visit on the slow phone: Login pressed the moment it works, to the sign-in screen's first field drawn. */
export async function pressToField(browser: Browser, url: string): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await slowPage(context);
    // A text, not a function: the TypeScript runner would name the inner function with a helper the page lacks.
    await page.addInitScript({
      content: `(() => {
        const marks = { pressed: 0, field: 0 };
        window.benchPress = marks;
        document.addEventListener('pointerdown', () => (marks.pressed ||= performance.now()), { capture: true });
        const look = () => {
          const field = document.querySelector('input[aria-label="Email"]');
          if (marks.pressed && field && field.offsetParent) marks.field = performance.now();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      })();`,
    });
    await page.goto(url, { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'Login', exact: true }).click({ timeout: 60_000 });
    await page.waitForFunction(() => (window as unknown as { benchPress: { field: number } }).benchPress.field > 0, null, {
      timeout: 60_000,
    });
    const marks = await page.evaluate(() => (window as unknown as { benchPress: { pressed: number; field: number } }).benchPress);
    return marks.field - marks.pressed;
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
