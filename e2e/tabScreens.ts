import type { Page } from '@playwright/test';

/** Waits until this tab is selected and the button starting with `mark` lies wholly inside the window's width. */
export async function showing(page: Page, tab: string, mark: string, timeout?: number): Promise<void> {
  await page.waitForFunction(
    (wanted) => {
      // No destructuring: the page gets this function's source as written by the transform.
      const label = wanted.tab;
      const start = wanted.mark;
      // Screens below the top one stay in the page, hidden, with their own tab strips.
      const selected = Array.from(document.querySelectorAll('[role="tablist"] [role="tab"][aria-selected="true"]')).find(
        (element) => element.getBoundingClientRect().width > 0,
      );
      const target = Array.from(document.querySelectorAll('[role="button"][aria-label]')).find((element) =>
        element.getAttribute('aria-label')!.startsWith(start),
      );
      const box = target?.getBoundingClientRect();
      return selected?.getAttribute('aria-label') === label && !!box && box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
    },
    { tab, mark },
    { timeout },
  );
}

/**
 * Covers the screen on top the way the browser's stack covers a screen: its
 * container is hidden with display:none; `back` shows it again.
 */
export async function hiddenByTheStack(page: Page, settle = 300) {
  await page.evaluate(() => {
    const strip = Array.from(document.querySelectorAll('[role="tablist"]')).find((element) => element.getBoundingClientRect().width > 0);
    const container = strip?.closest<HTMLElement>('[style*="display"]');
    if (!container) throw new Error('the screen has no container of its own');
    (window as unknown as { coveredScreen: HTMLElement }).coveredScreen = container;
    container.style.display = 'none';
  });
  if (settle) await page.waitForTimeout(settle);
  return {
    back: () =>
      page.evaluate(() => {
        (window as unknown as { coveredScreen: HTMLElement }).coveredScreen.style.display = 'flex';
      }),
  };
}
