import { readFileSync } from 'node:fs';

import type { Browser, Page } from 'playwright-core';

import { exportFileName } from '../src/review/listExport';
import { exportCollection } from '../tools/adminExport';

import { admin, closeAdmin, seedUser } from './admin';
import { browserForFile, button, freshEmail, openPhone } from './harness';

jest.setTimeout(120_000);

let browser: Browser;
browserForFile((launched) => (browser = launched), closeAdmin);

// No other browser test writes to this collection, so its count is this test's own.
const COLLECTION = 'Nailart';

async function record(label: string) {
  const name = `${label} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  const user = await seedUser(freshEmail('nailart'), { profile: { displayName: name } });
  return {
    uid: user.uid,
    registered: true,
    rollno: '18ZR1A0501',
    name,
    college: 'Zorven, "North" campus',
    phone: '+919000000001',
    branch: 'CSE',
    topic: `Nails of ${label}`,
    url: 'https://youtu.be/abcdefghijk',
  };
}

/** The number the list's count shows, read from its accessible name. */
async function shownCount(page: Page): Promise<number> {
  const count = page.getByLabel(/^\d+ registrations?$/).filter({ visible: true });
  const label = await count.getAttribute('aria-label');
  return Number(label?.split(' ')[0]);
}

async function untilCount(page: Page, expected: number): Promise<void> {
  const deadline = Date.now() + 10_000;
  while ((await shownCount(page)) !== expected) {
    if (Date.now() > deadline) throw new Error(`the count never showed ${expected}`);
    await page.waitForTimeout(50);
  }
}

describe("an organiser's list", () => {
  it('counts the records as they arrive, and "Export CSV" downloads exactly the records of the list', async () => {
    const organiser = await seedUser(freshEmail('organiser'), { admin: true });
    const { page, context, errors } = await openPhone(browser);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByLabel('Email').fill(organiser.email);
    await page.getByLabel('Password').fill(organiser.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'Events' }).click();
    await page.getByRole('tab', { name: 'Salvira-2021' }).click();
    await button(page, 'Nail\nArt').click();
    await page.getByText('NAIL ART', { exact: true }).filter({ visible: true }).waitFor();
    await button(page, 'Export CSV').waitFor();
    const before = await shownCount(page);

    const first = await record('Asha');
    await admin().db.collection(COLLECTION).doc(first.uid).set(first);
    await untilCount(page, before + 1);
    const second = await record('Bala');
    await admin().db.collection(COLLECTION).doc(second.uid).set(second);
    await untilCount(page, before + 2);
    await button(page, second.name + '\nCSE\n+919000000001').waitFor();

    const [download] = await Promise.all([page.waitForEvent('download'), button(page, 'Export CSV').click()]);
    expect(download.suggestedFilename()).toBe(exportFileName(COLLECTION, new Date()));
    const csv = readFileSync((await download.path())!, 'utf8');

    expect(csv).toBe((await exportCollection(admin().db, COLLECTION)).csv);
    const rows = csv.split('\r\n').filter((row) => row !== '');
    expect(rows).toHaveLength(before + 3);
    expect(rows).toContain(`${second.uid},true,18ZR1A0501,${second.name},"Zorven, ""North"" campus",'+919000000001,CSE,Nails of Bala,https://youtu.be/abcdefghijk`);
    expect(errors).toEqual([]);
    await context.close();
  });
});
