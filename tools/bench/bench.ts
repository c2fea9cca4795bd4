/**
 * Benchmarks of the browser build on the local emulators. Prints one table
 * (median, min, max of several runs) and writes the same to bench-results.json.
 * They measure; they never fail on a slow machine.
 *
 *   npm run bench [-- --quick] [--only startup,roundtrip,verification,lists,rush]
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import { deleteApp as deleteClientApp, initializeApp as initializeClientApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from 'firebase/auth';
import { connectFirestoreEmulator, doc, getFirestore, setDoc, terminate } from 'firebase/firestore';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { ANCHOR_TEXT, buildBlankAnchor } from './benchAnchor';
import { scoreUrl, type LighthouseScores } from './lighthouse';
import { searchKey } from '../../src/review/search';
import { buildWeb } from '../build/buildWeb';
import { startEmulators } from '../run/startEmulators';
import { launchBrowser } from '../shared/browser';
import { button, field, fillSignUp, freshEmail, openPhone, rest, signIn } from '../shared/phone';
import { emulatorPorts, parseOffset, PROJECT_ID } from '../shared/ports';
import { ROOT } from '../shared/root';
import { serveFolder } from '../shared/staticSite';
import { admin, closeAdmin, seedUser, type SeededUser } from '../test/seedAccounts';

const MEASUREMENTS = ['startup', 'roundtrip', 'verification', 'lists', 'rush'];
const { values: args } = parseArgs({
  options: { quick: { type: 'boolean', default: false }, only: { type: 'string', default: MEASUREMENTS.join(',') } },
});
const OFFSET = offsetOrExit();
const ports = emulatorPorts(OFFSET);
const DIST = join(ROOT, '.run', `dist-bench-${OFFSET}`);
const RESULTS = join(ROOT, 'bench-results.json');
const QUICK = args.quick;
const ONLY = args.only.split(',');
const unknown = ONLY.filter((name) => !MEASUREMENTS.includes(name));
if (unknown.length) {
  console.error(`Unknown measurement ${unknown.join(', ')}: choose from ${MEASUREMENTS.join(', ')}.`);
  process.exit(2);
}

function offsetOrExit(): number {
  try {
    return parseOffset(process.env.EMULATOR_PORT_OFFSET);
  } catch (error) {
    console.error(`EMULATOR_PORT_OFFSET: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(2);
  }
}

interface Figure {
  what: string;
  unit: string;
  runs: number[];
  target?: string;
  /** The blank app's figure of the same kind, measured in the same run. */
  anchor?: Figure;
}

const figures: Figure[] = [];
/** Measurements that could not be taken, and why. */
const notes: string[] = [];

function record(what: string, unit: string, runs: number[], target?: string, anchor?: Figure): Figure {
  const figure = { what, unit, runs, target, anchor };
  figures.push(figure);
  const { median, min, max } = summary(runs);
  const versus = anchor ? `, ${ratio(figure)} of the blank app` : '';
  console.log(`  ${what}: median ${median} ${unit} (min ${min}, max ${max}, ${runs.length} runs${versus})`);
  return figure;
}

/** The figure's median over its blank-app anchor's median, e.g. "0.64x". */
function ratio(figure: Figure): string {
  if (!figure.anchor) return '';
  const value = summary(figure.runs).median / summary(figure.anchor.runs).median;
  return Number.isFinite(value) ? `${value.toFixed(2)}x` : '';
}

function summary(runs: number[]) {
  const sorted = [...runs].sort((a, b) => a - b);
  const middle = sorted.length
    ? sorted.length % 2
      ? sorted[(sorted.length - 1) / 2]!
      : (sorted[sorted.length / 2 - 1]! + sorted[sorted.length / 2]!) / 2
    : NaN;
  const round = (value: number) => Math.round(value * 10) / 10;
  return { median: round(middle), min: round(sorted[0] ?? NaN), max: round(sorted[sorted.length - 1] ?? NaN) };
}

async function signInToMenu(page: Page, user: SeededUser): Promise<void> {
  await signIn(page, user);
  await button(page, 'Sign Out').waitFor();
}

// ---- start-up ----

function gzippedKb(folder: string, paths: readonly string[]): number {
  return [...new Set(paths)].reduce((sum, path) => sum + gzipSync(readFileSync(join(folder, path))).length, 0) / 1024;
}

