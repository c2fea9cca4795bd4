/*
 * Runs the screens that have two tabs through one shared scenario: tap the second tab, cover the
 * screen, uncover it, swipe back. Each row joins a TAB_SCREENS entry with its way of being covered
 * and the ways to return. A sampler inside the page records the selected tab frame by frame, so a
 * brief jump to the wrong tab is caught as well as a wrong end state. Two further groups measure
 * the layout of the events screen and of the registration cards, using accounts and records seeded
 * beforehand.
 */
import type { Page } from '@playwright/test';

import { admin, button, expect, freshEmail, seedUser, signInToMenu, swipe, test, type SeededUser } from './fixtures';
import { FILMMAKER, hiddenByTheStack, PHOTOGRAPHER, RUN, showing, TAB_SCREENS, type Close, type TabScreen } from './tabScreens';

interface TwoTabScreen extends TabScreen {
  returns: Close[];
  /** Covers the screen by another one; `back` closes that one again. */
  cover(page: Page): Promise<{ back(how: Close): Promise<void> }>;
}

/** Opens a screen above by a tap; it is closed by its back control or the browser's back key. */
function pushedBy(tap: (page: Page) => Promise<void>, shown: (page: Page) => Promise<void>) {
  // Returns a `cover` function for a table row. The address is noted before the tap, and `back`
  // waits until it is current again, so the caller goes on only once the covering screen has been
  // left.
  return async (page: Page) => {
    const below = page.url();
    await tap(page);
    await shown(page);
    return {
      async back(how: Close) {
        if (how === 'chevron') await button(page, 'Back').click();
        else await page.goBack();
        await page.waitForURL(below);
      },
    };
  };
}

/**
 * The last two rows have no screen to push, so they use hiddenByTheStack directly. It gets only
 * the page, keeps its default settling time of 300 ms, and its `back` takes no notice of the way
 * passed to it.
 */
const SCREENS: TwoTabScreen[] = [
  {
    ...TAB_SCREENS.events,
    returns: ['chevron', 'back key'],
    cover: pushedBy(
      (page) => button(page, 'Rangoli').click(),
      (page) => page.waitForURL('**/rangoli'),
    ),
  },
  {
    ...TAB_SCREENS.photoShort,
    returns: ['chevron', 'back key'],
    cover: pushedBy(
      (page) => page.locator(`[role="button"][aria-label^="${FILMMAKER}"]`).click(),
      (page) => page.getByText('Uploads', { exact: true }).filter({ visible: true }).waitFor(),
    ),
  },
  { ...TAB_SCREENS.organisers, returns: ['shown again'], cover: hiddenByTheStack },
  { ...TAB_SCREENS.coreTeam, returns: ['shown again'], cover: hiddenByTheStack },
];

/** Records every change of the selected tab of the screen on top, sampled on each animation frame, until `stop`. */
async function sampleSelection(page: Page): Promise<{ stop(): Promise<string[]> }> {
  await page.evaluate(() => {
    const state = { seen: [] as string[], on: true };
    // Kept on window because `stop` runs in a separate evaluate call and cannot reach this
    // closure. A later sampler replaces the property, while an earlier loop still reads its own
    // state object.
    (window as unknown as { tabSampler: typeof state }).tabSampler = state;
    // The strip is looked up once, as the one with a width, since hidden screens keep strips of
    // their own. The loop then follows this same element, even while it is covered.
    const strip = Array.from(document.querySelectorAll('[role="tablist"]')).find((element) => element.getBoundingClientRect().width > 0);
    if (!strip) throw new Error('no tab strip on screen');
    const sample = () => {
      const label = strip.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') ?? '';
      // Only changes are stored. The list starts empty, so the first frame stores the current tab;
      // a strip with no selected tab is stored as an empty string.
      if (state.seen[state.seen.length - 1] !== label) state.seen.push(label);
      if (state.on) requestAnimationFrame(sample);
    };
    requestAnimationFrame(sample);
  });
  return {
    async stop() {
      // A few more frames, so a late change of selection is seen too.
      await page.waitForTimeout(600);
      return page.evaluate(() => {
        const state = (window as unknown as { tabSampler: { seen: string[]; on: boolean } }).tabSampler;
        state.on = false;
        return state.seen;
      });
    },
  };
}

