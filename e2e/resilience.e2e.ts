/*
 * Tests the app while its backend is unreachable and while its data changes from outside. The
 * first part cuts the page off from the Auth emulator, presses an account button, and repeats the
 * press once the connection is back. The second part writes through the Admin SDK while an
 * organiser's list is open, and keeps a `Model` map in step with the writes. `expectedCards` turns
 * that map into the card names the list should show, which are compared with what `shownCards`
 * reads from the page. Ids and names carry a `run` stamp, so cards from other tests are filtered
 * out.
 */
import type { Page } from '@playwright/test';
import type { Firestore } from 'firebase-admin/firestore';

import { accountPresses, admin, expect, ports, test, toast } from './fixtures';

/**
 * Without `exact`, a label would match as a part of longer labels too, and `fill` fails when
 * several fields match.
 */
function field(page: Page, label: string) {
  return page.getByRole('textbox', { name: label, exact: true });
}

test.describe('the Auth emulator refuses connections', () => {
  for (const row of accountPresses('authdown')) {
    test(`${row.screen} says there is no connection and stays as it was with its texts, and the same press works once it answers again`, async ({
      page,
      errors,
    }) => {
      // `prepare` runs before the form is opened. It hands back the texts to type and `reached`,
      // which locates what must appear once the press finally succeeds.
      const { fields, reached } = await row.prepare();
      await page.getByRole('button', { name: row.opener }).click();
      await page.waitForURL(`**/${row.path}`);
      for (const [label, text] of fields) await field(page, label).fill(text);
      // `innerText` does not include what is typed into inputs, so this snapshot covers the rest
      // of the screen and the field values are checked separately below.
      const before = await page.evaluate(() => document.body.innerText);

      const authEmulator = `http://127.0.0.1:${ports.auth}/**`;
      let refused = 0;
      // The block sits in this page only. The emulator itself keeps running, so tests in other
      // pages and calls made from Node still reach it.
      await page.route(authEmulator, (route) => {
        refused += 1;
        return route.abort('connectionrefused');
      });
      await page.getByRole('button', { name: row.button }).click();
      // Proves that the press really sent a request that was refused. Without it, a message shown
      // for some other reason would pass as well.
      await expect.poll(() => refused, { message: 'a request to the Auth emulator' }).toBeGreaterThan(0);
      await expect(toast(page).filter({ hasText: 'No connection. Check your network and try again.' })).toBeVisible();
      // Give a late second toast or screen change a moment, measured in the page, to show itself.
      await page.evaluate(() => new Promise((done) => setTimeout(done, 1500)));
      expect(page.url()).toMatch(new RegExp(`/${row.path}$`));
      // `allInnerTexts` reads every toast at once and does not wait, so a list of exactly one text
      // also rules out a second toast next to the first.
      await expect(toast(page).allInnerTexts()).resolves.toEqual(['No connection. Check your network and try again.']);
      for (const [label, text] of fields) await expect(field(page, label)).toHaveValue(text);
      // Once the toast has gone, the screen is as it was.
      await expect(toast(page)).toHaveCount(0);
      // The toast's own text is part of `innerText`, so this comparison can only hold after the
      // count above has reached zero.
      await expect(page.evaluate(() => document.body.innerText)).resolves.toBe(before);

      await page.unroute(authEmulator);
      // Nothing is typed again before this press: it has to work with the texts that the failed
      // attempt left in the fields.
      await page.getByRole('button', { name: row.button }).click();
      await expect(reached(page)).toBeVisible();
      expect(errors).toEqual([]);
    });
  }
});

// ---- an organiser's list while records change outside the app ----

interface Team {
  name: string;
  rollno: string;
  college: string;
  /**
   * `unknown` and not `string`, because one of the changes below writes a number here.
   */
  phone: unknown;
  branch: string;
  team1n: string;
  team1r: string;
}

const COLLECTION = 'ProjectExpo';
/**
 * The time separates one run from the next, and the process id separates workers that start
 * together. Both list tests share the stamp when they run in one worker, so each has to remove its
 * own records for the counts of 3 and 1 to hold.
 */
