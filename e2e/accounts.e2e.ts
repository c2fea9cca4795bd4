/*
 * Takes accounts through sign-up, sign-in and Sign Out in the browser, against the local
 * authentication and Firestore emulators, and checks both the screen and what was stored. Sign-up
 * fills in the real form, while the other tests mostly start from accounts seeded through the
 * Admin SDK. For Sign Out, helpers copy the tokens out of the browser first and afterwards present
 * them to the emulators directly, so the copy has to happen before the button is pressed.
 */
import type { Page } from '@playwright/test';

import { admin, expect, fillSignUp, freshEmail, ports, rest, seedUser, signIn, signInToMenu, signUpTexts, test, toast } from './fixtures';
import { PROJECT_ID } from '../tools/shared/phone';

/**
 * Sign Out stands for the home menu as a whole. The result is a locator, looked up anew at each
 * use, so tests can both wait for it and click it.
 */
function menuShown(page: Page) {
  return page.getByRole('button', { name: 'Sign Out' });
}

const verifyText = (email: string) => `An Email has been sent to ${email}`;

test.describe('sign-up', () => {
  test('creates the account, waits for the confirmation and reaches the home menu without a tap', async ({ page, errors }) => {
    const email = freshEmail('signup');
    await page.getByRole('button', { name: 'Register' }).click();
    await page.waitForURL('**/auth-register');

    // No error text before the first press; all of them after an empty one.
    await expect(page.getByText("Value Can't Be Empty")).toHaveCount(0);
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(toast(page)).toHaveText('Enter a valid EmailId');
    // An untouched form breaks both rules at once: three fields complain of being empty and two of
    // being too short, five messages in all. A new required field changes these counts.
    await expect(page.getByText("Value Can't Be Empty")).toHaveCount(3);
    await expect(page.getByText("Value Can't Be less than 10 characters")).toHaveCount(2);

    // Kept as a map so that the roll number typed here can be looked up again when the stored
    // profile is compared.
    const typed = new Map(signUpTexts(email));
    for (const [label, value] of typed) await page.getByRole('textbox', { name: label, exact: true }).fill(value);
    await page.getByRole('button', { name: 'Register' }).click();

    await expect(page.getByText(verifyText(email))).toBeVisible();
    // Stands in for following the link in the mail. It comes after the waiting text, which shows
    // the account exists, and nothing touches the page afterwards, so the menu has to appear by
    // itself.
    await rest.confirmEmail(email);
    await expect(menuShown(page)).toBeVisible();

    const user = await admin().auth.getUserByEmail(email);
    const profile = (await admin().db.collection('Users').doc(user.uid).get()).data();
    // The roll number is stored under the name year.
    expect(profile).toMatchObject({ year: typed.get('Roll Number'), verified: true, admin: false });
    // The comparison above ignores extra fields, so this one pins the exact set of nine. Sorting
    // removes any dependence on the order in which the store returns them.
    expect(Object.keys(profile!).sort()).toEqual(['admin', 'college', 'dept', 'displayName', 'email', 'phone', 'uid', 'verified', 'year']);
    expect(errors).toEqual([]);
  });

  test('tells an address already in use to sign in', async ({ page }) => {
    const { email } = await seedUser(freshEmail('taken'));
    await fillSignUp(page, email);
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(toast(page)).toHaveText('User already registered please login');
  });
});

test.describe('sign-in', () => {
  test('sends an unconfirmed account to the verification screen, which the back key does not leave', async ({ page }) => {
    const user = await seedUser(freshEmail('unconfirmed'), { verified: false });
    await signIn(page, user);
    await expect(page.getByText(verifyText(user.email))).toBeVisible();
    // Going back before this address is reached would leave a different screen and prove nothing
    // about this one.
    await page.waitForURL('**/auth-verify');
    await page.goBack();
    await expect(toast(page)).toHaveText('Please wait here until you verify');
    await expect(page.getByText(verifyText(user.email))).toBeVisible();
    // The address is remembered only for a confirmed account; the next test expects it to be
    // there.
    expect(await page.evaluate(() => localStorage.getItem('email'))).toBeNull();
  });

  test('opens the home menu for a confirmed account, and by itself again after a reload', async ({ page }) => {
    const user = await seedUser(freshEmail('confirmed'));
    await signIn(page, user);
    await expect(menuShown(page)).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('email'))).toBe(user.email);

    await page.reload();
    await expect(page.getByText('Welcome to ZORVEN Fest')).toBeVisible();
    await expect(menuShown(page)).toBeVisible();
  });

  // Both cases seed a real account and spoil one half of its credentials: either an address that
  // was never seeded with the right password, or the right address with "secret123x" in place of
  // "secret123".
  for (const [kase, kind, expected] of [
    ['an unknown address', 'nobody', "Account doesn't exist, Please Register"],
    ['a wrong password', 'wrong', 'Enter the correct password'],
  ] as const) {
    test(`names ${kase} in a toast and stays`, async ({ page }) => {
      const { email, password } = await seedUser(freshEmail('known'));
      await signIn(page, {
        email: kind === 'nobody' ? freshEmail('nobody') : email,
        password: kind === 'wrong' ? `${password}x` : password,
      });
      await expect(toast(page)).toHaveText(expected);
      expect(page.url()).toMatch(/\/auth-login$/);
    });
  }
});

