/*
 * Measures how the app starts beside a blank app, so that its figures can be read as a share of
 * what the platform itself costs. It builds the blank app, serves both folders, and drives one
 * browser through cold starts, repeat and offline visits, early presses, byte counts and
 * Lighthouse runs. The samples gather in one object, which is turned into figures only after the
 * browser and both servers are closed. Blank figures are recorded before the app's, because each
 * one is passed on as the anchor of its counterpart.
 */
import { ANCHOR_TEXT, buildBlankAnchor } from './benchAnchor';
import { scoreUrl, type LighthouseScores } from './lighthouse';
import type { Figure, Results } from './output';
import {
  bundleSizes,
  coldStart,
  firstVisitBytes,
  pressToField,
  repeatStart,
  splashText,
  workingSplash,
  type ColdStart,
  type EncodedKb,
  type Press,
  type PressFrom,
} from './visits';
import { launchBrowser } from '../shared/browser';
import { localCertificate, trustArgument } from '../shared/certificate';
import { serveFolder } from '../shared/staticSite';

/** The app measured beside the blank one. */
export interface StartUpTarget {
  /** Its build folder, served here as the hosting serves it. */
  dist: string;
  /** The bench's port offset, which keeps its blank app apart from another bench's. */
  offset: number;
}

/**
 * The moments of a first visit at which Login is pressed. This list both creates the sample arrays
 * and drives the presses and their figures, so a new entry needs no other change here. The targets
 * are text shown beside the figures; Results does not compare them.
 */
const PRESSES: { from: PressFrom; where: string; target: string }[] = [
  { from: 'static splash', where: "on the page's own splash the moment it is drawn", target: '1000 ms' },
  { from: 'working splash', where: "on the app's splash the moment it works", target: '300 ms' },
  { from: 'precache running', where: "on the app's splash while the worker fills its precache", target: '300 ms' },
];

/**
 * The start-up figures, the app and the blank app side by side, both served as the deploy hosting serves
 * them: HTTP/2 with Brotli (or gzip, by what the browser accepts) and firebase.json's headers.
 */