const run = `${Date.now().toString(36)}${process.pid.toString(36)}`;
const id = (key: string) => `${run}-${key}`;

function team(name: string, extra: Partial<Team> = {}): Team {
  return {
    name: `${name} ${run}`,
    rollno: `R-${name}`,
    college: 'Zorven Institute of Technology',
    phone: '9000000321',
    branch: 'ECE',
    team1n: `${name} mate`,
    team1r: `R-${name}-1`,
    ...extra,
  };
}

/** What the app is expected to show: the records of this run, by document id. */
type Model = Map<string, Partial<Team>>;

/** A card's accessible name; a value that is missing or not text shows as empty. */
function labelOf(record: Partial<Team>): string {
  // With `phone: 9000000321` and no `branch`, both become empty while the line breaks stay, so the
  // label is the name followed by two line breaks.
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return `${text(record.name)}\n${text(record.branch)}\n${text(record.phone)}`;
}

/**
 * `apply` has to bring the database and the model to the same state before it resolves, because
 * the test derives the expected cards from the model straight afterwards. `page` is there for a
 * change that must wait for the list midway.
 */
interface Change {
  change: string;
  apply(db: Firestore, model: Model, page: Page): Promise<void>;
}

async function put(db: Firestore, model: Model, key: string, record: Partial<Team>) {
  model.set(id(key), record);
  // `set` without a merge option replaces the whole document. Fields that the new record lacks
  // disappear, which is how a rewritten record can lose its branch.
  await db
    .collection(COLLECTION)
    .doc(id(key))
    .set({ uid: id(key), registered: true, ...record });
}

async function remove(db: Firestore, model: Model, key: string) {
  model.delete(id(key));
  await db.collection(COLLECTION).doc(id(key)).delete();
}

/**
 * The order matters, as each change builds on the state left by those before it. The batch deletes
 * the `d` written first and creates the `e` that is renamed afterwards, and the last change
 * removes exactly the three records still there. `update` fails on a missing document, so moving
 * or dropping an entry can break later ones.
 */
const CHANGES: Change[] = [
  { change: 'a new record', apply: (db, model) => put(db, model, 'd', team('Dinesh')) },
  {
    change: 'a name changed in place',
    apply: async (db, model) => {
      const renamed = { ...model.get(id('a')), name: `Aarav Renamed ${run}` };
      model.set(id('a'), renamed);
      await db.collection(COLLECTION).doc(id('a')).update({ name: renamed.name });
    },
  },
  { change: 'a record removed', apply: (db, model) => remove(db, model, 'c') },
  {
    change: 'a record replaced by one with a number for its phone and no branch',
    apply: (db, model) => put(db, model, 'a', { name: `Aarav Broken ${run}`, rollno: 'R-A', phone: 9000000321 }),
  },
  {
    change: 'a removal, a new record and a rename in one batch',
    apply: async (db, model) => {
      // A batch is committed as one unit, so the delete, the new record and the rename take effect
      // together. Nothing reaches the database before `commit`, although the model is already
      // changed line by line.
      const batch = db.batch();
      batch.delete(db.collection(COLLECTION).doc(id('d')));
      model.delete(id('d'));
      const added = team('Esther');
      batch.set(db.collection(COLLECTION).doc(id('e')), { uid: id('e'), registered: true, ...added });
      model.set(id('e'), added);
      batch.update(db.collection(COLLECTION).doc(id('b')), { name: `Bhavna Batched ${run}` });
      model.set(id('b'), { ...model.get(id('b')), name: `Bhavna Batched ${run}` });
      await batch.commit();
    },
  },
  {
    change: 'ten renames of one record in quick succession',
    apply: async (db, model) => {
      // Each update is awaited before the next, so round 10 is certain to be the last write. The
      // model receives only that final name, since the list may or may not show the rounds in
      // between.
      for (let round = 1; round <= 10; round += 1)
        await db
          .collection(COLLECTION)
          .doc(id('e'))
          .update({ name: `Esther ${round} ${run}` });
      model.set(id('e'), { ...model.get(id('e')), name: `Esther 10 ${run}` });
    },
  },
  {
    change: 'a record removed and written again at once',
    apply: async (db, model, page) => {
      await remove(db, model, 'b');
      // The emulator may mark its watch current past a write sent right after a delete, and the SDK then drops that write.
      await expect.poll(() => shownCards(page), { message: 'the list without the removed record' }).toEqual(expectedCards(model));
      // The name differs from both earlier ones of this record. The test forbids a label that has
      // left the list from returning, so writing the old name again would count as a removed card
      // coming back.
      await put(db, model, 'b', team('Bhavna Again'));
    },
  },
  {
    change: 'every record removed',
    apply: async (db, model) => {
      for (const key of ['a', 'b', 'e']) await remove(db, model, key);
    },
  },
];

