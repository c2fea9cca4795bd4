/*
 * Walks the events screen's two tile grids in a browser, first as a participant and then as an
 * organiser whose rights change during the session. Small helpers open the screen, read which
 * tiles are in view and read an event's title and rules, and the tests join them into paths from
 * grid to event page to registration form and back. The expected grids come from the app's own
 * tile tables, while the rules text is spelled out here. The organiser test also runs the admin
 * command line between taps, so it depends on each command having finished before the next tap.
 */
import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { Page } from '@playwright/test';

import { button, expect, freshEmail, seedUser, signInToMenu, swipeLeft, test, type SeededUser } from './fixtures';
import { QUORVIA_TILES, SALVIRA_TILES } from '../src/content/festTiles';
import { ROOT } from '../tools/shared/root';

const run = promisify(execFile);

/** The organisers' command line, on the same emulators as the app. */
async function organiserCommand(command: 'grant' | 'revoke', email: string): Promise<void> {
  // The arguments go as a list with no shell between, so the address arrives as one argument. A
  // non-zero exit rejects the promise and fails the test here, not at a later page wait.
  await run(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'tools', 'admin', 'admin.ts'), command, email], {
    cwd: ROOT,
    env: process.env,
  });
}

/** Opens the events screen on the technical fest's grid. */
async function openEvents(page: Page) {
  await page.getByRole('button', { name: 'Events' }).click();
  // Returning only once a tile is drawn lets callers read the grid or tap it straight away.
  await expect(tile(page, 'Aero\nModeling')).toBeVisible();
}

/** A tile by its exact accessible name, line breaks included. */
const tile = button;

/** The accessible names of the tiles on screen (the selected tab's page), in order. */
async function shownTiles(page: Page): Promise<string[]> {
  // This is a single snapshot with no waiting, so callers poll it until the grid has settled.
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"][aria-label]'))
      .filter((element) => {
        // Screens below the top one stay in the page, hidden; the other tab's page lies beside the window.
        const box = element.getBoundingClientRect();
        // In a window 400 wide, a tile of the next page spanning 410 to 590 fails the right-hand
        // test. One caught mid-swipe at left -20 fails too. Height is not checked, so tiles
        // further down the page still count.
        const onScreen = box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
        return onScreen && !element.closest('[aria-hidden="true"]') && element.getAttribute('aria-label') !== 'Back';
      })
      .map((element) => element.getAttribute('aria-label') ?? ''),
  );
}

/** The title in the top screen's title bar. */
function barTitle(page: Page, title: string) {
  return page.getByRole('heading').getByText(title, { exact: true });
}

async function rulesText(page: Page): Promise<string> {
  const rules = page.getByTestId('rules');
  await expect(rules).toBeVisible();
  // innerText keeps the line breaks as rendered, which the rules tests compare; textContent would
  // lose those that come from layout.
  return rules.evaluate((element) => (element as HTMLElement).innerText);
}

/**
 * A CSS locator also matches hidden elements, so first() settles on one if several strips are in
 * the page.
 */
const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]').first();

test.describe('a participant on the fest grids', () => {
  test.beforeEach(async ({ page, participant }) => {
    expect(participant.uid).toBeTruthy();
    await openEvents(page);
  });

  test('shows the eight technical and, after a swipe, the ten annual-day tiles in order', async ({ page, errors }) => {
    await expect.poll(() => shownTiles(page)).toEqual(QUORVIA_TILES.map((entry) => entry.title));
    await swipeLeft(page);
    await expect(tile(page, 'Anthyakshari')).toBeVisible();
    await expect(selectedTab(page)).toHaveText('Salvira-2021');
    await expect.poll(() => shownTiles(page)).toEqual(SALVIRA_TILES.map((entry) => entry.title));
    expect(errors).toEqual([]);
  });

  test('opens "Aero Modeling" with its picture and rules, and the back chevron returns to the grid', async ({ page, errors }) => {
    // The wait starts before the tap, since a response that came earlier would be missed.
    const picture = page.waitForResponse((response) => response.url().endsWith('/pictures/events/aero.jpg'));
    await tile(page, 'Aero\nModeling').click();
    await page.waitForURL('**/aero');
    await expect(barTitle(page, 'Aero Modeling')).toBeVisible();
    const response = await picture;
    // Equal origins show that the app's own host serves the picture.
    expect([response.status(), new URL(response.url()).origin]).toEqual([200, new URL(page.url()).origin]);
    const rules = await rulesText(page);
    expect(rules).toContain(
      'for building a working prototype.\nRules:\n1)Participants should be undergraduate engineering students from any discipline with a team of 5 members.\n',
    );
    await expect(page.getByText('    FACULTY INCHARGES')).toBeVisible();

    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/tabview');
    await expect(tile(page, 'Aero\nModeling')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('shows the quiz rules with "4)" and "  i)" on one line, and Register opens the team-of-three form', async ({ page }) => {
    await tile(page, 'Technical\nQuiz').click();
    const rules = await rulesText(page);
    expect(rules).toContain('to next group.\n4)  i)Round 1: C Programming questions.\n  ii)Round 2');
    expect(rules.endsWith('  vi)Round 6: Puzzle questions.')).toBe(true);
    await button(page, 'Register').click();
    await page.waitForURL('**/teamregister2-event');
  });

  test('registers for photography and the short film through the choice page', async ({ page }) => {
    await tile(page, 'Photography\nand\nShortFilm').click();
    await expect(barTitle(page, 'Photography & Short Film')).toBeVisible();
    await button(page, 'Register').click();
    await page.waitForURL('**/photog');
    await expect(barTitle(page, 'Photography and Short Film')).toBeVisible();
    await button(page, 'Photography Contest \n Registrations').click();
    await page.waitForURL('**/uploadphoto');
    await page.goBack();
    await page.waitForURL('**/photog');
    await button(page, 'Short Film Contest \n Registrations').click();
    await page.waitForURL('**/upload');
    await page.goBack();
    await button(page, 'Back').click();
    await page.waitForURL('**/photoshort');
  });
});

test.describe('an organiser on the fest grids', () => {
  test('gets the registration list once granted, and the event page again at the next tap once revoked', async ({ page, errors }) => {
    const organiser: SeededUser = await seedUser(freshEmail('organiser'));
    await signInToMenu(page, organiser);
    await openEvents(page);
    // The grant comes after sign-in and with the grid already open, so the tap has to act on the
    // new right without a reload.
    await organiserCommand('grant', organiser.email);
    await tile(page, 'Aero\nModeling').click();
    await page.waitForURL('**/aero-admin');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/tabview');
    await organiserCommand('revoke', organiser.email);
    await tile(page, 'Aero\nModeling').click();
    // This pattern must match the end of the address, so '/aero-admin' would not satisfy it.
    await page.waitForURL('**/aero');
    await expect(barTitle(page, 'Aero Modeling')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
