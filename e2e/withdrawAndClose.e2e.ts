/*
 * Drives two withdrawal and closing flows in real browsers, with an organiser and a participant
 * signed in on separate phones at the same time. Accounts and starting records are seeded through
 * the admin client, the steps under test go through the screens, and the outcome is checked both
 * on the pages and in the database. The organiser's list stays open while the participant acts, so
 * its changes have to arrive without a reload. The second test closes an event for everyone, so it
 * has to remove that setting however it ends.
 */
import type { Page } from '@playwright/test';

import { admin, button, expect, field, freshEmail, seedUser, signInToMenu, test, toast, type SeededUser } from './fixtures';

/**
 * The organiser's cards are matched on this department and phone, written out again as
 * `CSE\n9000000321` in the tests, so a change here needs the same change there.
 */
const PROFILE = { college: 'Zorven Institute of Technology', dept: 'CSE', phone: '9000000321' };

/** A participant whose card carries a name unique to this run. */
async function participant(label: string): Promise<SeededUser & { name: string }> {
  const name = `${label} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  const user = await seedUser(freshEmail('participant'), { profile: { ...PROFILE, displayName: name } });
  return { ...user, name };
}

/**
 * Expects the page to be at the menu. An event of the annual day is listed under its own tab,
 * which has to be chosen before its tile can be pressed.
 */
async function openEvent(page: Page, tile: string, annualDay = false) {
  await page.getByRole('button', { name: 'Events' }).click();
  if (annualDay) await page.getByRole('tab', { name: 'Salvira-2021' }).click();
  await button(page, tile).click();
}

/**
 * Hidden copies of the text are filtered out, because toBeVisible fails when its locator matches
 * more than one element.
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const acceptingSwitch = (page: Page) => page.getByRole('switch', { name: 'Accepting registrations' }).filter({ visible: true });
/**
 * Reads with the admin client, so the answer doesn't depend on what a page shows; a missing
 * document gives undefined.
 */
const stored = async (collection: string, uid: string) => (await admin().db.collection(collection).doc(uid).get()).data();

test('a participant withdraws from the registration page, and the organiser watching the list sees the card go', async ({
  page,
  newPhone,
  errors,
}) => {
  const asha = await participant('Withdrawing');
  // The registration is stored directly, so this test begins at an existing record and doesn't
  // depend on the form.
  await admin()
    .db.collection('BridgeModelling')
    .doc(asha.uid)
    .set({ uid: asha.uid, registered: true, rollno: '18ZR1A0777', name: asha.name, ...PROFILE, branch: PROFILE.dept });

  const organiserPhone = await newPhone();
  await signInToMenu(organiserPhone.page, await seedUser(freshEmail('organiser'), { admin: true }));
  await openEvent(organiserPhone.page, 'Bridge\nMockup');
  const card = organiserPhone.page.getByRole('button', { name: `${asha.name}\nCSE\n9000000321` });
  // Seeing the card once first gives the later count of zero its meaning: the card was there and
  // went, rather than never having loaded.
  await expect(card).toHaveCount(1);

  await signInToMenu(page, asha);
  await openEvent(page, 'Bridge\nMockup');
  await expect(shown(page, 'You are registered')).toBeVisible();
  await button(page, 'View registration').click();
  await page.waitForURL('**/registerpage');

  await button(page, 'Withdraw registration').click();
  const question = page.getByText('Withdraw your registration for Bridge Mockup?', { exact: true });
  await expect(question).toBeVisible();
  // Declining comes first: the question must close and the record must still be stored before the
  // same button is used in earnest.
  await button(page, 'Keep').click();
  await expect(question).toHaveCount(0);
  expect(await stored('BridgeModelling', asha.uid)).toBeDefined();

  await button(page, 'Withdraw registration').click();
  await button(page, 'Withdraw').click();
  await page.waitForURL('**/bridgemockup');
  await expect(button(page, 'Register')).toBeVisible();
  await expect(shown(page, 'You are registered')).toHaveCount(0);
  // Polled, since the page's change of screen and the deletion in the database need not be seen at
  // the same moment.
  await expect.poll(() => stored('BridgeModelling', asha.uid)).toBeUndefined();
  // Nothing has touched the organiser's page since the card was counted, so only a live update can
  // take it away.
  await expect(card).toHaveCount(0);
  expect(errors).toEqual([]);
  expect(organiserPhone.errors).toEqual([]);
});

test('an organiser closes an event, a participant is refused with the closed text, and after reopening the next press registers', async ({
  page,
  organiser,
  newPhone,
  errors,
}) => {
  // No other browser test registers for pot painting, so closing it refuses nobody else.
  const collection = 'PotPainting';
  const bala = await participant('Closing');
  try {
    // This test never signs `page` in itself; it opens the event on it at once and counts on the
    // organiser fixture for the session.
    expect(organiser.email).toContain('@');
    await openEvent(page, 'Pot\nPainting', true);
    await expect(acceptingSwitch(page)).toBeChecked();
    await acceptingSwitch(page).click();
    await button(page, 'Close').click();
    await expect(acceptingSwitch(page)).not.toBeChecked();
    await expect(page.getByTestId('list-count').filter({ visible: true })).toHaveText(/ · closed$/);
    // Before the first closing the settings document may be missing, which reads as undefined;
    // only a stored `false` ends the poll.
    await expect.poll(async () => (await stored('EventSettings', collection))?.open).toBe(false);

    const phone = await newPhone();
    await signInToMenu(phone.page, bala);
    await openEvent(phone.page, 'Pot\nPainting', true);
    await expect(shown(phone.page, 'Registrations are closed')).toBeVisible();
    // The closed notice doesn't block the form: the participant can still open and fill it, and
    // the refusal comes when Upload is pressed.
    await button(phone.page, 'Register').click();
    await phone.page.waitForURL('**/upload');
    await field(phone.page, 'Please insert your roll number').fill('18ZR1A0888');
    await field(phone.page, 'Please insert topic name here').fill('Peacock');
    await field(phone.page, 'Please insert Youtube url here').fill('https://youtu.be/abcdefghijk');
    await button(phone.page, 'Upload').click();
    await expect(toast(phone.page)).toHaveText('Registrations for this event are closed');
    // A refusal keeps the participant on the form, which the retry below relies on, and leaves no
    // record behind.
    expect(phone.page.url()).toMatch(/\/upload$/);
    expect(await stored(collection, bala.uid)).toBeUndefined();

    // Reopening takes effect on the switch alone, whereas closing had to be confirmed with a
    // second button.
    await acceptingSwitch(page).click();
    await expect(acceptingSwitch(page)).toBeChecked();
    await expect(page.getByTestId('list-count').filter({ visible: true })).not.toHaveText(/closed/);

    // The form isn't filled again: the record stored now must hold the roll number and topic typed
    // before the refusal.
    await button(phone.page, 'Upload').click();
    await phone.page.waitForURL('**/ytpage');
    expect(await stored(collection, bala.uid)).toMatchObject({ rollno: '18ZR1A0888', topic: 'Peacock' });
    await expect(page.getByRole('button', { name: `${bala.name}\nCSE\n9000000321` })).toHaveCount(1);
    expect(errors).toEqual([]);
    expect(phone.errors).toEqual([]);
  } finally {
    // Runs after a failure too, since a setting left at closed would make the next run's first
    // check of the switch fail.
    await admin().db.collection('EventSettings').doc(collection).delete();
  }
});
