/**
 * Fixtures for the browser tests (Playwright's own runner).
 *
 * Writing a browser test:
 *
 *     import { expect, test } from './fixtures';
 *
 *     test('a participant opens the events', async ({ page, participant, errors }) => {
 *       await page.getByRole('button', { name: 'Events' }).click();
 *       await expect(page.getByRole('tab', { name: 'Quorvia-2021' })).toBeVisible();
 *       expect(errors).toEqual([]);
 *     });
 *
 * - `page` is a phone-sized touch screen (390 x 844) in a fresh profile, already on the app's
 *   splash. `errors` holds its uncaught errors and dialogs: end a test with `expect(errors).toEqual([])`.
 * - `participant` seeds a confirmed account (profile from `test.use({ profile: {...} })`) and signs
 *   it in on `page`, up to the home menu; `organiser` does the same for an organiser. `signIn(page, user)`
 *   is the one sign-in for any other account. Seed with `seedUser` and read what the app stored
 *   with `admin()` (./admin); the Admin SDK is closed after each worker by itself.
 * - `newPhone()` opens another phone (an organiser beside a participant, say); it is closed after the test.
 * - `temporaryFolder(prefix)` makes a folder in the temp folder that is removed after the test.
 * - `test.use({ remembered: 'asha@zorven.ac.in' })` starts the app with that address remembered.
 * - Assert with `await expect(locator).toHaveText(...)`/`toBeVisible()`/`toHaveCount(n)`: they wait
 *   for the condition. For a value the page does not show as a locator, `await expect.poll(() => ...)`.
 *   Never a fixed sleep; a wait is for a condition.
 * - Find things by role and accessible name (`page.getByRole('button', { name })`, `button(page, name)`
 *   for names with line breaks, `detailsValue(page, label)` for a details card's value).
 * - A test that stops an emulator, or times a throttled page, goes into a file named `*.serial.e2e.ts`: those
 *   run alone, after the others.
 * - A failing test keeps its trace and a screenshot under test-results/ (`npx playwright show-trace ...`).
 * - Run some: `npx tsx tools/test/test.ts --offset N --only e2e registration` (it builds the app and starts
 *   the emulators); `npx playwright test` alone expects both already up at EMULATOR_PORT_OFFSET.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { test as base, expect, type Browser, type Locator, type Page } from '@playwright/test';

import { findChromium } from '../tools/shared/browser';
import { collectErrors, freshEmail, PHONE, rememberAddress, signIn, signUpTexts } from '../tools/shared/phone';
import { closeAdmin, seedUser, type SeededUser } from '../tools/test/seedAccounts';

export { expect };
export { button, field, fillSignUp, freshEmail, ports, rest, signIn, signUpTexts, swipe, swipeLeft, toast } from '../tools/shared/phone';
export { admin, seedUser, type SeededUser } from '../tools/test/seedAccounts';

export type Profile = Partial<Record<string, string>>;

interface TestFixtures {
  /** An address the app starts with remembered; none by default. */
  remembered: string | undefined;
  /** The profile of the `participant` account. */
  profile: Profile;
  errors: string[];
  participant: SeededUser;
  organiser: SeededUser;
  newPhone: () => Promise<{ page: Page; errors: string[] }>;
  /** `temporaryFolder(prefix)` makes a folder in the temp folder; it is removed when the test ends, passed or failed. */
  temporaryFolder: (prefix: string) => string;
}

interface WorkerFixtures {
  adminSession: void;
}

/** Signs in and waits for the home menu. */
export async function signInToMenu(page: Page, user: SeededUser): Promise<void> {
  await signIn(page, user);
  await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
}

/** A press of an account screen: what to type (a seeded account for sign-in, a fresh one for sign-up) and what it opens once it went through. */
export interface AccountPress {
  screen: 'sign-in' | 'sign-up';
  /** The splash screen's button that opens the screen. */
  opener: string;
  path: string;
  button: string;
  prepare(): Promise<{ fields: [label: string, text: string][]; reached(page: Page): Locator }>;
}

export function accountPresses(prefix: string): AccountPress[] {
  return [
    {
      screen: 'sign-in',
      opener: 'Login',
      path: 'auth-login',
      button: 'Login',
      async prepare() {
        const user = await seedUser(freshEmail(prefix));
        return {
          fields: [
            ['Email', user.email],
            ['Password', user.password],
          ],
          reached: (page) => page.getByRole('button', { name: 'Sign Out' }),
        };
      },
    },
    {
      screen: 'sign-up',
      opener: 'Register',
      path: 'auth-register',
      button: 'Register',
      async prepare() {
        const email = freshEmail(prefix);
        return { fields: signUpTexts(email), reached: (page) => page.getByText(`An Email has been sent to ${email}`) };
      },
    },
  ];
}

/** The value on the shown details card with this label. */
export function detailsValue(page: Page, label: string) {
  return page.getByRole('group', { name: label, exact: true }).filter({ visible: true }).getByTestId('details-value');
}

async function openApp(page: Page, errors: string[], remembered: string | undefined): Promise<void> {
  collectErrors(page, errors);
  if (remembered !== undefined) await rememberAddress(page.context(), remembered);
  await page.goto('/');
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  browser: [
    async ({ playwright }, provide) => {
      const found = await findChromium();
      const browser: Browser = await playwright.chromium.launch({
        executablePath: found.executablePath,
        args: found.args,
        headless: true,
        env: { ...process.env, ...found.env },
      });
      await provide(browser);
      await browser.close();
    },
    { scope: 'worker' },
  ],
  adminSession: [
    // Playwright reads a fixture's dependencies from its first parameter's pattern, so it must be one.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      await provide();
      await closeAdmin();
    },
    { scope: 'worker', auto: true },
  ],
  remembered: [undefined, { option: true }],
  profile: [{}, { option: true }],
  // eslint-disable-next-line no-empty-pattern
  errors: async ({}, provide) => {
    await provide([]);
  },
  page: async ({ page, errors, remembered }, provide) => {
    await openApp(page, errors, remembered);
    await provide(page);
  },
  participant: async ({ page, profile }, provide) => {
    const user = await seedUser(freshEmail('participant'), { profile });
    await signInToMenu(page, user);
    await provide(user);
  },
  organiser: async ({ page }, provide) => {
    const user = await seedUser(freshEmail('organiser'), { admin: true });
    await signInToMenu(page, user);
    await provide(user);
  },
  newPhone: async ({ browser }, provide) => {
    const contexts: Awaited<ReturnType<Browser['newContext']>>[] = [];
    await provide(async () => {
      const context = await browser.newContext({ ...PHONE, baseURL: test.info().project.use.baseURL });
      contexts.push(context);
      const errors: string[] = [];
      const page = await context.newPage();
      await openApp(page, errors, undefined);
      return { page, errors };
    });
    for (const context of contexts) await context.close();
  },
  // eslint-disable-next-line no-empty-pattern
  temporaryFolder: async ({}, provide) => {
    const made: string[] = [];
    await provide((prefix) => {
      made.push(mkdtempSync(join(tmpdir(), prefix)));
      return made[made.length - 1]!;
    });
    for (const folder of made) rmSync(folder, { recursive: true, force: true });
  },
});
