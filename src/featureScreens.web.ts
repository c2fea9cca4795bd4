import { lazyGroup } from './lazyScreens';
import { ADMIN_SCREENS, EVENT_PAGES, FORMS } from './navigation';
import type { ScreenTable } from './screenTable';

// In the browser only the splash screen is in the first bundle; each feature arrives as a bundle of its own.
const FEATURES = [
  lazyGroup(() => import('@/shell/screens').then((m) => m.shellScreens), [
    'OpeningView', '/menu', 'HomeScreen', 'TabView', 'PhotoShort_Admin', 'Developers', 'Organisers',
  ]),
  lazyGroup(() => import('@/accounts/screens').then((m) => m.accountScreens), ['/auth-login', '/auth-register', '/auth-verify']),
  lazyGroup(() => import('@/events/screens').then((m) => m.eventScreens), EVENT_PAGES),
  lazyGroup(() => import('@/registration/screens').then((m) => m.registrationScreens), [
    ...FORMS, 'RegisterPage', 'TeamRegisterPage', 'TeamRegister2Page', 'TeamRegister3Page', 'YtPage', 'PhotoPage',
  ]),
  lazyGroup(() => import('@/review/screens').then((m) => m.reviewScreens), ADMIN_SCREENS),
  lazyGroup(() => import('@/info/screens').then((m) => m.infoScreens), ['About']),
] as const;

export const FEATURE_SCREENS: ScreenTable = Object.assign({}, ...FEATURES.map((feature) => feature.screens));

/** Fetches every feature's bundle in the background once the splash screen is up. */
export function preloadScreens(): Promise<void> {
  return Promise.all(FEATURES.map((feature) => feature.preload())).then(() => undefined);
}