/** The scripts the page itself names: what every first visit fetches before the app can draw. */
function firstBundleKb(folder: string): number {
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

const splashText = () => document.body?.innerText.includes('Welcome to ZORVEN Fest');
const workingSplash = () => document.querySelector('[role="button"][aria-label="Login"]') !== null;

interface ColdStart {
  shown: number;
  shownKb: number;
  ready: number;
  readyKb: number;
}

/** A first visit in a fresh profile: when the test first holds, when `ready` holds, and the gzipped scripts fetched before each. */
async function coldStart(browser: Browser, url: string, folder: string, shown: () => boolean, ready: () => boolean): Promise<ColdStart> {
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
async function repeatStart(browser: Browser, url: string, ready: () => boolean, offline: boolean, worker = true): Promise<number> {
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
async function pressToField(browser: Browser, url: string): Promise<number> {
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
async function firstVisitBytes(browser: Browser, url: string, ready: () => boolean, worker: boolean): Promise<number> {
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

async function startUp(browser: Browser, runs: number): Promise<void> {
  console.log('Building the blank app for comparison ...');
  const anchor = await serveFolder(buildBlankAnchor(`anchor-${OFFSET}`));
  const anchorDir = join(ROOT, '.run', `anchor-${OFFSET}`, 'dist');
  const app = `http://127.0.0.1:${ports.hosting}/`;
  const blank: ColdStart[] = [];
  const cold: ColdStart[] = [];
  const blankRepeat: number[] = [];
  const repeat: number[] = [];
  const offline: number[] = [];
  const press: number[] = [];
  const blankBytes: number[] = [];
  const bytes: number[] = [];
  const blankScores: LighthouseScores[] = [];
  const scores: LighthouseScores[] = [];
  const lighthouseFailed: string[] = [];
  const anchorText = new Function(`return document.body?.innerText.includes(${JSON.stringify(ANCHOR_TEXT)})`) as () => boolean;
  try {
    // Side by side, run by run, so a busy machine slows both alike.
    for (let run = 0; run < runs; run += 1) {
      blank.push(await coldStart(browser, `${anchor.url}/`, anchorDir, anchorText, anchorText));
      cold.push(await coldStart(browser, app, DIST, splashText, workingSplash));
      blankRepeat.push(await repeatStart(browser, `${anchor.url}/`, anchorText, false, false));
      repeat.push(await repeatStart(browser, app, workingSplash, false));
      offline.push(await repeatStart(browser, app, workingSplash, true));
      press.push(await pressToField(browser, app));
    }
    // Bytes do not vary from run to run.
    blankBytes.push(await firstVisitBytes(browser, `${anchor.url}/`, anchorText, false));
    bytes.push(await firstVisitBytes(browser, app, workingSplash, true));
    // Each Lighthouse run starts a Chromium and profile of its own; a failed run is named once every figure is recorded.
    for (let run = 0; run < runs; run += 1) {
      for (const [name, url, into] of [
        ['the blank app', `${anchor.url}/`, blankScores],
        ['the app', app, scores],
      ] as const) {
        try {
          into.push(await scoreUrl(url));
        } catch (error) {
          lighthouseFailed.push(
            `Lighthouse on ${name}, run ${run + 1}: ${(error instanceof Error ? error.message : String(error)).split('\n')[0]}`,
          );
        }
      }
    }
  } finally {
    await anchor.close();
  }
  const blankShown = record(
    'blank Expo app with Firebase: first text visible (4x CPU, slow mobile network)',
    'ms',
    blank.map((start) => start.shown),
  );
  const blankKb = record(
    'blank Expo app with Firebase: gzipped JavaScript before it',
    'KB',
    blank.map((start) => start.shownKb),
  );
  record(
    'start-up: splash visible (4x CPU, slow mobile network)',
    'ms',
    cold.map((start) => start.shown),
    '1500 ms',
    blankShown,
  );
  record(
    'start-up: gzipped JavaScript before the splash',
    'KB',
    cold.map((start) => start.shownKb),
    '250 KB',
    blankKb,
  );
  record(
    "start-up: the app's splash with working buttons",
    'ms',
    cold.map((start) => start.ready),
    '2000 ms',
    blankShown,
  );
  record(
    'start-up: gzipped JavaScript before the working splash',
    'KB',
    cold.map((start) => start.readyKb),
    '250 KB',
    blankKb,
  );
  record('start-up: first bundle (scripts the page names), gzipped', 'KB', [firstBundleKb(DIST)], undefined, blankKb);
  record("first visit: Login pressed the moment it works, to the sign-in screen's first field", 'ms', press, '600 ms');
  const blankMoved = record('blank Expo app with Firebase: bytes a first visit moves', 'KB', blankBytes);
  record("first visit: bytes moved, the worker's precache included", 'KB', bytes, '819 KB', blankMoved);
  // A repeat visit is compared with the blank app's repeat visit from its HTTP cache, not with its first one.
  const blankRepeatShown = record('blank Expo app with Firebase: repeat visit, scripts from the HTTP cache', 'ms', blankRepeat);
  record('repeat visit, worker active: splash with working buttons', 'ms', repeat, '800 ms', blankRepeatShown);
  const opened = offline.filter(Number.isFinite);
  if (opened.length < offline.length)
    notes.push(`offline: ${offline.length - opened.length} of ${offline.length} visits showed the browser's error page`);
  if (opened.length) record('repeat visit, offline: splash with working buttons', 'ms', opened, '800 ms', blankRepeatShown);
  const lighthouseRows: [string, string, keyof LighthouseScores, string?][] = [
    ['performance', 'of 100', 'performance', '98'],
    ['accessibility', 'of 100', 'accessibility', '100'],
    ['best practices', 'of 100', 'bestPractices', '100'],
    ['SEO', 'of 100', 'seo', '100'],
    ['Total Blocking Time', 'ms', 'totalBlockingTime'],
    ['Largest Contentful Paint', 'ms', 'largestContentfulPaint'],
  ];
  for (const [what, unit, key, target] of lighthouseRows) {
    const blankFigure = blankScores.length
      ? record(
          `blank Expo app with Firebase: Lighthouse mobile ${what}`,
          unit,
          blankScores.map((run) => run[key]),
        )
      : undefined;
    if (scores.length)
      record(
        `Lighthouse mobile: ${what}`,
        unit,
        scores.map((run) => run[key]),
        target,
        blankFigure,
      );
  }
  if (lighthouseFailed.length) throw new Error(lighthouseFailed.join('; '));
}

// ---- registration round trip ----

/**
 * Notes in the page the moment `seen` first holds, and the moment of the next
 * click, so timings leave out the test driver's own overhead.
 */
async function watchFor(page: Page, seen: () => boolean): Promise<void> {
  await page.evaluate((source) => {
    const marks = { click: 0, seenAt: 0, seenWall: 0 };
    (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
    const check = new Function(`return (${source})()`) as () => boolean;
    document.addEventListener('click', () => (marks.click ||= performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (!check()) return;
      marks.seenAt = performance.now();
      marks.seenWall = Date.now();
      observer.disconnect();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  }, seen.toString());
}

/** Milliseconds from the click to the moment seen ('click'), or the wall-clock moment seen ('wall'). */
async function watched(page: Page, kind: 'click' | 'wall'): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { benchMarks: { seenAt: number } }).benchMarks.seenAt > 0, null, {
    timeout: 120_000,
  });
  const marks = await page.evaluate(
    () => (window as unknown as { benchMarks: { click: number; seenAt: number; seenWall: number } }).benchMarks,
  );
  return kind === 'click' ? marks.seenAt - marks.click : marks.seenWall;
}

async function roundTrip(browser: Browser, runs: number): Promise<void> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const user = await seedUser(freshEmail('bench'));
    const { page, context } = await openPhone(browser);
    await signInToMenu(page, user);
    await button(page, 'Events').click();
    await button(page, 'Bridge\nMockup').click();
    await button(page, 'Register').click();
    await page.waitForURL('**/register-event');
    await field(page, 'Please insert your roll number').fill('18ZR1A0501');
    await watchFor(page, () => document.body.innerText.includes('Registration details'));
    await button(page, 'Register').click();
    times.push(await watched(page, 'click'));
    await context.close();
  }
  record('registration round trip: press to details page (first press)', 'ms', times, '300 ms');
}

// ---- verification ----

async function verification(browser: Browser, runs: number): Promise<void> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const email = freshEmail('verify');
    const { page, context } = await openPhone(browser);
    await fillSignUp(page, email);
    await button(page, 'Register').click();
    await page.waitForURL('**/auth-verify');
    await page.waitForTimeout(300);
    await watchFor(page, () => document.querySelector('[role="button"][aria-label="Sign Out"]') !== null);
    const started = Date.now();
    await rest.confirmEmail(email);
    await button(page, 'Sign Out').waitFor();
    times.push((await watched(page, 'wall')) - started);
    await context.close();
  }
  record('verification: link opened to home menu', 'ms', times, '1500 ms');
}

// ---- organiser lists ----

function registration(uid: string, index: number) {
  return {
    uid,
    registered: true,
    rollno: `18ZR1A${String(index).padStart(4, '0')}`,
    name: `Registrant ${index}`,
    college: 'Zorven Institute of Technology',
    phone: `90000${String(index).padStart(5, '0')}`,
    branch: 'CSE',
  };
}

async function seedRecords(collection: string, count: number): Promise<void> {
  const { db } = admin();
  for (let start = 0; start < count; start += 500) {
    const batch = db.batch();
    for (let index = start; index < Math.min(count, start + 500); index += 1) {
      const uid = `seed${String(index).padStart(6, '0')}`;
      batch.set(db.collection(collection).doc(uid), registration(uid, index));
    }
    await batch.commit();
  }
}

/** Empties the store through the emulator's own endpoint: deleting 20,000 records one by one outlasts any deadline. */
async function clearRecords(): Promise<void> {
  await rest.clearDocuments();
}

/** Cards in the list: the virtualised list's full height over one card's height. */
async function cardCount(page: Page): Promise<number> {
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="registration-list"]') as HTMLElement | null;
    const card = list?.querySelector('[role="button"]') as HTMLElement | null;
    if (!list || !card) return 0;
    const content = list.firstElementChild as HTMLElement;
    const cardBox = card.parentElement!.getBoundingClientRect().height || card.getBoundingClientRect().height;
    return Math.round(content.scrollHeight / cardBox);
  });
}

