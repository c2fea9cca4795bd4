import { registerRootComponent } from 'expo';
import { useEffect, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { firebaseSettings } from '@/config';
import { ScreensArrivalContext } from '@/navigation/arrival';
import { linking, NAMED_ROUTES, type NamedRoute, type ScreenName } from '@/navigation/routes';
import type { ScreenComponent, ScreensOf, ScreenTable } from '@/navigation/screenTypes';
import { obtainAsyncStorage } from '@/platform/asyncStoragePreferences';
import { takeEarlyPress } from '@/platform/earlyPress';
import { FirebaseCloud } from '@/platform/firebaseCloud';
import { platformLinks } from '@/platform/links';
import { fetchSdkAfter } from '@/platform/loadFirebaseSdk';
import { PortsProvider, type AppPorts } from '@/platform/ports';
import { startingSafeArea } from '@/platform/safeArea';
import { codeOnDevice } from '@/platform/serviceWorker';
import { AppStack, createAppNavigationRef, type AppNavigationRef } from '@/platform/stackNavigator';
import { createToastChannel } from '@/platform/toast';
import { FEATURE_SCREENS, preloadScreens, screensArrival } from '@/screens/screenTable';
import { OpeningView } from '@/shell/OpeningView';
import { splashRouteOf } from '@/shell/splash';
import { PAGE_BACKGROUND } from '@/ui/colors';
import { useDisplayFont } from '@/ui/displayFont';
import { useScreenSize } from '@/ui/screenSize';
import { ToastHost } from '@/ui/ToastHost';

export const WINDOW_TITLE = 'Opening View Demo';

// The splash screen is drawn from the first bundle; the browser build fetches the rest after it.
const SCREENS: ScreenTable = { ...FEATURE_SCREENS, OpeningView };

// A splash press waits on the screens, and the SDK is needed only once a form is sent: in the browser the
// two would share a slow link, so the SDK is fetched after the screens.
fetchSdkAfter(preloadScreens);

/** The four named routes; each open builds a fresh screen, and navigation arguments are ignored. */
export const AppRoutes = {
  define(): ScreensOf<NamedRoute> {
    return {
      '/auth-login': SCREENS['/auth-login'],
      '/auth-register': SCREENS['/auth-register'],
      '/auth-verify': SCREENS['/auth-verify'],
      '/menu': SCREENS['/menu'],
    };
  },
};

/** Every screen of the stack, the named routes' own from `routes`. */
function screenTable(routes: ScreensOf<NamedRoute>): ScreenTable {
  return Object.fromEntries(SCREEN_NAMES.map((name) => [name, componentOf(routes, name)])) as ScreenTable;
}

/** The screen drawn for a name: a named route's own, else the table's. */
function componentOf(routes: ScreensOf<NamedRoute>, name: ScreenName): ScreenComponent<ScreenName> {
  const named = (NAMED_ROUTES as readonly ScreenName[]).includes(name) ? routes[name as NamedRoute] : undefined;
  // The navigator hands each screen its own route; a list of every name loses that pairing.
  return (named ?? SCREENS[name]) as ScreenComponent<ScreenName>;
}

const SCREEN_NAMES = Object.keys(SCREENS) as ScreenName[];

const toastChannel = createToastChannel();

const appNavigation = createAppNavigationRef();

function defaultPorts(): AppPorts {
  return {
    cloud: new FirebaseCloud(firebaseSettings),
    obtainPreferences: obtainAsyncStorage,
    toast: toastChannel,
    links: platformLinks,
  };
}

const appPorts = defaultPorts();

/** The application frame: light theme only, English (United States), no debug aids. */
export function MyApp({
  ports = appPorts,
  channel = toastChannel,
  navigationRef = appNavigation,
}: {
  ports?: AppPorts;
  channel?: ReturnType<typeof createToastChannel>;
  navigationRef?: AppNavigationRef;
}) {
  useDisplayFont();
  useEffect(() => {
    const timer = setTimeout(() => void preloadScreens(), 50);
    return () => clearTimeout(timer);
  }, []);
  const [screens] = useState(() => screenTable(AppRoutes.define()));
  // A press the page's own splash kept opens its screen in the app's first draw, not one draw later.
  const [openAtStart] = useState(() => splashRouteOf(takeEarlyPress()));
  const [safeArea] = useState(startingSafeArea);
  const { width } = useScreenSize();
  return (
    <SafeAreaProvider initialMetrics={safeArea}>
      <PortsProvider ports={ports}>
        <ScreensArrivalContext.Provider value={screensArrival}>
          <View style={styles.page}>
            <View style={[styles.app, { width }]}>
              <AppStack
                screens={screens}
                initialRouteName="OpeningView"
                openAtStart={openAtStart}
                layout={MainLandmark}
                title={WINDOW_TITLE}
                linking={linking}
                navigationRef={navigationRef}
              />
              <ToastHost channel={channel} />
            </View>
          </View>
        </ScreensArrivalContext.Provider>
      </PortsProvider>
    </SafeAreaProvider>
  );
}

/** Each screen is the page's main region for assistive technology. */
function MainLandmark({ children }: { children: ReactNode }) {
  return (
    <View role="main" style={styles.screen}>
      <PageSplashEnds />
      {children}
    </View>
  );
}

/** The page's own drawing of the splash stays until a screen has drawn in its place, so no frame is empty. */
function PageSplashEnds() {
  useEffect(() => {
    if (Platform.OS === 'web') globalThis.document?.getElementById('splash-shell')?.remove();
  }, []);
  return null;
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  page: { flex: 1, alignItems: 'center', backgroundColor: PAGE_BACKGROUND },
  app: { flex: 1, overflow: 'hidden' },
});

export function main(): void {
  // Over the network the screens' bundle starts while this one still runs: the link is idle then, and a
  // splash press waits on it. From the device it is there at once, so it waits until the splash has drawn.
  if (!codeOnDevice()) void preloadScreens();
  registerRootComponent(MyApp);
}
