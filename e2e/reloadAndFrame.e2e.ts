/*
 * Drives the app in a browser to check what a reload does to a screen and how the app's frame fits
 * different windows. The first group walks to a screen or opens its address directly, loads it
 * again, and then checks the content, the address and where going back leads. The second group
 * measures drawn boxes at desktop, portrait and landscape sizes, and compares the page's own
 * splash with the one the app draws. Except in that splash comparison, each test ends by requiring
 * the collected `errors` to be empty.
 */
import type { Page } from '@playwright/test';

import { button, expect, test } from './fixtures';
import { rounded, splashPlaces } from './splashPlaces';

/**
 * The locator is looked up anew at each assertion, so it follows whichever tab is selected at that
 * moment. `toHaveText` with a single string needs exactly one match, so two visible selected tabs
 * would fail the test instead of passing on the first.
 */
function selectedTab(page: Page) {
  return page.getByRole('tab', { selected: true }).filter({ visible: true });
}

/** A visible tile or card by its accessible name (tile titles carry their line breaks). */
function shown(page: Page, name: string) {
  // `first()` takes the first match in document order, so several matches cause no strict mode
  // error. For the same reason the result says nothing about how many there are.
  return button(page, name).first();
}

/**
 * Needs the home menu on screen. The two closing assertions hold the caller until both the tab and
 * the address have changed; a reload before `tab=2` reached the address would load a different
 * one.
 */
async function openSalviraGrid(page: Page) {
  await page.getByRole('button', { name: 'Events' }).click();
  await page.getByRole('tab', { name: 'Salvira-2021' }).click();
  await expect(selectedTab(page)).toHaveText('Salvira-2021');
  await expect(page).toHaveURL(/\/tabview\?tab=2$/);
}

