import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import { emulatorRest } from './emulatorRest';
import { emulatorPorts, PROJECT_ID } from './ports';

export const ports = emulatorPorts();
export const rest = emulatorRest(ports);
export const baseUrl = process.env.E2E_BASE_URL ?? `http://127.0.0.1:${ports.hosting}`;

/** A phone-sized touch screen. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  hasTouch: true,
  isMobile: true,
  deviceScaleFactor: 2,
};

/** Collects the page's uncaught errors and dialogs (dismissed) into `errors`. */
export function collectErrors(page: Page, errors: string[]): void {
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('dialog', (dialog) => {
    errors.push(`dialog: ${dialog.message()}`);
    void dialog.dismiss();
  });
}

/** Starts the app with this address remembered, as a previous sign-in leaves it (first load only). */
export async function rememberAddress(context: BrowserContext, email: string): Promise<void> {
  await context.addInitScript((value) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('email', value);
      sessionStorage.setItem('seeded', '1');
    }
  }, email);
}

/** A phone-sized touch page in a fresh profile on the app, with page errors collected. */
export async function openPhone(
  browser: Browser,
  options: { remembered?: string } = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext(PHONE);
  const errors: string[] = [];
  const page = await context.newPage();
  collectErrors(page, errors);
  if (options.remembered !== undefined) await rememberAddress(context, options.remembered);
  await page.goto(baseUrl);
  return { context, page, errors };
}

/** A finger swipe from one point to another, by touch events. */
export async function swipe(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const steps = 12;
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from.x, y: from.y }] });
  for (let step = 1; step <= steps; step += 1) {
    const x = from.x + ((to.x - from.x) * step) / steps;
    const y = from.y + ((to.y - from.y) * step) / steps;
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
    // One frame between moves, as a finger moves; the gesture's speed depends on it.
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

/** The toast on screen. */
export function toast(page: Page) {
  return page.getByRole('alert');
}

let counter = 0;
/** A fresh address at the institute's domain, unique across parallel workers. */
export function freshEmail(prefix = 'user'): string {
  counter += 1;
  return `${prefix}${Date.now().toString(36)}${process.pid.toString(36)}${counter}@zorven.ac.in`;
}

/** Every sign-up field filled validly for this address, in the form's order. */
export function signUpTexts(email: string): [label: string, text: string][] {
  return [
    ['Name', 'Esha Nair'],
    ['Email', email],
    ['Mobile Number', '9000000444'],
    ['Institution Name', 'Zorven Institute of Technology'],
    ['Roll Number', '18ZR1A0444'],
    ['Department', 'ECE'],
    ['Password', 'secret123'],
  ];
}

/** Opens sign-up from the splash screen and fills it (valid for `email` unless told otherwise); the caller presses Register. */
export async function fillSignUp(page: Page, email: string, texts = signUpTexts(email)): Promise<void> {
  await page.getByRole('button', { name: 'Register' }).click();
  await page.waitForURL('**/auth-register');
  for (const [label, text] of texts) await page.getByRole('textbox', { name: label, exact: true }).filter({ visible: true }).fill(text);
}

/** Signs the account in from the splash screen; the caller waits for what it expects next. */
export async function signIn(page: Page, user: { email: string; password: string }): Promise<void> {
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL('**/auth-login');
  await page.getByRole('textbox', { name: 'Email', exact: true }).filter({ visible: true }).fill(user.email);
  await page.getByRole('textbox', { name: 'Password', exact: true }).filter({ visible: true }).fill(user.password);
  await page.getByRole('button', { name: 'Login' }).click();
}

export { PROJECT_ID };