/** Whether the vertical scroll region around the button starting with `mark` can take the keyboard's focus. */
function pageScrollsByKeyboard(page: Page, mark: string): Promise<boolean> {
  return page.evaluate((start) => {
    const target = Array.from(document.querySelectorAll<HTMLElement>('[role="button"][aria-label]')).find((element) =>
      element.getAttribute('aria-label')!.startsWith(start),
    );
    let region = target?.parentElement ?? null;
    // Climbs from the button to the nearest ancestor that scrolls vertically. If there is none,
    // `region` ends as null and the answer is false, as it is for a scroller with tabIndex -1.
    while (region && !['auto', 'scroll'].includes(getComputedStyle(region).overflowY)) region = region.parentElement;
    return !!region && region.tabIndex >= 0;
  }, mark);
}

async function seedRegistration(collection: string, name: string, values: Record<string, string>): Promise<void> {
  // The random ending of the document id lets the same name be seeded again without overwriting.
  // `values` comes last, so a caller can replace a default, as the empty branch further down does.
  const { db } = admin();
  await db
    .collection(collection)
    .doc(`${name.replace(/\W/g, '')}${Math.random().toString(36).slice(2, 8)}`)
    .set({ name, rollno: '18ZR1A0009', college: 'Zorven Institute of Technology', branch: 'ECE', phone: '9000000456', ...values });
}

let participant: SeededUser;
let organiser: SeededUser;
test.beforeAll(async () => {
  // The two accounts do not depend on each other, so they are seeded together and then shared by
  // the tests below.
  [participant, organiser] = await Promise.all([seedUser(freshEmail('participant')), seedUser(freshEmail('organiser'), { admin: true })]);
});

test.describe('two-tab screens', () => {
  test.beforeAll(async () => {
    // The two names are the marks of the photography and short-film tabs, so `showing` could not
    // succeed on that screen without these records.
    await seedRegistration('Photo', PHOTOGRAPHER, {
      topic: 'Light',
      url1: 'https://drive.google.com/uc?export=view&id=a',
      url2: 'https://drive.google.com/uc?export=view&id=b',
    });
    await seedRegistration('ShortFilm', FILMMAKER, { topic: 'Rain', url: 'https://youtu.be/abcdefghijk' });
  });

  for (const screen of SCREENS) {
    test(`${screen.screen}: a tap selects the second tab at once, which stays while covered and shown again; a swipe goes back`, async ({
      page,
      errors,
    }) => {
      await signInToMenu(page, screen.organiser ? organiser : participant);
      await screen.open(page);
      await showing(page, screen.tabs[0], screen.marks[0]);

      const second = page.getByRole('tab', { name: screen.tabs[1], exact: true }).filter({ visible: true });
      expect((await second.boundingBox())!.height).toBeGreaterThanOrEqual(44);
      // Started before the tap, so the first tab is stored as the starting point. The expected
      // list is then exactly the two tabs in order; a flicker such as first, second, first, second
      // would give four entries.
      const tap = await sampleSelection(page);
      await second.click();
      await showing(page, screen.tabs[1], screen.marks[1]);
      expect(await tap.stop()).toEqual(screen.tabs);

      for (const how of screen.returns) {
        // Begins on the second tab and runs through covering and return, so the only accepted
        // record is that one tab. `how` stands on both sides of the comparison below merely to
        // name the way back when it fails.
        const meanwhile = await sampleSelection(page);
        const above = await screen.cover(page);
        await above.back(how);
        await showing(page, screen.tabs[1], screen.marks[1]);
        expect([how, await meanwhile.stop()]).toEqual([how, [screen.tabs[1]]]);
        // Checked again because `stop` waits 600 ms, time in which the page could still slide away
        // from the selected tab.
        await showing(page, screen.tabs[1], screen.marks[1]);
      }

      await expect(pageScrollsByKeyboard(page, screen.marks[1])).resolves.toBe(true);
      // The finger moves 300 pixels to the right, from x 40 to x 340, which brings back the tab on
      // the left.
      await swipe(page, { x: 40, y: 600 }, { x: 340, y: 600 });
      await showing(page, screen.tabs[0], screen.marks[0]);
      expect(errors).toEqual([]);
    });
  }
});

