/*
 * Measures how three open organiser lists keep up while many accounts register at once. The
 * accounts are seeded and the lists opened first; then each account signs in and writes its record
 * from Node through a Firebase client of its own, while the lists are polled until they show every
 * record. The store is emptied before and after, since the card count is compared with the number
 * of accounts and leftover records would end the wait too early.
 */
import { deleteApp as deleteClientApp, initializeApp as initializeClientApp } from 'firebase/app';
import { connectAuthEmulator, getAuth, signInWithEmailAndPassword } from 'firebase/auth';
import { connectFirestoreEmulator, doc, getFirestore, setDoc, terminate } from 'firebase/firestore';
import type { Browser, Page } from 'playwright-core';

import type { Results } from './output';
import { openOrganiserList } from './pages';
import { clearRecords } from './seeding';
import { button, freshEmail } from '../shared/phone';
import { PROJECT_ID, type EmulatorPorts } from '../shared/ports';
import { seedUser, type SeededUser } from '../test/seedAccounts';

/** Cards in the list: the virtualised list's full height over one card's height. */
async function cardCount(page: Page): Promise<number> {
  // A virtualised list mounts only some of its cards, so counting elements would fall short. The
  // height gives the total: 12000 px of content over 120 px a card is 100 cards.
  return page.evaluate(() => {
    const list = document.querySelector('[data-testid="registration-list"]') as HTMLElement | null;
    const card = list?.querySelector('[role="button"]') as HTMLElement | null;
    if (!list || !card) return 0;
    const content = list.firstElementChild as HTMLElement;
    // The height of the card's wrapper is preferred; a wrapper without height falls back to the
    // card itself.
    const cardBox = card.parentElement!.getBoundingClientRect().height || card.getBoundingClientRect().height;
    return Math.round(content.scrollHeight / cardBox);
  });
}

async function registerFromNode(user: SeededUser, index: number, ports: EmulatorPorts): Promise<void> {
  // Each account needs an app of its own, as one app's auth holds one signed-in user. Firebase
  // keeps apps by name, so the index and the time keep the names apart.
  const app = initializeClientApp({ apiKey: 'demo-api-key', projectId: PROJECT_ID, appId: 'bench' }, `rush-${index}-${Date.now()}`);
  const auth = getAuth(app);
  connectAuthEmulator(auth, `http://127.0.0.1:${ports.auth}`, { disableWarnings: true });
  const db = getFirestore(app);
  connectFirestoreEmulator(db, '127.0.0.1', ports.firestore);
  try {
    await signInWithEmailAndPassword(auth, user.email, user.password);
    await setDoc(doc(db, 'BridgeModelling', user.uid), {
      uid: user.uid,
      registered: true,
      rollno: `18ZR1A${index}`,
      name: 'Asha Rao',
      college: 'Zorven Institute of Technology',
      phone: '9000000001',
      branch: 'CSE',
    });
  } finally {
    // Runs after a failed sign-in or write too, and shuts Firestore down before the app it belongs
    // to.
    await terminate(db);
    await deleteClientApp(app);
  }
}

export async function rush(browser: Browser, results: Results, accounts: number, ports: EmulatorPorts): Promise<void> {
  await clearRecords();
  const organiser = await seedUser(freshEmail('organiser'), { admin: true });
  const users: SeededUser[] = [];
  // Accounts are seeded at most 25 at a time: 60 accounts go as 25, 25 and 10.
  for (let index = 0; index < accounts; index += 25) {
    users.push(...(await Promise.all(Array.from({ length: Math.min(25, accounts - index) }, () => seedUser(freshEmail('rush'))))));
  }
  const lists = await Promise.all([0, 1, 2].map(() => openOrganiserList(browser, organiser)));
  await Promise.all(
    lists.map(async ({ page }) => {
      await button(page, 'Bridge\nMockup').click();
      // Either element will do, since a list without records yet may show only the waiting one.
      await page.locator('[data-testid="registration-list"], [data-testid="list-waiting"]').first().waitFor();
    }),
  );
  const started = Date.now();
  // Left running without an await, so that the lists are watched while the writes land.
  const writes = Promise.all(users.map((user, index) => registerFromNode(user, index, ports)));
  const shownAfter = await Promise.all(
    lists.map(async ({ page }) => {
      while ((await cardCount(page)) < accounts) {
        // A list that is still short after two minutes yields NaN, and Math.max then makes the
        // whole figure NaN.
        if (Date.now() - started > 120_000) return NaN;
        await page.waitForTimeout(50);
      }
      return Date.now() - started;
    }),
  );
  const writesDone = await writes.then(() => Date.now() - started);
  results.record(`registration rush: ${accounts} accounts register, time until the last of 3 lists shows all`, 'ms', [
    Math.max(...shownAfter),
  ]);
  results.record(`registration rush: time until all ${accounts} writes were acknowledged`, 'ms', [writesDone]);
  await Promise.all(lists.map(({ context }) => context.close()));
  await clearRecords();
}
