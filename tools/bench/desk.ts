/**
 * The door desk: a queue of passes filmed by Chromium's fake camera, each
 * checked in with one press, with the CPU at 4x; and the check-ins a list
 * reads when it opens while every event holds some.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import type { Results } from './output';
import { openOrganiserList } from './pages';
import { clearRecords, registration } from './seeding';
import { passText } from '../../src/checkin/pass';
import { EVENT_COLLECTION_NAMES } from '../../src/content/events';
import { CHECK_INS, checkInId } from '../../src/records/checkIns';
import { findChromium } from '../shared/browser';
import { filmingArgs, writeFilm, type Shot } from '../shared/film';
import { button, freshEmail } from '../shared/phone';
import { admin, seedUser } from '../test/seedAccounts';

const DESK_EVENT = 'BridgeModelling';
const QUEUE = 20;

/** Registrations of `collection` written straight to the store, with their uids. */
async function seedQueue(collection: string, count: number, prefix: string): Promise<string[]> {
  const { db } = admin();
  const batch = db.batch();
  const uids = Array.from({ length: count }, (_, index) => `${prefix}${String(index).padStart(4, '0')}`);
  uids.forEach((uid, index) => batch.set(db.collection(collection).doc(uid), registration(uid, index)));
  await batch.commit();
  return uids;
}

/**
 * Marks in the page: each moment a code comes into the camera's view (the
 * film's frame turns from blank to a code, seen by the frame callback before
 * any reading), and each moment a verdict of a kind is drawn.
 */
// Page-side scripts are written as text: the tools' compiler would wrap named functions in a helper the page lacks.
function instrument(page: Page): Promise<void> {
  return page.evaluate(`(() => {
    const marks = { inView: [], ready: [], checkedIn: [] };
    window.deskMarks = marks;
    const canvas = document.createElement('canvas');
    canvas.width = 32;
    canvas.height = 24;
    const context = canvas.getContext('2d', { willReadFrequently: true });
    let blank = true;
    function watchVideo(video) {
      function onFrame(now) {
        context.drawImage(video, 0, 0, 32, 24);
        const data = context.getImageData(8, 4, 16, 16).data;
        let sum = 0;
        for (let index = 0; index < data.length; index += 4) sum += data[index];
        const shows = sum / (data.length / 4) < 200;
        if (shows && blank) marks.inView.push(now);
        blank = !shows;
        video.requestVideoFrameCallback(onFrame);
      }
      video.requestVideoFrameCallback(onFrame);
    }
    let lastKind = '';
    new MutationObserver(() => {
      const video = document.querySelector('video');
      if (video && !video.deskWatched) {
        video.deskWatched = true;
        watchVideo(video);
      }
      const shown = document.querySelector('[data-testid^="verdict-"]');
      const kind = shown ? shown.getAttribute('data-testid') : '';
      if (kind === lastKind) return;
      lastKind = kind;
      if (kind === 'verdict-ready') marks.ready.push(performance.now());
      if (kind === 'verdict-checked-in') marks.checkedIn.push(performance.now());
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  })()`);
}

