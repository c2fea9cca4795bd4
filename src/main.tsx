import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { registerRootComponent } from 'expo';
import { useEffect, type ComponentType, type ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { firebaseSettings } from '@/config';
import { FEATURE_SCREENS, preloadScreens } from '@/featureScreens';
import { linking, NAMED_ROUTES, type NamedRoute, type RootParamList, type ScreenName } from '@/navigation';
import { obtainAsyncStorage } from '@/platform/asyncStoragePreferences';
import { FirebaseCloud } from '@/platform/firebaseCloud';
import { platformLinks } from '@/platform/links';
import { PortsProvider, type AppPorts } from '@/platform/ports';
import { codeOnDevice } from '@/platform/serviceWorker';
import { createStackNavigator } from '@/platform/stackNavigator';
import { createToastChannel } from '@/platform/toast';
import type { ScreenTable } from '@/screenTable';
import { OpeningView } from '@/shell/OpeningView';
import { PAGE_BACKGROUND } from '@/ui/colors';
import { useDisplayFont } from '@/ui/displayFont';
import { useScreenSize } from '@/ui/screenSize';
import { ToastHost } from '@/ui/ToastHost';

export const WINDOW_TITLE = 'Opening View Demo';

// The splash screen is drawn from the first bundle; the browser build fetches the rest after it.
const SCREENS: ScreenTable = { ...FEATURE_SCREENS, OpeningView };

/** The four named routes; each open builds a fresh screen, and navigation arguments are ignored. */
export const AppRoutes = {
  define(): Record<NamedRoute, ComponentType<object>> {
    return Object.fromEntries(NAMED_ROUTES.map((route) => [route, SCREENS[route]])) as Record<NamedRoute, ComponentType<object>>;
  },
};

const Stack = createStackNavigator<RootParamList>();
const SCREEN_NAMES = Object.keys(SCREENS) as ScreenName[];

const toastChannel = createToastChannel();

const appNavigation = createNavigationContainerRef<RootParamList>();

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
  navigationRef?: NavigationContainerRefWithCurrent<RootParamList>;
}) {
  useDisplayFont();
  useEffect(() => {
    const timer = setTimeout(() => void preloadScreens(), 50);
    return () => clearTimeout(timer);
  }, []);
  const routes = AppRoutes.define();
  const { width } = useScreenSize();
  return (
    <SafeAreaProvider>
      <PortsProvider ports={ports}>
        <View style={styles.page}>
          <View style={[styles.app, { width }]}>
            <NavigationContainer
              ref={navigationRef}
              theme={DefaultTheme}
              linking={linking}
              documentTitle={{ formatter: () => WINDOW_TITLE }}
            >
              <Stack.Navigator
                initialRouteName="OpeningView"
                screenOptions={{ headerShown: false, animation: Platform.OS === 'web' ? 'none' : 'default' }}
                screenLayout={MainLandmark}
              >
                {SCREEN_NAMES.map((name) => (
                  <Stack.Screen
                    key={name}
                    name={name}
                    component={(routes as Record<string, ComponentType<object>>)[name] ?? SCREENS[name]}
                  />
                ))}
              </Stack.Navigator>
            </NavigationContainer>
            <ToastHost channel={channel} />
          </View>
        </View>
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
