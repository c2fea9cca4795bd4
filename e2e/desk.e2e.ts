import type { Page } from '@playwright/test';

import { browserFilming, type Shot } from './fakeCamera';
import { admin, button, expect, field, freshEmail, seedUser, signInToMenu, test as base } from './fixtures';
import { seedRegistration } from './registrations';
import { passText } from '../src/checkin/pass';
import { PHONE } from '../tools/shared/phone';

const REGISTRANT = { college: 'Zorven Institute of Technology', dept: 'ECE', phone: '9000000888', topic: 'Kolam' };
const EVENT = { collection: 'Rangoli', tile: 'Rangoli', title: 'RANGOLI' } as const;

/** A participant registered for the event, with a name unique to this run. */
const registered = (label: string, collection: string = EVENT.collection) => seedRegistration(REGISTRANT, label, collection);

const card = (page: Page, name: string) => button(page, `${name}\nECE\n9000000888`);
const countLine = (page: Page) => page.getByTestId('list-count').filter({ visible: true });
const verdict = (page: Page, kind: string) => page.getByTestId(`verdict-${kind}`).filter({ visible: true });
const search = (page: Page) => page.getByLabel('Search registrations', { exact: true }).filter({ visible: true });

async function openList(page: Page) {
  await button(page, 'Events').click();
  await page.getByRole('tab', { name: 'Salvira-2021' }).click();
  await button(page, EVENT.tile).click();
  await expect(countLine(page)).toHaveText(/^\d+ registrations?/);
}

/** A pass typed into the list's search and ended with Enter, as a handheld scanner does. */
async function typePass(page: Page, uid: string) {
  await search(page).fill(passText({ collection: EVENT.collection, uid }));
  await search(page).press('Enter');
}

const checkInOf = async (uid: string) => (await admin().db.collection('CheckIns').doc(`${EVENT.collection}_${uid}`).get()).data();

const test = base.extend<{ filmingDesk: (shots: readonly Shot[]) => Promise<Page> }>({
  // A desk phone whose camera films the shots; the film's folder goes with it when the test ends.
  filmingDesk: async ({ playwright }, provide) => {
    const opened: { close(): Promise<void> }[] = [];
    await provide(async (shots) => {
      const filming = await browserFilming(playwright, shots);
      opened.push(filming);
      const context = await filming.browser.newContext({ ...PHONE, baseURL: test.info().project.use.baseURL });
      await context.grantPermissions(['camera']);
      const desk = await context.newPage();
      await desk.goto('/');
      await signInToMenu(desk, await seedUser(freshEmail('door'), { admin: true, profile: { displayName: 'Door Desk' } }));
      await openList(desk);
      return desk;
    });
    for (const filming of opened) await filming.close();
  },
});

