/*
 * Checks what the service worker gives a returning phone: first with the network cut, then when a
 * new build replaces the one it cached. Each test begins with a visit online, because nothing can
 * be served offline before the worker has cached the build and taken control. The deployment tests
 * work on their own copy of the build, served from a local site, and change that copy in place to
 * act as the next release. They share the folder, the site and the hold on the worker's script,
 * which are set up and torn down around each test.
 */
import { cpSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { button, expect, field, test, toast } from './fixtures';
import { EVENT_CONTENT } from '../src/content/eventPages';
import { writeServiceWorker } from '../tools/build/serviceWorker';
import { collectErrors, PHONE } from '../tools/shared/phone';
import { parseOffset } from '../tools/shared/ports';
import { serveFolder, type StaticSite } from '../tools/shared/staticSite';
import { testBuildFolder } from '../tools/test/test';

/** Waits until the worker has cached the build and controls the page, as after one visit online. */
async function visitedOnline(page: Page): Promise<void> {
  await expect(button(page, 'Login')).toBeVisible();
  // A page without a controller would send its next reload to the network, so cutting the network
  // any earlier would make that reload fail.
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
}

/** A fresh phone on another site, after one visit online. */
async function visitOnline(browser: Browser, url: string) {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const errors: string[] = [];
  collectErrors(page, errors);
  await page.goto(url);
  await visitedOnline(page);
  return { context, page, errors };
}

/** Every picture on the page has arrived and decoded; none is broken. */
async function picturesDrawn(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const images = Array.from(document.querySelectorAll('img'));
    // A broken picture also counts as complete, but its natural width is 0. A page with no
    // pictures at all keeps waiting instead of passing.
    return images.length > 0 && images.every((image) => image.complete && image.naturalWidth > 0);
  });
}

test.describe('after one visit online, with the network cut', () => {
  test('the splash, sign-in, sign-up, the fest grids, About, Organisers and Developers open and draw, pictures included', async ({
    page,
    errors,
  }) => {
    await visitedOnline(page);
    // This cuts the whole context off, so the reload below can only be answered from what the
    // worker cached.
    await page.context().setOffline(true);
    await page.reload();
    await expect(button(page, 'Login')).toBeVisible();
    await picturesDrawn(page);
    for (const [press, shown] of [
      ['Login', 'Password'],
      ['Register', 'Roll Number'],
    ] as const) {
      await button(page, press).click();
      await expect(field(page, shown)).toBeVisible();
      await picturesDrawn(page);
      await page.goBack();
    }

    // A remembered address opens the home menu without the cloud.
    await page.evaluate(() => localStorage.setItem('email', 'asha@zorven.ac.in'));
    // The address is written into the loaded page's storage and takes effect only once the app
    // starts again.
    await page.reload();
    await button(page, 'Events').click();
    await expect(button(page, 'Aero\nModeling')).toBeVisible();
    await page.getByRole('tab', { name: 'Salvira-2021' }).click();
    await expect(button(page, 'Singing')).toBeVisible();
    await page.goBack();

    await button(page, ' About').click();
    await expect(page.getByText('Quorvia-2021', { exact: true }).first()).toBeVisible();
    await page.goBack();
    for (const [tile, tab] of [
      ['Organisers', 'Conveners'],
      ['Developers', 'Mentors'],
    ] as const) {
      await button(page, tile).click();
      await expect(page.getByRole('tab', { name: tab })).toBeVisible();
      await picturesDrawn(page);
      await page.goBack();
    }
    expect(errors).toEqual([]);
  });

  test('every event picture comes from the worker', async ({ page }) => {
    await visitedOnline(page);
    await page.context().setOffline(true);
    // Events may share a picture; the set asks for each path once and keeps the order, which the
    // comparison below relies on.
    const pictures = [...new Set(Object.values(EVENT_CONTENT).map((content) => `/pictures/${content.picture}`))];
    // The fetches run inside the page so that they pass through its worker. A failed one becomes a
    // text instead of a rejection, so the comparison names every missing picture at once.
    const statuses = await page.evaluate(
      (paths) =>
        Promise.all(
          paths.map((path) =>
            fetch(path).then(
              (response) => `${path} ${response.status}`,
              () => `${path} failed`,
            ),
          ),
        ),
      pictures,
    );
    expect(statuses).toEqual(pictures.map((path) => `${path} 200`));
  });

  test('a press that needs the cloud shows the connection toast and the screen stays', async ({ page }) => {
    await visitedOnline(page);
    await page.context().setOffline(true);
    await page.reload();
    await button(page, 'Login').click();
    await field(page, 'Email').fill('asha@zorven.ac.in');
    await field(page, 'Password').fill('secret123');
    await button(page, 'Login').click();
    await expect(toast(page)).toContainText('No connection. Check your network and try again.');
    // The address still ends in the sign-in path, so the failed press has not navigated away.
    expect(page.url()).toMatch(/\/auth-login$/);
  });
});

