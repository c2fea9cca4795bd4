/*
 * Seeds two records while an organiser's list is open, then compares the downloaded CSV with the
 * one built straight from the database. Each record goes through the Admin SDK into the collection
 * the page is showing, so the count must follow without a reload. Counts are checked against the
 * number found at the start, so records left by an earlier run do no harm.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { admin, button, expect, freshEmail, seedUser, test } from './fixtures';
import { exportFileName } from '../src/review/listExport';
import { exportCollection } from '../tools/admin/adminExport';

// No other browser test writes to this collection, so its count is this test's own.
const COLLECTION = 'Mehandi';

async function record(label: string) {
  const name = `${label} ${Date.now().toString(36)}${Math.random().toString(36).slice(2, 6)}`;
  const user = await seedUser(freshEmail('mehandi'), { profile: { displayName: name } });
  return {
    uid: user.uid,
    registered: true,
    rollno: '18ZR1A0501',
    name,
    college: 'Zorven, "North" campus',
    phone: '+919000000001',
    branch: 'CSE',
    topic: `Patterns of ${label}`,
    url: 'https://youtu.be/abcdefghijk',
  };
}

const countLine = (page: Page) => page.getByLabel(/^\d+ registrations?$/).filter({ visible: true });

/** The number the list's count shows, read from its accessible name. */
async function shownCount(page: Page): Promise<number> {
  // The name "12 registrations" splits at the space and gives 12.
  return Number((await countLine(page).getAttribute('aria-label'))?.split(' ')[0]);
}

test('an organiser\'s list counts the records as they arrive, and "Export CSV" downloads exactly its records', async ({
  page,
  organiser,
  errors,
}) => {
  expect(organiser.email).toContain('@');
  await page.getByRole('button', { name: 'Events' }).click();
  await page.getByRole('tab', { name: 'Salvira-2021' }).click();
  await button(page, 'Mehandi').click();
  await expect(page.getByText('MAGICAL MEHANDI', { exact: true }).filter({ visible: true })).toBeVisible();
  await expect(countLine(page)).toBeVisible();
  const before = await shownCount(page);

  const first = await record('Asha');
  await admin().db.collection(COLLECTION).doc(first.uid).set(first);
  await expect.poll(() => shownCount(page)).toBe(before + 1);
  const second = await record('Bala');
  await admin().db.collection(COLLECTION).doc(second.uid).set(second);
  await expect.poll(() => shownCount(page)).toBe(before + 2);
  await expect(button(page, `${second.name}\nCSE\n+919000000001`)).toBeVisible();

  const [download] = await Promise.all([page.waitForEvent('download'), button(page, 'Export CSV').click()]);
  expect(download.suggestedFilename()).toBe(exportFileName(COLLECTION, new Date()));
  const csv = readFileSync(await download.path(), 'utf8');

  // The whole text must match, so row order, quoting and line ends count too.
  expect(csv).toBe((await exportCollection(admin().db, COLLECTION)).csv);
  const rows = csv.split('\r\n').filter((row) => row !== '');
  // One row more than the before + 2 records, as for a heading row: starting from 0 records, 3
  // rows.
  expect(rows).toHaveLength(before + 3);
  // A value with a comma or quotes is quoted with its inner quotes doubled, and the phone number
  // gets a leading apostrophe.
  expect(rows).toContain(
    `${second.uid},true,18ZR1A0501,${second.name},"Zorven, ""North"" campus",'+919000000001,CSE,Patterns of Bala,https://youtu.be/abcdefghijk,`,
  );
  expect(errors).toEqual([]);
});
