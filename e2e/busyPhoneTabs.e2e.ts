import type { CDPSession, Page } from '@playwright/test';

import { admin, button, expect, freshEmail, seedUser, signInToMenu, test, type SeededUser } from './fixtures';
import { FILMMAKER, hiddenByTheStack, PHOTOGRAPHER, RUN, showing, TAB_SCREENS, type Close, type TabScreen } from './tabScreens';
import { COORDINATORS, DEVELOPERS } from '../src/content/people';

interface BusyScreen extends TabScreen {
  /** The start of the accessible name of the tiles on the second tab's page; the first on screen is tapped. */
  tile: string;
  closes: Close[];
}

const SCREENS: BusyScreen[] = [
  { ...TAB_SCREENS.events, marks: ['Aero\nModeling', 'Singing'], tile: 'Singing', closes: ['back key', 'chevron'] },
  // Every run seeds one more: the list may hold many.
  { ...TAB_SCREENS.photoShort, tile: 'Filmmaker ', closes: ['back key', 'chevron'] },
  // Nothing opens a screen above these two (a developer's card opens a page outside the app).
  { ...TAB_SCREENS.organisers, tile: COORDINATORS[0]!.name, closes: ['shown again'] },
  { ...TAB_SCREENS.coreTeam, tile: DEVELOPERS[0]!.name, closes: ['shown again'] },
];

/**
 * When the tile is tapped: once the pages have moved this share of the way to the
 * second tab, and then this many milliseconds later. The flip was seen with the
 * tile tapped in the last stretch of the move or just after it.
 */
const MOMENTS: [share: number, ms: number][] = [
  [0.6, 0],
  [0.8, 0],
  [0.9, 0],
  [0.97, 0],
  [1, 0],
  [1, 30],
  [1, 60],
  [1, 90],
];
const RATES = [4, 6];
const ROUNDS_PER_RATE = 12;

/** A finger's tap: down, a wobble of two pixels (as real taps have), up. */
async function tap(session: CDPSession, at: { x: number; y: number }): Promise<void> {
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x + 2, y: at.y + 1 }] });
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

async function centre(page: Page, selector: string): Promise<{ x: number; y: number }> {
  const box = (await page.locator(selector).filter({ visible: true }).first().boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

const tabSelector = (label: string) => `[role="tab"][aria-label="${label}"]`;

/** Records every selection the shown screen's tab strip makes, hidden or not, until `stop`. */
async function watchTabs(page: Page): Promise<{ stop(): Promise<string[]> }> {
  await page.evaluate(() => {
    const strip = Array.from(document.querySelectorAll('[role="tablist"]')).find((element) => element.getBoundingClientRect().width > 0)!;
    const selected = () => strip.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') ?? '';
    const seen = [selected()];
    const observer = new MutationObserver(() => {
      if (seen[seen.length - 1] !== selected()) seen.push(selected());
    });
    observer.observe(strip, { subtree: true, attributes: true, attributeFilter: ['aria-selected'] });
    (window as unknown as { tabWatch: { seen: string[]; observer: MutationObserver } }).tabWatch = { seen, observer };
  });
  return {
    stop: () =>
      page.evaluate(() => {
        const watch = (window as unknown as { tabWatch: { seen: string[]; observer: MutationObserver } }).tabWatch;
        watch.observer.disconnect();
        return watch.seen;
      }),
  };
}

/** Once the shown pager has moved at least `share` of its width, where the first button on screen starting with `tile` is then. */
async function whenMoved(page: Page, share: number, tile: string): Promise<{ x: number; y: number }> {
  const found = await page.waitForFunction(
    (wanted) => {
      const scroller = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="tab-pages-scroller"]')).find(
        (element) => element.clientWidth > 0,
      );
      if (!scroller || scroller.scrollLeft < wanted.share * scroller.clientWidth - 1) return null;
      for (const element of Array.from(scroller.querySelectorAll('[role="button"][aria-label]'))) {
        if (!element.getAttribute('aria-label')!.startsWith(wanted.tile)) continue;
        const box = element.getBoundingClientRect();
        const at = { x: box.left + box.width / 2, y: box.top + Math.min(box.height / 2, 40) };
        if (at.y > 0 && at.y < window.innerHeight) return at;
      }
      return null;
    },
    { share, tile },
    { polling: 'raf' },
  );
  return (await found.jsonValue())!;
}

