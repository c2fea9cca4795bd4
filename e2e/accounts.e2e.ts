import type { Browser, Page } from 'playwright-core';

import { admin, closeAdmin, seedUser } from './admin';
import { freshEmail, openPhone, rest, toast, browserForFile } from './harness';

jest.setTimeout(90_000);

let browser: Browser;
browserForFile((launched) => (browser = launched), closeAdmin);

function menuShown(page: Page) {
  return page.getByRole('button', { name: 'Sign Out' });
}

function field(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true });
}

async function openLogin(page: Page) {
  await page.getByRole('button', { name: 'Login' }).click();
  await page.waitForURL('**/auth-login');
}

async function signIn(page: Page, email: string, password: string) {
  await openLogin(page);
  await field(page, 'Email').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Login' }).click();
}

const verifyText = (email: string) => `An Email has been sent to ${email}`;

describe('sign-up', () => {
  it('creates the account, waits for the confirmation and reaches the home menu without a tap', async () => {
    const { page, context, errors } = await openPhone(browser);
    const email = freshEmail('signup');
    await page.getByRole('button', { name: 'Register' }).click();
    await page.waitForURL('**/auth-register');

    // No error text before the first press; all of them after an empty one.
    expect(await page.getByText("Value Can't Be Empty").count()).toBe(0);
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(toast(page).textContent()).resolves.toBe('Enter a valid EmailId');
    expect(await page.getByText("Value Can't Be Empty").count()).toBe(3);
    expect(await page.getByText("Value Can't Be less than 10 characters").count()).toBe(2);

    const typed: [string, string][] = [
      ['Name', 'Asha Rao'],
      ['Email', email],
      ['Mobile Number', '9000000001'],
      ['Institution Name', 'Zorven Institute of Technology'],
      ['Roll Number', '18ZR1A0501'],
      ['Department', 'CSE'],
      ['Password', 'secret123'],
    ];
    for (const [label, value] of typed) await field(page, label).fill(value);
    await page.getByRole('button', { name: 'Register' }).click();

    await page.getByText(verifyText(email)).waitFor();
    await rest.confirmEmail(email);
    await menuShown(page).waitFor({ timeout: 10_000 });

    const user = await admin().auth.getUserByEmail(email);
    const profile = (await admin().db.collection('Users').doc(user.uid).get()).data();
    expect(profile).toMatchObject({ year: '18ZR1A0501', verified: true, admin: false });
    expect(Object.keys(profile!).sort()).toEqual(['admin', 'college', 'dept', 'displayName', 'email', 'phone', 'uid', 'verified', 'year']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('tells an address already in use to sign in', async () => {
    const { email } = await seedUser(freshEmail('taken'));
    const { page, context } = await openPhone(browser);
    await page.getByRole('button', { name: 'Register' }).click();
    for (const [label, value] of [
      ['Name', 'Asha Rao'],
      ['Email', email],
      ['Mobile Number', '9000000001'],
      ['Institution Name', 'Zorven'],
      ['Roll Number', '18ZR1A0501'],
      ['Department', 'CSE'],
      ['Password', 'secret123'],
    ] as const) {
      await field(page, label).fill(value);
    }
    await page.getByRole('button', { name: 'Register' }).click();
    await expect(toast(page).textContent()).resolves.toBe('User already registered please login');
    await context.close();
  });
});

describe('sign-in', () => {
  it('sends an unconfirmed account to the verification screen, which the back key does not leave', async () => {
    const { email, password } = await seedUser(freshEmail('unconfirmed'), { verified: false });
    const { page, context } = await openPhone(browser);
    await signIn(page, email, password);
    await page.getByText(verifyText(email)).waitFor();
    await page.waitForURL('**/auth-verify');
    await page.goBack();
    await expect(toast(page).textContent()).resolves.toBe('Please wait here until you verify');
    expect(await page.getByText(verifyText(email)).isVisible()).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('email'))).toBeNull();
    await context.close();
  });

  it('opens the home menu for a confirmed account, and by itself again after a reload', async () => {
    const { email, password } = await seedUser(freshEmail('confirmed'));
    const { page, context } = await openPhone(browser);
    await signIn(page, email, password);
    await menuShown(page).waitFor();
    expect(await page.evaluate(() => localStorage.getItem('email'))).toBe(email);

    await page.reload();
    await page.getByText('Welcome to ZORVEN Fest').waitFor();
    await menuShown(page).waitFor();
    await context.close();
  });

  it.each([
    ['an unknown address', 'nobody', "Account doesn't exist, Please Register"],
    ['a wrong password', 'wrong', 'Enter the correct password'],
  ])('names %s in a toast and stays', async (_case, kind, expected) => {
    const { email, password } = await seedUser(freshEmail('known'));
    const { page, context } = await openPhone(browser);
    await signIn(page, kind === 'nobody' ? freshEmail('nobody') : email, kind === 'wrong' ? `${password}x` : password);
    await expect(toast(page).textContent()).resolves.toBe(expected);
    expect(page.url()).toMatch(/\/auth-login$/);
    await context.close();
  });
});