async function openOrganiserList(browser: Browser, organiser: SeededUser) {
  const { page, context } = await openPhone(browser);
  await signInToMenu(page, organiser);
  await button(page, 'Events').click();
  await button(page, 'Bridge\nMockup').waitFor();
  return { page, context };
}

/** The keystrokes of one search: digits that narrow the list step by step, then back to the whole list. */
const SEARCH_KEYS = ['4', '9', '9', '9', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];

/** The count line once the list shows `query`'s matches among the seeded records. */
function searchedCount(size: number, query: string): string {
  const wanted = searchKey(query);
  if (wanted === '') return `${size} registration`;
  let shown = 0;
  for (let index = 0; index < size; index += 1) {
    const { name, branch, phone, rollno } = registration('', index);
    if ([name, branch, phone, rollno].map(searchKey).join('\n').includes(wanted)) shown += 1;
  }
  return `${shown} of ${size} registration`;
}

/** Milliseconds from each keystroke in the list's search to the redrawn count line and cards. */
async function searchTimes(page: Page, size: number): Promise<number[]> {
  const times: number[] = [];
  const search = page.getByLabel('Search registrations', { exact: true });
  await search.click();
  let query = '';
  for (const key of SEARCH_KEYS) {
    query = key === 'Backspace' ? query.slice(0, -1) : query + key;
    await page.evaluate(
      (expected) => {
        const marks = { key: 0, drawn: 0 };
        (window as unknown as { searchMarks: typeof marks }).searchMarks = marks;
        document.addEventListener('keydown', () => (marks.key ||= performance.now()), { capture: true, once: true });
        const observer = new MutationObserver(() => {
          const line = document.querySelector('[data-testid="list-count"]')?.textContent ?? '';
          if (!marks.key || !line.startsWith(expected)) return;
          marks.drawn = performance.now();
          observer.disconnect();
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      },
      searchedCount(size, query),
    );
    await page.keyboard.press(key);
    await page.waitForFunction(() => (window as unknown as { searchMarks: { drawn: number } }).searchMarks.drawn > 0, null, {
      timeout: 30_000,
    });
    times.push(
      await page.evaluate(() => {
        const marks = (window as unknown as { searchMarks: { key: number; drawn: number } }).searchMarks;
        return marks.drawn - marks.key;
      }),
    );
  }
  return times;
}

async function organiserLists(browser: Browser, sizes: number[], runs: number): Promise<void> {
  for (const size of sizes) {
    await clearRecords();
    // Clearing took every profile with it: a fresh organiser for each size.
    const organiser = await seedUser(freshEmail('organiser'), { admin: true });
    await seedRecords('BridgeModelling', size);
    const firstCard: number[] = [];
    const newCard: number[] = [];
    const heap: number[] = [];
    const keystroke: number[] = [];
    let open: Awaited<ReturnType<typeof openOrganiserList>> | null = null;
    try {
      for (let run = 0; run < (size > 5000 ? Math.min(runs, 2) : runs); run += 1) {
        open = await openOrganiserList(browser, organiser);
        const { page, context } = open;
        await watchFor(page, () => document.querySelector('[data-testid="registration-list"] [role="button"]') !== null);
        await button(page, 'Bridge\nMockup').click();
        firstCard.push(await watched(page, 'click'));
        // An id that sorts first, so its card appears at the top of the list.
        const uid = `aaaa${Date.now()}`;
        const name = `Newcomer ${uid}`;
        await page.evaluate((text) => ((window as unknown as { benchName: string }).benchName = text), name);
        await watchFor(page, () => document.body.innerText.includes((window as unknown as { benchName: string }).benchName));
        const written = Date.now();
        await admin()
          .db.collection('BridgeModelling')
          .doc(uid)
          .set({ ...registration(uid, 0), name });
        newCard.push((await watched(page, 'wall')) - written);
        const session = await context.newCDPSession(page);
        await session.send('HeapProfiler.collectGarbage');
        const usage = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
        heap.push(usage.usedSize / (1024 * 1024));
        await admin().db.collection('BridgeModelling').doc(uid).delete();
        if (size === 5000) {
          try {
            await page.getByText(searchedCount(size, ''), { exact: false }).first().waitFor({ timeout: 30_000 });
            keystroke.push(...(await searchTimes(page, size)));
          } catch (error) {
            notes.push(
              `organiser list, ${size} records: search not measured (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`,
            );
          }
        }
        await context.close();
      }
    } catch (error) {
      // A listener left open on a collection the emulator cannot deliver keeps it busy: close it first.
      await open?.context.close();
      notes.push(
        `organiser list, ${size} records: not measured (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`,
      );
      continue;
    }
    record(`organiser list, ${size} records: tap to first card`, 'ms', firstCard, size === 5000 ? '1500 ms' : undefined);
    record(`organiser list, ${size} records: new record to its card`, 'ms', newCard, size === 5000 ? '500 ms' : undefined);
    record(`organiser list, ${size} records: JavaScript heap`, 'MB', heap, size === 5000 ? '150 MB' : undefined);
    if (keystroke.length) record(`organiser list, ${size} records: search keystroke to redrawn list`, 'ms', keystroke, '100 ms');
  }
  await clearRecords();
}

// ---- registration rush ----

async function registerFromNode(user: SeededUser, index: number): Promise<void> {
  const app = initializeClientApp({ apiKey: 'demo-api-key', projectId: PROJECT_ID, appId: 'bench' }, `rush-${index}-${Date.now()}`);
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://127.0.0.1:${ports.auth}`, { disableWarnings: true });
  const db = getFirestore(app);
  connectFirestoreEmulator(db, '127.0.0.1', ports.firestore);
  try {
    await signInWithEmailAndPassword(auth, user.email, user.password);
    await setDoc(doc(db, 'BridgeModelling', user.uid), {
      uid: user.uid,
      registered: true,
      rollno: `18ZR1A${index}`,
      name: 'Asha Rao',
      college: 'Zorven Institute of Technology',
      phone: '9000000001',
      branch: 'CSE',
    });
  } finally {
    await terminate(db);
    await deleteClientApp(app);
  }
}

async function rush(browser: Browser, accounts: number): Promise<void> {
  await clearRecords();
  const organiser = await seedUser(freshEmail('organiser'), { admin: true });
  const users: SeededUser[] = [];
  for (let index = 0; index < accounts; index += 25) {
    users.push(...(await Promise.all(Array.from({ length: Math.min(25, accounts - index) }, () => seedUser(freshEmail('rush'))))));
  }
  const lists = await Promise.all([0, 1, 2].map(() => openOrganiserList(browser, organiser)));
  await Promise.all(
    lists.map(async ({ page }) => {
      await button(page, 'Bridge\nMockup').click();
      await page.locator('[data-testid="registration-list"], [data-testid="list-waiting"]').first().waitFor();
    }),
  );
  const started = Date.now();
  const writes = Promise.all(users.map((user, index) => registerFromNode(user, index)));
  const shownAfter = await Promise.all(
    lists.map(async ({ page }) => {
      while ((await cardCount(page)) < accounts) {
        if (Date.now() - started > 120_000) return NaN;
        await page.waitForTimeout(50);
      }
      return Date.now() - started;
    }),
  );
  const writesDone = await writes.then(() => Date.now() - started);
  record(`registration rush: ${accounts} accounts register, time until the last of 3 lists shows all`, 'ms', [Math.max(...shownAfter)]);
  record(`registration rush: time until all ${accounts} writes were acknowledged`, 'ms', [writesDone]);
  await Promise.all(lists.map(({ context }) => context.close()));
  await clearRecords();
}

const failedSteps: string[] = [];

/** Runs one chosen measurement; a failure is named in one line and the others still run. */
async function step(name: string, measure: () => Promise<void>): Promise<void> {
  if (!ONLY.includes(name)) return;
  try {
    await measure();
  } catch (error) {
    failedSteps.push(name);
    const reason = (error instanceof Error ? error.message : String(error)).split('\n')[0];
    console.log(`  ${name}: FAILED (${reason}); the other measurements go on.`);
    notes.push(`${name}: failed (${reason})`);
  }
}

function printTable(): void {
  const rows = figures.map((figure) => {
    const { median, min, max } = summary(figure.runs);
    return [figure.what, `${median} ${figure.unit}`, `${min}`, `${max}`, String(figure.runs.length), ratio(figure), figure.target ?? ''];
  });
  const header = ['what', 'median', 'min', 'max', 'runs', 'vs blank', 'target'];
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column]!.length)));
  const line = (cells: string[]) => cells.map((cell, column) => cell.padEnd(widths[column]!)).join(' | ');
  console.log(`\n${line(header)}\n${widths.map((width) => '-'.repeat(width)).join('-|-')}`);
  for (const row of rows) console.log(line(row));
}

