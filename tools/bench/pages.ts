/** What the measurements do in the page: sign in, open a list, and mark the moments they time. */
import type { Browser, Page } from 'playwright-core';

import { button, openPhone, signIn } from '../shared/phone';
import type { SeededUser } from '../test/seedAccounts';

export async function signInToMenu(page: Page, user: SeededUser): Promise<void> {
  await signIn(page, user);
  await button(page, 'Sign Out').waitFor();
}

export async function openOrganiserList(browser: Browser, organiser: SeededUser) {
  const { page, context } = await openPhone(browser);
  await signInToMenu(page, organiser);
  await button(page, 'Events').click();
  await button(page, 'Bridge\nMockup').waitFor();
  return { page, context };
}

/**
 * Notes in the page the moment `seen` first holds, and the moment of the next
 * click, so timings leave out the test driver's own overhead.
 */
export async function watchFor(page: Page, seen: () => boolean): Promise<void> {
  await page.evaluate((source) => {
    const marks = { click: 0, seenAt: 0, seenWall: 0 };
    (window as unknown as { benchMarks: typeof marks }).benchMarks = marks;
    const check = new Function(`return (${source})()`) as () => boolean;
    document.addEventListener('click', () => (marks.click ||= performance.now()), { capture: true, once: true });
    const observer = new MutationObserver(() => {
      if (!check()) return;
      marks.seenAt = performance.now();
      marks.seenWall = Date.now();
      observer.disconnect();
    });
    observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  }, seen.toString());
}

/** Milliseconds from the click to the moment seen ('click'), or the wall-clock moment seen ('wall'). */
export async function watched(page: Page, kind: 'click' | 'wall'): Promise<number> {
  await page.waitForFunction(() => (window as unknown as { benchMarks: { seenAt: number } }).benchMarks.seenAt > 0, null, {
    timeout: 120_000,
  });
  const marks = await page.evaluate(
    () => (window as unknown as { benchMarks: { click: number; seenAt: number; seenWall: number } }).benchMarks,
  );
  return kind === 'click' ? marks.seenAt - marks.click : marks.seenWall;
}