/** The signed-in account's tokens as the authentication service keeps them in the browser. */
async function storedTokens(page: Page): Promise<{ accessToken: string; refreshToken: string } | undefined> {
  // The function runs inside the page, so it can use browser globals but nothing from this module.
  // Call it after a sign-in, since it expects the database and its store to exist already.
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((done, fail) => {
      const opening = indexedDB.open('firebaseLocalStorageDb');
      opening.onsuccess = () => done(opening.result);
      opening.onerror = () => fail(opening.error);
    });
    const entries = await new Promise<{ fbase_key: string; value: { stsTokenManager?: { accessToken: string; refreshToken: string } } }[]>(
      (done, fail) => {
        const reading = db.transaction('firebaseLocalStorage').objectStore('firebaseLocalStorage').getAll();
        reading.onsuccess = () => done(reading.result);
        reading.onerror = () => fail(reading.error);
      },
    );
    db.close();
    // Matching the prefix spares the test from knowing the rest of the key. Without a signed-in
    // account the result is undefined.
    return entries.find((entry) => entry.fbase_key.startsWith('firebase:authUser:'))?.value.stsTokenManager;
  });
}

/** Every key and value the page keeps: local and session storage and every IndexedDB database. */
async function everythingStored(page: Page): Promise<string> {
  // Flattens the stores into one text, so a caller can look for a trace with a plain substring
  // search wherever it may lie.
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (const store of [localStorage, sessionStorage]) {
      for (let i = 0; i < store.length; i += 1) texts.push(`${store.key(i)}=${store.getItem(store.key(i)!)}`);
    }
    for (const { name } of await indexedDB.databases()) {
      if (!name) continue;
      const db = await new Promise<IDBDatabase>((done, fail) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => done(opening.result);
        opening.onerror = () => fail(opening.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((done, fail) => {
          const reading = db.transaction(storeName).objectStore(storeName).getAll();
          reading.onsuccess = () => done(reading.result);
          reading.onerror = () => fail(reading.error);
        });
        texts.push(`${name}/${storeName}=${JSON.stringify(values)}`);
      }
      db.close();
    }
    return texts.join('\n');
  });
}

/** A fresh sign-in token for a refresh token, as anyone holding it can ask; undefined when the service refuses it. */
async function exchange(refreshToken: string): Promise<string | undefined> {
  // The emulator takes the real service's host name as the first part of the path. A refusal gives
  // undefined, but an unreachable emulator throws, so it cannot pass for a refusal.
  const response = await fetch(`http://127.0.0.1:${ports.auth}/securetoken.googleapis.com/v1/token?key=demo-api-key`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ grant_type: 'refresh_token', refresh_token: refreshToken }).toString(),
  });
  return response.ok ? ((await response.json()) as { id_token: string }).id_token : undefined;
}

/** The store's answer to a read (a document, or a collection's list) with this token. */
async function readWith(token: string, path: string): Promise<number> {
  const url = `http://127.0.0.1:${ports.firestore}/v1/projects/${PROJECT_ID}/databases/(default)/documents/${path}`;
  // Fetch does not throw on a 403, so the bare status can be compared. These reads carry the
  // user's token and therefore go through the access rules, unlike those of the Admin SDK.
  return (await fetch(url, { headers: { authorization: `Bearer ${token}` } })).status;
}

test.describe('Sign Out', () => {
  for (const role of ['participant', 'organiser'] as const) {
    test(`leaves nothing of the ${role}'s account in the browser, and its old tokens read nothing`, async ({ page, errors }) => {
      const user = await seedUser(freshEmail(`signout-${role}`), { admin: role === 'organiser' });
      await signInToMenu(page, user);
      // What the account could read while signed in: its profile, and for an organiser every registration.
      const paths = role === 'organiser' ? [`Users/${user.uid}`, 'Paper'] : [`Users/${user.uid}`];
      // The tokens reach IndexedDB asynchronously and may arrive later than the menu, hence the
      // polling.
      await expect.poll(() => storedTokens(page)).toBeTruthy();
      const tokens = (await storedTokens(page))!;
      // The baseline: without a 200 now, a 403 after signing out could just mean that the account
      // never had access.
      for (const path of paths) expect(await readWith(tokens.accessToken, path)).toBe(200);

      await menuShown(page).click();
      await page.waitForURL('**/auth-login');
      await expect(page.getByRole('textbox', { name: 'Email', exact: true })).toBeVisible();

      const stored = await everythingStored(page);
      for (const trace of [user.uid, user.email, tokens.refreshToken, 'firebase:authUser']) expect(stored).not.toContain(trace);
      // The emulator keeps no record of refresh tokens and still exchanges one; the store must refuse what it gives.
      const refreshed = await exchange(tokens.refreshToken);
      // An ID token does not expire because the browser signed out, so the refusal has to come
      // from the store. An organiser with a refreshed token makes four reads, two tokens by two
      // paths; if the exchange was refused, only the old token is tried.
      for (const token of [tokens.accessToken, ...(refreshed ? [refreshed] : [])]) {
        // The path is part of the comparison so that a failure names the read that got through.
        for (const path of paths) expect({ path, status: await readWith(token, path) }).toEqual({ path, status: 403 });
      }
      expect(errors).toEqual([]);
    });
  }
});