export async function startUp(results: Results, runs: number, target: StartUpTarget): Promise<void> {
  console.log('Building the blank app for comparison ...');
  const anchorDir = buildBlankAnchor(`anchor-${target.offset}`);
  const certificate = localCertificate();
  if (!certificate) results.note('start-up: openssl is missing, so both apps were served over HTTP/1.1 (Brotli all the same)');
  // The same argument goes to the shared browser and to Lighthouse's own Chromium, since both have
  // to accept the local certificate. Without a certificate the list is empty.
  const trust = certificate ? [trustArgument(certificate)] : [];
  const anchor = await serveFolder(anchorDir, { certificate: certificate ?? undefined });
  const site = await serveFolder(target.dist, { certificate: certificate ?? undefined });
  const browser = await launchBrowser(trust);
  const blankUrl = `${anchor.url}/`;
  const app = `${site.url}/`;
  // The text is written into the function's source, so the check still works when it is passed to
  // the page without its closure. While the document has no body it gives undefined, which counts
  // as not shown.
  const anchorText = new Function(`return document.body?.innerText.includes(${JSON.stringify(ANCHOR_TEXT)})`) as () => boolean;
  const measured = {
    blank: [] as ColdStart[],
    cold: [] as ColdStart[],
    blankRepeat: [] as number[],
    repeat: [] as number[],
    offline: [] as number[],
    presses: new Map<PressFrom, Press[]>(PRESSES.map(({ from }) => [from, []])),
    blankBytes: [] as number[],
    bytes: [] as number[],
    blankScores: [] as LighthouseScores[],
    scores: [] as LighthouseScores[],
  };
  // Lighthouse failures are gathered here instead of thrown at once, so one failed run costs
  // neither the other runs nor the figures already measured.
  const lighthouseFailed: string[] = [];
  try {
    // A new browser's first page pays for the driver's own start: one visit of each, not counted.
    await coldStart(browser, blankUrl, anchorDir, anchorText, anchorText);
    await coldStart(browser, app, target.dist, splashText, workingSplash);
    // Side by side, run by run, so a busy machine slows both alike.
    for (let run = 0; run < runs; run += 1) {
      measured.blank.push(await coldStart(browser, blankUrl, anchorDir, anchorText, anchorText));
      measured.cold.push(await coldStart(browser, app, target.dist, splashText, workingSplash));
      measured.blankRepeat.push(await repeatStart(browser, blankUrl, anchorText, anchorText, false, false));
      measured.repeat.push(await repeatStart(browser, app, splashText, workingSplash, false));
      measured.offline.push(await repeatStart(browser, app, splashText, workingSplash, true));
      // The map was filled from the same PRESSES, so the lookup finds an array for each `from`.
      for (const { from } of PRESSES) measured.presses.get(from)!.push(await pressToField(browser, app, from));
    }
    // Bytes do not vary from run to run.
    measured.blankBytes.push(await firstVisitBytes(browser, blankUrl, anchorText, false));
    measured.bytes.push(await firstVisitBytes(browser, app, workingSplash, true));
    // Each Lighthouse run starts a Chromium and profile of its own; a failed run is named once every figure is recorded.
    for (let run = 0; run < runs; run += 1) {
      // Each row pairs an address with the array its scores go to. A failed run adds nothing, so
      // the two arrays can differ in length.
      for (const [name, url, into] of [
        ['the blank app', blankUrl, measured.blankScores],
        ['the app', app, measured.scores],
      ] as const) {
        try {
          into.push(await scoreUrl(url, trust));
        } catch (error) {
          lighthouseFailed.push(
            `Lighthouse on ${name}, run ${run + 1}: ${(error instanceof Error ? error.message : String(error)).split('\n')[0]}`,
          );
        }
      }
    }
  } finally {
    // Closed on failure as well. An error from the visits above then leaves this function, and no
    // start-up figure is recorded.
    await browser.close();
    await site.close();
    await anchor.close();
  }
  recordFigures(results, measured, target.dist, anchorDir);
  // Thrown last, so the caller learns of the failed Lighthouse runs while the figures stay
  // recorded.
  if (lighthouseFailed.length) throw new Error(lighthouseFailed.join('; '));
}

/**
 * The samples behind the figures. The visit and press arrays hold one entry per run, the two byte
 * arrays a single entry, and the score arrays one entry per Lighthouse run that succeeded.
 */
type Measured = {
  blank: ColdStart[];
  cold: ColdStart[];
  blankRepeat: number[];
  repeat: number[];
  offline: number[];
  presses: Map<PressFrom, Press[]>;
  blankBytes: number[];
  bytes: number[];
  blankScores: LighthouseScores[];
  scores: LighthouseScores[];
};

/** Kilobytes in both encodings: two figures, each beside the blank app's of the same encoding. */
function recordKb(results: Results, what: string, kb: EncodedKb[], target?: string, anchors?: Record<keyof EncodedKb, Figure>) {
  // The result has the same keys as `anchors`, so what is returned for the blank app can be passed
  // straight in for the app.
  return {
    gzip: results.record(
      `${what}, gzip`,
      'KB',
      kb.map((sizes) => sizes.gzip),
      target,
      anchors?.gzip,
    ),
    br: results.record(
      `${what}, Brotli`,
      'KB',
      kb.map((sizes) => sizes.br),
      target,
      anchors?.br,
    ),
  };
}

