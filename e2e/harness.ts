import { execFileSync } from 'node:child_process';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { emulatorPorts, emulatorRest, PROJECT_ID } from '../tools/emulators';

export const ports = emulatorPorts();
export const rest = emulatorRest(ports);
export const baseUrl = process.env.E2E_BASE_URL ?? `http://127.0.0.1:${ports.hosting}`;

/** Chromium from PATH or CHROMIUM_PATH; never a downloaded browser. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium was not found on PATH: install Debian\'s chromium package or set CHROMIUM_PATH.');
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-features=OverscrollHistoryNavigation',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * One browser for a test file: launched before its tests, closed after them,
 * followed by the file's own clean-ups.
 */
export function browserForFile(keep: (browser: Browser) => void, ...cleanUps: (() => Promise<void>)[]): void {
  let launched: Browser | undefined;
  beforeAll(async () => {
    launched = await launchBrowser();
    keep(launched);
  });
  afterAll(async () => {
    await launched?.close();
    for (const cleanUp of cleanUps) await cleanUp();
  });
}

/** A phone-sized touch page in a fresh profile, with page errors collected. */
export async function openPhone(browser: Browser, options: { remembered?: string } = {}): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
  });
  const errors: string[] = [];
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('dialog', (dialog) => {
    errors.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
  if (options.remembered !== undefined) {
    const email = options.remembered;
    await context.addInitScript((value) => {
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('email', value);
        sessionStorage.setItem('seeded', '1');
      }
    }, email);
  }
  await page.goto(baseUrl);
  return { context, page, errors };
}

/** A sideways finger swipe across the element's middle, by touch events. */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const steps = 12;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let step = 1; step <= steps; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    await page.waitForTimeout(16);
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/** Swipes the page area from right to left (to the next tab). */
export async function swipeLeft(page: Page, y = 600): Promise<void> {
  await swipe(page, { x: 340, y }, { x: 40, y });
}

/** A visible button by its exact accessible name, line breaks included. */
export function button(page: Page, name: string) {
  return page.locator(`[role="button"][aria-label="${name.replace(/\n/g, '\\a ')}"]`).filter({ visible: true });
}

/** The `index`-th visible text field with this exact label. */
export function field(page: Page, label: string, index = 0) {
  return page.getByLabel(label, { exact: true }).filter({ visible: true }).nth(index);
}

/** The text of the toast on screen. */
export function toast(page: Page) {
  return page.getByRole('alert');
}

let counter = 0;
/** A fresh address at the institute's domain, unique across parallel workers. */
export function freshEmail(prefix = 'user'): string {
  counter += 1;
  return `${prefix}${Date.now().toString(36)}${process.pid.toString(36)}${counter}@zorven.ac.in`;
}

export { PROJECT_ID };
