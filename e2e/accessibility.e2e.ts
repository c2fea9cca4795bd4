/*
 * Opens the app's screens in a browser one by one and expects the accessibility audit to report
 * nothing on them. Each row of a table pairs a screen with the kind of account that sees it and
 * the steps that reach it, and the loop at the end makes one test of each row: sign in, open, wait
 * for the drawing to finish, audit. The steps count on the page being where that account's sign-in
 * left it. The organiser list also counts on the registrations stored before the tests run.
 */
import type { Page } from '@playwright/test';

import { accessibilityProblems } from './accessibility';
import { admin, button, expect, field, freshEmail, seedUser, signIn, test } from './fixtures';

const PROFILE = { displayName: 'Isha Menon', college: 'Zorven Institute of Technology', phone: '9000000777', dept: 'EEE' };
/**
 * Playwright workers are separate processes that each load this module, so the process id keeps
 * their document ids apart even when they start in the same millisecond. Base 36 keeps the text
 * short: process 1295 becomes "zz".
 */
const RUN = `${Date.now().toString(36)}${process.pid.toString(36)}`;
const REGISTRANTS = ['Kavya', 'Nikhil', 'Meera'].map((name) => `${name} ${RUN}`);

type Account = 'none' | 'unverified' | 'participant' | 'organiser';

/**
 * Seeds a new account on each call, so no test meets what another one left behind. A participant
 * is verified without admin rights, an organiser is verified with them, and an unverified account
 * has neither. The wait for the landing page matters because the row's own steps start clicking
 * there.
 */
async function signInAs(page: Page, account: Account): Promise<void> {
  if (account === 'none') return;
  const user = await seedUser(freshEmail(`a11y-${account}`), {
    verified: account !== 'unverified',
    admin: account === 'organiser',
    profile: PROFILE,
  });
  await signIn(page, user);
  await page.waitForURL(account === 'unverified' ? '**/auth-verify' : '**/menu');
}

async function openEvents(page: Page, tab: 'Quorvia-2021' | 'Salvira-2021' = 'Quorvia-2021'): Promise<void> {
  await button(page, 'Events').click();
  if (tab === 'Salvira-2021') await page.getByRole('tab', { name: tab }).click();
  // Checked for both tabs: the default one is never clicked, so this is what proves that the
  // screen opened on it.
  await expect(page.getByRole('tab', { name: tab, selected: true })).toBeVisible();
}

/** From the menu through the event's tile and Register to its form. */
async function openForm(page: Page, tile: string, path: string): Promise<void> {
  // Takes the default tab, so the tile passed in must belong to Quorvia-2021.
  await openEvents(page);
  await button(page, tile).click();
  await button(page, 'Register').click();
  await page.waitForURL(`**/${path}`);
}

/** Waits until the screen has drawn: its fonts loaded and no transition running. */
async function settled(page: Page): Promise<void> {
  // The fonts' promise yields a browser object, so it is mapped to undefined before the result
  // travels back to the test.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  // Contrast exceptions match on exact colours and ratio, so a colour caught halfway through a
  // fade would be reported as a new problem. A page without animations passes at once, while one
  // that runs forever would hold the test until its timeout.
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
}

interface Row {
  screen: string;
  account: Account;
  /** Opens the screen from where the account's sign-in left the page, and waits for it. */
  open(page: Page): Promise<void>;
}