test.describe("the events screen's layout", () => {
  test('keeps tiles 4 units from the screen edges and its title 10 units from the controls, without extra letter spacing', async ({
    page,
    errors,
  }) => {
    await signInToMenu(page, participant);
    await button(page, 'Events').click();
    await showing(page, 'Quorvia-2021', 'Aero\nModeling');
    const width = page.viewportSize()!.width;
    const [left, right] = [
      await button(page, 'Paper\nPresentation').boundingBox(),
      await button(page, 'Poster\nPresentation').boundingBox(),
    ];
    // The right-hand gap is the window's width less the tile's right edge: in a window 400 wide,
    // the tile must end at 396. The comparison is exact, with no tolerance for rounding.
    expect([left!.x, width - (right!.x + right!.width)]).toEqual([4, 4]);

    const title = page.getByRole('heading').getByText('ZORVEN TECH FEST 2021', { exact: true }).filter({ visible: true });
    const back = (await button(page, 'Back').boundingBox())!;
    const box = (await title.boundingBox())!;
    expect([box.x - (back.x + back.width), await title.evaluate((element) => getComputedStyle(element).letterSpacing)]).toEqual([
      10,
      'normal',
    ]);
    expect(errors).toEqual([]);
  });
});

test.describe('registration cards', () => {
  const full = `Full ${RUN}`;
  const noBranch = `Nobranch ${RUN}`;
  // Padded with x to exactly 60 characters, a length the test checks again below. The different
  // first words keep the three names from being prefixes of one another.
  const long = `Long ${RUN} `.padEnd(60, 'x');

  /** The text lines of the card whose accessible name starts with `name`: offset from the card's top, height, text. */
  function lines(page: Page, name: string) {
    return page.evaluate((start) => {
      const card = Array.from(document.querySelectorAll('[role="button"][aria-label]')).find((element) =>
        element.getAttribute('aria-label')!.startsWith(start),
      )!;
      // Offsets are taken from the card's own top, so cards at different places in the list can be
      // compared line by line.
      const top = card.getBoundingClientRect().top;
      return Array.from(card.querySelectorAll<HTMLElement>('[dir="auto"]')).map((line) => {
        const box = line.getBoundingClientRect();
        return {
          top: Math.round(box.top - top),
          height: Math.round(box.height),
          text: line.textContent,
          cut: line.scrollWidth > line.clientWidth,
        };
      });
    }, name);
  }

  test('keep three line slots when the branch is empty and name a long registrant in full', async ({ page, errors }) => {
    // Seeded before sign-in, so the records exist when the list is opened.
    await Promise.all([
      seedRegistration('BridgeModelling', full, {}),
      seedRegistration('BridgeModelling', noBranch, { branch: '' }),
      seedRegistration('BridgeModelling', long, {}),
    ]);
    await signInToMenu(page, organiser);
    await button(page, 'Events').click();
    await button(page, 'Bridge\nMockup').click();
    await page.locator(`[role="button"][aria-label^="${noBranch}"]`).waitFor();

    const [withBranch, withoutBranch] = [await lines(page, full), await lines(page, noBranch)];
    expect(withBranch.map((line) => line.text)).toEqual([full, 'ECE', '9000000456']);
    expect(withoutBranch.map((line) => line.text)).toEqual([noBranch, '', '9000000456']);
    // The empty branch must keep its slot: if its line collapsed or was left out, the phone number
    // would move up and its offset would differ from that on the full card.
    expect(withoutBranch.map((line) => [line.top, line.height])).toEqual(withBranch.map((line) => [line.top, line.height]));
    // The empty branch also stays in the accessible name, as two line breaks in a row between name
    // and phone number.
    await expect(page.locator(`[role="button"][aria-label^="${noBranch}"]`)).toHaveAttribute('aria-label', `${noBranch}\n\n9000000456`);

    const longLines = await lines(page, long);
    // `cut` is true when the text is wider than its box, so the long name is clipped on the card;
    // the accessible name checked next still holds it whole.
    expect([long.length, longLines[0]!.cut, longLines.length]).toEqual([60, true, 3]);
    await expect(page.locator(`[role="button"][aria-label^="${long}"]`)).toHaveAttribute('aria-label', `${long}\nECE\n9000000456`);
    expect(errors).toEqual([]);
  });
});
