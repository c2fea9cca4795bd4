import type { Page } from '@playwright/test';

import { admin, expect, fillSignUp, freshEmail, rest, seedUser, signIn, signUpTexts, test, toast } from './fixtures';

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
    await expect(page.getByText("Value Can't Be Empty")).toHaveCount(3);
    await expect(page.getByText("Value Can't Be less than 10 characters")).toHaveCount(2);

    const typed = new Map(signUpTexts(email));
    for (const [label, value] of typed) await page.getByRole('textbox', { name: label, exact: true }).fill(value);
    await page.getByRole('button', { name: 'Register' }).click();

    await expect(page.getByText(verifyText(email))).toBeVisible();
    await rest.confirmEmail(email);
    await expect(menuShown(page)).toBeVisible();

    const user = await admin().auth.getUserByEmail(email);
    const profile = (await admin().db.collection('Users').doc(user.uid).get()).data();
    expect(profile).toMatchObject({ year: typed.get('Roll Number'), verified: true, admin: false });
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
    await page.waitForURL('**/auth-verify');
    await page.goBack();
    await expect(toast(page)).toHaveText('Please wait here until you verify');
    await expect(page.getByText(verifyText(user.email))).toBeVisible();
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
