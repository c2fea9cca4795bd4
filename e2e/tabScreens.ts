import type { Page } from '@playwright/test';

import { button } from './fixtures';
import { CONVENERS, COORDINATORS, DEVELOPERS, MENTORS } from '../src/content/people';

/** New in every run, so names seeded by one run never meet another's. */
export const RUN = `${Date.now().toString(36)}${process.pid.toString(36)}`;
/** Names of the two registrations a spec seeds for the photography and short-film screen, new in every run. */
export const PHOTOGRAPHER = `Photographer ${RUN}`;
export const FILMMAKER = `Filmmaker ${RUN}`;

/** How the screen above is closed: its back control, the browser's back key, or (not a screen) shown again. */
export type Close = 'chevron' | 'back key' | 'shown again';

export interface TabScreen {
  screen: string;
  organiser: boolean;
  /** From the home menu to the screen, on its first tab. */
  open(page: Page): Promise<void>;
  tabs: [string, string];
  /** The start of the accessible name of a button that lies on each tab's page. */
  marks: [string, string];
}

/** The four screens with two tabs; a spec adds what it does on each. */
export const TAB_SCREENS = {
  events: {
    screen: 'the events screen',
    organiser: false,
    open: (page) => button(page, 'Events').click(),
    tabs: ['Quorvia-2021', 'Salvira-2021'],
    marks: ['Aero\nModeling', 'Rangoli'],
  },
  photoShort: {
    screen: 'the photography and short-film screen',
    organiser: true,
    open: async (page) => {
      await button(page, 'Events').click();
      await button(page, 'Photography\nand\nShortFilm').click();
    },
    tabs: ['Photography', 'Shortfilm'],
    marks: [PHOTOGRAPHER, FILMMAKER],
  },
  organisers: {
    screen: 'Organisers',
    organiser: false,
    open: (page) => button(page, 'Organisers').click(),
    tabs: ['Conveners', 'Co-Ordinators'],
    marks: [CONVENERS[0]!.name, COORDINATORS[0]!.name],
  },
  coreTeam: {
    screen: 'Core Team',
    organiser: false,
    open: (page) => button(page, 'Developers').click(),
    tabs: ['Mentors', 'Developers'],
    marks: [MENTORS[0]!.name, DEVELOPERS[0]!.name],
  },
} satisfies Record<string, TabScreen>;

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
