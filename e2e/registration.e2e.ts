/*
 * Registers for events through the real forms and compares three things: what the form says, what
 * the database holds and what the details page shows. Each test starts signed in on the events
 * screen, opens an event's form from its tile, submits it and reads the record stored under the
 * participant's uid. The cards are then read back by label. The video and photo tests go on to
 * check how the entry is played or drawn, using the player calls recorded in the page and pictures
 * served by the test itself.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { admin, button, detailsValue, expect, field, test, toast } from './fixtures';
import { ROOT } from '../tools/shared/root';

/**
 * The name is in small letters so that the pages which show it as stored can be told from the
 * video page, which shows ASHA RAO.
 */
const PROFILE = { displayName: 'asha rao', college: 'Zorven Institute of Technology', phone: '9000000001', dept: 'CSE' };

test.use({ profile: PROFILE });

// Every test starts with a fresh participant of this profile, signed in, on the events screen.
test.beforeEach(async ({ page, participant }) => {
  // Asking for the participant is what makes Playwright seed the account and sign it in; with the
  // page alone the app would still be on its splash.
  expect(participant.email).toContain('@');
  await page.getByRole('button', { name: 'Events' }).click();
  await expect(tile(page, 'Aero\nModeling')).toBeVisible();
});

/**
 * The same lookup as for any button, named for the event grid. The hook above can use it because
 * hooks run only after the whole module has loaded.
 */
const tile = button;

/** The values shown on the details cards with these labels. */
async function cards(page: Page, labels: readonly string[]): Promise<Record<string, string>> {
  const shown: Record<string, string> = {};
  for (const label of labels) shown[label] = await detailsValue(page, label).innerText();
  return shown;
}

/** Expects the shown details cards to hold exactly these values, by label. */
async function expectCards(page: Page, values: Record<string, string>) {
  // All labels are read again on each try until they match together, since the cards may still be
  // filling. Only the labels given are read, so a card that must not be there needs its own check.
  await expect.poll(() => cards(page, Object.keys(values))).toEqual(values);
}

async function storedRecord(collection: string, uid: string) {
  // Gives undefined when the document does not exist, which the photo test uses to show that
  // nothing was stored.
  return (await admin().db.collection(collection).doc(uid).get()).data();
}

async function openForm(page: Page, eventTile: string, formPath: string) {
  // The first press opens the event's page and the second its form. The tab holding the tile must
  // already be showing.
  await tile(page, eventTile).click();
  await button(page, 'Register').click();
  await page.waitForURL(`**/${formPath}`);
}

