import { lazyGroup } from './lazyScreens';
import { SCREEN_GROUPS } from './navigation';
import type { ScreenTable } from './screenTable';

// In the browser only the splash screen is in the first bundle; each feature arrives as a bundle of its own.
const shell = lazyGroup(() => import('@/shell/screens').then((m) => m.shellScreens), SCREEN_GROUPS.shell);
const accounts = lazyGroup(() => import('@/accounts/screens').then((m) => m.accountScreens), SCREEN_GROUPS.accounts);
const events = lazyGroup(() => import('@/events/screens').then((m) => m.eventScreens), SCREEN_GROUPS.events);
const registration = lazyGroup(() => import('@/registration/screens').then((m) => m.registrationScreens), SCREEN_GROUPS.registration);
const review = lazyGroup(() => import('@/review/screens').then((m) => m.reviewScreens), SCREEN_GROUPS.review);
const info = lazyGroup(() => import('@/info/screens').then((m) => m.infoScreens), SCREEN_GROUPS.info);

const FEATURES = [shell, accounts, events, registration, review, info];

export const FEATURE_SCREENS = {
  ...shell.screens,
  ...accounts.screens,
  ...events.screens,
  ...registration.screens,
  ...review.screens,
  ...info.screens,
} satisfies ScreenTable;

/** Fetches every feature's bundle in the background once the splash screen is up. */
export function preloadScreens(): Promise<void> {
  return Promise.all(FEATURES.map((feature) => feature.preload())).then(() => undefined);
}
