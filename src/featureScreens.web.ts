import { lazyGroup } from './lazyScreens';
import { ADMIN_SCREENS, EVENT_PAGES, FORMS } from './navigation';
import type { ScreenTable } from './screenTable';

// In the browser only the splash screen is in the first bundle; the other screens arrive after it.
const FEATURES = [
  lazyGroup(() => import('./featureBundle').then((m) => m.shellScreens), [
    'OpeningView', '/menu', 'HomeScreen', 'TabView', 'PhotoShort_Admin', 'Developers', 'Organisers',
  ]),
  lazyGroup(() => import('./featureBundle').then((m) => m.accountScreens), ['/auth-login', '/auth-register', '/auth-verify']),
  lazyGroup(() => import('./featureBundle').then((m) => m.eventScreens), EVENT_PAGES),
  lazyGroup(() => import('./featureBundle').then((m) => m.registrationScreens), [
    ...FORMS, 'RegisterPage', 'TeamRegisterPage', 'TeamRegister2Page', 'TeamRegister3Page', 'YtPage', 'PhotoPage',
  ]),
  lazyGroup(() => import('./featureBundle').then((m) => m.reviewScreens), ADMIN_SCREENS),
  lazyGroup(() => import('./featureBundle').then((m) => m.infoScreens), ['About']),
] as const;

export const FEATURE_SCREENS: ScreenTable = Object.assign({}, ...FEATURES.map((feature) => feature.screens));

/** Fetches every feature's bundle in the background once the splash screen is up. */
export function preloadScreens(): Promise<void> {
  return Promise.all(FEATURES.map((feature) => feature.preload())).then(() => undefined);
}
