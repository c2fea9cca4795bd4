import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type LinkingOptions,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType, ReactElement, ReactNode } from 'react';

import type { RootParamList, ScreenName } from '@/navigation/routes';
import type { ScreenTable } from '@/navigation/screenTypes';

export type AppNavigationRef = NavigationContainerRefWithCurrent<RootParamList>;

/** The handle tests read the stack through; the browser's stack takes none. */
export const createAppNavigationRef = (): AppNavigationRef | undefined => createNavigationContainerRef<RootParamList>();

export interface AppStackProps {
  screens: ScreenTable;
  initialRouteName: ScreenName;
  /** A screen opened above the first one in the first draw (a press the page's own splash kept). */
  openAtStart?: ScreenName;
  /** Drawn around every screen. */
  layout: (props: { children: ReactNode }) => ReactElement;
  title: string;
  /** How a screen is written into the browser's address. */
  linking: LinkingOptions<RootParamList>;
  navigationRef?: AppNavigationRef;
}

const Stack = createNativeStackNavigator<RootParamList>();

// Phones use the platform's own screen stack (the browser's is stackNavigator.web.tsx).
export function AppStack({ screens, initialRouteName, openAtStart, layout, title, linking, navigationRef }: AppStackProps) {
  const names = Object.keys(screens) as ScreenName[];
  const initialState = openAtStart ? { index: 1, routes: [{ name: initialRouteName }, { name: openAtStart }] } : undefined;
  return (
    <NavigationContainer
      ref={navigationRef}
      theme={DefaultTheme}
      linking={linking}
      documentTitle={{ formatter: () => title }}
      initialState={initialState}
    >
      <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }} screenLayout={layout}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] as ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
