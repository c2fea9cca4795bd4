import { Login } from '@/accounts/Login';
import { Register } from '@/accounts/Register';
import { SCREEN_GROUPS } from '@/navigation/routes';
import type { ScreensArrival, ScreenTable } from '@/navigation/screenTypes';

import { lazyGroup } from './lazyScreens';

// In the browser the first bundle holds the splash and the two screens its buttons open, so a press on
// either never waits for another download; the other screens arrive after it as one bundle.
const SPLASH_SCREENS = { '/auth-login': Login, '/auth-register': Register } as const;
const VERIFY: (typeof SCREEN_GROUPS.accounts)[number][] = ['/auth-verify'];

const shell = lazyGroup(() => import('./featureBundle').then((m) => m.shellScreens), SCREEN_GROUPS.shell);
const accounts = lazyGroup(() => import('./featureBundle').then((m) => m.accountScreens), VERIFY as ['/auth-verify']);
const catalog = lazyGroup(() => import('./featureBundle').then((m) => m.catalogScreens), SCREEN_GROUPS.catalog);
const events = lazyGroup(() => import('./featureBundle').then((m) => m.eventScreens), SCREEN_GROUPS.events);
const registration = lazyGroup(() => import('./featureBundle').then((m) => m.registrationScreens), SCREEN_GROUPS.registration);
const review = lazyGroup(() => import('./featureBundle').then((m) => m.reviewScreens), SCREEN_GROUPS.review);
const info = lazyGroup(() => import('./featureBundle').then((m) => m.infoScreens), SCREEN_GROUPS.info);
const checkin = lazyGroup(() => import('./featureBundle').then((m) => m.checkInScreens), SCREEN_GROUPS.checkin);

const FEATURES = [shell, accounts, catalog, events, registration, review, info, checkin];

export const FEATURE_SCREENS = {
  ...shell.screens,
  ...SPLASH_SCREENS,
  ...accounts.screens,
  ...catalog.screens,
  ...events.screens,
  ...registration.screens,
  ...review.screens,
  ...info.screens,
  ...checkin.screens,
} satisfies ScreenTable;

/** Fetches every feature's bundle; started before the splash draws, so it has the link before the SDK. */
export function preloadScreens(): Promise<void> {
  return Promise.all(FEATURES.map((feature) => feature.preload())).then(() => undefined);
}

/** The splash's screens come with the first bundle: its presses open them at once. */
export const screensArrival: ScreensArrival = { arrived: () => true, wait: () => Promise.resolve() };
