/*
 * Drives the information screens from the home menu and checks their tabs, scrolling, pictures and
 * outside links. Each test waits in onMenu before it opens a screen. A tab's content can be in the
 * document without being in view, so selectedTab reads which tab is chosen while card and onScreen
 * measure what the phone shows. Expected names come from the app's own people lists, whose order
 * the tests rely on.
 */
import type { Page } from '@playwright/test';

import { expect, swipe, swipeLeft, test } from './fixtures';
import { CONVENERS, COORDINATORS, DEVELOPERS, MENTORS } from '../src/content/people';

// The page fixture stores this address before it loads the app, so the tests here neither seed an
// account nor sign in.
test.use({ remembered: 'asha@zorven.ac.in' });

/** The home menu, opened by itself for the remembered address. */
async function onMenu(page: Page) {
  await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
}

/** The selected tab of the first tab strip in the page. */
function selectedTab(page: Page) {
  return page.locator('[role="tab"][aria-selected="true"]').first();
}

// The page of the tab not shown is hidden from assistive tech, so look past that to measure where it lies.
function card(page: Page, name: string) {
  // Without exact, the name matches as a substring, so a card whose label holds more than the name
  // is found too.
  return page.getByRole('button', { name, includeHidden: true });
}

/** True when the element lies wholly inside the phone's screen. */
async function onScreen(page: Page, name: string): Promise<boolean> {
  // Touching an edge counts as inside. On a 390 wide screen, a card waiting at x = 390 fails the
  // width test; one without a box gives false.
  const box = await card(page, name).boundingBox();
  const viewport = page.viewportSize()!;
  return box !== null && box.y >= 0 && box.y + box.height <= viewport.height && box.x >= 0 && box.x + box.width <= viewport.width;
}

test.describe('two-tab frames of the information screens', () => {
  for (const [tile, first, second, firstPerson, secondPerson] of [
    ['Organisers', 'Conveners', 'Co-Ordinators', CONVENERS[0]!.name, COORDINATORS[0]!.name],
    ['Developers', 'Mentors', 'Developers', MENTORS[0]!.name, DEVELOPERS[0]!.name],
  ] as const) {
    test(`${tile} opens on its first tab and a swipe shows the second`, async ({ page, errors }) => {
      await onMenu(page);
      await page.getByRole('button', { name: tile, exact: true }).click();
      await expect(selectedTab(page)).toHaveText(first);
      await card(page, firstPerson).waitFor();
      // Polled because the screen may still be moving; once the first card is wholly in view, one
      // reading is enough for the second.
      await expect.poll(() => onScreen(page, firstPerson)).toBe(true);
      expect(await onScreen(page, secondPerson)).toBe(false);

      await swipeLeft(page);
      await expect(selectedTab(page)).toHaveText(second);
      await expect.poll(() => onScreen(page, secondPerson)).toBe(true);
      expect(await onScreen(page, firstPerson)).toBe(false);
      expect(errors).toEqual([]);
    });
  }

  test('scrolls the coordinators under a title and tab strip that stay in place', async ({ page }) => {
    await onMenu(page);
    await page.getByRole('button', { name: 'Organisers', exact: true }).click();
    await page.getByRole('tab', { name: 'Co-Ordinators' }).click();
    await expect(selectedTab(page)).toHaveText('Co-Ordinators');
    const last = COORDINATORS[COORDINATORS.length - 1]!.name;
    await expect.poll(() => onScreen(page, COORDINATORS[0]!.name)).toBe(true);
    // The list must be longer than the screen, or the scrolling below would prove nothing.
    expect(await onScreen(page, last)).toBe(false);

    const title = page.getByRole('heading', { name: 'Organisers' });
    const strip = page.getByRole('tab', { name: 'Co-Ordinators' });
    const before = [await title.boundingBox(), await strip.boundingBox()];
    // Swipe up until the last card is in view: each swipe scrolls by its distance plus the flick's momentum.
    await expect
      .poll(
        async () => {
          // Momentum from the previous swipe may have brought the card in meanwhile, so look
          // before swiping again.
          if (await onScreen(page, last)) return true;
          await swipe(page, { x: 200, y: 760 }, { x: 200, y: 260 });
          return onScreen(page, last);
        },
        { intervals: [300], timeout: 30_000 },
      )
      .toBe(true);
    // The first card leaving the screen shows that the list scrolled, while the title and strip
    // must keep exactly the boxes measured before.
    await expect.poll(() => onScreen(page, COORDINATORS[0]!.name)).toBe(false);
    expect([await title.boundingBox(), await strip.boundingBox()]).toEqual(before);
    await expect(selectedTab(page)).toHaveText('Co-Ordinators');
  });
});

