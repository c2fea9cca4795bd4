import type { LinkingOptions } from '@react-navigation/native';

import type { DetailsPageName, DetailsParams } from '@/content/collections';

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

export const TECHNICAL_PAGES = ['Aero', 'BridgeMockup', 'Elocution', 'Paper', 'PhotoShort', 'Poster', 'ProjectExpo', 'Quiz'] as const;
export const ANNUAL_DAY_PAGES = [
  'Anthyakshari',
  'Dancing',
  'Drawing',
  'Mehandi',
  'Mimicry',
  'Nailart',
  'PotPainting',
  'Rangoli',
  'Singing',
  'VegCarving',
] as const;
export type TechnicalPageName = (typeof TECHNICAL_PAGES)[number];
export type AnnualDayPageName = (typeof ANNUAL_DAY_PAGES)[number];
/** Pages that show an event's content; PhotoG is the photography and short-film choice page. */
export type InformationPageName = TechnicalPageName | AnnualDayPageName;
export const INFORMATION_PAGES: readonly InformationPageName[] = [...TECHNICAL_PAGES, ...ANNUAL_DAY_PAGES];

export const EVENT_PAGES = [...TECHNICAL_PAGES, 'PhotoG', ...ANNUAL_DAY_PAGES] as const;
export type EventPageName = (typeof EVENT_PAGES)[number];

/** Events whose registrations have a list screen of their own (PhotoShort's two lists are tabs of PhotoShort_Admin). */
type ListedEvent = Exclude<InformationPageName, 'PhotoShort'>;
export type AdminScreenName = `${ListedEvent}_Admin`;
export const ADMIN_SCREENS: readonly AdminScreenName[] = INFORMATION_PAGES.filter((page): page is ListedEvent => page !== 'PhotoShort').map(
  (page) => `${page}_Admin` as const,
);

export const FORMS = [
  'Register_Event',
  'TeamRegister_Event',
  'TeamRegister2_Event',
  'TeamRegister3_Event',
  'Upload',
  'UploadPhoto',
] as const;
export type FormName = (typeof FORMS)[number];

// Each page's values come from its layout's row.
const DETAILS_PAGES = [
  'RegisterPage',
  'TeamRegisterPage',
  'TeamRegister2Page',
  'TeamRegister3Page',
  'YtPage',
  'PhotoPage',
] as const satisfies readonly DetailsPageName[];

/**
 * Every screen of the stack by the feature that draws it: the one place a
 * screen's name is declared. Each feature's screen map and the browser
 * build's bundles are typed from these groups.
 */
export const SCREEN_GROUPS = {
  shell: ['OpeningView', '/menu', 'HomeScreen', 'TabView', 'PhotoShort_Admin', 'Developers', 'Organisers'],
  accounts: ['/auth-login', '/auth-register', '/auth-verify'],
  events: EVENT_PAGES,
  registration: [...FORMS, ...DETAILS_PAGES],
  review: ADMIN_SCREENS,
  info: ['About'],
} as const;
export type ScreenGroup = keyof typeof SCREEN_GROUPS;
export type GroupScreenName<G extends ScreenGroup> = (typeof SCREEN_GROUPS)[G][number];
export type ScreenName = GroupScreenName<ScreenGroup>;

type TwoTabParams = { [K in TwoTabScreen | 'PhotoShort_Admin']: TabParams | undefined };
type ScreenParams = { [K in FormName]: FormParams } & DetailsParams & TwoTabParams;
/** A form is opened with its collection, a details page with the record's values, a two-tab screen with its tab; every other screen without data. */
export type RootParamList = { [K in ScreenName]: K extends keyof ScreenParams ? ScreenParams[K] : undefined };

/** Screens that can be opened without data. */
export type PlainScreen = { [K in ScreenName]: undefined extends RootParamList[K] ? K : never }[ScreenName];
/** The two-tab screens the home menu opens. */
export type TwoTabScreen = 'TabView' | 'Organisers' | 'Developers' | 'About';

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
