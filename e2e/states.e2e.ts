/*
 * Checks what the app shows while a reply is pending, when the network is cut, and when a list,
 * video or photograph has nothing to show. Network conditions are made in the browser context, by
 * holding or aborting routes or by going offline, while accounts and records are seeded directly
 * through the admin helpers. The first two groups are tables of presses run through one shared
 * test body each, so a new screen needs a row and not a new test. The last group checks the
 * sign-up form's markup and keyboard path.
 */
import type { BrowserContext, Page, Route } from '@playwright/test';

import {
  accountPresses,
  admin,
  button,
  expect,
  field,
  freshEmail,
  seedUser,
  signIn,
  signUpTexts,
  test,
  toast,
  type AccountPress,
  type SeededUser,
} from './fixtures';

/**
 * Used both as a filter to wait for the toast and as the exact expected text, so a change of
 * wording in the app must be repeated here.
 */
const CONNECTION_TOAST = 'No connection. Check your network and try again.';
const PROFILE = { displayName: 'Esha Nair', college: 'Zorven Institute of Technology', phone: '9000000444', dept: 'ECE' };

async function onEvents(page: Page, user: SeededUser): Promise<void> {
  await signIn(page, user);
  await button(page, 'Events').click();
}

/** The press's button while it shows that it is working, or not. */
function busyButton(page: Page, name: string, busy: boolean) {
  // Both locators must match the same element, and the attribute must be present: a button without
  // aria-busy matches neither true nor false.
  return button(page, name).and(page.locator(`[aria-busy="${busy}"]`));
}

/** The one request each account press waits on. */
const HELD_REQUEST: Record<AccountPress['screen'], string> = {
  'sign-in': '**/accounts:signInWithPassword*',
  'sign-up': '**/accounts:signUp*',
};

