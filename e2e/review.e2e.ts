import type { Browser, Page } from 'playwright-core';

import { admin, closeAdmin, seedUser, type SeededUser } from './admin';
import { freshEmail, openPhone, ports, PROJECT_ID, browserForFile } from './harness';

jest.setTimeout(90_000);

let browser: Browser;
browserForFile((launched) => (browser = launched), closeAdmin);

const PROFILE = { college: 'Zorven Institute of Technology', dept: 'MECH', phone: '9000000123' };

/** A participant with a profile whose records carry a name unique to this run. */
async function participant(label: string): Promise<SeededUser & { name: string }> {
  const name = `${label} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  const user = await seedUser(freshEmail('participant'), { profile: { ...PROFILE, displayName: name } });
  return { ...user, name };
}

/** The record a registration form writes for this participant, with the form's own values. */
function recordOf(user: SeededUser & { name: string }, values: Record<string, string>) {
  return {
    uid: user.uid,
    registered: true,
    name: user.name,
    college: PROFILE.college,
    phone: PROFILE.phone,
    branch: PROFILE.dept,
    ...values,
  };
}

/**
 * Writes a registration as the participant's own client would: signed in as
 * that account, through the access rules (the Firestore REST interface).
 */
async function registerAs(user: SeededUser & { name: string }, collection: string, values: Record<string, string>): Promise<void> {
  const signIn = await fetch(`http://127.0.0.1:${ports.auth}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: user.email, password: user.password, returnSecureToken: true }),
  });
  const { idToken } = (await signIn.json()) as { idToken: string };
  const record = recordOf(user, values);
  const fields = Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, typeof value === 'boolean' ? { booleanValue: value } : { stringValue: value }]),
  );
  const response = await fetch(
    `http://127.0.0.1:${ports.firestore}/v1/projects/${PROJECT_ID}/databases/(default)/documents/${collection}/${user.uid}`,
    { method: 'PATCH', headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` }, body: JSON.stringify({ fields }) },
  );
  if (!response.ok) throw new Error(`registering in ${collection} was refused: ${response.status} ${await response.text()}`);
}

/** An organiser signed in on the events screen. */
async function organiserOnEvents(): Promise<{ page: Page; errors: string[]; close(): Promise<void> }> {
  const organiser = await seedUser(freshEmail('organiser'), { admin: true });
  const { page, context, errors } = await openPhone(browser);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByLabel('Email').fill(organiser.email);
  await page.getByLabel('Password').fill(organiser.password);
  await page.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'Events' }).click();
  return { page, errors, close: () => context.close() };
}

function card(page: Page, name: string) {
  return page.getByRole('button', { name });
}

async function expectCount(page: Page, name: string, count: number) {
  await expect(card(page, name).count()).resolves.toBe(count);
}

/** Text on the top screen: the screens below stay in the page, hidden. */
function shownText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

async function until(condition: () => Promise<boolean>, timeoutMs = 5000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error('condition not met in time');
    await new Promise((done) => setTimeout(done, 50));
  }
}

/** Whether the card lies inside the window (the other tab's page lies beside it). */
async function onScreen(page: Page, name: string): Promise<boolean> {
  const found = card(page, name);
  if ((await found.count()) === 0) return false;
  const box = await found.boundingBox();
  return box !== null && box.width > 0 && box.x >= 0 && box.x + box.width <= (page.viewportSize()?.width ?? 0);
}

describe('an organiser following the registrations', () => {
  it('sees one card per record, a registration made meanwhile appears by itself, and a card opens its details', async () => {
    const [asha, bala, chitra] = await Promise.all([participant('Asha'), participant('Bala'), participant('Chitra')]);
    await registerAs(asha, 'BridgeModelling', { rollno: '18ZR1A0001' });
    await registerAs(bala, 'BridgeModelling', { rollno: '18ZR1A0002' });

    const organiser = await organiserOnEvents();
    const { page } = organiser;
    await page.getByRole('button', { name: 'Bridge Mockup' }).click();
    await shownText(page, 'Bridge Mockup').waitFor();
    await card(page, asha.name).waitFor();
    await expectCount(page, asha.name, 1);
    await expectCount(page, bala.name, 1);
    await expectCount(page, chitra.name, 0);
    const label = await card(page, asha.name).getAttribute('aria-label');
    expect(label).toBe(`${asha.name}\nMECH\n9000000123`);

    await registerAs(chitra, 'BridgeModelling', { rollno: '18ZR1A0003' });
    await card(page, chitra.name).waitFor({ timeout: 10_000 });
    await expectCount(page, chitra.name, 1);

    await card(page, chitra.name).click();
    await page.getByText('Registration details').waitFor();
    for (const value of [chitra.name, '9000000123', '18ZR1A0003', PROFILE.college]) {
      await shownText(page, value).waitFor();
    }
    expect(await shownText(page, 'MECH').count()).toBe(0);

    // Back on the list, which kept following meanwhile.
    await page.getByRole('button', { name: 'Back' }).click();
    await card(page, asha.name).waitFor();
    expect(organiser.errors).toEqual([]);
    await organiser.close();
  });

  it('opens the photography and short-film frame on Photography, and Shortfilm lists the other collection', async () => {
    const [photographer, filmmaker] = await Promise.all([participant('Photographer'), participant('Filmmaker')]);
    await registerAs(photographer, 'Photo', {
      rollno: '18ZR1A0004',
      topic: 'Light',
      url1: 'https://drive.google.com/uc?export=view&id=one',
      url2: 'https://drive.google.com/uc?export=view&id=two',
    });
    await registerAs(filmmaker, 'ShortFilm', { rollno: '18ZR1A0005', topic: 'Rain', url: 'https://youtu.be/abcdefghijk' });

    const organiser = await organiserOnEvents();
    const { page } = organiser;
    await page.getByRole('button', { name: 'Photography and ShortFilm' }).click();
    await page.getByText('Photography and Short Film').waitFor();
    const selected = page.locator('[role="tab"][aria-selected="true"]').filter({ visible: true });
    await expect(selected.textContent()).resolves.toBe('Photography');
    await card(page, photographer.name).waitFor();
    expect(await onScreen(page, photographer.name)).toBe(true);
    expect(await onScreen(page, filmmaker.name)).toBe(false);

    await page.getByRole('tab', { name: 'Shortfilm' }).click();
    await page.waitForFunction(() => Array.from(document.querySelectorAll('[role="tab"][aria-selected="true"]')).some((tab) => tab.textContent === 'Shortfilm'));
    await card(page, filmmaker.name).waitFor();
    await until(() => onScreen(page, filmmaker.name));
    await expectCount(page, filmmaker.name, 1);
    expect(await onScreen(page, photographer.name)).toBe(false);
    await organiser.close();
  });

  it('shows one card for an account that registered again with other teammates, with the later teammates', async () => {
    const leader = await participant('Leader');
    await registerAs(leader, 'Paper', { rollno: '18ZR1A0006', team1n: 'First Mate', team1r: '18ZR1A0007' });
    await registerAs(leader, 'Paper', { rollno: '18ZR1A0006', team1n: 'Second Mate', team1r: '18ZR1A0008' });

    const organiser = await organiserOnEvents();
    const { page } = organiser;
    await page.getByRole('button', { name: 'Paper Presentation' }).click();
    await card(page, leader.name).waitFor();
    await expectCount(page, leader.name, 1);
    const stored = await admin().db.collection('Paper').doc(leader.uid).get();
    expect(stored.get('team1n')).toBe('Second Mate');

    await card(page, leader.name).click();
    await page.getByText('Registration details').waitFor();
    await shownText(page, 'Second Mate').waitFor();
    expect(await shownText(page, 'First Mate').count()).toBe(0);
    await organiser.close();
  });
});