test.describe('person cards', () => {
  test("show the packaged pictures once loaded, the developers' animated GIF too", async ({ page }) => {
    await onMenu(page);
    await page.getByRole('button', { name: 'Developers', exact: true }).click();
    await page.getByRole('tab', { name: 'Developers' }).click();
    await expect(selectedTab(page)).toHaveText('Developers');
    const first = card(page, DEVELOPERS[0]!.name);
    await first.waitFor();
    // Waits for the placeholder to go, so the src read next belongs to a loaded picture.
    await expect(first.getByTestId('picture-placeholder')).toHaveCount(0);
    const shown = await first.getByTestId('person-picture').locator('img').getAttribute('src');
    expect(shown).toMatch(/\/pictures\/people\/.+\.gif$/);
    // A relative src is resolved against the page's address; the content type then shows that the
    // server really sends a GIF for it.
    const response = await page.request.get(new URL(shown!, page.url()).toString());
    expect(response.headers()['content-type']).toContain('image/gif');
  });

  test('keep the neutral placeholder when a picture cannot be loaded', async ({ page }) => {
    let refused = 0;
    // Set before the screen opens, as a route catches only requests made after it.
    await page.context().route('**/pictures/people/**', (route) => {
      refused += 1;
      return route.abort();
    });
    await onMenu(page);
    await page.getByRole('button', { name: 'Organisers', exact: true }).click();
    const first = card(page, CONVENERS[0]!.name);
    await first.waitFor();
    // Once the pictures were asked for and refused, the placeholder stays.
    await expect.poll(() => refused).toBeGreaterThan(0);
    // The second callback runs a frame after the first, giving the page a chance to draw its
    // reaction to the refusal before the check.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    await expect(first.getByTestId('picture-placeholder')).toBeVisible();
  });

  test("a developer's card opens that developer's page outside the app, once per tap", async ({ page, context }) => {
    const developer = DEVELOPERS[2]!;
    // Routed on the context, since a route on this page would not cover the new page a card opens;
    // the stub also keeps the test off the network.
    await context.route(`${developer.link}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>page</title>' }));
    await onMenu(page);
    await page.getByRole('button', { name: 'Developers', exact: true }).click();
    await page.getByRole('tab', { name: 'Developers' }).click();
    await expect(selectedTab(page)).toHaveText('Developers');
    const opened: string[] = [];
    context.on('page', (popup) => opened.push(popup.url()));
    await card(page, developer.name).click();
    await card(page, developer.name).click();
    await expect.poll(() => opened.length).toBe(2);
    // The app's page plus one for each of the two taps; a tap that opened two would make more.
    expect(context.pages()).toHaveLength(3);
    for (const popup of context.pages().slice(1)) {
      // A new page can still be at about:blank until it has loaded.
      await popup.waitForLoadState();
      expect(popup.url()).toBe(developer.link);
    }
    await expect(selectedTab(page)).toHaveText('Developers');
  });
});

test.describe('About', () => {
  test('opens on the technical fest every time, and its back arrow leaves from either tab', async ({ page, errors }) => {
    await onMenu(page);
    const back = page.getByRole('button', { name: 'Back' });
    const menu = page.getByRole('button', { name: 'Sign Out' });

    await page.getByRole('button', { name: ' About' }).click();
    await expect(selectedTab(page)).toHaveText('Quorvia-2021');
    await expect(page.getByText('The ZORVEN Tech Fest.', { exact: false })).toBeVisible();
    await page.getByRole('tab', { name: 'Salvira-2021' }).click();
    await expect(selectedTab(page)).toHaveText('Salvira-2021');
    await expect(page.getByText('Institute Annual Day', { exact: false })).toBeVisible();
    await back.click();
    await expect(menu).toBeVisible();

    // The last visit ended on the second tab, so this opening shows that the choice is not kept.
    // This round changes tab by swipe instead of by press.
    await page.getByRole('button', { name: ' About' }).click();
    await expect(selectedTab(page)).toHaveText('Quorvia-2021');
    await swipeLeft(page);
    await expect(selectedTab(page)).toHaveText('Salvira-2021');
    await back.click();
    await expect(menu).toBeVisible();

    await page.getByRole('button', { name: ' About' }).click();
    await expect(selectedTab(page)).toHaveText('Quorvia-2021');
    await back.click();
    await expect(menu).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('draws headings bold and body text regular', async ({ page }) => {
    await onMenu(page);
    await page.getByRole('button', { name: ' About' }).click();
    await expect(page.getByText('Date: 27 June, 2021', { exact: false }).first()).toBeVisible();
    await expect(page.getByText('Date: 27 June, 2021', { exact: false }).first()).toHaveCSS('font-weight', '700');
    await expect(page.getByText('Quorvia is the National level', { exact: false }).first()).toHaveCSS('font-weight', '400');
  });

  test('scrolls a section that is taller than the screen', async ({ page }) => {
    await onMenu(page);
    // Shortened so that the section overflows; the swipe below has to stay within these 480
    // pixels.
    await page.setViewportSize({ width: 390, height: 480 });
    await page.getByRole('button', { name: ' About' }).click();
    await expect(selectedTab(page)).toHaveText('Quorvia-2021');
    const body = page.getByText('a definitive direction.', { exact: false }).last();
    const endsBelowScreen = async () => {
      const box = (await body.boundingBox())!;
      return box.y + box.height > 480;
    };
    // A box at y = 300 and 400 high would end at 700, below 480. Unless it starts that way, the
    // swipe proves nothing.
    expect(await endsBelowScreen()).toBe(true);
    await swipe(page, { x: 200, y: 440 }, { x: 200, y: 140 });
    await expect.poll(endsBelowScreen).toBe(false);
    // An upright swipe must not be taken for a change of tab.
    await expect(selectedTab(page)).toHaveText('Quorvia-2021');
  });
});