let participant: SeededUser;
let organiser: SeededUser;
test.beforeAll(async () => {
  [participant, organiser] = await Promise.all([seedUser(freshEmail('participant')), seedUser(freshEmail('organiser'), { admin: true })]);
  // The list keeps the store's order, by id: these come first, so their cards are on screen.
  const entrant = { rollno: '18ZR1A0009', college: 'Zorven Institute of Technology', branch: 'ECE', phone: '9000000456', topic: 'Rain' };
  const { db } = admin();
  await Promise.all([
    db
      .collection('Photo')
      .doc(`000busy${RUN}`)
      .set({
        ...entrant,
        name: PHOTOGRAPHER,
        url1: 'https://drive.google.com/uc?export=view&id=a',
        url2: 'https://drive.google.com/uc?export=view&id=b',
      }),
    db
      .collection('ShortFilm')
      .doc(`000busy${RUN}`)
      .set({ ...entrant, name: FILMMAKER, url: 'https://youtu.be/abcdefghijk' }),
  ]);
});

test.describe('two-tab screens on a busy phone', () => {
  for (const screen of SCREENS) {
    test(`${screen.screen}: the second tab tapped and at once a tile stays selected when the screen comes back`, async ({
      page,
      context,
      errors,
    }) => {
      test.setTimeout(420_000);
      // A developer's card opens its page in a new window: answer it here and close it.
      for (const developer of DEVELOPERS)
        await context.route(`${developer.link}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>page</title>' }));
      context.on('page', (popup) => void popup.close());

      const [first, second] = screen.tabs;
      await signInToMenu(page, screen.organiser ? organiser : participant);
      await screen.open(page);
      await page.locator(tabSelector(first)).filter({ visible: true }).waitFor();
      const tab = await centre(page, tabSelector(second));

      const session = await context.newCDPSession(page);
      const flips: string[] = [];
      let rounds = 0;
      let unopened = 0;
      let stuck = 0;
      for (const rate of RATES) {
        await session.send('Emulation.setCPUThrottlingRate', { rate });
        for (let round = 0; round < ROUNDS_PER_RATE; round += 1) {
          const [share, ms] = MOMENTS[round % MOMENTS.length]!;
          const close = screen.closes[round % screen.closes.length]!;
          await page.locator(tabSelector(first)).filter({ visible: true }).click();
          const ready = await showing(page, first, screen.marks[0], 10_000).then(
            () => true,
            () => false,
          );
          if (!ready) {
            // The strip and the pages disagree after a flip: both tabs' taps bring them together again.
            flips.push(`${rate}x, round ${round}: the first tab's tap did not bring its page`);
            stuck += 1;
            await page.locator(tabSelector(second)).filter({ visible: true }).click();
            await page.locator(tabSelector(first)).filter({ visible: true }).click();
            await showing(page, first, screen.marks[0]);
          }
          const below = new URL(page.url()).pathname;

          const watch = await watchTabs(page);
          await tap(session, tab);
          let tile = await whenMoved(page, share, screen.tile);
          // A spread of moments around the end of the move, not a wait for anything.
          if (ms) {
            await page.waitForTimeout(ms);
            tile = await whenMoved(page, share, screen.tile);
          }
          // Tapped where it is drawn at that moment, as a finger would.
          await tap(session, tile);
          if (close === 'shown again') {
            const covered = await hiddenByTheStack(page);
            await covered.back();
          } else {
            // The browser may take a tap on moving pages for stopping them, and open nothing.
            const opened = await page
              .waitForURL((url) => url.pathname !== below, { timeout: 10_000 })
              .then(
                () => true,
                () => false,
              );
            if (opened) {
              if (close === 'chevron') await button(page, 'Back').click();
              else await page.goBack();
              await page.waitForURL((url) => url.pathname === below);
            } else unopened += 1;
          }
          const kept = await showing(page, second, screen.marks[1], 10_000).then(
            () => true,
            () => false,
          );
          // The pager hears of a scroll's end 100 ms after its last move: a late selection shows by then.
          await page.waitForTimeout(300);
          const seen = await watch.stop();
          rounds += 1;
          if (!kept || seen.join() !== [first, second].join()) flips.push(`${rate}x, round ${round}, ${close}: ${seen.join(' > ')}`);
        }
      }
      await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      console.log(
        `${screen.screen}: ${rounds} rounds at ${RATES.join('x and ')}x (${unopened} taps opened nothing), ` +
          `${flips.length - stuck} flips, ${stuck} first-tab taps that did not bring their page`,
      );
      expect(flips).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
