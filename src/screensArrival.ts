import type { ScreensArrival } from './screenTable';

// Phones (and tests) load every screen with the app, so a splash press never waits for them. The browser's
// arrival is its feature bundle's (screensArrival.web.ts); apart from the screen table so the splash need
// not import the screens it opens.
export const screensArrival: ScreensArrival = { arrived: () => true, wait: async () => undefined };