test.describe('a new deployment', () => {
  let folder: string;
  let site: StaticSite;
  /** While set, the new worker's script is held back, as on a slow network. */
  let workerHeld: Promise<void> | null = null;

  test.beforeEach(async () => {
    // Deploying rewrites and renames files, so each test gets a copy and the shared test build
    // stays as it was.
    folder = mkdtempSync(join(tmpdir(), 'deploy-'));
    cpSync(testBuildFolder(parseOffset(process.env.EMULATOR_PORT_OFFSET)), folder, { recursive: true });
    // The hold is read at each request: while it is null the script is served at once, otherwise
    // the answer waits for the promise. Other paths are not delayed.
    site = await serveFolder(folder, { before: async (path) => void (path === '/sw.js' && (await workerHeld)) });
  });
  test.afterEach(async () => {
    await site.close();
    rmSync(folder, { recursive: true, force: true });
  });

  /** The next build: the page carries a mark, and one picture moved to a new name. */
  async function deployNext(): Promise<void> {
    const page = join(folder, 'index.html');
    writeFileSync(page, readFileSync(page, 'utf8').replace('<head>', '<head><meta name="build" content="next" />'));
    renameSync(join(folder, 'pictures', 'events', 'quiz.jpg'), join(folder, 'pictures', 'events', 'quiz-next.jpg'));
    // The worker is written last, when the page and the pictures already have their new contents
    // and names.
    await writeServiceWorker(folder);
  }

  const buildMark = (page: Page) => page.evaluate(() => (document.querySelector('meta[name="build"]') === null ? 'first' : 'next'));
  const nextBuildShown = (page: Page) =>
    page.waitForFunction(() => document.querySelector('meta[name="build"]') !== null, null, { timeout: 60_000 });
  // Written as text: the test's compiler would turn page-side async code into helpers the page lacks.
  const cachedPictures = (page: Page): Promise<string[]> =>
    page.evaluate(`caches.keys()
      .then((keys) => Promise.all(keys.map((key) => caches.open(key).then((cache) => cache.keys()))))
      .then((lists) => lists.flat().map((request) => new URL(request.url).pathname).filter((name) => name.startsWith('/pictures/events/quiz')))`);
  const newWorkerWaiting =
    'navigator.serviceWorker.getRegistration().then((registration) => Boolean(registration && registration.waiting))';

  test('replaces the old build at the next load and clears what it replaced', async ({ browser }) => {
    const { context, page } = await visitOnline(browser, `${site.url}/`);
    expect(await buildMark(page)).toBe('first');
    await deployNext();
    await page.reload();
    // The wait goes on across navigations, so it does not matter whether the mark comes with the
    // first answer to the reload or with a later one.
    await nextBuildShown(page);
    await expect(button(page, 'Login')).toBeVisible();
    // The list covers every cache of the site, so this proves both that the new picture was stored
    // and that quiz.jpg is gone.
    expect(await cachedPictures(page)).toEqual(['/pictures/events/quiz-next.jpg']);
    await context.close();
  });

  test('never replaces a build in use: it waits for the load after', async ({ browser }) => {
    const { context, page } = await visitOnline(browser, `${site.url}/`);
    await deployNext();
    let release = () => undefined as void;
    // The hold must be in place before the reload, which is when the browser asks for the worker's
    // script again. A promise runs its function at once, so release is already the real one here.
    workerHeld = new Promise((done) => (release = done));
    await page.reload();
    await button(page, 'Login').click();
    await expect(field(page, 'Email')).toBeVisible();
    // Cleared before the release, so that later requests for the script pass straight through
    // while the held one is let go.
    workerHeld = null;
    release();
    // A waiting worker is installed but not yet active; only from this point could it wrongly take
    // over the open page.
    await page.waitForFunction(newWorkerWaiting, null, { timeout: 60_000 });
    expect(await buildMark(page)).toBe('first');
    await expect(field(page, 'Email')).toBeVisible();

    // With the new worker ready, this is the load that may change builds.
    await page.reload();
    await nextBuildShown(page);
    await context.close();
  });
});
