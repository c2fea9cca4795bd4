import type { Browser, Page } from '@playwright/test';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const PARTS = ['logo', 'heading', 'Login', 'Register'] as const;
type Part = (typeof PARTS)[number];

async function boxes(page: Page, find: (part: Part) => ReturnType<Page['locator']>): Promise<Record<Part, Box>> {
  const found = {} as Record<Part, Box>;
  for (const part of PARTS) found[part] = (await find(part).boundingBox())!;
  return found;
}

/**
 * A first visit in a window of this size: where the page's own splash draws its logo, heading and
 * buttons while the scripts are held back, where the app's splash draws them once the scripts ran,
 * and the layout shift the page recorded from the scripts' arrival on.
 */
export async function splashPlaces(browser: Browser, baseURL: string, viewport: { width: number; height: number }) {
  const context = await browser.newContext({ viewport, baseURL, serviceWorkers: 'block' });
  try {
    const page = await context.newPage();
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await held;
      await route.continue();
    });
    await page.addInitScript(() => {
      const shifts: number[] = [];
      (window as unknown as { shifts: number[] }).shifts = shifts;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) shifts.push((entry as unknown as { value: number }).value);
      }).observe({ type: 'layout-shift', buffered: true });
    });
    await page.goto('/', { waitUntil: 'commit' });
    await page.locator('#splash-shell span').first().waitFor();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    const shell = page.locator('#splash-shell');
    const before = await boxes(page, (part) =>
      part === 'logo' ? shell.locator('img') : part === 'heading' ? shell.locator('h1') : shell.locator('span', { hasText: part }),
    );
    // Only what moves once the scripts arrive counts here (not the display font's swap before).
    await page.evaluate(() => ((window as unknown as { shifts: number[] }).shifts.length = 0));
    release();
    await page.getByRole('button', { name: 'Register' }).waitFor();
    await page.locator('#splash-shell').waitFor({ state: 'detached' });
    const after = await boxes(page, (part) =>
      part === 'logo'
        ? page.getByRole('img', { name: 'ZORVEN logo' })
        : part === 'heading'
          ? page.getByRole('heading', { name: 'Welcome to ZORVEN Fest' })
          : page.getByRole('button', { name: part, exact: true }),
    );
    const shift = await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts.reduce((sum, value) => sum + value, 0));
    return { before, after, shift };
  } finally {
    await context.close();
  }
}

/** Each part's box, rounded to half a pixel, for a comparison that names the part that moved. */
export function rounded(places: Record<Part, Box>): Record<Part, Box> {
  const half = (value: number) => Math.round(value * 2) / 2;
  return Object.fromEntries(
    Object.entries(places).map(([part, box]) => [
      part,
      { x: half(box.x), y: half(box.y), width: half(box.width), height: half(box.height) },
    ]),
  ) as Record<Part, Box>;
}
