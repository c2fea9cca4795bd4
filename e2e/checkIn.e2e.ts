import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';
import jsQR from 'jsqr';

import { browserFilming } from './fakeCamera';
import { admin, button, expect, freshEmail, seedUser, signInToMenu, test } from './fixtures';
import { seedRegistration } from './registrations';
import { passText } from '../src/checkin/pass';
import { exportCollection } from '../tools/admin/adminExport';
import { PHONE } from '../tools/shared/phone';

const REGISTRANT = { college: 'Zorven Institute of Technology', dept: 'ECE', phone: '9000000777', topic: 'Voices' };

/** A participant registered for the collection, with a name unique to this run. */
const registered = (label: string, collection: string, rollno: string) => seedRegistration(REGISTRANT, label, collection, rollno);

const countLine = (page: Page) => page.getByTestId('list-count').filter({ visible: true });

async function openList(page: Page, tile: string) {
  await button(page, 'Events').click();
  await page.getByRole('tab', { name: 'Salvira-2021' }).click();
  await button(page, tile).click();
  await expect(countLine(page)).toBeVisible();
}

/** The checked-in number the count line shows (0 while it names none). */
async function checkedIn(page: Page): Promise<number> {
  const text = (await countLine(page).textContent()) ?? '';
  return Number(/· (\d+) checked in$/.exec(text)?.[1] ?? 0);
}

/** What the code drawn on the page reads as: its screenshot decoded by jsQR. */
async function readDrawnCode(page: Page): Promise<string | null> {
  const code = page.getByTestId('entry-pass-code').filter({ visible: true });
  const png = (await code.screenshot()).toString('base64');
  const pixels = await page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    return { width: image.width, height: image.height, data: Array.from(context.getImageData(0, 0, image.width, image.height).data) };
  }, png);
  return jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height)?.data ?? null;
}

