import type { LinkingOptions } from '@react-navigation/native';

/** Values a solo registration's details page shows. */
export interface SoloDetails {
  name: string;
  rollno: string;
  college: string;
  phone: string;
}
export interface TeamOfTwoDetails extends SoloDetails {
  team1n: string;
  team1r: string;
}
export interface TeamOfThreeDetails extends TeamOfTwoDetails {
  team2n: string;
  team2r: string;
}
export interface TeamOfFiveDetails extends SoloDetails {
  team1r: string;
  team2r: string;
  team3r: string;
  team4r: string;
}
export interface VideoDetails {
  name: string;
  rollno: string;
  topic: string;
  url: string;
  college: string;
}
export interface PhotoDetails {
  name: string;
  rollno: string;
  topic: string;
  url1: string;
  url2: string;
  college: string;
}
/** The selected tab of a two-tab screen: 0 for the first. */
export type TabIndex = 0 | 1;
/** A two-tab screen may be opened on its second tab (a reload there opens it again). */
export interface TabParams {
  tab?: TabIndex;
}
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
  TabView: TabParams | undefined;
  PhotoShort_Admin: TabParams | undefined;
  Developers: TabParams | undefined;
  Organisers: TabParams | undefined;
  About: undefined;
  RegisterPage: SoloDetails;
  TeamRegisterPage: TeamOfTwoDetails;
  TeamRegister2Page: TeamOfThreeDetails;
  TeamRegister3Page: TeamOfFiveDetails;
  YtPage: VideoDetails;
  PhotoPage: PhotoDetails;
} & { [K in EventPageName]: undefined } & { [K in AdminScreenName]: undefined } & { [K in FormName]: FormParams };

export type ScreenName = keyof RootParamList;
/** Screens that can be opened without data. */
export type PlainScreen = { [K in ScreenName]: undefined extends RootParamList[K] ? K : never }[ScreenName];
/** The two-tab screens the home menu opens. */
export type TwoTabScreen = 'TabView' | 'Organisers' | 'Developers';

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

/** The path of a screen with its params: only a two-tab screen's tab is shown ("?tab=2"), never data. */
function pathOfRoute(name: ScreenName, params: unknown): string {
  const tab = typeof params === 'object' && params !== null && 'tab' in params ? params.tab : undefined;
  return browserPath(name) + (tab === 1 ? '?tab=2' : '');
}

/**
 * Linking of the web build. A path names a screen, never its data. Every
 * start draws the splash screen, which reopens a screen whose path carries
 * nothing personal for the signed-in account (see shell/restore).
 */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  getStateFromPath: () => undefined,
  getPathFromState: (state) => {
    let route = state.routes[state.index ?? state.routes.length - 1];
    while (route?.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
    return pathOfRoute((route?.name ?? 'OpeningView') as ScreenName, route?.params);
  },
};
