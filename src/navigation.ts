import type { LinkingOptions } from '@react-navigation/native';

import type { DetailsParams } from '@/content/collections';

/** A form is opened with the name of the event collection it registers in. */
export interface FormParams {
  contest: string;
}

export const NAMED_ROUTES = ['/auth-login', '/auth-register', '/auth-verify', '/menu'] as const;
export type NamedRoute = (typeof NAMED_ROUTES)[number];

export const EVENT_PAGES = [
  'Aero', 'BridgeMockup', 'Elocution', 'Paper', 'PhotoShort', 'PhotoG', 'Poster', 'ProjectExpo', 'Quiz',
  'Anthyakshari', 'Dancing', 'Drawing', 'Mehandi', 'Mimicry', 'Nailart', 'PotPainting', 'Rangoli', 'Singing', 'VegCarving',
] as const;
export type EventPageName = (typeof EVENT_PAGES)[number];

/** Registration list screens pushed directly; PhotoG_Admin and ShortFilm_Admin are tab pages of PhotoShort_Admin. */
export const ADMIN_SCREENS = [
  'Aero_Admin', 'BridgeMockup_Admin', 'Elocution_Admin', 'Paper_Admin', 'Poster_Admin', 'ProjectExpo_Admin', 'Quiz_Admin',
  'Anthyakshari_Admin', 'Dancing_Admin', 'Drawing_Admin', 'Mehandi_Admin', 'Mimicry_Admin', 'Nailart_Admin',
  'PotPainting_Admin', 'Rangoli_Admin', 'Singing_Admin', 'VegCarving_Admin',
] as const;
export type AdminScreenName = (typeof ADMIN_SCREENS)[number];

export const FORMS = [
  'Register_Event', 'TeamRegister_Event', 'TeamRegister2_Event', 'TeamRegister3_Event', 'Upload', 'UploadPhoto',
] as const;
export type FormName = (typeof FORMS)[number];

export type RootParamList = {
  OpeningView: undefined;
  '/auth-login': undefined;
  '/auth-register': undefined;
  '/auth-verify': undefined;
  '/menu': undefined;
  HomeScreen: undefined;
  TabView: undefined;
  PhotoShort_Admin: undefined;
  Developers: undefined;
  Organisers: undefined;
  About: undefined;
} & DetailsParams & { [K in EventPageName]: undefined } & { [K in AdminScreenName]: undefined } & { [K in FormName]: FormParams };

export type ScreenName = keyof RootParamList;
/** Screens opened without data. */
export type PlainScreen = { [K in ScreenName]: RootParamList[K] extends undefined ? K : never }[ScreenName];

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends AppParamList {}
  }
}
type AppParamList = RootParamList;

/** Browser paths: one per screen, never carrying its data. */
export function browserPath(screen: ScreenName): string {
  if (screen === 'OpeningView') return '/';
  if (screen.startsWith('/')) return screen;
  return '/' + screen.replace(/_/g, '-').toLowerCase();
}

/**
 * Linking of the web build. A path names a screen, never its data, and a
 * reload anywhere starts the app afresh at the splash screen.
 */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    let route = state.routes[state.index ?? state.routes.length - 1];
    while (route?.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
    return browserPath((route?.name ?? 'OpeningView') as ScreenName);
  },
};
