import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { MyApp } from '@/main';
import type { RootParamList, ScreenName } from '@/navigation/routes';
import type { ScreenComponent, ScreenTable } from '@/navigation/screenTypes';
import { platformLinks } from '@/platform/links';
import { PortsProvider, type AppPorts } from '@/platform/ports';
import { createToastChannel } from '@/platform/toast';
import { MemoryCloud } from '@/testing/memoryCloud';

import { memoryPreferences } from './memoryPreferences';

/** The stack of the screens a test renders. */
export const testNavigation = createNavigationContainerRef<RootParamList>();

export interface TestPorts extends AppPorts {
  cloud: MemoryCloud;
  /** Every toast shown, in order. */
  toasts: string[];
}

/** The four ports with stand-ins: a memory cloud, a memory device store, recorded toasts and the platform's links. */
export function testPorts(
  options: Partial<Omit<AppPorts, 'cloud'>> & { cloud?: MemoryCloud; remembered?: Record<string, string> } = {},
): TestPorts {
  const toasts: string[] = [];
  const { remembered, ...ports } = options;
  return {
    cloud: new MemoryCloud(),
    obtainPreferences: async () => memoryPreferences(remembered),
    toast: { show: (text) => void toasts.push(text) },
    links: platformLinks,
    ...ports,
    toasts,
  };
}

/** The whole app on the given ports; its toasts go through the app's own toast host. */
export function renderApp(options: { cloud?: MemoryCloud; remembered?: Record<string, string> } = {}): TestPorts {
  const channel = createToastChannel();
  const ports = testPorts({ ...options, toast: channel });
  channel.subscribe((text) => text !== null && ports.toasts.push(text));
  render(<MyApp ports={ports} channel={channel} navigationRef={testNavigation} />);
  return ports;
}

const Stack = createNativeStackNavigator<RootParamList>();

/** Some screens on a stack of their own, starting at `first`. */
/** Test stand-ins draw nothing of their params. */
type TestScreens = { [K in ScreenName]?: ScreenTable[K] | ComponentType };

export function renderStack(screens: TestScreens, first: ScreenName, ports: AppPorts = testPorts()) {
  render(
    <PortsProvider ports={ports}>
      <NavigationContainer ref={testNavigation}>
        <Stack.Navigator initialRouteName={first} screenOptions={{ headerShown: false }}>
          {(Object.entries(screens) as [ScreenName, ScreenComponent<ScreenName> | ComponentType][]).map(([name, component]) => (
            <Stack.Screen key={name} name={name} component={component} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PortsProvider>,
  );
}

/** Opens a screen the way the app's navigator pushes one. */
export async function pushScreen(name: ScreenName, params?: object): Promise<void> {
  await act(async () => {
    testNavigation.dispatch({ type: 'PUSH', payload: { name, params } });
  });
}

/** The stack's routes, bottom first. */
export function stackRoutes() {
  return testNavigation.getRootState()?.routes ?? [];
}
