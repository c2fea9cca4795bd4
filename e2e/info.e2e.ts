import type { Browser, Page } from 'playwright-core';

import { CONVENERS, COORDINATORS, DEVELOPERS, MENTORS } from '../src/content/people';

import { openPhone, swipe, swipeLeft, browserForFile } from './harness';

jest.setTimeout(90_000);

let browser: Browser;
browserForFile((launched) => (browser = launched));

async function openMenu() {
  const opened = await openPhone(browser, { remembered: 'asha@zorven.ac.in' });
  await opened.page.getByRole('button', { name: 'Sign Out' }).waitFor();
  return opened;
}

function selectedTab(page: Page) {
  return page.locator('[role="tab"][aria-selected="true"]');
}

async function waitForSelected(page: Page, label: string) {
  await page.waitForFunction(
    (expected) => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === expected,
    label,
  );
}

/** Waits until `check` holds, for at most five seconds. */
async function eventually(check: () => Promise<boolean>): Promise<boolean> {
  const until = Date.now() + 5000;
  while (!(await check())) {
    if (Date.now() > until) return false;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return true;
}

// The page of the tab not shown is hidden from assistive tech, so look past that to measure where it lies.
function card(page: Page, name: string) {
  return page.getByRole('button', { name, includeHidden: true });
}

/** True when the element lies wholly inside the phone's screen. */
async function onScreen(page: Page, name: string): Promise<boolean> {
  const box = await card(page, name).boundingBox();
  const viewport = page.viewportSize()!;
  return box !== null && box.y >= 0 && box.y + box.height <= viewport.height && box.x >= 0 && box.x + box.width <= viewport.width;
}

describe('two-tab frames of the information screens', () => {
  it.each([
    ['Organisers', 'Conveners', 'Co-Ordinators', CONVENERS[0]!.name, COORDINATORS[0]!.name],
    ['Developers', 'Mentors', 'Developers', MENTORS[0]!.name, DEVELOPERS[0]!.name],
  ])('%s opens on its first tab and a swipe shows the second', async (tile, first, second, firstPerson, secondPerson) => {
    const { page, context, errors } = await openMenu();
    await page.getByRole('button', { name: tile, exact: true }).click();
    await waitForSelected(page, first);
    await card(page, firstPerson).waitFor();
    expect(await onScreen(page, firstPerson)).toBe(true);
    expect(await onScreen(page, secondPerson)).toBe(false);

    await swipeLeft(page);
    await waitForSelected(page, second);
    expect(await eventually(() => onScreen(page, secondPerson))).toBe(true);
    expect(await onScreen(page, firstPerson)).toBe(false);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('scrolls the coordinators under a title and tab strip that stay in place', async () => {
    const { page, context } = await openMenu();
    await page.getByRole('button', { name: 'Organisers', exact: true }).click();
    await page.getByRole('tab', { name: 'Co-Ordinators' }).click();
    await waitForSelected(page, 'Co-Ordinators');
    const last = COORDINATORS[COORDINATORS.length - 1]!.name;
    expect(await eventually(() => onScreen(page, COORDINATORS[0]!.name))).toBe(true);
    expect(await onScreen(page, last)).toBe(false);

    const title = page.getByRole('heading', { name: 'Organisers' });
    const strip = page.getByRole('tab', { name: 'Co-Ordinators' });
    const before = [await title.boundingBox(), await strip.boundingBox()];
    for (let i = 0; i < 8 && !(await onScreen(page, last)); i += 1) {
      await swipe(page, { x: 200, y: 760 }, { x: 200, y: 260 });
      await page.waitForTimeout(300);
    }
    expect(await onScreen(page, last)).toBe(true);
    expect(await onScreen(page, COORDINATORS[0]!.name)).toBe(false);
    expect([await title.boundingBox(), await strip.boundingBox()]).toEqual(before);
    await expect(selectedTab(page).textContent()).resolves.toBe('Co-Ordinators');
    await context.close();
  });
});

describe('person cards', () => {
  it('show the packaged pictures once loaded, the developers\' animated GIF too', async () => {
    const { page, context } = await openMenu();
    await page.getByRole('button', { name: 'Developers', exact: true }).click();
    await page.getByRole('tab', { name: 'Developers' }).click();
    await waitForSelected(page, 'Developers');
    const first = card(page, DEVELOPERS[0]!.name);
    await first.waitFor();
    expect(await eventually(async () => (await first.locator('[data-testid="picture-placeholder"]').count()) === 0)).toBe(true);
    const shown = await first.locator('[data-testid="person-picture"] img').getAttribute('src');
    expect(shown).toMatch(/\/pictures\/people\/.+\.gif$/);
    const response = await page.request.get(new URL(shown!, page.url()).toString());
    expect(response.headers()['content-type']).toContain('image/gif');
    await context.close();
  });

  it('keep the neutral placeholder when a picture cannot be loaded', async () => {
    const { page, context } = await openPhone(browser, { remembered: 'asha@zorven.ac.in' });
    await context.route('**/pictures/people/**', (route) => route.abort());
    await page.getByRole('button', { name: 'Sign Out' }).waitFor();
    await page.getByRole('button', { name: 'Organisers', exact: true }).click();
    const first = card(page, CONVENERS[0]!.name);
    await first.waitFor();
    await page.waitForTimeout(1000);
    expect(await first.locator('[data-testid="picture-placeholder"]').isVisible()).toBe(true);
    await context.close();
  });

  it('a developer\'s card opens that developer\'s page outside the app, once per tap', async () => {
    const { page, context } = await openMenu();
    const developer = DEVELOPERS[2]!;
    await context.route(`${developer.link}**`, (route) => route.fulfill({ contentType: 'text/html', body: '<title>page</title>' }));
    await page.getByRole('button', { name: 'Developers', exact: true }).click();
    await page.getByRole('tab', { name: 'Developers' }).click();
    await waitForSelected(page, 'Developers');
    const opened: string[] = [];
    context.on('page', (popup) => opened.push(popup.url()));
    await card(page, developer.name).click();
    await card(page, developer.name).click();
    expect(await eventually(async () => opened.length === 2)).toBe(true);
    expect(context.pages()).toHaveLength(3);
    for (const popup of context.pages().slice(1)) {
      await popup.waitForLoadState();
      expect(popup.url()).toBe(developer.link);
    }
    await expect(selectedTab(page).textContent()).resolves.toBe('Developers');
    await context.close();
  });
});

describe('About', () => {
  it('opens on the technical fest every time, and its back arrow leaves from either tab', async () => {
    const { page, context, errors } = await openMenu();
    const back = page.getByRole('button', { name: 'Back' });
    const menu = page.getByRole('button', { name: 'Sign Out' });

    await page.getByRole('button', { name: ' About' }).click();
    await waitForSelected(page, 'Quorvia-2021');
    await page.getByText('The ZORVEN Tech Fest.', { exact: false }).waitFor();
    await page.getByRole('tab', { name: 'Salvira-2021' }).click();
    await waitForSelected(page, 'Salvira-2021');
    await page.getByText('Institute Annual Day', { exact: false }).waitFor();
    await back.click();
    await menu.waitFor();

    await page.getByRole('button', { name: ' About' }).click();
    await waitForSelected(page, 'Quorvia-2021');
    await swipeLeft(page);
    await waitForSelected(page, 'Salvira-2021');
    await back.click();
    await menu.waitFor();
    await expect(menu.isVisible()).resolves.toBe(true);

    await page.getByRole('button', { name: ' About' }).click();
    await waitForSelected(page, 'Quorvia-2021');
    await back.click();
    await menu.waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws headings bold and body text regular', async () => {
    const { page, context } = await openMenu();
    await page.getByRole('button', { name: ' About' }).click();
    await page.getByText('Date: 27 June, 2021', { exact: false }).first().waitFor();
    const weight = (text: string) => page.getByText(text, { exact: false }).first().evaluate((element) => getComputedStyle(element).fontWeight);
    await expect(weight('Date: 27 June, 2021')).resolves.toBe('700');
    await expect(weight('Quorvia is the National level')).resolves.toBe('400');
    await context.close();
  });

  it('scrolls a section that is taller than the screen', async () => {
    const { page, context } = await openMenu();
    await page.setViewportSize({ width: 390, height: 480 });
    await page.getByRole('button', { name: ' About' }).click();
    await waitForSelected(page, 'Quorvia-2021');
    const body = page.getByText('a definitive direction.', { exact: false }).last();
    const endsBelowScreen = async () => {
      const box = (await body.boundingBox())!;
      return box.y + box.height > 480;
    };
    expect(await endsBelowScreen()).toBe(true);
    await swipe(page, { x: 200, y: 440 }, { x: 200, y: 140 });
    expect(await eventually(async () => !(await endsBelowScreen()))).toBe(true);
    await expect(selectedTab(page).textContent()).resolves.toBe('Quorvia-2021');
    await context.close();
  });
});