/** The accessible names of this run's cards on the shown list, in the list's order. */
async function shownCards(page: Page): Promise<string[]> {
  // `evaluateAll` does not wait: with no visible list or no cards it gives an empty array. Callers
  // therefore poll it, or read it after a poll has succeeded.
  const labels = await page
    .getByTestId('registration-list')
    .filter({ visible: true })
    .locator('[role="button"][aria-label]')
    .evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label') ?? ''));
  return labels.filter((label) => label.includes(run));
}

/** This run's cards in every list in the page, the hidden ones beneath the top screen too. */
function cardsInPage(page: Page): Promise<string[]> {
  // The function runs in the browser and cannot see variables of the test process, so `run` is
  // handed over as an argument.
  return page.evaluate(
    (runId) =>
      Array.from(document.querySelectorAll('[data-testid="registration-list"] [role="button"][aria-label]'))
        .map((card) => card.getAttribute('aria-label') ?? '')
        .filter((label) => label.includes(runId)),
    run,
  );
}

/**
 * Keeps, in the page, every state of this run's cards as the list redraws, so
 * a removed card that flashes up between two looks is caught too.
 */
async function recordListStates(page: Page): Promise<void> {
  // The recording lives in the page's memory, so a reload or a full navigation after this call
  // would lose it.
  await page.evaluate((runId) => {
    const states: { at: number; labels: string[] }[] = [];
    // The observer keeps pushing into this same array, so a later read through `window` sees all
    // states gathered by then.
    Object.assign(window, { listStates: states });
    const read = () =>
      Array.from(document.querySelectorAll('[data-testid="registration-list"] [role="button"][aria-label]'))
        .map((card) => card.getAttribute('aria-label') ?? '')
        .filter((label) => label.includes(runId));
    // An empty string never equals the JSON of an array, not even `[]`, so the first redraw is
    // stored even if the list is empty by then.
    let last = '';
    // The callback runs after the script that changed the page has finished, not once per changed
    // node. It sees the list as each such step left it.
    new MutationObserver(() => {
      const labels = read();
      const key = JSON.stringify(labels);
      // Many redraws leave the card names alone; only a list that differs from the last stored one
      // is kept.
      if (key === last) return;
      last = key;
      states.push({ at: performance.now(), labels });
    }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['aria-label'] });
  }, run);
}

function listStates(page: Page): Promise<{ at: number; labels: string[] }[]> {
  return page.evaluate(() => (window as unknown as { listStates: { at: number; labels: string[] }[] }).listStates);
}

function expectedCards(model: Model): string[] {
  // All ids share the `run` prefix, so sorting by id sorts by key. The map's own order would not
  // do: once `b` has been removed and written again it holds a, e, b, while the list is expected
  // to show a, b, e.
  return [...model.entries()].sort(([left], [right]) => (left < right ? -1 : 1)).map(([, record]) => labelOf(record));
}

async function openList(page: Page, title: string) {
  await page.getByRole('button', { name: 'Events' }).click();
  await page.getByRole('button', { name: title }).click();
  await expect(page.getByTestId('registration-list').filter({ visible: true })).toBeVisible();
}

