import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import { ANCHOR_TEXT, buildBlankAnchor } from './benchAnchor';
import { scoreUrl, type LighthouseScores } from './lighthouse';
import type { Results } from './output';
import { coldStart, firstBundleKb, firstVisitBytes, pressToField, repeatStart, splashText, workingSplash, type ColdStart } from './visits';
import { ROOT } from '../shared/root';
import { serveFolder } from '../shared/staticSite';

/** The app measured beside the blank one. */
export interface StartUpTarget {
  /** The app's address on the emulators' Hosting. */
  url: string;
  /** Its build folder, for the size of what a visit fetched. */
  dist: string;
  /** The bench's port offset, which keeps its blank app apart from another bench's. */
  offset: number;
}

export async function startUp(browser: Browser, results: Results, runs: number, target: StartUpTarget): Promise<void> {
  console.log('Building the blank app for comparison ...');
  const anchor = await serveFolder(buildBlankAnchor(`anchor-${target.offset}`));
  const anchorDir = join(ROOT, '.run', `anchor-${target.offset}`, 'dist');
  const app = target.url;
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
      cold.push(await coldStart(browser, app, target.dist, splashText, workingSplash));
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
  const blankShown = results.record(
    'blank Expo app with Firebase: first text visible (4x CPU, slow mobile network)',
    'ms',
    blank.map((start) => start.shown),
  );
  const blankKb = results.record(
    'blank Expo app with Firebase: gzipped JavaScript before it',
    'KB',
    blank.map((start) => start.shownKb),
  );
  results.record(
    'start-up: splash visible (4x CPU, slow mobile network)',
    'ms',
    cold.map((start) => start.shown),
    '1500 ms',
    blankShown,
  );
  results.record(
    'start-up: gzipped JavaScript before the splash',
    'KB',
    cold.map((start) => start.shownKb),
    '250 KB',
    blankKb,
  );
  results.record(
    "start-up: the app's splash with working buttons",
    'ms',
    cold.map((start) => start.ready),
    '2000 ms',
    blankShown,
  );
  results.record(
    'start-up: gzipped JavaScript before the working splash',
    'KB',
    cold.map((start) => start.readyKb),
    '250 KB',
    blankKb,
  );
  results.record('start-up: first bundle (scripts the page names), gzipped', 'KB', [firstBundleKb(target.dist)], undefined, blankKb);
  results.record("first visit: Login pressed the moment it works, to the sign-in screen's first field", 'ms', press, '600 ms');
  const blankMoved = results.record('blank Expo app with Firebase: bytes a first visit moves', 'KB', blankBytes);
  results.record("first visit: bytes moved, the worker's precache included", 'KB', bytes, '819 KB', blankMoved);
  // A repeat visit is compared with the blank app's repeat visit from its HTTP cache, not with its first one.
  const blankRepeatShown = results.record('blank Expo app with Firebase: repeat visit, scripts from the HTTP cache', 'ms', blankRepeat);
  results.record('repeat visit, worker active: splash with working buttons', 'ms', repeat, '800 ms', blankRepeatShown);
  const opened = offline.filter(Number.isFinite);
  if (opened.length < offline.length)
    results.note(`offline: ${offline.length - opened.length} of ${offline.length} visits showed the browser's error page`);
  if (opened.length) results.record('repeat visit, offline: splash with working buttons', 'ms', opened, '800 ms', blankRepeatShown);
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
      ? results.record(
          `blank Expo app with Firebase: Lighthouse mobile ${what}`,
          unit,
          blankScores.map((run) => run[key]),
        )
      : undefined;
    if (scores.length)
      results.record(
        `Lighthouse mobile: ${what}`,
        unit,
        scores.map((run) => run[key]),
        target,
        blankFigure,
      );
  }
  if (lighthouseFailed.length) throw new Error(lighthouseFailed.join('; '));
}