test.describe('a press that waits on the cloud', () => {
  for (const row of accountPresses('held')) {
    test(`${row.screen} shows its button working while the reply is held, label unchanged, until the outcome`, async ({ page, errors }) => {
      const { fields, reached } = await row.prepare();
      await button(page, row.opener).click();
      for (const [label, text] of fields) await field(page, label).fill(text);

      const held: Route[] = [];
      let holding = true;
      // While `holding` is true the handler stores the route and neither continues nor answers it,
      // so the app's request stays pending. Requests that come after the switch go straight
      // through.
      await page.route(HELD_REQUEST[row.screen], (route) => (holding ? void held.push(route) : route.continue()));
      // The idle state is awaited first, so the busy state seen after the click is known to come
      // from this press.
      await busyButton(page, row.button, false).waitFor();
      await button(page, row.button).click();
      await busyButton(page, row.button, true).waitFor();
      await expect(button(page, row.button).innerText()).resolves.toBe(row.button);
      await page.waitForTimeout(1000);
      // Shows that the URL pattern caught a request; without it, a pattern that no longer matches
      // would leave the test proving nothing about a held reply.
      expect(held.length).toBeGreaterThan(0);
      // Still working a second later: the busy state lasts as long as the reply is held.
      await expect(busyButton(page, row.button, true)).toHaveCount(1);

      // Cleared before the stored routes are released. A follow-up or repeated request arriving
      // after the loop would otherwise be stored with nothing left to continue it.
      holding = false;
      for (const route of held) await route.continue();
      await expect(reached(page)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

/**
 * One row of the offline table. `path` is the last part of the address the screen must still have
 * after the failed press, and `open` returns the label and text pairs it typed, so the test can
 * check that they survive.
 */
interface OfflinePress {
  screen: string;
  path: string;
  button: string;
  /** Opens the screen and fills its fields while the network is up. */
  open(page: Page): Promise<[label: string, text: string][]>;
}

const OFFLINE: OfflinePress[] = [
  {
    screen: 'sign-in',
    path: 'auth-login',
    button: 'Login',
    async open(page) {
      const user = await seedUser(freshEmail('offline'));
      await button(page, 'Login').click();
      const fields: [string, string][] = [
        ['Email', user.email],
        ['Password', user.password],
      ];
      for (const [label, text] of fields) await field(page, label).fill(text);
      return fields;
    },
  },
  {
    screen: 'sign-up',
    path: 'auth-register',
    button: 'Register',
    async open(page) {
      await button(page, 'Register').click();
      const fields = signUpTexts(freshEmail('offline'));
      for (const [label, text] of fields) await field(page, label).fill(text);
      return fields;
    },
  },
  {
    screen: 'the solo form',
    path: 'register-event',
    button: 'Register',
    // This form lies behind sign-in and an event page, so the row goes through both while online.
    // The account is seeded with a profile, and the roll number is the one field typed and checked
    // here.
    async open(page) {
      await onEvents(page, await seedUser(freshEmail('offline'), { profile: PROFILE }));
      await button(page, 'Bridge\nMockup').click();
      await button(page, 'Register').click();
      await page.waitForURL('**/register-event');
      const fields: [string, string][] = [['Please insert your roll number', '18ZR1A0444']];
      for (const [label, text] of fields) await field(page, label).fill(text);
      return fields;
    },
  },
];

test.describe('a press while the network is cut', () => {
  for (const row of OFFLINE) {
    test(`${row.screen} says there is no connection once, and stays with its texts`, async ({ page, context, errors }) => {
      const fields = await row.open(page);
      await page.waitForURL(`**/${row.path}`);

      // Cut only after `open` has finished and the address is right, because reaching the form may
      // itself need the network, as signing in does.
      await context.setOffline(true);
      await button(page, row.button).click();
      await toast(page).filter({ hasText: CONNECTION_TOAST }).waitFor({ timeout: 20_000 });
      // The button must be idle again before the address and fields are read; otherwise they would
      // be read while the press is still working and could change afterwards.
      await busyButton(page, row.button, false).waitFor();
      expect(page.url()).toMatch(new RegExp(`/${row.path}$`));
      for (const [label, text] of fields) await expect(field(page, label)).toHaveValue(text);
      // Comparing the whole array checks the number as well as the text: two toasts with the same
      // words would give two entries and fail.
      await expect(toast(page).allInnerTexts()).resolves.toEqual([CONNECTION_TOAST]);

      // A new press takes the old toast down before its own outcome puts up another.
      await toast(page).evaluate((element) => element.setAttribute('data-earlier', 'yes'));
      // The element on screen now carries the data-earlier mark. The second toast has the same
      // words, so text alone could not tell it from the first; a count of 0 for the mark shows
      // that the old element is really gone.
      await button(page, row.button).click();
      await toast(page).filter({ hasText: CONNECTION_TOAST }).waitFor({ timeout: 20_000 });
      await expect(page.locator('[data-earlier]')).toHaveCount(0);
      expect(errors).toEqual([]);
    });
  }
});

test.describe('the verification screen without a network', () => {
  test('shows one line under its card while its checks cannot reach the service, and drops it when they can', async ({
    page,
    context,
    errors,
  }) => {
    // An unverified account is what brings the sign-in to the verification screen instead of the
    // menu.
    const user = await seedUser(freshEmail('offline'), { verified: false });
    await button(page, 'Login').click();
    await field(page, 'Email').fill(user.email);
    await field(page, 'Password').fill(user.password);
    await button(page, 'Login').click();
    await page.getByText(`An Email has been sent to ${user.email}`).waitFor();

    const line = page.getByText('No connection. Checking again when the network is back.');
    await context.setOffline(true);
    await expect(line).toBeVisible();
    // Three seconds give the screen time to check again while offline. The line must still be
    // there once, not once per failed check, and no toast may appear beside it.
    await page.waitForTimeout(3000);
    await expect(line).toHaveCount(1);
    await expect(toast(page)).toHaveCount(0);

    await context.setOffline(false);
    // Awaited before the address is marked as verified. Verification opens the menu, and the line
    // could then vanish because its screen was left, not because the network came back.
    await expect(line).toHaveCount(0);
    // Changed from outside the page, so the menu can appear only if the screen's own checks notice
    // it.
    await admin().auth.updateUser(user.uid, { emailVerified: true });
    await expect(page.getByRole('button', { name: 'Sign Out' })).toBeVisible();
    expect(errors).toEqual([]);
  });
});

// ---- what an organiser sees when there is nothing, or a picture or video cannot load ----

async function organiserOnEvents(page: Page): Promise<void> {
  await onEvents(page, await seedUser(freshEmail('organiser'), { admin: true }));
}

/** A record as the forms write it, for a participant whose name is unique to this run. */
async function seedRecord(collection: string, values: Record<string, string>): Promise<string> {
  // Time and up to four random characters, both in base 36, keep names apart between runs and
  // between tests. They hold only letters, digits and a space, so the tests can put a name into a
  // RegExp without escaping.
  const name = `Entrant ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  // The document id drops the space: a name such as "Entrant abc1" gives "states-Entrantabc1".
  // `values` is spread last below, so a caller can add fields or override the defaults.
  const uid = `states-${name.replace(/\W/g, '')}`;
  await admin()
    .db.collection(collection)
    .doc(uid)
    .set({
      uid,
      registered: true,
      name,
      rollno: '18ZR1A0445',
      college: PROFILE.college,
      phone: PROFILE.phone,
      branch: PROFILE.dept,
      ...values,
    });
  return name;
}

/** Opens a link's target page and answers it locally, giving the address the app opened. */
async function openedAddress(context: BrowserContext, click: () => Promise<void>): Promise<string> {
  // Listening starts before the click, since a page opened before the listener exists would be
  // missed and the wait would time out.
  const opened = context.waitForEvent('page');
  await click();
  const page = await opened;
  // A failed load is ignored because only the address matters here, and it can be read either way.
  await page.waitForLoadState('domcontentloaded').catch(() => undefined);
  return page.url();
}

/**
 * Page navigations get a small local answer, so an opened tab keeps the address the app asked for.
 * Other requests, such as images, are aborted, which is also what makes a photograph fail to load.
 */
const ANSWER_OUTSIDE = (route: Route) =>
  route.request().resourceType() === 'document' ? route.fulfill({ status: 200, contentType: 'text/html', body: 'outside' }) : route.abort();

test.describe('an organiser', () => {
  test('sees one quiet line on the list of an event nobody has registered for', async ({ page, errors }) => {
    await organiserOnEvents(page);
    await page.getByRole('tab', { name: 'Salvira-2021' }).click();
    await button(page, 'Nail\nArt').click();
    await page.getByText('No registrations yet', { exact: true }).waitFor();
    // Limited to visible elements, so a waiting indicator kept in a hidden screen does not count.
    await expect(page.getByTestId('list-waiting').filter({ visible: true })).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('gets a line and a YouTube link when the video player cannot load', async ({ page, context, errors }) => {
    const name = await seedRecord('Poster', { topic: 'Solar', url: 'https://youtu.be/abcdefghijk' });
    await organiserOnEvents(page);
    // Aborting the player's script, not the video, is what leaves the app without a player. The
    // route is set on the context before the record is opened, so the first request for it is
    // already refused.
    await context.route('**/test-static/player-stand-in.js', (route) => route.abort('connectionrefused'));
    await context.route('https://www.youtube.com/**', ANSWER_OUTSIDE);
    await button(page, 'Poster\nPresentation').click();
    await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
    await page.getByText('This video cannot be played here.').waitFor();
    await page.getByText('SOLAR', { exact: true }).waitFor();
    const link = page.getByRole('link', { name: 'Watch on YouTube', exact: true });
    // The short link in the record must come out as a full watch address: youtu.be/abcdefghijk
    // becomes watch?v=abcdefghijk.
    await expect(openedAddress(context, () => link.click())).resolves.toBe('https://www.youtube.com/watch?v=abcdefghijk');
    expect(errors).toEqual([]);
  });

  test('keeps the placeholder of a photograph that cannot load and offers it on the file service', async ({ page, context, errors }) => {
    // The two ids differ only in their last letter, so a link that carries the wrong photograph's
    // id shows up in the address comparison below.
    const one = '1AbCdEfGhIjKlMnOpQrStUvWxYz0statea';
    const two = '1AbCdEfGhIjKlMnOpQrStUvWxYz0stateb';
    const view = 'https://drive.google.com/uc?export=view&id=';
    const name = await seedRecord('Photo', { topic: 'Light', url1: view + one, url2: view + two });
    await organiserOnEvents(page);
    // This one route does two jobs: it aborts the photographs inside the app and answers the tab
    // that the link opens.
    await context.route('https://drive.google.com/**', ANSWER_OUTSIDE);
    await button(page, 'Photography\nand\nShortFilm').click();
    await page.getByRole('button', { name: new RegExp(`^${name}`) }).click();
    const links = [1, 2].map((index) => page.getByRole('link', { name: `Open Image ${index} on Google Drive`, exact: true }));
    for (const link of links) await link.waitFor();
    await expect(page.getByTestId('photo-1').getByRole('link')).toHaveCount(1);
    // `links[1]` is the link for Image 2, so it must lead to `two`, with the id moved from the
    // query of the stored address into the path of the file page.
    await expect(openedAddress(context, () => links[1]!.click())).resolves.toBe(`https://drive.google.com/file/d/${two}/view`);
    expect(errors).toEqual([]);
  });
});

test.describe('the sign-up form', () => {
  test('is one form with autofill tokens, moves to the next field on Enter and submits from the last', async ({ page, errors }) => {
    const email = freshEmail('enter');
    await button(page, 'Register').click();
    await field(page, 'Name').waitFor();
    const shown = await page.evaluate(() => {
      // offsetParent is null for inputs inside a display:none container, which leaves out fields
      // of hidden screens.
      const inputs = Array.from(document.querySelectorAll('input')).filter((input) => input.offsetParent !== null);
      // One distinct form is not proof enough: if no input had a form, the set would hold the
      // single value null and still have size 1. `inForm` rules that out.
      return {
        forms: new Set(inputs.map((input) => input.form)).size,
        inForm: inputs.every((input) => input.form !== null),
        tokens: inputs.map((input) => [input.getAttribute('aria-label'), input.autocomplete, input.inputMode, input.type]),
      };
    });
    expect(shown).toEqual({
      forms: 1,
      inForm: true,
      tokens: [
        ['Name', 'name', '', 'text'],
        ['Email', 'email', 'email', 'email'],
        ['Mobile Number', 'tel', 'tel', 'tel'],
        ['Institution Name', 'organization', '', 'text'],
        ['Roll Number', 'off', '', 'text'],
        ['Department', 'off', '', 'text'],
        ['Password', 'new-password', '', 'password'],
      ],
    });

    await field(page, 'Name').focus();
    // Only the first field is focused by the test. Typing goes to whatever has focus, so each
    // round first checks that the previous Enter moved to the expected label. The texts must
    // therefore come in the form's own order, and the Enter of the last round submits.
    for (const [label, text] of signUpTexts(email)) {
      await expect(page.evaluate(() => document.activeElement?.getAttribute('aria-label'))).resolves.toBe(label);
      await page.keyboard.type(text);
      await page.keyboard.press('Enter');
    }
    await expect(page.getByText(`An Email has been sent to ${email}`)).toBeVisible();
    expect(errors).toEqual([]);
  });
});
