import type { Browser, Page } from 'playwright-core';

import { openPhone, swipeLeft, toast, browserForFile } from './harness';

jest.setTimeout(90_000);

let browser: Browser;
browserForFile((launched) => (browser = launched));

function menuShown(page: Page) {
  return page.getByRole('button', { name: 'Sign Out' });
}

function selectedTab(page: Page) {
  return page.locator('[role="tab"][aria-selected="true"]');
}

describe('splash screen', () => {
  it('stays with Login and Register on a first start', async () => {
    const { page, errors, context } = await openPhone(browser);
    await page.getByText('Welcome to ZORVEN Fest').waitFor();
    await page.waitForTimeout(1500);
    await expectVisible(page.getByRole('button', { name: 'Login' }));
    await expectVisible(page.getByRole('button', { name: 'Register' }));
    expect(await menuShown(page).count()).toBe(0);
    expect(await page.title()).toBe('Opening View Demo');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('opens the home menu about a second after start when an address is remembered', async () => {
    const { page, context } = await openPhone(browser, { remembered: 'asha@zorven.ac.in' });
    const shownAt = Date.now();
    await page.getByText('Welcome to ZORVEN Fest').waitFor();
    await menuShown(page).waitFor();
    expect(Date.now() - shownAt).toBeGreaterThan(800);
    await context.close();
  });

  it('puts the menu above the sign-in screen when Login is tapped within the second', async () => {
    const { page, context } = await openPhone(browser, { remembered: 'asha@zorven.ac.in' });
    await page.getByRole('button', { name: 'Login' }).click();
    await menuShown(page).waitFor();
    // Sign Out replaces the menu; the sign-in screen opened earlier lies beneath it.
    await page.goBack();
    await page.waitForTimeout(300);
    await expectVisible(menuShown(page));
    await context.close();
  });
});

describe('home menu', () => {
  it('catches the browser back, and after Sign Out a reload stays on the splash', async () => {
    const { page, context } = await openPhone(browser, { remembered: 'asha@zorven.ac.in' });
    await menuShown(page).waitFor();
    await page.goBack();
    await expect(toast(page).textContent()).resolves.toBe('Click Sign Out button to Log off your account');
    await expectVisible(menuShown(page));
    await expectVisible(page.getByRole('button', { name: 'Events' }));

    await menuShown(page).click();
    await page.waitForURL('**/auth-login');
    expect(await page.evaluate(() => localStorage.getItem('email'))).toBeNull();
    await page.reload();
    await page.getByText('Welcome to ZORVEN Fest').waitFor();
    await page.waitForTimeout(1500);
    expect(await menuShown(page).count()).toBe(0);
    await context.close();
  });

  it('opens the events screen on its first tab, and a swipe selects the second', async () => {
    const { page, context } = await openPhone(browser, { remembered: 'asha@zorven.ac.in' });
    await page.getByRole('button', { name: 'Events' }).click();
    await page.getByText('ZORVEN TECH FEST 2021').waitFor();
    await expect(selectedTab(page).textContent()).resolves.toBe('Quorvia-2021');
    await swipeLeft(page);
    await page.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'Salvira-2021');
    await page.getByRole('tab', { name: 'Quorvia-2021' }).click();
    await page.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'Quorvia-2021');
    await context.close();
  });

  it('shows the organisers screen with its green tab indicator', async () => {
    const { page, context } = await openPhone(browser, { remembered: 'asha@zorven.ac.in' });
    await page.getByRole('button', { name: 'Organisers' }).click();
    const indicator = selectedTab(page);
    await indicator.waitFor();
    await expect(indicator.textContent()).resolves.toBe('Conveners');
    const colour = await indicator.getByTestId('tab-indicator').evaluate((element) => getComputedStyle(element).backgroundColor);
    expect(colour).toBe('rgb(150, 218, 69)');
    await context.close();
  });
});

async function expectVisible(locator: ReturnType<Page['getByRole']>) {
  expect(await locator.isVisible()).toBe(true);
}
