/*
 * Measures the organiser's registration list at each requested size and hands the figures to
 * Results. For each size the store is emptied, an organiser and that many records are seeded, and
 * each run opens the list in a new context. A run times the first card after the tap and the
 * arrival of a newly written record, then reads the heap, and at 5000 records it also times the
 * search. The marks behind the timings live on the page's window, so a watch has to be set before
 * the action it times and read before the next one replaces it.
 */
import type { Browser, Page } from 'playwright-core';

import type { Results } from './output';
import { openOrganiserList, watched, watchFor } from './pages';
import { clearRecords, registration, seedRecords } from './seeding';
import { searchKey } from '../../src/review/search';
import { button, freshEmail } from '../shared/phone';
import { admin, seedUser } from '../test/seedAccounts';

/** The keystrokes of one search: digits that narrow the list step by step, then back to the whole list. */
const SEARCH_KEYS = ['4', '9', '9', '9', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];

/** The count line once the list shows `query`'s matches among the seeded records. */
function searchedCount(size: number, query: string): string {
  // The expected matches are worked out from the seeding formula. As long as searchKey leaves
  // digits alone, '499' among 5000 records matches indexes 499, 1499, 2499, 3499, 4499 and 4990 to
  // 4999, which gives '15 of 5000 registration'.
  const wanted = searchKey(query);
  if (wanted === '') return `${size} registration`;
  let shown = 0;
  for (let index = 0; index < size; index += 1) {
    const { name, branch, phone, rollno } = registration('', index);
    // Joining with a newline keeps a match from running from the end of one field into the next.
    if ([name, branch, phone, rollno].map(searchKey).join('\n').includes(wanted)) shown += 1;
  }
  return `${shown} of ${size} registration`;
}

/** Milliseconds from each keystroke in the list's search to the redrawn count line and cards. */
async function searchTimes(page: Page, size: number): Promise<number[]> {
  const times: number[] = [];
  const search = page.getByLabel('Search registrations', { exact: true });
  await search.click();
  let query = '';
  for (const key of SEARCH_KEYS) {
    query = key === 'Backspace' ? query.slice(0, -1) : query + key;
    await page.evaluate(
      (expected) => {
        const marks = { key: 0, drawn: 0 };
        (window as unknown as { searchMarks: typeof marks }).searchMarks = marks;
        // Listener and observer are in place before the key is pressed. Capture on the document
        // runs this ahead of handlers further down the tree, so their work is inside the timing.
        document.addEventListener('keydown', () => (marks.key ||= performance.now()), { capture: true, once: true });
        const observer = new MutationObserver(() => {
          const line = document.querySelector('[data-testid="list-count"]')?.textContent ?? '';
          // Changes before the key, and lines for another query, are passed over. Only the
          // beginning is tested, because '11 of 5000' also contains '1 of 5000'.
          if (!marks.key || !line.startsWith(expected)) return;
          marks.drawn = performance.now();
          observer.disconnect();
        });
        observer.observe(document.body, { subtree: true, childList: true, characterData: true });
      },
      searchedCount(size, query),
    );
    await page.keyboard.press(key);
    await page.waitForFunction(() => (window as unknown as { searchMarks: { drawn: number } }).searchMarks.drawn > 0, null, {
      timeout: 30_000,
    });
    times.push(
      await page.evaluate(() => {
        const marks = (window as unknown as { searchMarks: { key: number; drawn: number } }).searchMarks;
        return marks.drawn - marks.key;
      }),
    );
  }
  return times;
}

export async function organiserLists(browser: Browser, results: Results, sizes: number[], runs: number): Promise<void> {
  for (const size of sizes) {
    await clearRecords();
    // Clearing took every profile with it: a fresh organiser for each size.
    const organiser = await seedUser(freshEmail('organiser'), { admin: true });
    await seedRecords('BridgeModelling', size);
    const firstCard: number[] = [];
    const newCard: number[] = [];
    const heap: number[] = [];
    const keystroke: number[] = [];
    let open: Awaited<ReturnType<typeof openOrganiserList>> | null = null;
    try {
      // Above 5000 records at most two runs are made: with `runs` at 5, a size of 20000 gets 2.
      for (let run = 0; run < (size > 5000 ? Math.min(runs, 2) : runs); run += 1) {
        open = await openOrganiserList(browser, organiser);
        const { page, context } = open;
        await watchFor(page, () => document.querySelector('[data-testid="registration-list"] [role="button"]') !== null);
        await button(page, 'Bridge\nMockup').click();
        firstCard.push(await watched(page, 'click'));
        // An id that sorts first, so its card appears at the top of the list.
        const uid = `aaaa${Date.now()}`;
        const name = `Newcomer ${uid}`;
        // watchFor sends its function to the page as source text, where `name` is out of scope, so
        // the text travels by way of window.
        await page.evaluate((text) => ((window as unknown as { benchName: string }).benchName = text), name);
        await watchFor(page, () => document.body.innerText.includes((window as unknown as { benchName: string }).benchName));
        // Taken before the write, so the figure includes the time the store needs to accept the
        // record.
        const written = Date.now();
        await admin()
          .db.collection('BridgeModelling')
          .doc(uid)
          .set({ ...registration(uid, 0), name });
        newCard.push((await watched(page, 'wall')) - written);
        const session = await context.newCDPSession(page);
        // Garbage is collected first so that the heap figure counts what is still reachable.
        await session.send('HeapProfiler.collectGarbage');
        const usage = (await session.send('Runtime.getHeapUsage')) as { usedSize: number };
        heap.push(usage.usedSize / (1024 * 1024));
        // The newcomer has to go before the search: the count line expected there covers the
        // seeded records alone, and the next run starts from them again.
        await admin().db.collection('BridgeModelling').doc(uid).delete();
        if (size === 5000) {
          try {
            await page.getByText(searchedCount(size, ''), { exact: false }).first().waitFor({ timeout: 30_000 });
            keystroke.push(...(await searchTimes(page, size)));
          } catch (error) {
            results.note(
              `organiser list, ${size} records: search not measured (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`,
            );
          }
        }
        await context.close();
      }
    } catch (error) {
      // A listener left open on a collection the emulator cannot deliver keeps it busy: close it first.
      await open?.context.close();
      results.note(
        `organiser list, ${size} records: not measured (${error instanceof Error ? error.message.split('\n')[0] : String(error)})`,
      );
      // Moving on here keeps the figures of a partly finished set of runs out of the results.
      continue;
    }
    results.record(`organiser list, ${size} records: tap to first card`, 'ms', firstCard, size === 5000 ? '1500 ms' : undefined);
    results.record(`organiser list, ${size} records: new record to its card`, 'ms', newCard, size === 5000 ? '500 ms' : undefined);
    results.record(`organiser list, ${size} records: JavaScript heap`, 'MB', heap, size === 5000 ? '150 MB' : undefined);
    if (keystroke.length) results.record(`organiser list, ${size} records: search keystroke to redrawn list`, 'ms', keystroke, '100 ms');
  }
  await clearRecords();
}
