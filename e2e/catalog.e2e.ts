import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { Browser, Page } from 'playwright-core';

import { QUORVIA_TILES, SALVIRA_TILES } from '../src/content/festTiles';
import { ROOT } from '../tools/emulators';

import { closeAdmin, seedUser, type SeededUser } from './admin';
import { freshEmail, openPhone, swipeLeft, browserForFile } from './harness';

jest.setTimeout(90_000);

const run = promisify(execFile);

let browser: Browser;
browserForFile((launched) => (browser = launched), closeAdmin);

/** The organisers' command line, on the same emulators as the app. */
async function organiserCommand(command: 'grant' | 'revoke', email: string): Promise<void> {
  await run(join(ROOT, 'node_modules', '.bin', 'tsx'), [join(ROOT, 'tools', 'admin.ts'), command, email], { cwd: ROOT, env: process.env });
}

/** Signs the account in and opens the events screen on the technical fest's grid. */
async function onEvents(user: SeededUser) {
  const { page, context, errors } = await openPhone(browser);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Email').fill(user.email);
  await page.getByLabel('Password').fill(user.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'Events' }).click();
  await tile(page, 'Aero\nModeling').waitFor();
  return { page, errors, close: () => context.close() };
}

/** A tile by its exact accessible name, line breaks included. */
function tile(page: Page, title: string) {
  return page.locator(`[role="button"][aria-label="${title.replace(/\n/g, '\\a ')}"]`);
}

/** The accessible names of the tiles on screen (the selected tab's page), in order. */
async function shownTiles(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[role="button"][aria-label]'))
      .filter((element) => {
        // Screens below the top one stay in the page, hidden; the other tab's page lies beside the window.
        const box = element.getBoundingClientRect();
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
  await rules.waitFor();
  return rules.evaluate((element) => (element as HTMLElement).innerText);
}

describe('a participant on the fest grids', () => {
  let participant: SeededUser;
  beforeAll(async () => {
    participant = await seedUser(freshEmail('participant'));
  });

  it('shows the eight technical and, after a swipe, the ten annual-day tiles in order', async () => {
    const { page, errors, close } = await onEvents(participant);
    await expect(shownTiles(page)).resolves.toEqual(QUORVIA_TILES.map((entry) => entry.title));
    await swipeLeft(page);
    await tile(page, 'Anthyakshari').waitFor();
    await page.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'Salvira-2021');
    await expect(shownTiles(page)).resolves.toEqual(SALVIRA_TILES.map((entry) => entry.title));
    expect(errors).toEqual([]);
    await close();
  });

  it('opens "Aero Modeling" with its picture and rules, and the back chevron returns to the grid', async () => {
    const { page, errors, close } = await onEvents(participant);
    const picture = page.waitForResponse((response) => response.url().endsWith('/pictures/events/aero.jpg'));
    await tile(page, 'Aero\nModeling').click();
    await page.waitForURL('**/aero');
    await barTitle(page, 'Aero Modeling').waitFor();
    const response = await picture;
    expect([response.status(), new URL(response.url()).origin]).toEqual([200, new URL(page.url()).origin]);
    const rules = await rulesText(page);
    expect(rules).toContain('for building a working prototype.\nRules:\n1)Participants should be undergraduate engineering students from any discipline with a team of 5 members.\n');
    await page.getByText('    FACULTY INCHARGES').waitFor();

    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/tabview');
    await tile(page, 'Aero\nModeling').waitFor();
    expect(errors).toEqual([]);
    await close();
  });

  it('shows the quiz rules with "4)" and "  i)" on one line, and Register opens the team-of-three form', async () => {
    const { page, close } = await onEvents(participant);
    await tile(page, 'Technical\nQuiz').click();
    const rules = await rulesText(page);
    expect(rules).toContain('to next group.\n4)  i)Round 1: C Programming questions.\n  ii)Round 2');
    expect(rules.endsWith('  vi)Round 6: Puzzle questions.')).toBe(true);
    await page.getByRole('button', { name: 'Register' }).click();
    await page.waitForURL('**/teamregister2-event');
    await close();
  });

  it('registers for photography and the short film through the choice page', async () => {
    const { page, close } = await onEvents(participant);
    await tile(page, 'Photography\nand\nShortFilm').click();
    await barTitle(page, 'Photography & Short Film').waitFor();
    await page.getByRole('button', { name: 'Register' }).click();
    await page.waitForURL('**/photog');
    await barTitle(page, 'Photography and Short Film').waitFor();
    await page.locator('[role="button"][aria-label="Photography Contest \\a  Registrations"]').click();
    await page.waitForURL('**/uploadphoto');
    await page.goBack();
    await page.waitForURL('**/photog');
    await page.locator('[role="button"][aria-label="Short Film Contest \\a  Registrations"]').click();
    await page.waitForURL('**/upload');
    await page.goBack();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/photoshort');
    await close();
  });
});

describe('an organiser on the fest grids', () => {
  it('gets the registration list once granted, and the event page again at the next tap once revoked', async () => {
    const organiser = await seedUser(freshEmail('organiser'));
    const { page, errors, close } = await onEvents(organiser);
    await organiserCommand('grant', organiser.email);
    await tile(page, 'Aero\nModeling').click();
    await page.waitForURL('**/aero-admin');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL('**/tabview');
    await organiserCommand('revoke', organiser.email);
    await tile(page, 'Aero\nModeling').click();
    await page.waitForURL('**/aero');
    await barTitle(page, 'Aero Modeling').waitFor();
    expect(errors).toEqual([]);
    await close();
  });
});
