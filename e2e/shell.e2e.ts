import type { Page } from '@playwright/test';

import { expect, swipeLeft, test, toast } from './fixtures';

function menuShown(page: Page) {
  return page.getByRole('button', { name: 'Sign Out' });
}

/** The selected tab of the first tab strip in the page. */
function selectedTab(page: Page) {
  return page.locator('[role="tab"][aria-selected="true"]').first();
}

/** Lets the splash's one-second wait run out: the menu would be open well before this. */
async function splashTimeOver(page: Page) {
  await page.evaluate(() => new Promise((done) => setTimeout(done, 1500)));
}

test.describe('splash screen on a first start', () => {
  test('stays with Login and Register', async ({ page, errors }) => {
    await expect(page.getByText('Welcome to ZORVEN Fest')).toBeVisible();
    await splashTimeOver(page);
    await expect(page.getByRole('button', { name: 'Login' })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Register' })).toBeVisible();
    await expect(menuShown(page)).toHaveCount(0);
    expect(await page.title()).toBe('Opening View Demo');
    expect(errors).toEqual([]);
  });
});

test.describe('splash screen with a remembered address', () => {
  test.use({ remembered: 'asha@zorven.ac.in' });

  test('opens the home menu about a second after start', async ({ page }) => {
    const shownAt = Date.now();
    await expect(page.getByText('Welcome to ZORVEN Fest')).toBeVisible();
    await expect(menuShown(page)).toBeVisible();
    expect(Date.now() - shownAt).toBeGreaterThan(800);
  });

  test('puts the menu above the sign-in screen when Login is tapped within the second', async ({ page }) => {
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(menuShown(page)).toBeVisible();
    // Sign Out replaces the menu; the sign-in screen opened earlier lies beneath it.
    await page.goBack();
    await expect(toast(page)).toHaveText('Click Sign Out button to Log off your account');
    await expect(menuShown(page)).toBeVisible();
  });
});

test.describe('home menu', () => {
  test.use({ remembered: 'asha@zorven.ac.in' });

  test('catches the browser back, and after Sign Out a reload stays on the splash', async ({ page }) => {
    await expect(menuShown(page)).toBeVisible();
    await page.goBack();
    await expect(toast(page)).toHaveText('Click Sign Out button to Log off your account');
    await expect(menuShown(page)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Events' })).toBeVisible();

    await menuShown(page).click();
    await page.waitForURL('**/auth-login');
    expect(await page.evaluate(() => localStorage.getItem('email'))).toBeNull();
    await page.reload();
    await expect(page.getByText('Welcome to ZORVEN Fest')).toBeVisible();
    await splashTimeOver(page);
    await expect(menuShown(page)).toHaveCount(0);
  });

  test('shows the organisers screen with its green tab indicator', async ({ page }) => {
    await page.getByRole('button', { name: 'Organisers' }).click();
    const indicator = selectedTab(page);
    await expect(indicator).toHaveText('Conveners');
    await expect(indicator.getByTestId('tab-indicator')).toHaveCSS('background-color', 'rgb(150, 218, 69)');
  });
});

// The fest grids need the account (a remembered address alone is sent to sign in again).
test.describe('home menu of a signed-in participant', () => {
  test('opens the events screen on its first tab, and a swipe selects the second', async ({ page, participant }) => {
    expect(participant.uid).toBeTruthy();
    await page.getByRole('button', { name: 'Events' }).click();
    await expect(page.getByText('ZORVEN TECH FEST 2021')).toBeVisible();
    await expect(selectedTab(page)).toHaveText('Quorvia-2021');
    await swipeLeft(page);
    await expect(selectedTab(page)).toHaveText('Salvira-2021');
    await page.getByRole('tab', { name: 'Quorvia-2021' }).click();
    await expect(selectedTab(page)).toHaveText('Quorvia-2021');
  });
});
