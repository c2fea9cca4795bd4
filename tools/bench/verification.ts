/*
 * Times a waiting sign-up from the confirmation of its address to the home menu. Each run
 * registers a fresh address and confirms it through the emulator while the page stays open.
 */
import type { Browser } from 'playwright-core';

import type { Results } from './output';
import { watched, watchFor } from './pages';
import { button, fillSignUp, freshEmail, openPhone, rest } from '../shared/phone';

export async function verification(browser: Browser, results: Results, runs: number): Promise<void> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const email = freshEmail('verify');
    const { page, context } = await openPhone(browser);
    await fillSignUp(page, email);
    await button(page, 'Register').click();
    await page.waitForURL('**/auth-verify');
    await page.waitForTimeout(300);
    await watchFor(page, () => document.querySelector('[role="button"][aria-label="Sign Out"]') !== null);
    const started = Date.now();
    await rest.confirmEmail(email);
    await button(page, 'Sign Out').waitFor();
    // No click starts this timing, so the page's wall clock is set against Node's; both have to
    // run on the same clock.
    times.push((await watched(page, 'wall')) - started);
    await context.close();
  }
  results.record('verification: link opened to home menu', 'ms', times, '1500 ms');
}
