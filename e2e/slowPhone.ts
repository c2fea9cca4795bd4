/** A first visit on the bench's slow phone, for the browser tests of the first second. */
import type { Page } from '@playwright/test';

import { test as base } from './fixtures';
import { PHONE } from '../tools/shared/phone';

/** The bench's slow phone: 4x CPU slowdown, a slow mobile network, no HTTP cache. */
export async function slowFirstVisit(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  await session.send('Network.enable');
  await session.send('Network.setCacheDisabled', { cacheDisabled: true });
  await session.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: (1.6 * 1024 * 1024) / 8,
    uploadThroughput: (750 * 1024) / 8,
  });
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

/** A first visit: a fresh phone with no worker, its page errors collected. */
export const test = base.extend<{ phone: { page: Page; errors: string[] } }>({
  phone: async ({ browser, baseURL }, provide) => {
    const context = await browser.newContext({ ...PHONE, baseURL, serviceWorkers: 'block' });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    await provide({ page, errors });
    await context.close();
  },
});

export const signInField = (page: Page) => page.getByRole('textbox', { name: 'Email', exact: true }).filter({ visible: true });