test.describe('registering for an event in the browser', () => {
  test('solo on "Bridge\\nMockup": names the empty roll number, then one press opens the stored details', async ({
    page,
    participant: user,
    errors,
  }) => {
    await openForm(page, 'Bridge\nMockup', 'register-event');
    await expect(page.getByText("Value Can't Be Empty")).toHaveCount(0);
    await button(page, 'Register').click();
    await expect(toast(page)).toHaveText('Enter a valid Roll number');
    await page.getByText("Value Can't Be Empty").waitFor();

    // The leading space and the mixed case are deliberate: the record and the details page below
    // must both keep the number exactly as typed.
    await field(page, 'Please insert your roll number').fill(' 18zr1A0501');
    await button(page, 'Register').click();
    await page.waitForURL('**/registerpage');
    await page.getByText('Registration details').waitFor();
    // The whole record is compared, so an unexpected extra field fails here as well.
    expect(await storedRecord('BridgeModelling', user.uid)).toEqual({
      uid: user.uid,
      registered: true,
      rollno: ' 18zr1A0501',
      name: 'asha rao',
      college: PROFILE.college,
      phone: PROFILE.phone,
      branch: 'CSE',
    });
    await expectCards(page, {
      Name: 'asha rao',
      Phone: PROFILE.phone,
      'Roll Number': ' 18zr1A0501',
      College: PROFILE.college,
    });

    await button(page, 'Back').click();
    await page.waitForURL('**/register-event');
    // Going back returns to the form with its text kept, so a participant can correct an entry
    // without typing it again.
    await expect(field(page, 'Please insert your roll number')).toHaveValue(' 18zr1A0501');
    expect(errors).toEqual([]);
  });

  test('team of three on "Technical\\nQuiz": the details page shows the stored team', async ({ page, participant: user, errors }) => {
    await openForm(page, 'Technical\nQuiz', 'teamregister2-event');
    // Everything is filled except the second teammate's name, so that is the one field the toast
    // can name.
    await field(page, 'Please insert your roll number').fill('r0');
    await field(page, 'Please enter your teammate 1 name').fill('Bala');
    await field(page, 'Please enter your teammate 1 rollno').fill('r1');
    await field(page, 'Please enter your teammate 2 rollno').fill('r2');
    await button(page, 'Register').click();
    await expect(toast(page)).toHaveText('Enter a valid Teammate2 name');

    await field(page, 'Please enter your teammate 2 name').fill('chitra');
    await button(page, 'Register').click();
    await page.waitForURL('**/teamregister2page');
    expect(await storedRecord('TechnicalQuiz', user.uid)).toMatchObject({
      rollno: 'r0',
      team1n: 'Bala',
      team1r: 'r1',
      team2n: 'chitra',
      team2r: 'r2',
    });
    await expectCards(page, {
      Name: 'asha rao',
      'Roll Number': 'r0',
      'Teammate 1 Name': 'Bala',
      'Teamate 1 Rollno': 'r1',
      'Teammate 2 Name': 'chitra',
      'Teamate 2 Rollno': 'r2',
      Phone: PROFILE.phone,
      College: PROFILE.college,
    });
    expect(errors).toEqual([]);
  });

  test('team of five on "Aero\\nModeling": names the second teammate first, then stores four roll numbers', async ({
    page,
    participant: user,
    errors,
  }) => {
    await openForm(page, 'Aero\nModeling', 'teamregister3-event');
    await field(page, 'Please insert your roll number').fill('r0');
    await button(page, 'Register').click();
    // All four teammate fields are empty at this press, yet the toast names the second one. The
    // inline messages below do mark each of the four.
    await expect(toast(page)).toHaveText('Enter a valid Teammate2 rollno');
    await expect(page.getByText("Value Can't Be Empty")).toHaveCount(4);

    // The four fields share one label, so they are told apart by position. The last one repeats
    // the participant's own r0: a duplicate roll number is accepted and stored.
    for (const [index, text] of ['r1', 'r2', 'r3', 'r0'].entries())
      await field(page, 'Please enter your teammate rollno', index).fill(text);
    await button(page, 'Register').click();
    await page.waitForURL('**/teamregister3page');
    const record = await storedRecord('AeroModelling', user.uid);
    expect(record).toMatchObject({ rollno: 'r0', team1r: 'r1', team2r: 'r2', team3r: 'r3', team4r: 'r0' });
    // Keys such as team1n would hold teammates' names. This form asks only for roll numbers, so
    // none may be stored, not even empty ones.
    expect(Object.keys(record ?? {}).filter((key) => key.endsWith('n') && key.startsWith('team'))).toEqual([]);
    await expectCards(page, {
      'Teamate 1 Rollno': 'r1',
      'Teamate 2 Rollno': 'r2',
      'Teamate 3 Rollno': 'r3',
      'Teamate 4 Rollno': 'r0',
    });
    await expect(page.getByText('Teammate 1 Name')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

interface PlayerCall {
  /**
   * The kind of entry, such as Player when the player is created or pauseVideo when it is paused.
   * The entries stand in the order the calls were made.
   */
  call: string;
  videoId?: string;
  playerVars?: Record<string, unknown>;
}

function playerCalls(page: Page): Promise<PlayerCall[]> {
  // Before any player exists the list is missing, which counts as no calls.
  return page.evaluate(() => (window as unknown as { __playerCalls?: PlayerCall[] }).__playerCalls ?? []);
}

async function uploadVideo(page: Page, url: string) {
  // The singing tile is on the second fest's tab, so that tab must be opened and drawn before the
  // form can be reached.
  await page.getByRole('tab', { name: 'Salvira-2021' }).click();
  await expect(tile(page, 'Singing')).toBeVisible();
  await openForm(page, 'Singing', 'upload');
  await field(page, 'Please insert your roll number').fill('r0');
  await field(page, 'Please insert topic name here').fill('raga yaman');
  await field(page, 'Please insert Youtube url here').fill(url);
  await button(page, 'Upload').click();
  await page.waitForURL('**/ytpage');
}

test.describe('the video page', () => {
  test('on "Singing": shows the entry in capitals, gives the player the bare id, and pauses it when closed', async ({
    page,
    participant: user,
    errors,
  }) => {
    // The time after the ampersand must not end up in the id: the player should get the eleven
    // characters after v= and nothing more.
    const link = 'https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=42s';
    await uploadVideo(page, link);
    // The record keeps the topic and the link as typed, so the capitals checked below belong to
    // the page alone.
    expect(await storedRecord('Singing', user.uid)).toMatchObject({ topic: 'raga yaman', url: link });
    await page.getByRole('heading').getByText('Uploads', { exact: true }).waitFor();
    await expectCards(page, {
      Name: 'ASHA RAO',
      Topic: 'RAGA YAMAN',
      'Roll Number': 'R0',
      College: PROFILE.college.toUpperCase(),
    });

    // Playback starts some time after the page opens, so the record is read only once playVideo is
    // in it.
    await page.waitForFunction(() =>
      (window as unknown as { __playerCalls?: { call: string }[] }).__playerCalls?.some((entry) => entry.call === 'playVideo'),
    );
    const [created] = await playerCalls(page);
    // The arguments are compared in full. The start stays 0 although the link asks for 42 seconds.
    expect(created).toEqual({
      call: 'Player',
      videoId: 'dQw4w9WgXcQ',
      width: '100%',
      height: '100%',
      playerVars: {
        autoplay: 1,
        mute: 0,
        cc_load_policy: 0,
        cc_lang_pref: 'en',
        start: 0,
        loop: 0,
        controls: 1,
        fs: 1,
        playsinline: 1,
        rel: 0,
      },
    });

    // Turned to landscape the player fills the screen alone, and the same player goes on playing back in portrait.
    const player = page.getByTestId('player-stand-in');
    // At 16 to 9, a width of 390 gives a height of 219.375.
    await expect.poll(() => player.boundingBox()).toMatchObject({ width: 390, height: 390 / (16 / 9) });
    await page.setViewportSize({ width: 844, height: 390 });
    // The details must leave the page altogether, not just be covered by the player.
    await page.getByText('ASHA RAO', { exact: true }).waitFor({ state: 'detached' });
    await expect(page.getByText('Uploads', { exact: true })).toHaveCount(0);
    await expect.poll(() => player.boundingBox()).toEqual({ x: 0, y: 0, width: 844, height: 390 });
    await page.setViewportSize({ width: 390, height: 844 });
    await page.getByText('ASHA RAO', { exact: true }).waitFor();
    await page.getByRole('heading').getByText('Uploads', { exact: true }).waitFor();
    // One Player entry and no destroy after two turns show that the player was kept. Creating it
    // again would have restarted the video.
    expect((await playerCalls(page)).map((entry) => entry.call)).toEqual(['Player', 'ready', 'playVideo']);

    await button(page, 'Back').click();
    await page.waitForURL('**/upload');
    // The order matters: the pause has to reach the player while it still exists, before destroy.
    await expect
      .poll(async () => (await playerCalls(page)).map((entry) => entry.call))
      .toEqual(['Player', 'ready', 'playVideo', 'pauseVideo', 'destroy']);
    expect(errors).toEqual([]);
  });

  test('hands a link full of markup and script to the player as a plain parameter', async ({ page, errors }) => {
    const link = `javascript:alert(1)//"><img src=x onerror="window.__ran=1">'`;
    await uploadVideo(page, link);
    // Waiting for ready gives the player time to have taken in the odd id before the page is
    // searched for side effects.
    await page.waitForFunction(() =>
      (window as unknown as { __playerCalls?: { call: string }[] }).__playerCalls?.some((entry) => entry.call === 'ready'),
    );
    const [created] = await playerCalls(page);
    // This link has no video id to find, so its first 43 characters are passed on, cut just after
    // the opening quote of onerror.
    expect(created?.videoId).toBe(link.slice(0, 43));
    // The variable would be set if any part of the link had run as script, and the next check
    // finds the image if the text had been parsed as markup.
    expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
    await expect(page.locator('img[src="x"]')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

const ID_A = '1AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA';
const ID_B = '1BBBBBBBBBBBBBBBBBBBBBBBBBBBBBBBB';
/**
 * Stored photo links are this prefix followed by the file's id, whichever form of link was typed.
 */
const VIEW = 'https://drive.google.com/uc?export=view&id=';

test.describe('the photo page', () => {
  test('through "Photography\\nand\\nShortFilm" and its choice page: stores direct-view links and shows both photographs in order, zoomable by wheel and pinch', async ({
    page,
    participant: user,
    errors,
  }) => {
    // The file-storage service is out of reach here: serve two packaged pictures in its place.
    const pictures: Record<string, string> = { [ID_A]: 'aero.jpg', [ID_B]: 'bridge.jpg' };
    // The route has to be in place before the photo page opens, because the pictures are requested
    // as soon as it draws them.
    await page.route('https://drive.google.com/**', (route) => {
      const id = new URL(route.request().url()).searchParams.get('id') ?? '';
      const file = pictures[id];
      // An id that was cut out wrongly gets a 404, so its picture never loads and the wait for
      // full opacity below fails.
      if (!file) return route.fulfill({ status: 404 });
      return route.fulfill({
        status: 200,
        contentType: 'image/jpeg',
        body: readFileSync(join(ROOT, 'assets', 'pictures', 'events', file)),
      });
    });

    await tile(page, 'Photography\nand\nShortFilm').click();
    await button(page, 'Register').click();
    await button(page, 'Photography Contest \n Registrations').click();
    await page.waitForURL('**/uploadphoto');
    await field(page, 'Please insert your roll number').fill('r0');
    await field(page, 'Please insert topic name here').fill('Dawn');
    const typed1 = `https://drive.google.com/file/d/${ID_A}/view?usp=sharing`;
    await field(page, 'Please insert Photo 1 url here').fill(typed1);
    // The first link is good and the second has too short an id, so the toast must name the
    // second.
    await field(page, 'Please insert Photo 2 url here').fill('https://drive.google.com/file/d/short');
    await button(page, 'Upload').click();
    await expect(toast(page)).toHaveText('Enter a valid url2');
    // A refused form stores nothing, not even the half that was valid.
    expect(await storedRecord('Photo', user.uid)).toBeUndefined();

    await field(page, 'Please insert Photo 2 url here').fill(`https://drive.google.com/file/d/${ID_B}`);
    await button(page, 'Upload').click();
    await page.waitForURL('**/photopage');
    // Both typed forms, with and without the /view ending, come out as the same kind of link.
    expect(await storedRecord('Photo', user.uid)).toMatchObject({ topic: 'Dawn', url1: VIEW + ID_A, url2: VIEW + ID_B });
    await page.getByRole('heading').getByText('Photography', { exact: true }).waitFor();
    await expectCards(page, { Name: 'asha rao', Topic: 'Dawn', 'Roll No.': 'r0', College: PROFILE.college });

    const picture = (n: number) => page.getByTestId(`photo-${n}`).locator('img');
    await picture(1).waitFor({ state: 'attached' });
    await picture(2).waitFor({ state: 'attached' });
    await expect(picture(1)).toHaveAttribute('src', VIEW + ID_A);
    await expect(picture(2)).toHaveAttribute('src', VIEW + ID_B);
    // Each picture is drawn unseen until it has loaded and its size is known.
    await page.waitForFunction(() =>
      [1, 2].every((n) => {
        // The opacity is set two levels above the image. While the image or its wrapper is missing
        // the test is false and the wait goes on.
        const wrapper = document.querySelector(`[data-testid="photo-${n}"] img`)?.parentElement?.parentElement;
        return wrapper !== null && wrapper !== undefined && getComputedStyle(wrapper).opacity === '1';
      }),
    );
    const captions = await page.getByText(/^Image [12]$/).allTextContents();
    expect(captions).toEqual(['Image 1', 'Image 2']);

    // The 800x450 picture opens fitted to the 390-pixel frame; the wheel zooms it out to a fifth and no further.
    const width = () => picture(1).evaluate((element) => element.parentElement!.getBoundingClientRect().width);
    // With no decimals asked for, toBeCloseTo accepts a difference under half a pixel.
    await expect.poll(width).toBeCloseTo(390, 0);
    const frame = await page.getByTestId('photo-1').boundingBox();
    // Wheel events go to whatever lies under the mouse, so it is first put in the middle of the
    // frame.
    await page.mouse.move(frame!.x + frame!.width / 2, frame!.y + frame!.height / 2);
    // Twelve turns of 400 go well past the limit, so the width must come to rest at 390 / 5 = 78.
    for (let step = 0; step < 12; step += 1) await page.mouse.wheel(0, 400);
    await expect.poll(width).toBeCloseTo(78, 0);
    // One turn the other way must enlarge the picture at once, which shows that the lower limit
    // does not leave it stuck.
    await page.mouse.wheel(0, -300);
    await expect.poll(width).toBeGreaterThan(78);

    // Two fingers spreading across the second picture zoom it in, up to four times the scale at which its height covers the frame.
    const second = () => picture(2).evaluate((element) => element.parentElement!.getBoundingClientRect().width);
    // Touch points are given in window coordinates, so the frame is scrolled into view before it
    // is measured.
    await page.getByTestId('photo-2').scrollIntoViewIfNeeded();
    const box = (await page.getByTestId('photo-2').boundingBox())!;
    const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    // Spreading from 40 to 120 triples the distance between the fingers. The width must end above
    // 780 and below 2080, so one pinch zooms clearly without a wild jump.
    await pinch(page, centre, 40, 120);
    await expect.poll(second).toBeGreaterThan(390 * 2);
    const pinched = await second();
    expect(pinched).toBeLessThan(800 * 2.6);
    // Each of these spreads the fingers ninefold, so the two together push far beyond the upper
    // limit.
    await pinch(page, centre, 20, 180);
    await pinch(page, centre, 20, 180);
    // The layout reports the frame's height in whole pixels, so the limit may sit half a pixel of frame higher.
    await expect.poll(second).toBeGreaterThanOrEqual(4 * ((box.height - 0.5) / 450) * 800 - 0.5);
    const widest = await second();
    expect(widest).toBeLessThanOrEqual(4 * ((box.height + 0.5) / 450) * 800 + 0.5);

    await button(page, 'Back').click();
    await page.waitForURL('**/uploadphoto');
    // The form still holds the link as typed, not the direct-view link made from it for the
    // record.
    await expect(field(page, 'Please insert Photo 1 url here')).toHaveValue(typed1);
    expect(errors).toEqual([]);
  });
});

/** Two fingers moving apart (or together) about a point, by touch events. */
async function pinch(page: Page, centre: { x: number; y: number }, from: number, to: number): Promise<void> {
  const session = await page.context().newCDPSession(page);
  // Both fingers lie level with the centre, half the spread to each side: about x = 195 a spread
  // of 40 gives 175 and 215. The ids stay the same from move to move, so each point is followed as
  // one finger.
  const fingers = (spread: number) => [
    { x: centre.x - spread / 2, y: centre.y, id: 1 },
    { x: centre.x + spread / 2, y: centre.y, id: 2 },
  ];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  const steps = 10;
  // Counting from 1 to 10 skips the starting spread, already sent, and ends exactly on the last
  // one: from 40 to 120 the moves are 48, 56 and so on up to 120.
  for (let step = 1; step <= steps; step += 1) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(from + ((to - from) * step) / steps) });
    // One frame between moves, as fingers move.
    await page.waitForTimeout(16);
  }
  // An empty list lifts both fingers, which ends the gesture; without it the next pinch would
  // begin with these touches still down.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}
