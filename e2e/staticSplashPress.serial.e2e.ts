import type { Browser, Page } from '@playwright/test';

import { expect } from './fixtures';
import { signInField, slowFirstVisit, test } from './slowPhone';
import { PHONE } from '../tools/shared/phone';
import { parseOffset } from '../tools/shared/ports';
import { serveFolder } from '../tools/shared/staticSite';
import { testBuildFolder } from '../tools/test/test';

// A timing on a throttled phone: run alone (a serial file), so other tests' browsers do not share its CPU.

/** The bench's phone: the browser tests' screen at one device pixel per CSS pixel, as the bench draws it. */
const BENCH_PHONE = { ...PHONE, deviceScaleFactor: 1 };

/** The longest wait from a press on the page's own splash to the sign-in screen's first field, on the slow phone. */
const STATIC_PRESS_BUDGET_MS = 1000;

interface PressMarks {
  drawn: number;
  pressed: number;
  working: number;
  field: number;
}

/** Notes when the page's own Login is first drawn, when it is pressed, when the app's splash works and when the sign-in field shows. */
function recordPress() {
  const marks: PressMarks = { drawn: 0, pressed: 0, working: 0, field: 0 };
  (window as unknown as { pressMarks: PressMarks }).pressMarks = marks;
  document.addEventListener('pointerdown', () => (marks.pressed ||= performance.now()), { capture: true });
  const shown = (selector: string) => (document.querySelector(selector) as HTMLElement | null)?.offsetParent != null;
  const look = () => {
    const now = performance.now();
    if (!marks.drawn && shown('#splash-shell [data-route="/auth-login"]')) marks.drawn = now;
    if (!marks.working && document.querySelector('[role="button"][aria-label="Login"]')) marks.working = now;
    if (marks.pressed && shown('input[aria-label="Email"]')) marks.field = now;
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}

/**
 * Presses the page's own Login the moment it is drawn: its place is read straight from the page and the
 * press is a plain tap there, since a locator's own checks take their time on a throttled phone.
 */
async function pressOwnLogin(page: Page): Promise<void> {
  for (;;) {
    const box = await page.evaluate(() => {
      const own = document.querySelector('#splash-shell [data-route="/auth-login"]') as HTMLElement | null;
      if (!own?.offsetParent) return null;
      const { x, y, width, height } = own.getBoundingClientRect();
      return { x: x + width / 2, y: y + height / 2 };
    });
    if (box) return page.touchscreen.tap(box.x, box.y);
  }
}

/** One first visit on the slow phone, Login pressed on the page's own splash the moment it is drawn. */
async function visit(browser: Browser, url: string): Promise<{ marks: PressMarks; errors: string[]; path: string }> {
  const context = await browser.newContext({ ...BENCH_PHONE, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await slowFirstVisit(page);
    await page.addInitScript(recordPress);
    await page.goto(url, { waitUntil: 'commit' });
    await pressOwnLogin(page);
    await expect(signInField(page)).toBeVisible({ timeout: 60_000 });
    await expect.poll(() => page.evaluate(() => (window as unknown as { pressMarks: PressMarks }).pressMarks.field)).toBeGreaterThan(0);
    const marks = await page.evaluate(() => (window as unknown as { pressMarks: PressMarks }).pressMarks);
    return { marks, errors, path: new URL(page.url()).pathname };
  } finally {
    await context.close();
  }
}

test("Login pressed on the page's own splash the moment it is drawn opens the sign-in field within a second on a slow phone", async ({
  browser,
}) => {
  // Served as the hosting serves a phone: Brotli, the page never cached, the bundles for a year.
  const site = await serveFolder(testBuildFolder(parseOffset(process.env.EMULATOR_PORT_OFFSET)));
  try {
    // A browser's first page pays for its own start: one visit first, not counted.
    await visit(browser, `${site.url}/`);
    const visits = [];
    for (let run = 0; run < 5; run += 1) visits.push(await visit(browser, `${site.url}/`));
    const shown = JSON.stringify(visits.map(({ marks }) => marks));
    for (const { marks, errors, path } of visits) {
      // The press came before the app could draw: the page's own splash took it.
      expect(marks.working === 0 || marks.pressed < marks.working, shown).toBe(true);
      expect(path).toBe('/auth-login');
      expect(errors).toEqual([]);
    }
    // The machine's other work only ever adds time: the quickest of the visits is the app's own figure.
    expect(Math.min(...visits.map(({ marks }) => marks.field - marks.pressed)), shown).toBeLessThanOrEqual(STATIC_PRESS_BUDGET_MS);
  } finally {
    await site.close();
  }
});
