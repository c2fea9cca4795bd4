import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { TAB_SCREENS } from './tabScreens';

/** The accessible names the Tab key stops at, once round the page from where the focus is. */
async function tabStops(page: Page): Promise<string[]> {
  const stops: string[] = [];
  for (let step = 0; step < 80; step += 1) {
    await page.keyboard.press('Tab');
    const name = await page.evaluate(() => {
      const focused = document.activeElement as HTMLElement | null;
      return !focused || focused === document.body ? null : (focused.getAttribute('aria-label') ?? focused.innerText);
    });
    if (name === null) {
      if (stops.length > 0) break;
      continue;
    }
    if (stops.includes(name)) break;
    stops.push(name);
  }
  return stops;
}

const reaches = (stops: string[], mark: string) => stops.some((name) => name.startsWith(mark));

// Photography and short film show the same controls on both pages; the other three tell their pages apart by name.
const SCREENS = [TAB_SCREENS.events, TAB_SCREENS.organisers, TAB_SCREENS.coreTeam];

test.describe('the keyboard on a two-tab screen', () => {
  for (const row of SCREENS) {
    test(`${row.screen}: Tab reaches the shown page's controls and never the hidden page's`, async ({ page, participant }) => {
      void participant;
      await row.open(page);
      for (const shown of [0, 1] as const) {
        const hidden = shown === 0 ? 1 : 0;
        await page.getByRole('tab', { name: row.tabs[shown] }).filter({ visible: true }).click();
        await expect(page.getByRole('tab', { name: row.tabs[shown], selected: true }).filter({ visible: true })).toBeVisible();
        const stops = await tabStops(page);
        expect({ shown: reaches(stops, row.marks[shown]), hidden: reaches(stops, row.marks[hidden]) }).toEqual({
          shown: true,
          hidden: false,
        });
      }
    });
  }
});