const SCREENS: Row[] = [
  { screen: 'splash', account: 'none', open: (page) => expect(button(page, 'Register')).toBeVisible() },
  {
    screen: 'sign-in',
    account: 'none',
    open: async (page) => {
      await button(page, 'Login').click();
      await page.waitForURL('**/auth-login');
    },
  },
  {
    screen: 'sign-up',
    account: 'none',
    open: async (page) => {
      await button(page, 'Register').click();
      await page.waitForURL('**/auth-register');
    },
  },
  { screen: 'verification', account: 'unverified', open: (page) => expect(page.getByText('Message', { exact: true })).toBeVisible() },
  { screen: 'home menu', account: 'participant', open: (page) => expect(button(page, 'Sign Out')).toBeVisible() },
  { screen: 'technical fest grid', account: 'participant', open: (page) => openEvents(page, 'Quorvia-2021') },
  { screen: 'annual day grid', account: 'participant', open: (page) => openEvents(page, 'Salvira-2021') },
  {
    screen: 'event page',
    account: 'participant',
    open: async (page) => {
      await openEvents(page);
      await button(page, 'Aero\nModeling').click();
      await expect(button(page, 'Register')).toBeVisible();
    },
  },
  { screen: 'solo form', account: 'participant', open: (page) => openForm(page, 'Bridge\nMockup', 'register-event') },
  { screen: 'team of two form', account: 'participant', open: (page) => openForm(page, 'Paper\nPresentation', 'teamregister-event') },
  { screen: 'team of three form', account: 'participant', open: (page) => openForm(page, 'Technical\nQuiz', 'teamregister2-event') },
  { screen: 'team of five form', account: 'participant', open: (page) => openForm(page, 'Aero\nModeling', 'teamregister3-event') },
  { screen: 'video link form', account: 'participant', open: (page) => openForm(page, 'Elocution', 'upload') },
  {
    screen: 'photo links form',
    account: 'participant',
    open: async (page) => {
      await openForm(page, 'Photography\nand\nShortFilm', 'photog');
      // This form lies one step further than the others: the event's Register leads to a page of
      // its own, whose button opens the form.
      await button(page, 'Photography Contest \n Registrations').click();
      await page.waitForURL('**/uploadphoto');
    },
  },
  {
    screen: 'details page',
    account: 'participant',
    open: async (page) => {
      await openForm(page, 'Bridge\nMockup', 'register-event');
      // Submits a real registration. The account was seeded for this test alone, so it has no
      // earlier entry for the event.
      await field(page, 'Please insert your roll number').fill('18ZR1A0777');
      await button(page, 'Register').click();
      await page.waitForURL('**/registerpage');
      await expect(page.getByText('Registration details', { exact: true })).toBeVisible();
    },
  },
  {
    screen: 'organiser list',
    account: 'organiser',
    open: async (page) => {
      await openEvents(page, 'Salvira-2021');
      await button(page, 'Vegetable\nCarving').click();
      // Counting from zero, three registrants give nth(2), the third card, so the audit waits
      // until at least three are drawn. Cards from other runs do no harm. The visibility filter
      // passes over a list that is in the document but not shown.
      await expect(
        page
          .getByTestId('registration-list')
          .filter({ visible: true })
          .getByRole('button')
          .nth(REGISTRANTS.length - 1),
      ).toBeVisible();
    },
  },
  {
    screen: 'organiser two-tab screen, its second tab hidden',
    account: 'organiser',
    open: async (page) => {
      await openEvents(page);
      await button(page, 'Photography\nand\nShortFilm').click();
      await expect(page.getByRole('tab', { name: 'Photography', selected: true })).toBeVisible();
      // Makes sure the audit runs while one tab is unselected, the state in which its check for
      // keyboard focus in hidden parts has something to examine.
      await expect(page.getByRole('tab', { name: 'Shortfilm', selected: false })).toBeVisible();
    },
  },
  {
    screen: 'close-registrations question',
    account: 'organiser',
    open: async (page) => {
      await openEvents(page, 'Salvira-2021');
      await button(page, 'Vegetable\nCarving').click();
      // Matches only a switch that is on, so the event must be accepting registrations. The steps
      // stop at the question and leave it unanswered.
      await page.getByRole('switch', { name: 'Accepting registrations', checked: true }).filter({ visible: true }).click();
      await expect(page.getByRole('button', { name: 'Keep open' })).toBeVisible();
    },
  },
  {
    screen: 'About',
    account: 'participant',
    open: async (page) => {
      await button(page, ' About').click();
      await expect(page.getByRole('tab', { name: 'Quorvia-2021', selected: true })).toBeVisible();
    },
  },
  {
    screen: 'Organisers',
    account: 'participant',
    open: async (page) => {
      await button(page, 'Organisers').click();
      await expect(page.getByRole('tab', { name: 'Conveners', selected: true })).toBeVisible();
    },
  },
  {
    screen: 'Core Team',
    account: 'participant',
    open: async (page) => {
      await button(page, 'Developers').click();
      await expect(page.getByRole('tab', { name: 'Mentors', selected: true })).toBeVisible();
    },
  },
];

// Runs once in each worker, before its first test. The Admin SDK writes past the store's access
// rules, so no signed-in participant is needed, and waiting for all three writes means the
// organiser's list can be complete when it opens.
test.beforeAll(async () => {
  const { db } = admin();
  await Promise.all(
    REGISTRANTS.map((name, index) =>
      db
        .collection('VegCarving')
        .doc(`a11y-${RUN}-${index}`)
        .set({
          uid: `a11y-${RUN}-${index}`,
          registered: true,
          name,
          rollno: `18ZR1A07${index}`,
          college: PROFILE.college,
          phone: `900000078${index}`,
          branch: 'CSE',
          topic: 'Lotus',
          url: 'https://youtu.be/abcdefghijk',
        }),
    ),
  );
});

test.describe('every kind of screen for assistive technology', () => {
  for (const row of SCREENS) {
    test(`${row.screen}: no serious barrier beyond the fixed colours, names that start with their text, 44 px targets`, async ({
      page,
      errors,
    }) => {
      await signInAs(page, row.account);
      await row.open(page);
      await settled(page);
      // Comparing with an empty list, not a count, makes a failure print the problem lines
      // themselves.
      expect(await accessibilityProblems(page)).toEqual([]);
      expect(errors).toEqual([]);
    });
  }
});
