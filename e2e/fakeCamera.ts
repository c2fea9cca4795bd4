import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser } from '@playwright/test';

import { findChromium } from '../tools/shared/browser';
import { filmingArgs, writeFilm, type Shot } from '../tools/shared/film';

export type { Shot };

/** A Chromium whose camera plays the film (again from the start when it ends), and its film's folder removed on close. */
export async function browserFilming(
  playwright: { chromium: { launch(options: object): Promise<Browser> } },
  shots: readonly Shot[],
): Promise<{ browser: Browser; close(): Promise<void> }> {
  const folder = mkdtempSync(join(tmpdir(), 'film-'));
  try {
    const film = writeFilm(folder, shots);
    const found = await findChromium();
    const browser = await playwright.chromium.launch({
      executablePath: found.executablePath,
      args: [...found.args, ...filmingArgs(film)],
      headless: true,
      env: { ...process.env, ...found.env },
    });
    return {
      browser,
      close: async () => {
        await browser.close();
        rmSync(folder, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
}