test.describe('the door desk', () => {
  test('takes pass after pass from the camera with one press each, warns of a second use and of wrong codes, and with the switch on needs no press; another desk sees the marks live', async ({
    page: otherDesk,
    organiser,
    filmingDesk,
    errors,
  }) => {
    const [asha, bala, chitra, elsewhere] = await Promise.all([
      registered('Asha'),
      registered('Bala'),
      registered('Chitra'),
      registered('Deepa', 'Singing'),
    ]);
    expect(organiser.email).toContain('@');
    await openList(otherDesk);
    await expect(card(otherDesk, asha.name)).toBeVisible();

    const pass = (uid: string) => passText({ collection: EVENT.collection, uid });
    const gap: Shot = { code: null, seconds: 1.2 };
    const shots: Shot[] = [
      { code: pass(asha.uid), seconds: 3 },
      gap,
      { code: pass(bala.uid), seconds: 3 },
      gap,
      { code: pass(asha.uid), seconds: 3 },
      gap,
      { code: passText({ collection: 'Singing', uid: elsewhere.uid }), seconds: 3 },
      gap,
      { code: 'ZORVEN-PASS/1/Rang', seconds: 3 },
      gap,
      { code: pass(chitra.uid), seconds: 4 },
      { code: null, seconds: 6 },
    ];
    const desk = await filmingDesk(shots);
    const deskErrors: string[] = [];
    desk.on('pageerror', (error) => deskErrors.push(String(error)));
    let presses = 0;
    const checkIn = async () => {
      presses += 1;
      await verdict(desk, 'ready').getByRole('button', { name: 'Check in' }).click();
    };
    await button(desk, 'Scan').click();

    await expect(verdict(desk, 'ready')).toContainText(asha.name);
    await expect(verdict(desk, 'ready')).toContainText(asha.rollno);
    await checkIn();
    await expect(verdict(desk, 'checked-in')).toContainText(/Checked in at \d\d:\d\d/);
    await expect(verdict(desk, 'checked-in').getByRole('button', { name: 'Undo check-in' })).toBeVisible();

    await expect(verdict(desk, 'ready')).toContainText(bala.name);
    await checkIn();
    await expect(verdict(desk, 'checked-in')).toContainText(bala.name);

    // The first pass again: a second use.
    await expect(verdict(desk, 'already')).toContainText(asha.name);
    await expect(verdict(desk, 'already')).toContainText(/Already checked in at \d\d:\d\d/);
    await expect(verdict(desk, 'already')).toContainText('by Door Desk');

    await expect(verdict(desk, 'refused')).toHaveText(/This pass is for SINGING/);
    await expect(verdict(desk, 'refused')).toHaveText(/Not an entry pass/);
    await desk.getByRole('switch', { name: 'Check in as soon as a pass is read' }).click();
    await expect(verdict(desk, 'checked-in')).toContainText(chitra.name);

    expect(presses).toBe(2);
    expect(new URL(desk.url()).pathname).toBe('/scan');
    for (const person of [asha, bala, chitra]) expect(await checkInOf(person.uid)).toMatchObject({ uid: person.uid, byName: 'Door Desk' });
    expect(await checkInOf(elsewhere.uid)).toBeUndefined();

    for (const person of [asha, bala, chitra]) await expect(button(otherDesk, `${person.name}\nECE\n9000000888\nchecked in`)).toBeVisible();
    expect(deskErrors).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('offline, checks two people in from what the device holds, marked not yet sent, and the store has them once the network returns', async ({
    page,
    context,
    organiser,
    errors,
  }) => {
    const [asha, bala] = await Promise.all([registered('Asha'), registered('Bala')]);
    expect(organiser.email).toContain('@');
    await openList(page);
    await expect(card(page, bala.name)).toBeVisible();

    const before = Number(/· (\d+) checked in/.exec((await countLine(page).textContent()) ?? '')?.[1] ?? 0);
    await context.setOffline(true);
    await expect(countLine(page)).toContainText('Not up to date: no connection');
    for (const person of [asha, bala]) {
      await typePass(page, person.uid);
      await expect(verdict(page, 'ready')).toContainText(person.name);
      await verdict(page, 'ready').getByRole('button', { name: 'Check in' }).click();
      await expect(verdict(page, 'checked-in')).toContainText(/Checked in at \d\d:\d\d · not yet sent/);
      await expect(button(page, `${person.name}\nECE\n9000000888\nchecked in\nnot yet sent`)).toBeVisible();
    }
    await expect(countLine(page)).toHaveText(new RegExp(`· ${before + 2} checked in · Not up to date: no connection$`));
    expect(await checkInOf(asha.uid)).toBeUndefined();

    await context.setOffline(false);
    for (const person of [asha, bala]) {
      await expect.poll(() => checkInOf(person.uid), { timeout: 20_000 }).toMatchObject({ uid: person.uid, deviceAt: expect.any(Number) });
      await expect(button(page, `${person.name}\nECE\n9000000888\nchecked in`)).toBeVisible();
    }
    await expect(countLine(page)).not.toContainText('Not up to date');

    // Sign Out leaves nothing of the list on the device.
    await page.goBack();
    await page.goBack();
    await button(page, 'Sign Out').click();
    await expect(field(page, 'Email')).toBeVisible();
    const stores = await page.evaluate(async () => (await indexedDB.databases()).map((database) => database.name ?? ''));
    expect(stores.filter((name) => name.startsWith('firestore/'))).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('two desks offline check the same person in: the first to reach the store wins, the other turns amber and reports no error', async ({
    page: first,
    context,
    organiser,
    newPhone,
    errors,
  }) => {
    const asha = await registered('Asha');
    expect(organiser.email).toContain('@');
    const second = await newPhone();
    await signInToMenu(second.page, await seedUser(freshEmail('door'), { admin: true, profile: { displayName: 'Second Desk' } }));
    for (const desk of [first, second.page]) {
      await openList(desk);
      await expect(card(desk, asha.name)).toBeVisible();
    }
    await context.setOffline(true);
    await second.page.context().setOffline(true);
    for (const desk of [first, second.page]) {
      await typePass(desk, asha.uid);
      await verdict(desk, 'ready').getByRole('button', { name: 'Check in' }).click();
      await expect(verdict(desk, 'checked-in')).toContainText('not yet sent');
    }

    await context.setOffline(false);
    await expect.poll(() => checkInOf(asha.uid), { timeout: 20_000 }).toMatchObject({ byName: 'Asha Rao' });
    await second.page.context().setOffline(false);
    await expect(verdict(second.page, 'already')).toContainText(/Already checked in at \d\d:\d\d/, { timeout: 20_000 });
    await expect(verdict(second.page, 'already')).toContainText('by Asha Rao');
    expect(await checkInOf(asha.uid)).toMatchObject({ by: organiser.uid });
    await expect(second.page.getByText(/Could not check in|No connection/)).toHaveCount(0);
    expect(errors).toEqual([]);
    expect(second.errors).toEqual([]);
  });
});

test('a participant opens the entry pass without a network, from a reload, once it was seen online', async ({ page, context, errors }) => {
  const guest = await registered('Guest');
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null, null, { timeout: 60_000 });
  await signInToMenu(page, guest);
  const toPass = async () => {
    await button(page, 'Events').click();
    await page.getByRole('tab', { name: 'Salvira-2021' }).click();
    await button(page, EVENT.tile).click();
    await button(page, 'Entry pass').click();
    await expect(page.getByTestId('entry-pass-code').filter({ visible: true })).toBeVisible();
    await expect(page.getByText(guest.name, { exact: true }).filter({ visible: true })).toBeVisible();
  };
  await toPass();

  await context.setOffline(true);
  await page.goto('/');
  await expect(button(page, 'Sign Out')).toBeVisible();
  await toPass();
  await expect(page.getByText(guest.rollno, { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(page.getByText(EVENT.title, { exact: true }).filter({ visible: true })).toBeVisible();
  expect(errors).toEqual([]);
});
