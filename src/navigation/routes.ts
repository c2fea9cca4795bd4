import type { LinkingOptions, RouteProp } from '@react-navigation/native';

import { FORMS, LAYOUTS, type DetailsPageName, type DetailsParams, type FormName } from '@/content/collections';
import {
  ADMIN_SCREENS,
  CHOICE_ADMIN_SCREENS,
  CHOICE_PAGES,
  INFORMATION_PAGES,
  type AdminScreenName,
  type ChoiceAdminName,
  type EventCollection,
  type EventPageName,
  type InformationPageName,
} from '@/content/events';

export { ADMIN_SCREENS, FORMS, INFORMATION_PAGES };
export type { AdminScreenName, EventPageName, FormName, InformationPageName };

/** The selected tab of a two-tab screen: 0 for the first. */
export type TabIndex = 0 | 1;
/** A two-tab screen may be opened on its second tab (a reload there opens it again). */
export interface TabParams {
  tab?: TabIndex;
}
/** A form is opened with the name of the event collection it registers in. */
export interface FormParams {
  contest: EventCollection;
}

/** The sign-in screen may open with an address filled in (a session that was lost). */
export interface SignInParams {
  email?: string;
}

export const NAMED_ROUTES = ['/auth-login', '/auth-register', '/auth-verify', '/menu'] as const;
export type NamedRoute = (typeof NAMED_ROUTES)[number];

export const EVENT_PAGES: readonly EventPageName[] = [...INFORMATION_PAGES, ...CHOICE_PAGES];

const DETAILS_PAGES: readonly DetailsPageName[] = Object.values(LAYOUTS).map((row) => row.detailsPage);

/**
 * Every screen of the stack by the feature that draws it: the one place a
 * screen's name is declared. Each feature's screen map and the browser
 * build's bundles are typed from these groups.
 */
export const SCREEN_GROUPS = {
  shell: ['OpeningView', '/menu', 'HomeScreen'],
  accounts: ['/auth-login', '/auth-register', '/auth-verify'],
  catalog: ['TabView'],
  events: EVENT_PAGES,
  registration: [...FORMS, ...DETAILS_PAGES],
  review: [...ADMIN_SCREENS, ...CHOICE_ADMIN_SCREENS],
  info: ['About', 'Developers', 'Organisers'],
  checkin: ['EntryPass', 'Scan'],
} as const;
export type ScreenGroup = keyof typeof SCREEN_GROUPS;
export type GroupScreenName<G extends ScreenGroup> = (typeof SCREEN_GROUPS)[G][number];
export type ScreenName = GroupScreenName<ScreenGroup>;

/** One registration: its event collection and its registrant's uid. */
export interface RegistrationRef {
  collection: EventCollection;
  uid: string;
}
/** A details page opened by an organiser also names the registration, for its check-in. */
interface OrganiserDetailsParams {
  checkIn?: RegistrationRef;
}
/** The pass is drawn from what the participant's own record held; the desk scans for one event. */
interface CheckInScreenParams {
  EntryPass: RegistrationRef & { name: string; rollno: string };
  Scan: { collection: EventCollection };
}

/**
 * Every screen's params, in one place:
 * - a form (`Register_Event` ... `UploadPhoto`): the event collection it registers in;
 * - a details page (`RegisterPage` ... `PhotoPage`): the values its layout's row names, and from an organiser's list the registration;
 * - a two-tab screen (`TabView`, `Organisers`, `Developers`, `About`, `PhotoShort_Admin`): the tab it opens on, or nothing;
 * - the entry pass and the desk's scanner: the registration, or the event;
 * - the sign-in screen: the address to fill in, or nothing;
 * - every other screen (the splash, the named routes, event pages, organiser lists): nothing.
 */
export type RootParamList = {
  [K in ScreenName]: K extends FormName
    ? FormParams
    : K extends DetailsPageName
      ? DetailsParams[K] & OrganiserDetailsParams
      : K extends TwoTabScreen | ChoiceAdminName
        ? TabParams | undefined
        : K extends keyof CheckInScreenParams
          ? CheckInScreenParams[K]
          : K extends '/auth-login'
            ? SignInParams | undefined
            : undefined;
};

/** What the stack gives a screen: its route, with the params it was opened with. */
export interface ScreenProps<N extends ScreenName> {
  route: Pick<RouteProp<RootParamList, N>, 'params'>;
}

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