/** The queue through one desk: pass into view to its verdict, and to its check-in with one press. */
async function queueThroughDesk(results: Results, queue: number): Promise<void> {
  await clearRecords();
  const organiser = await seedUser(freshEmail('desk'), { admin: true });
  const uids = await seedQueue(DESK_EVENT, queue, 'queue');
  const shots: Shot[] = [{ code: null, seconds: 4 }];
  for (const uid of uids) shots.push({ code: passText({ collection: DESK_EVENT, uid }), seconds: 2.4 }, { code: null, seconds: 0.6 });
  shots.push({ code: null, seconds: 30 });
  const folder = mkdtempSync(join(tmpdir(), 'bench-film-'));
  let browser: Browser | null = null;
  try {
    const found = await findChromium();
    browser = await chromium.launch({
      executablePath: found.executablePath,
      headless: true,
      args: [...found.args, ...filmingArgs(writeFilm(folder, shots))],
      env: { ...process.env, ...found.env },
    });
    const { page, context } = await openOrganiserList(browser, organiser);
    await context.grantPermissions(['camera']);
    await button(page, 'Bridge\nMockup').click();
    await page.getByTestId('list-count').first().waitFor();
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await instrument(page);
    await button(page, 'Scan').click();
    let presses = 0;
    for (let person = 0; person < queue; person += 1) {
      const ready = page.getByTestId('verdict-ready').getByRole('button', { name: 'Check in' });
      await ready.waitFor({ timeout: 30_000 });
      await ready.click();
      presses += 1;
      await page.getByTestId('verdict-checked-in').waitFor({ timeout: 30_000 });
    }
    const marks = await page.evaluate<{ inView: number[]; ready: number[]; checkedIn: number[] }>('window.deskMarks');
    const toVerdict = marks.ready.slice(0, queue).map((at, index) => at - marks.inView[index]!);
    const perPerson = marks.checkedIn.slice(0, queue).map((at, index) => at - marks.inView[index]!);
    results.record('door desk, CPU 4x: pass into view to its verdict', 'ms', toVerdict, '500 ms');
    results.record(`door desk, CPU 4x: a queue of ${queue}, pass into view to checked in (${presses} presses)`, 'ms', perPerson, '2000 ms');
    await context.close();
  } finally {
    await browser?.close();
    rmSync(folder, { recursive: true, force: true });
  }
}

/** Check-in documents of every event the page's store copy holds once a list has opened. */
function heldCheckIns(page: Page): Promise<number> {
  return page.evaluate(`(async () => {
    const names = (await indexedDB.databases()).map((database) => database.name || '').filter((name) => name.startsWith('firestore/'));
    let count = 0;
    for (const name of names) {
      const database = await new Promise((done, fail) => {
        const request = indexedDB.open(name);
        request.onsuccess = () => done(request.result);
        request.onerror = () => fail(request.error);
      });
      for (const store of Array.from(database.objectStoreNames).filter((store) => store.startsWith('remoteDocuments'))) {
        const keys = await new Promise((done) => {
          const request = database.transaction(store).objectStore(store).getAllKeys();
          request.onsuccess = () => done(request.result);
        });
        count += keys.filter((key) => JSON.stringify(key).includes(${JSON.stringify(CHECK_INS)})).length;
      }
      database.close();
    }
    return count;
  })()`);
}

/** The reads of a list that opens while all eighteen events hold check-ins: only its own should come. */
async function listReads(browser: Browser, results: Results, perEvent: number, runs: number): Promise<void> {
  await clearRecords();
  const organiser = await seedUser(freshEmail('reads'), { admin: true });
  const { db } = admin();
  // The eighteen events of the two grids; the photography tile's second contest is left out.
  const events = EVENT_COLLECTION_NAMES.filter((name) => name !== 'ShortFilm');
  for (const collection of events) {
    const uids = await seedQueue(collection, perEvent, 'reads');
    const batch = db.batch();
    for (const uid of uids) {
      batch.set(db.collection(CHECK_INS).doc(checkInId({ collection, uid })), { collection, uid, at: new Date(), by: organiser.uid });
    }
    await batch.commit();
  }
  const reads: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const { page, context } = await openOrganiserList(browser, organiser);
    await button(page, 'Bridge\nMockup').click();
    await page.getByText(`${perEvent} registrations · ${perEvent} checked in`).first().waitFor({ timeout: 60_000 });
    reads.push(await heldCheckIns(page));
    await context.close();
  }
  results.record(
    `organiser list, ${events.length} events with ${perEvent} check-ins each: check-ins read when it opens (its own: ${perEvent})`,
    'documents',
    reads,
    `${perEvent} documents`,
  );
}

export async function desk(browser: Browser, results: Results, quick: boolean): Promise<void> {
  try {
    await queueThroughDesk(results, quick ? 8 : QUEUE);
    await listReads(browser, results, quick ? 10 : 50, quick ? 1 : 3);
  } finally {
    await clearRecords();
  }
}
