import type { Browser, Page } from 'playwright-core';

import { closeAdmin, seedUser } from './admin';
import { browserForFile, button, field, freshEmail, openPhone } from './harness';

jest.setTimeout(120_000);

let browser: Browser;
browserForFile((launched) => (browser = launched), closeAdmin);

const PROFILE = { displayName: 'Asha Rao', college: 'Zorven Institute of Technology', phone: '9000000001', dept: 'CSE' };

/** The value shown on the details card with this label. */
async function cardValue(page: Page, label: string): Promise<string> {
  const tag = page.getByText(label, { exact: true }).filter({ visible: true });
  return tag.evaluate((element) => (element.parentElement!.parentElement!.lastElementChild as HTMLElement).innerText);
}

async function teamShown(page: Page) {
  await page.getByText('Registration details').filter({ visible: true }).waitFor();
  return { rollno: await cardValue(page, 'Roll Number'), team1n: await cardValue(page, 'Teammate 1 Name'), team1r: await cardValue(page, 'Teamate 1 Rollno') };
}

/** Opens the form from the event page, fills it and registers; ends on the details page. */
async function register(page: Page, values: { rollno: string; team1n: string; team1r: string }) {
  await button(page, 'Register').click();
  await page.waitForURL('**/teamregister-event');
  await field(page, 'Please insert your roll number').fill(values.rollno);
  await field(page, 'Please enter your teammate name').fill(values.team1n);
  await field(page, 'Please enter your teammate rollno').fill(values.team1r);
  await button(page, 'Register').click();
  await page.waitForURL('**/teamregisterpage');
}

/** Back from the details page past the form to the event page. */
async function backToEventPage(page: Page) {
  await button(page, 'Back').click();
  await page.waitForURL('**/teamregister-event');
  // The form has no back control of its own: the browser's (or the phone's) back closes it.
  await page.goBack();
  await page.waitForURL('**/paper');
  await button(page, 'Register').waitFor();
}

/** Where Register lies on the page, measured from the heading above it (scrolling moves both alike). */
async function registerOffset(page: Page) {
  const heading = await page.getByText('STUDENT VOLUNTEERS').filter({ visible: true }).boundingBox();
  const register = await button(page, 'Register').boundingBox();
  return { x: register!.x, y: register!.y - heading!.y, width: register!.width, height: register!.height };
}

const registeredLine = (page: Page) => page.getByText('You are registered', { exact: true }).filter({ visible: true });

describe('a participant coming back to an event page', () => {
  it('sees "You are registered" after registering, opens the registration, and after registering again sees the new values', async () => {
    const user = await seedUser(freshEmail('returning'), { profile: PROFILE });
    const { page, context, errors } = await openPhone(browser);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByLabel('Email').fill(user.email);
    await page.getByLabel('Password').fill(user.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Events' }).click();
    await button(page, 'Paper\nPresentation').click();
    await button(page, 'Register').waitFor();
    const registerBefore = await registerOffset(page);
    expect(await registeredLine(page).count()).toBe(0);

    await register(page, { rollno: '18ZR1A0501', team1n: 'Ravi', team1r: '18ZR1A0502' });
    await backToEventPage(page);
    await registeredLine(page).waitFor();
    // The line comes beside Register without moving it.
    await expect(registerOffset(page)).resolves.toEqual(registerBefore);

    await button(page, 'View registration').click();
    await page.waitForURL('**/teamregisterpage');
    await expect(teamShown(page)).resolves.toEqual({ rollno: '18ZR1A0501', team1n: 'Ravi', team1r: '18ZR1A0502' });
    await button(page, 'Back').click();
    await registeredLine(page).waitFor();

    await register(page, { rollno: '18ZR1A0501', team1n: 'Kiran', team1r: '18ZR1A0599' });
    await expect(teamShown(page)).resolves.toEqual({ rollno: '18ZR1A0501', team1n: 'Kiran', team1r: '18ZR1A0599' });
    await backToEventPage(page);
    await button(page, 'View registration').click();
    await expect(teamShown(page)).resolves.toEqual({ rollno: '18ZR1A0501', team1n: 'Kiran', team1r: '18ZR1A0599' });

    expect(errors).toEqual([]);
    await context.close();
  });
});