test.describe('the event desk', () => {
  test('an organiser searches a live list while records arrive, and Escape shows the whole list again', async ({
    page,
    organiser,
    errors,
  }) => {
    const tag = Math.random().toString(36).slice(2, 7);
    const [asha, bala] = await Promise.all([
      registered(`Asha Ré${tag}`, 'Drawing', `18ZR1A${tag}1`),
      registered(`Bala ${tag}`, 'Drawing', '18ZR1A9992'),
    ]);
    expect(organiser.email).toContain('@');
    await openList(page, 'Drawing\n(or)\nPainting');
    await expect(button(page, `${asha.name}\nECE\n9000000777`)).toBeVisible();

    const search = page.getByLabel('Search registrations', { exact: true }).filter({ visible: true });
    await search.fill(`re${tag.toUpperCase()}`);
    await expect(button(page, `${asha.name}\nECE\n9000000777`)).toBeVisible();
    await expect(button(page, `${bala.name}\nECE\n9000000777`)).toHaveCount(0);
    await expect(countLine(page)).toHaveText(/^1 of \d+ registrations$/);

    // A record that matches appears by itself; one that does not stays away.
    const chitra = await registered(`Chitra ${tag}`, 'Drawing', `18ZR1A${tag}3`);
    const deepa = await registered(`Deepa ${tag}`, 'Drawing', '18ZR1A9994');
    await search.fill(`18zr1a ${tag}`);
    await expect(button(page, `${chitra.name}\nECE\n9000000777`)).toBeVisible();
    await expect(button(page, `${asha.name}\nECE\n9000000777`)).toBeVisible();
    await expect(button(page, `${deepa.name}\nECE\n9000000777`)).toHaveCount(0);
    await expect(countLine(page)).toHaveText(/^2 of \d+ registrations$/);

    await search.fill('nobody-has-this-name');
    await expect(page.getByText('No registration matches').filter({ visible: true })).toBeVisible();
    await search.press('Escape');
    await expect(search).toHaveValue('');
    await expect(countLine(page)).toHaveText(/^\d+ registrations?$/);
    await expect(button(page, `${deepa.name}\nECE\n9000000777`)).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('a participant shows the entry pass, an organiser scans it with the camera and checks them in, and a second organiser sees it at once', async ({
    page: secondDesk,
    organiser,
    newPhone,
    playwright,
    errors,
  }) => {
    const guest = await registered('Guest', 'Mimicry', '18ZR1A0777');
    const text = passText({ collection: 'Mimicry', uid: guest.uid });
    expect(organiser.email).toContain('@');
    await openList(secondDesk, 'Mono Action\n(or)\nMimicry');
    const card = button(secondDesk, `${guest.name}\nECE\n9000000777`);
    await expect(card).toBeVisible();
    const before = await checkedIn(secondDesk);

    // The participant's pass: the event, the name and roll number, and a code that reads as the pass.
    const participant = await newPhone();
    await signInToMenu(participant.page, guest);
    await button(participant.page, 'Events').click();
    await participant.page.getByRole('tab', { name: 'Salvira-2021' }).click();
    await button(participant.page, 'Mono Action\n(or)\nMimicry').click();
    await button(participant.page, 'Entry pass').click();
    const shown = (value: string) => participant.page.getByText(value, { exact: true }).filter({ visible: true });
    await expect(shown('MONO ACTION or MIMICRY')).toBeVisible();
    await expect(shown(guest.name)).toBeVisible();
    await expect(shown('18ZR1A0777')).toBeVisible();
    await expect(shown('Show this code at the event desk')).toBeVisible();
    expect(await readDrawnCode(participant.page)).toBe(text);

    // The scanning desk: a phone whose camera films the pass; its verdict shows over the running camera.
    const filming = await browserFilming(playwright, [{ code: text, seconds: 2 }]);
    try {
      const context = await filming.browser.newContext({ ...PHONE, baseURL: test.info().project.use.baseURL });
      await context.grantPermissions(['camera']);
      const desk = await context.newPage();
      const deskErrors: string[] = [];
      desk.on('pageerror', (error) => deskErrors.push(String(error)));
      await desk.goto('/');
      await signInToMenu(desk, await seedUser(freshEmail('desk'), { admin: true }));
      await openList(desk, 'Mono Action\n(or)\nMimicry');
      await desk.evaluate(() => {
        const marks = { click: 0, page: 0 };
        (window as unknown as { scanMarks: typeof marks }).scanMarks = marks;
        document.addEventListener('click', () => (marks.click ||= performance.now()), { capture: true, once: true });
        new MutationObserver((_, observer) => {
          if (!document.querySelector('[data-testid="verdict-ready"] [role="button"][aria-label="Check in"]')) return;
          marks.page = performance.now();
          observer.disconnect();
        }).observe(document.body, { subtree: true, childList: true, attributes: true });
      });
      await button(desk, 'Scan').click();
      const verdict = (kind: string) => desk.getByTestId(`verdict-${kind}`).filter({ visible: true });
      await expect(verdict('ready').getByRole('button', { name: 'Check in' })).toBeVisible();
      const timing = await desk.evaluate(() => {
        const { click, page } = (window as unknown as { scanMarks: { click: number; page: number } }).scanMarks;
        const read = performance.getEntriesByName('pass-read')[0]?.startTime ?? NaN;
        return { clickToPage: page - click, readToPage: page - read };
      });
      test.info().annotations.push({
        type: 'scan',
        description: `Scan to verdict ${Math.round(timing.clickToPage)} ms, code read to verdict ${Math.round(timing.readToPage)} ms`,
      });
      await expect(verdict('ready')).toContainText(guest.name);
      await expect(verdict('ready')).toContainText('18ZR1A0777');

      await verdict('ready').getByRole('button', { name: 'Check in' }).click();
      await expect(verdict('checked-in')).toContainText(/Checked in at \d\d:\d\d/);
      await expect(verdict('checked-in').getByRole('button', { name: 'Undo check-in' })).toBeVisible();
      expect(new URL(desk.url()).pathname).toBe('/scan');
      // Shown at once from the device's copy; the store has it a moment later.
      await expect.poll(async () => (await admin().db.collection('CheckIns').doc(`Mimicry_${guest.uid}`).get()).exists).toBe(true);
      expect(deskErrors).toEqual([]);
    } finally {
      await filming.close();
    }

    // Stored apart from the record, and seen at once by the other desk and on the pass.
    const stored = await admin().db.collection('CheckIns').doc(`Mimicry_${guest.uid}`).get();
    expect(stored.data()).toMatchObject({ collection: 'Mimicry', uid: guest.uid });
    expect((await admin().db.collection('Mimicry').doc(guest.uid).get()).data()).not.toHaveProperty('checkedIn');
    await expect(button(secondDesk, `${guest.name}\nECE\n9000000777\nchecked in`)).toBeVisible();
    await expect.poll(() => checkedIn(secondDesk)).toBe(before + 1);
    await expect(participant.page.getByText(/^Checked in at \d\d:\d\d$/).filter({ visible: true })).toBeVisible();

    const [download] = await Promise.all([secondDesk.waitForEvent('download'), button(secondDesk, 'Export CSV').click()]);
    const csv = readFileSync(await download.path(), 'utf8');
    expect(csv).toBe((await exportCollection(admin().db, 'Mimicry', { forSpreadsheets: true })).csv);
    // The time of the desk's press, at the fests and in UTC.
    const at = new Date(stored.get('deviceAt') as number).toISOString();
    expect(csv.split('\r\n')).toContainEqual(
      expect.stringMatching(new RegExp(`^${guest.uid},.*,\\d{4}-\\d\\d-\\d\\d \\d\\d:\\d\\d,${at.replace(/\./g, '\\.')}$`)),
    );
    expect(errors).toEqual([]);
    expect(participant.errors).toEqual([]);
  });
});