function recordFigures(results: Results, measured: Measured, dist: string, anchorDir: string): void {
  const blankShown = results.record(
    'blank Expo app with Firebase: first text visible (4x CPU, slow mobile network)',
    'ms',
    measured.blank.map((start) => start.shown),
  );
  const blankKb = recordKb(
    results,
    'blank Expo app with Firebase: JavaScript before it',
    measured.blank.map((start) => start.shownKb),
  );
  results.record(
    'start-up: splash visible (4x CPU, slow mobile network)',
    'ms',
    measured.cold.map((start) => start.shown),
    '1500 ms',
    blankShown,
  );
  // A target such as '0.5x' refers to the ratio column: working buttons in half the time the blank
  // app needs for its first text.
  results.record(
    "start-up: the app's splash with working buttons",
    'ms',
    measured.cold.map((start) => start.ready),
    '0.5x',
    blankShown,
  );
  recordKb(
    results,
    'start-up: JavaScript before the working splash',
    measured.cold.map((start) => start.readyKb),
    undefined,
    blankKb,
  );
  // Only the scripts the page itself names count here, and they are added up per encoding: 100 and
  // 50 KB of gzip become one figure of 150 KB.
  const blankEntry = bundleSizes(anchorDir).filter((bundle) => bundle.entry);
  const entryKb = (bundles: ReturnType<typeof bundleSizes>) =>
    bundles.reduce((sum, bundle) => ({ gzip: sum.gzip + bundle.kb.gzip, br: sum.br + bundle.kb.br }), { gzip: 0, br: 0 });
  const blankEntryKb = recordKb(results, 'blank Expo app with Firebase: first bundle (scripts the page names)', [entryKb(blankEntry)]);
  // Each bundle of the app gets its own pair of figures. Only one named by the page is set against
  // the blank app's sum; the others have no counterpart there.
  for (const bundle of bundleSizes(dist))
    recordKb(
      results,
      `bundle ${bundle.name}${bundle.entry ? ' (named by the page: the first bundle)' : ''}`,
      [bundle.kb],
      undefined,
      bundle.entry ? blankEntryKb : undefined,
    );
  for (const { from, where, target } of PRESSES)
    results.record(
      `first visit: Login pressed ${where}, to the sign-in screen's first field`,
      'ms',
      measured.presses.get(from)!.map((press) => press.toField),
      target,
    );
  // This one counts from navigation rather than from the press, so it tells how early the page
  // could take a press at all.
  results.record(
    "first visit: when the page's own splash took that press, from navigation",
    'ms',
    measured.presses.get('static splash')!.map((press) => press.pressedAt),
  );
  const blankMoved = results.record('blank Expo app with Firebase: bytes a first visit moves', 'KB', measured.blankBytes);
  results.record("first visit: bytes moved, the worker's precache included", 'KB', measured.bytes, '819 KB', blankMoved);
  // A repeat visit is compared with the blank app's repeat visit from its HTTP cache, not with its first one.
  const blankRepeatShown = results.record(
    'blank Expo app with Firebase: repeat visit, scripts from the HTTP cache',
    'ms',
    measured.blankRepeat,
  );
  results.record('repeat visit, worker active: splash with working buttons', 'ms', measured.repeat, '0.4x', blankRepeatShown);
  // A visit that did not open is not a finite number and would spoil the median. From [900, NaN,
  // 1100] two visits are kept, and the note says 1 of 3 failed.
  const opened = measured.offline.filter(Number.isFinite);
  if (opened.length < measured.offline.length)
    results.note(
      `offline: ${measured.offline.length - opened.length} of ${measured.offline.length} visits showed the browser's error page`,
    );
  // With no visit opened the figure is left out, as an empty list would be recorded as NaN; the
  // note above still tells of it.
  if (opened.length) results.record('repeat visit, offline: splash with working buttons', 'ms', opened, '0.4x', blankRepeatShown);
  recordLighthouse(results, measured.blankScores, measured.scores);
}

function recordLighthouse(results: Results, blankScores: LighthouseScores[], scores: LighthouseScores[]): void {
  // Label, unit, score key and optional target. The last two rows are times, where lower is
  // better, unlike the scores above them.
  const lighthouseRows: [string, string, keyof LighthouseScores, string?][] = [
    ['performance', 'of 100', 'performance', '98'],
    ['accessibility', 'of 100', 'accessibility', '100'],
    ['best practices', 'of 100', 'bestPractices', '100'],
    ['SEO', 'of 100', 'seo', '100'],
    ['Total Blocking Time', 'ms', 'totalBlockingTime'],
    ['Largest Contentful Paint', 'ms', 'largestContentfulPaint'],
  ];
  for (const [what, unit, key, target] of lighthouseRows) {
    // If no blank run succeeded there is no anchor, and the app's figure appears without a ratio.
    // With both, medians of 92 and 98 give '0.94x'.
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
}