async function main() {
  console.log('Building the browser app ...');
  buildWeb(DIST, ports);
  console.log('Starting the emulators ...');
  const emulators = await startEmulators({ ports, hosting: { publicDir: DIST } });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => void emulators.stop().then(() => process.exit(130)));
  }
  const browser = await launchBrowser();
  try {
    const runs = QUICK ? 2 : 5;
    console.log('Measuring ...');
    await step('startup', () => startUp(browser, runs));
    await step('roundtrip', () => roundTrip(browser, runs));
    await step('verification', () => verification(browser, QUICK ? 2 : 3));
    await step('lists', () => organiserLists(browser, QUICK ? [500, 5000] : [500, 5000, 20000], QUICK ? 1 : 3));
    await step('rush', () => rush(browser, QUICK ? 50 : 200));
  } finally {
    await browser.close();
    await closeAdmin();
    await emulators.stop();
  }
  printTable();
  for (const note of notes) console.log(`note: ${note}`);
  const results = figures.map(({ anchor, ...figure }) => ({
    ...figure,
    ...summary(figure.runs),
    ...(anchor ? { versusBlank: ratio({ ...figure, anchor }) } : {}),
  }));
  writeFileSync(RESULTS, JSON.stringify({ measuredAt: new Date().toISOString(), figures: results, notes, failedSteps }, null, 2));
  console.log(`\nThe same figures are in ${RESULTS}.`);
  if (failedSteps.length) console.log(`Failed: ${failedSteps.join(', ')} (each named above); every other figure was taken.`);
  process.exit(failedSteps.length ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
