import type { Page } from '@playwright/test';

import { admin, expect, freshEmail, ports, seedUser, test, type SeededUser } from './fixtures';
import { PROJECT_ID } from '../tools/shared/ports';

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
  const signIn = await fetch(
    `http://127.0.0.1:${ports.auth}/identitytoolkit.googleapis.com/v1/accounts:signInWithPassword?key=demo-api-key`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: user.email, password: user.password, returnSecureToken: true }),
    },
  );
  const { idToken } = (await signIn.json()) as { idToken: string };
  const record = recordOf(user, values);
  const fields = Object.fromEntries(
    Object.entries(record).map(([key, value]) => [key, typeof value === 'boolean' ? { booleanValue: value } : { stringValue: value }]),
  );
  const response = await fetch(
    `http://127.0.0.1:${ports.firestore}/v1/projects/${PROJECT_ID}/databases/(default)/documents/${collection}/${user.uid}`,
    {
      method: 'PATCH',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${idToken}` },
      body: JSON.stringify({ fields }),
    },
  );
  if (!response.ok) throw new Error(`registering in ${collection} was refused: ${response.status} ${await response.text()}`);
}

function card(page: Page, name: string) {
  return page.getByRole('button', { name });
}

async function expectCount(page: Page, name: string, count: number) {
  await expect(card(page, name)).toHaveCount(count);
}

/** Text on the top screen: the screens below stay in the page, hidden. */
function shownText(page: Page, text: string) {
  return page.getByText(text, { exact: true }).filter({ visible: true });
}

/** Whether the card lies inside the window (the other tab's page lies beside it). */
async function onScreen(page: Page, name: string): Promise<boolean> {
  const found = card(page, name);
  if ((await found.count()) === 0) return false;
  const box = await found.boundingBox();
  return box !== null && box.width > 0 && box.x >= 0 && box.x + box.width <= (page.viewportSize()?.width ?? 0);
}

test.describe('an organiser following the registrations', () => {
  test('sees one card per record, a registration made meanwhile appears by itself, and a card opens its details', async ({
    page,
    organiser,
    errors,
  }) => {
    const [asha, bala, chitra] = await Promise.all([participant('Asha'), participant('Bala'), participant('Chitra')]);
    await registerAs(asha, 'BridgeModelling', { rollno: '18ZR1A0001' });
    await registerAs(bala, 'BridgeModelling', { rollno: '18ZR1A0002' });

    expect(organiser.email).toContain('@');
    await page.getByRole('button', { name: 'Events' }).click();
    await page.getByRole('button', { name: 'Bridge Mockup' }).click();
    await shownText(page, 'Bridge Mockup').waitFor();
    await card(page, asha.name).waitFor();
    await expectCount(page, asha.name, 1);
    await expectCount(page, bala.name, 1);
    await expectCount(page, chitra.name, 0);
    const label = await card(page, asha.name).getAttribute('aria-label');
    expect(label).toBe(`${asha.name}\nMECH\n9000000123`);

    await registerAs(chitra, 'BridgeModelling', { rollno: '18ZR1A0003' });
    await expect(card(page, chitra.name)).toBeVisible();
    await expectCount(page, chitra.name, 1);

    await card(page, chitra.name).click();
    await page.getByText('Registration details').waitFor();
    for (const value of [chitra.name, '9000000123', '18ZR1A0003', PROFILE.college]) {
      await shownText(page, value).waitFor();
    }
    await expect(shownText(page, 'MECH')).toHaveCount(0);

    // Back on the list, which kept following meanwhile.
    await page.getByRole('button', { name: 'Back' }).click();
    await card(page, asha.name).waitFor();
    expect(errors).toEqual([]);
  });

  test('opens the photography and short-film frame on Photography, and Shortfilm lists the other collection', async ({
    page,
    organiser,
  }) => {
    const [photographer, filmmaker] = await Promise.all([participant('Photographer'), participant('Filmmaker')]);
    await registerAs(photographer, 'Photo', {
      rollno: '18ZR1A0004',
      topic: 'Light',
      url1: 'https://drive.google.com/uc?export=view&id=one',
      url2: 'https://drive.google.com/uc?export=view&id=two',
    });
    await registerAs(filmmaker, 'ShortFilm', { rollno: '18ZR1A0005', topic: 'Rain', url: 'https://youtu.be/abcdefghijk' });

    expect(organiser.email).toContain('@');
    await page.getByRole('button', { name: 'Events' }).click();
    await page.getByRole('button', { name: 'Photography and ShortFilm' }).click();
    await page.getByText('Photography and Short Film').waitFor();
    const selected = page.locator('[role="tab"][aria-selected="true"]').filter({ visible: true });
    await expect(selected).toHaveText('Photography');
    await card(page, photographer.name).waitFor();
    await expect.poll(() => onScreen(page, photographer.name)).toBe(true);
    expect(await onScreen(page, filmmaker.name)).toBe(false);

    await page.getByRole('tab', { name: 'Shortfilm' }).click();
    await expect(selected).toHaveText('Shortfilm');
    await card(page, filmmaker.name).waitFor();
    await expect.poll(() => onScreen(page, filmmaker.name)).toBe(true);
    await expectCount(page, filmmaker.name, 1);
    expect(await onScreen(page, photographer.name)).toBe(false);
  });

  test('shows one card for an account that registered again with other teammates, with the later teammates', async ({
    page,
    organiser,
  }) => {
    const leader = await participant('Leader');
    await registerAs(leader, 'Paper', { rollno: '18ZR1A0006', team1n: 'First Mate', team1r: '18ZR1A0007' });
    await registerAs(leader, 'Paper', { rollno: '18ZR1A0006', team1n: 'Second Mate', team1r: '18ZR1A0008' });

    expect(organiser.email).toContain('@');
    await page.getByRole('button', { name: 'Events' }).click();
    await page.getByRole('button', { name: 'Paper Presentation' }).click();
    await card(page, leader.name).waitFor();
    await expectCount(page, leader.name, 1);
    const stored = await admin().db.collection('Paper').doc(leader.uid).get();
    expect(stored.get('team1n')).toBe('Second Mate');

    await card(page, leader.name).click();
    await page.getByText('Registration details').waitFor();
    await shownText(page, 'Second Mate').waitFor();
    await expect(shownText(page, 'First Mate')).toHaveCount(0);
  });
});
