import { gzipSync } from 'node:zlib';

import type { Page } from '@playwright/test';

import { expect, freshEmail, seedUser, signIn } from './fixtures';
import { signInField, slowFirstVisit, test } from './slowPhone';

/** What one animation frame showed. */
interface Frame {
  at: number;
  splash: boolean;
  logo: boolean;
  busy: boolean;
  field: boolean;
}

/** Records, every frame from the first, whether the splash, a drawn logo, a busy Login button and the sign-in field show. */
function recordFrames() {
  const frames: Frame[] = [];
  const seen = window as unknown as { frames_: Frame[]; pressedAt: number };
  seen.frames_ = frames;
  seen.pressedAt = 0;
  document.addEventListener('pointerdown', () => (seen.pressedAt ||= performance.now()), { capture: true });
  const shown = (element: Element | null) => element !== null && (element as HTMLElement).offsetParent !== null;
  const logoDrawn = () => {
    const own = document.querySelector('#splash-shell img') as HTMLImageElement | null;
    if (own && shown(own) && own.complete && own.naturalWidth > 0) return true;
    const app = document.querySelector('[aria-label="ZORVEN logo"]');
    return shown(app) && Array.from(app!.querySelectorAll('div')).some((part) => /url\(/.test(getComputedStyle(part).backgroundImage));
  };
  const sample = () => {
    if (document.body) {
      frames.push({
        at: performance.now(),
        splash: document.body.innerText.includes('Welcome to ZORVEN Fest'),
        logo: logoDrawn(),
        busy: document.querySelector('[role="button"][aria-label="Login"][aria-busy="true"]') !== null,
        field: shown(document.querySelector('input[aria-label="Email"], input[placeholder="Email"]')),
      });
    }
    requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

const SCREENS_BUNDLE = '**/_expo/static/js/web/featureBundle-*.js';
const ENTRY_BUNDLE = '**/_expo/static/js/web/index-*.js';

/** Holds the scripts matching `pattern` back until the returned release is called. */
async function holdBack(page: Page, pattern: string): Promise<() => void> {
  let release = () => undefined as void;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(pattern, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}

const framesOf = (page: Page) => page.evaluate(() => (window as unknown as { frames_: Frame[] }).frames_);

/** The frames from the first that showed the splash up to the first that showed the sign-in field, but one. */
function untilField(frames: Frame[]): Frame[] {
  return frames.slice(
    frames.findIndex((frame) => frame.splash),
    frames.findIndex((frame) => frame.field),
  );
}

test.describe('a first visit on a slow phone', () => {
  for (const { screens, hold } of [
    { screens: 'as the network brings the screens', hold: false },
    { screens: "with the screens' bundle held until the field shows", hold: true },
  ]) {
    test(`Login pressed the moment it works, ${screens}: the sign-in field from the first bundle; never a blank page or a missing logo`, async ({
      phone: { page, errors },
    }) => {
      const release = hold ? await holdBack(page, SCREENS_BUNDLE) : () => undefined;
      await slowFirstVisit(page);
      await page.addInitScript(recordFrames);
      await page.goto('/', { waitUntil: 'commit' });
      await page.getByRole('button', { name: 'Login', exact: true }).click({ timeout: 60_000 });
      // The splash's two screens come with the first bundle: a press never waits for the screens' bundle.
      await expect(signInField(page)).toBeVisible({ timeout: 60_000 });
      release();
      await expect.poll(async () => (await framesOf(page)).some((frame) => frame.field)).toBe(true);
      const frames = await framesOf(page);

      const firstSplash = frames.findIndex((frame) => frame.splash);
      const firstField = frames.findIndex((frame) => frame.field);
      expect(firstSplash).toBeGreaterThanOrEqual(0);
      const blank = untilField(frames).filter((frame) => !frame.splash);
      expect(blank.map((frame) => Math.round(frame.at))).toEqual([]);
      const firstLogo = frames.findIndex((frame) => frame.logo);
      const noLogo = frames.slice(firstLogo, firstField).filter((frame) => !frame.logo);
      expect(firstLogo).toBeGreaterThanOrEqual(0);
      expect(noLogo.map((frame) => Math.round(frame.at))).toEqual([]);
      expect(errors).toEqual([]);
    });
  }

  test("a press on the page's own splash, before the app's code has come, shows it working and opens the sign-in screen", async ({
    phone: { page, errors },
  }) => {
    const release = await holdBack(page, ENTRY_BUNDLE);
    await page.addInitScript(recordFrames);
    await page.goto('/', { waitUntil: 'commit' });
    const own = page.locator('#splash-shell [data-route="/auth-login"]');
    await own.click();
    await expect(own).toHaveAttribute('data-busy', '');
    await expect(page.locator('#splash-shell [data-route="/auth-register"]')).not.toHaveAttribute('data-busy');
    release();
    await expect(signInField(page)).toBeVisible({ timeout: 60_000 });
    expect(page.url()).toMatch(/\/auth-login$/);
    expect(untilField(await framesOf(page)).filter((frame) => !frame.splash)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a screen whose code cannot be fetched says so, and another try opens it once the link is back', async ({
    phone: { page, errors },
  }) => {
    let linkDown = true;
    await page.route(SCREENS_BUNDLE, (route) => (linkDown ? route.abort('internetdisconnected') : route.continue()));
    const user = await seedUser(freshEmail('firstvisit'));
    await page.goto('/');
    // Sign-in comes with the first bundle; the home menu is the first screen from the screens' bundle.
    await signIn(page, user);
    await expect(page.getByText('This screen could not be loaded.')).toBeVisible();
    await expect(page.getByText('No connection. Check your network and try again.')).toBeVisible();
    linkDown = false;
    await page.getByRole('button', { name: 'Try again', exact: true }).click();
    await expect(page.getByRole('button', { name: 'Sign Out', exact: true })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

/** Gzipped size budgets of the scripts a first visit fetches, with room for growth but not for a library more. */
const SCRIPT_BUDGET_KB = { index: 90, featureBundle: 100, firebaseSdk: 170 };

test('a first visit fetches the splash, the screens and the cloud SDK, each within its budget, and no code only some screens use', async ({
  phone: { page },
}) => {
  const sizes: Promise<[string, number]>[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() !== 'script') return;
    const name = new URL(response.url()).pathname.replace(/^.*\/|-[0-9a-f]{20,}\.js$/g, '');
    sizes.push(response.body().then((body) => [name, Math.round(gzipSync(body).length / 1024)]));
  });
  const sdk = page.waitForResponse('**/_expo/static/js/web/firebaseSdk-*.js');
  await page.goto('/');
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(signInField(page)).toBeVisible();
  await (await sdk).finished();
  // Whatever else the page would fetch on its own has had time to start.
  await page.waitForTimeout(1000);
  const fetched = Object.fromEntries(await Promise.all(sizes));
  expect(Object.keys(fetched).sort()).toEqual(Object.keys(SCRIPT_BUDGET_KB).sort());
  for (const [name, budget] of Object.entries(SCRIPT_BUDGET_KB)) expect(fetched[name], `${name}, KB gzipped`).toBeLessThanOrEqual(budget);
});

test("a first visit fetches the display font's ASCII face only, and a character outside it brings the whole font", async ({
  phone: { page },
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.startsWith('/fonts/')) fonts.push(path);
  });
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Login', exact: true })).toBeVisible();
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // The title is drawn in the display font itself, not in a fallback while a face is still on its way.
  expect(await page.evaluate(() => document.fonts.check('50px OdibeeSans', 'Welcome to ZORVEN Fest'))).toBe(true);
  expect(fonts).toEqual(['/fonts/OdibeeSans-ascii.woff2']);
  await page.evaluate(() => document.fonts.load('20px OdibeeSans', 'Caf\u00e9').then(() => undefined));
  expect(fonts).toEqual(['/fonts/OdibeeSans-ascii.woff2', '/fonts/OdibeeSans.woff2']);
});