test.describe("an organiser's list while records are changed and removed through the Admin SDK", () => {
  test('follows every change and never shows a removed record', async ({ page, organiser, errors }) => {
    const { db } = admin();
    const model: Model = new Map();
    await put(db, model, 'a', team('Aarav'));
    await put(db, model, 'b', team('Bhavna'));
    await put(db, model, 'c', team('Chetan'));

    expect(organiser.email).toContain('@');
    await openList(page, 'Project Expo');
    await expect.poll(async () => (await shownCards(page)).length, { message: 'the three seeded cards' }).toBe(3);
    expect(await shownCards(page)).toEqual(expectedCards(model));

    // Starts after the seeded list has been confirmed and before the first change, so no state in
    // between goes unrecorded.
    await recordListStates(page);

    // A card that left the list (its record removed or changed) must not come back once the list has caught up.
    const goneSince = new Map<string, number>();
    let previous = expectedCards(model);
    for (const { change, apply } of CHANGES) {
      await apply(db, model, page);
      const expected = expectedCards(model);
      await expect.poll(() => shownCards(page), { message: `the list after ${change}` }).toEqual(expected);
      // Read from the page's own clock, the one that stamps the recorded states. It is taken after
      // the poll succeeds, so old cards that linger while a change is still arriving are not held
      // against the list.
      const caughtUp = await page.evaluate(() => performance.now());
      // A rename counts as leaving too: after the first one, the old label of `a` is in `previous`
      // but not in `expected`, and from then on it is barred.
      for (const label of previous) if (!expected.includes(label)) goneSince.set(label, caughtUp);
      previous = expected;
    }
    const states = await listStates(page);
    // Guards the loop below, which would pass without checking anything if the recorder had stored
    // nothing. Each change alters the expected cards, so at least one state per change is
    // required.
    expect(states.length).toBeGreaterThanOrEqual(CHANGES.length);
    for (const [label, since] of goneSince) {
      expect(states.filter((state) => state.at > since && state.labels.includes(label))).toEqual([]);
    }
    expect(errors).toEqual([]);
  });

  test('keeps an open details page as it was when its record changes and then goes away, and the list behind it follows', async ({
    page,
    organiser,
    errors,
  }) => {
    const { db } = admin();
    const model: Model = new Map();
    await put(db, model, 'f', team('Farah'));
    expect(organiser.email).toContain('@');
    await openList(page, 'Project Expo');
    await expect.poll(async () => (await shownCards(page)).length, { message: 'the seeded card' }).toBe(1);

    await page.getByRole('button', { name: labelOf(model.get(id('f'))!) }).click();
    await expect(page.getByText('Registration details')).toBeVisible();
    const page1 = await page.evaluate(() => document.body.innerText);
    // Makes sure the snapshot was taken with the record's fields already drawn; otherwise the
    // later comparison could hold on a page that never showed them.
    expect(page1).toContain('Farah mate');
    // Shows that the lookup does find the card beneath the details page, so that finding none
    // later means the card has gone.
    expect(await cardsInPage(page)).toEqual([labelOf(model.get(id('f'))!)]);

    // The teammate's name is not part of a card's label, so this change cannot be seen on the
    // list. The delete that follows is what makes the arrival of both observable.
    await db.collection(COLLECTION).doc(id('f')).update({ team1n: 'Someone Else' });
    await db.collection(COLLECTION).doc(id('f')).delete();
    // Both changes have reached the app once the list beneath the page (in the page, hidden) no longer holds the card.
    await expect.poll(() => cardsInPage(page), { message: 'the record gone from the list beneath' }).toEqual([]);
    await expect(page.evaluate(() => document.body.innerText)).resolves.toBe(page1);

    await page.getByRole('button', { name: 'Back' }).click();
    // `shownCards` also returns nothing while no list is visible, so the list has to be back on
    // screen before a count of zero means anything.
    await page.getByTestId('registration-list').filter({ visible: true }).waitFor();
    await expect.poll(async () => (await shownCards(page)).length, { message: 'the list without the removed record' }).toBe(0);
    expect(errors).toEqual([]);
  });
});
