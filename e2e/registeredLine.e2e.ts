import type { Page } from '@playwright/test';

import { button, detailsValue, expect, field, test } from './fixtures';

test.use({ profile: { displayName: 'Asha Rao', college: 'Zorven Institute of Technology', phone: '9000000001', dept: 'CSE' } });

type Team = { rollno: string; team1n: string; team1r: string };

async function expectTeamShown(page: Page, team: Team) {
  await expect(page.getByText('Registration details').filter({ visible: true })).toBeVisible();
  await expect(detailsValue(page, 'Roll Number')).toHaveText(team.rollno);
  await expect(detailsValue(page, 'Teammate 1 Name')).toHaveText(team.team1n);
  await expect(detailsValue(page, 'Teamate 1 Rollno')).toHaveText(team.team1r);
}

/** Opens the form from the event page, fills it and registers; ends on the details page. */
async function register(page: Page, team: Team) {
  await button(page, 'Register').click();
  await page.waitForURL('**/teamregister-event');
  await field(page, 'Please insert your roll number').fill(team.rollno);
  await field(page, 'Please enter your teammate name').fill(team.team1n);
  await field(page, 'Please enter your teammate rollno').fill(team.team1r);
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
  await expect(button(page, 'Register')).toBeVisible();
}

/** Where Register lies on the page, measured from the heading above it (scrolling moves both alike). */
async function registerOffset(page: Page) {
  const heading = await page.getByText('STUDENT VOLUNTEERS').filter({ visible: true }).boundingBox();
  const register = await button(page, 'Register').boundingBox();
  return { x: register!.x, y: register!.y - heading!.y, width: register!.width, height: register!.height };
}

const registeredLine = (page: Page) => page.getByText('You are registered', { exact: true }).filter({ visible: true });

test('a participant back on the event page sees "You are registered", opens the registration, and after registering again sees the new values', async ({
  page,
  participant,
  errors,
}) => {
  expect(participant.email).toContain('@');
  await page.getByRole('button', { name: 'Events' }).click();
  await button(page, 'Paper\nPresentation').click();
  await expect(button(page, 'Register')).toBeVisible();
  const registerBefore = await registerOffset(page);
  await expect(registeredLine(page)).toHaveCount(0);

  const first = { rollno: '18ZR1A0501', team1n: 'Ravi', team1r: '18ZR1A0502' };
  await register(page, first);
  await backToEventPage(page);
  await expect(registeredLine(page)).toBeVisible();
  // The line comes beside Register without moving it.
  expect(await registerOffset(page)).toEqual(registerBefore);

  await button(page, 'View registration').click();
  await page.waitForURL('**/teamregisterpage');
  await expectTeamShown(page, first);
  await button(page, 'Back').click();
  await expect(registeredLine(page)).toBeVisible();

  const second = { rollno: '18ZR1A0501', team1n: 'Kiran', team1r: '18ZR1A0599' };
  await register(page, second);
  await expectTeamShown(page, second);
  await backToEventPage(page);
  await button(page, 'View registration').click();
  await expectTeamShown(page, second);
  expect(errors).toEqual([]);
});
