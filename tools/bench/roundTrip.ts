/*
 * Times the registration form from the press of Register to the details page. Each run seeds a new
 * account and opens its own phone context, so no run meets a registration left by an earlier one.
 */
import type { Browser } from 'playwright-core';

import type { Results } from './output';
import { signInToMenu, watched, watchFor } from './pages';
import { button, field, freshEmail, openPhone } from '../shared/phone';
import { seedUser } from '../test/seedAccounts';

export async function roundTrip(browser: Browser, results: Results, runs: number): Promise<void> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const user = await seedUser(freshEmail('bench'));
    const { page, context } = await openPhone(browser);
    await signInToMenu(page, user);
    await button(page, 'Events').click();
    await button(page, 'Bridge\nMockup').click();
    await button(page, 'Register').click();
    await page.waitForURL('**/register-event');
    await field(page, 'Please insert your roll number').fill('18ZR1A0501');
    // Set only now, because the first click after this call is the one timed; set earlier, it
    // would note a menu click.
    await watchFor(page, () => document.body.innerText.includes('Registration details'));
    await button(page, 'Register').click();
    times.push(await watched(page, 'click'));
    await context.close();
  }
  results.record('registration round trip: press to details page (first press)', 'ms', times, '300 ms');
}