test.describe('a reload keeps a screen whose address names nothing personal', () => {
  test('the Salvira grid: reopened on its tab, and back returns to the home menu', async ({ page, participant, errors }) => {
    // Playwright sets up a fixture only when a test names it in its arguments, so asking for
    // `participant` is what brings it into play here.
    expect(participant.uid).toBeTruthy();
    await openSalviraGrid(page);
    await page.reload();
    await expect(selectedTab(page)).toHaveText('Salvira-2021');
    await expect(shown(page, 'Singing')).toBeInViewport();
    // Two presses led here, the tile and the tab, yet one step back has to reach the menu. A tab
    // change that counted as a step of its own would land on the grid's other tab and fail the
    // next line.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('an event page: reopened, and back returns to its grid on the same tab', async ({ page, participant, errors }) => {
    expect(participant.uid).toBeTruthy();
    await openSalviraGrid(page);
    await shown(page, 'Rangoli').click();
    await expect(page).toHaveURL(/\/rangoli$/);
    await page.reload();
    // The visible filter matters because `toBeVisible` accepts only one match: a second, hidden
    // copy of the text in the page would otherwise make the locator ambiguous.
    await expect(page.getByText('Rangoli Art should be of 3ft x 3ft.').filter({ visible: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Register' }).filter({ visible: true })).toBeVisible();
    await page.goBack();
    // The event page's address ends in `/rangoli` and carries no tab, so the grid's tab has to
    // come back from somewhere other than the address that was reloaded.
    await expect(selectedTab(page)).toHaveText('Salvira-2021');
    await expect(shown(page, 'Rangoli')).toBeInViewport();
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test("an organiser's list: reopened after asking the role again, and back returns to the grid", async ({ page, organiser, errors }) => {
    expect(organiser.uid).toBeTruthy();
    await openSalviraGrid(page);
    await shown(page, 'Rangoli').click();
    // The same tile leads a participant to `/rangoli`; here the organiser's role turns the press
    // into the list's address.
    await expect(page).toHaveURL(/\/rangoli-admin$/);
    await page.reload();
    // Right after the reload this can hold simply because the address has not changed yet. The
    // title and the missing button below show which screen was really drawn.
    await expect(page).toHaveURL(/\/rangoli-admin$/);
    // The list's own title, not the event page: other tests may have registered here, so its rows vary.
    await expect(page.getByText('RANGOLI', { exact: true }).filter({ visible: true })).toBeVisible();
    // A count of zero also holds on a page that has not drawn anything, so this has to come after
    // the title is visible.
    await expect(page.getByRole('button', { name: 'Register' }).filter({ visible: true })).toHaveCount(0);
    await page.goBack();
    await expect(selectedTab(page)).toHaveText('Salvira-2021');
    expect(errors).toEqual([]);
  });

  test('a participant reloading an organiser list gets the event page', async ({ page, participant, errors }) => {
    expect(participant.uid).toBeTruthy();
    await page.goto('/rangoli-admin');
    // The `$` does the work here: without it the pattern would also match `/rangoli-admin`, the
    // address that was just opened, and pass before any redirect.
    await expect(page).toHaveURL(/\/rangoli$/);
    await expect(page.getByText('Rangoli Art should be of 3ft x 3ft.').filter({ visible: true })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a form, a details page or an unknown address starts at the splash screen', async ({ page, participant, errors }) => {
    expect(participant.uid).toBeTruthy();
    // Each `goto` to one of these is a full page load, so no round leans on screens opened in the
    // round before.
    for (const path of ['/register-event', '/registerpage', '/nowhere']) {
      await page.goto(path);
      // The remembered address opens the home menu after the splash screen's second, as on any start.
      await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
      await expect(page).toHaveURL(/\/menu$/);
    }
    expect(errors).toEqual([]);
  });

  test('About: reopened on its second tab, and back returns to the home menu', async ({ page, participant, errors }) => {
    expect(participant.uid).toBeTruthy();
    await button(page, ' About').click();
    await page.getByRole('tab', { name: 'Salvira-2021' }).click();
    await expect(selectedTab(page)).toHaveText('Salvira-2021');
    await expect(page).toHaveURL(/\/about\?tab=2$/);
    await page.reload();
    await expect(selectedTab(page)).toHaveText('Salvira-2021');
    await expect(page.getByText('The Annual Day.', { exact: false }).filter({ visible: true })).toBeInViewport();
    await page.getByRole('tab', { name: 'Quorvia-2021' }).click();
    // The first tab is written as the bare address, without `?tab=`. The `$` directly after
    // `about` therefore proves that the earlier `?tab=2` was dropped.
    await expect(page).toHaveURL(/\/about$/);
    // After two tab changes and a reload, one step back still has to reach the home menu.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('the photography and short-film choice: reopened, and back walks down to the grid', async ({ page, participant, errors }) => {
    expect(participant.uid).toBeTruthy();
    await page.getByRole('button', { name: 'Events' }).click();
    await shown(page, 'Photography\nand\nShortFilm').click();
    await button(page, 'Register').click();
    await expect(page).toHaveURL(/\/photog$/);
    await page.reload();
    await expect(page).toHaveURL(/\/photog$/);
    await expect(button(page, 'Photography Contest \n Registrations')).toBeVisible();
    // The reload happened two screens above the grid. Back has to pass `/photoshort` first and
    // reach the grid only on the second step, so a history cut down to the reloaded screen would
    // fail here.
    await page.goBack();
    await expect(page).toHaveURL(/\/photoshort$/);
    await expect(button(page, 'Register')).toBeVisible();
    await page.goBack();
    // No tab was pressed on the way in, so the grid is expected on the tab it opened with.
    await expect(selectedTab(page)).toHaveText('Quorvia-2021');
    await expect(shown(page, 'Photography\nand\nShortFilm')).toBeInViewport();
    expect(errors).toEqual([]);
  });

  test("an organiser reloading the choice page gets the event's lists", async ({ page, organiser, errors }) => {
    expect(organiser.uid).toBeTruthy();
    await page.goto('/photog');
    await expect(page).toHaveURL(/\/photoshort-admin$/);
    await expect(selectedTab(page)).toHaveText('Photography');
    expect(errors).toEqual([]);
  });

  test('signed out, back after a reload leaves the app instead of moving only the address', async ({ page, errors }) => {
    await page.getByRole('button', { name: 'Register' }).click();
    await page.waitForURL('**/auth-register');
    await page.getByText('Login', { exact: true }).filter({ visible: true }).click();
    await page.waitForURL('**/auth-login');
    // The sign-in screen names nothing to reopen: the reload starts again at the splash.
    await page.reload();
    await expect(page.getByText('Welcome to ZORVEN Fest')).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
    // The entries below are the run before the reload; back from the splash leaves, as on a phone.
    await page.goBack();
    // A new Playwright page starts at `about:blank` before its first navigation, so arriving there
    // shows that back has left the app altogether.
    await expect(page).toHaveURL('about:blank');
    expect(errors).toEqual([]);
  });

  test('signed out, a reload of an event page stays on the splash screen', async ({ page, errors }) => {
    await page.goto('/rangoli');
    await expect(page.getByText('Welcome to ZORVEN Fest')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    // The event's address must not survive either: signed out, the splash replaces `/rangoli` with
    // the root address.
    await expect(page).toHaveURL(/\/$/);
    expect(errors).toEqual([]);
  });
});

test.describe('the frame on other windows', () => {
  test.describe('a desktop window', () => {
    // Applies to this block only. Touch and mobile emulation are switched off along with the new
    // size, because a wide viewport alone would keep whatever the project sets for them.
    test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

    test('draws a centred column of phone width', async ({ page, participant, errors }) => {
      expect(participant.uid).toBeTruthy();
      const tile = await page.getByRole('button', { name: 'Events' }).boundingBox();
      // 241 is just over half of the 480 pixel column. A tile sized to half of the 1280 pixel
      // window would measure 640 and fail.
      expect(tile!.width).toBeLessThanOrEqual(241);
      const main = await page.getByRole('main').filter({ visible: true }).boundingBox();
      // A centred column leaves (1280 - 480) / 2 = 400 pixels on its left.
      expect(main).toMatchObject({ x: 400, width: 480 });
      expect(errors).toEqual([]);
    });

    test("sizes the splash screen's buttons from the column", async ({ page, errors }) => {
      const login = await page.getByRole('button', { name: 'Login' }).boundingBox();
      // With 0 digits, `toBeCloseTo` accepts a difference below half a pixel. The next line
      // compares the button's middle with 640, the middle of the 1280 pixel window.
      expect(login!.width).toBeCloseTo(400, 0);
      expect(login!.x + login!.width / 2).toBeCloseTo(640, 0);
      expect(errors).toEqual([]);
    });
  });

  // The page draws its own splash before any script; when the app's splash takes over, nothing may move.
  for (const viewport of [
    { width: 1280, height: 800 },
    { width: 390, height: 844 },
    { width: 844, height: 390 },
  ]) {
    // The size is part of the title because Playwright rejects two tests with the same title in
    // one file.
    test(`a ${viewport.width} x ${viewport.height} window: the app's splash draws where the page's own did`, async ({
      browser,
      baseURL,
    }) => {
      const { before, after, shift } = await splashPlaces(browser, baseURL!, viewport);
      // Both sides go through `rounded` before the strict comparison, while `shift` is held under
      // a small bound and not to exactly zero.
      expect(rounded(after)).toEqual(rounded(before));
      expect(shift).toBeLessThan(0.001);
    });
  }

  test.describe('a phone on its side', () => {
    // Only the size changes here; touch and mobile settings stay as configured, unlike in the
    // desktop block.
    test.use({ viewport: { width: 844, height: 390 } });

    test('the home menu and both grids scroll to every tile', async ({ page, participant, errors }) => {
      expect(participant.uid).toBeTruthy();
      for (const name of ['Events', 'Organisers', 'Developers', ' About']) {
        const tile = button(page, name);
        // Scrolling alone proves little. If a container cut the tile off and could not scroll, the
        // tile would stay outside the window and the assertion after this would fail.
        await tile.scrollIntoViewIfNeeded();
        await expect(tile).toBeInViewport();
      }
      await page.getByRole('button', { name: 'Events' }).click();
      for (const name of ['Paper\nPresentation', 'Elocution']) {
        await shown(page, name).scrollIntoViewIfNeeded();
        await expect(shown(page, name)).toBeInViewport();
      }
      await page.getByRole('tab', { name: 'Salvira-2021' }).click();
      // Waits for the tab change to take effect before tiles of the second grid are looked up.
      await expect(selectedTab(page)).toHaveText('Salvira-2021');
      for (const name of ['Singing', 'Anthyakshari']) {
        await shown(page, name).scrollIntoViewIfNeeded();
        await expect(shown(page, name)).toBeInViewport();
      }
      expect(errors).toEqual([]);
    });
  });
});
