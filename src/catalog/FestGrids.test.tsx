import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { RootParamList } from '@/navigation';
import { platformLinks } from '@/platform/links';
import { MemoryCloud } from '@/platform/memoryCloud';
import { PortsProvider } from '@/platform/ports';
import { memoryPreferences } from '@/platform/preferences';
import { createToastChannel } from '@/platform/toast';

import { Quorvia, Salvira } from './FestGrids';

const Stack = createNativeStackNavigator<RootParamList>();
const navigationRef = createNavigationContainerRef<RootParamList>();

function Opened() {
  return <Text>opened</Text>;
}

/** A grid as the events screen's page, with the screens it opens as stand-ins. */
async function renderGrid(Grid: ComponentType, admin: unknown) {
  const cloud = new MemoryCloud();
  const account = cloud.addAccount('asha@zorven.ac.in', 'secret123', { verified: true, signedIn: true });
  cloud.putDoc('Users', account.uid, { admin });
  const ports = { cloud, obtainPreferences: async () => memoryPreferences(), toast: createToastChannel(), links: platformLinks };
  render(
    <PortsProvider ports={ports}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="TabView" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TabView" component={Grid} />
          {(['Aero', 'Aero_Admin', 'PhotoShort', 'PhotoShort_Admin', 'Anthyakshari', 'Anthyakshari_Admin'] as const).map((name) => (
            <Stack.Screen key={name} name={name} component={Opened} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PortsProvider>,
  );
  return cloud;
}

function topRoute() {
  const state = navigationRef.getRootState();
  return state?.routes[state.index ?? 0]?.name;
}

describe('fest grids', () => {
  it.each([
    ['a participant', 'Aero\nModeling', 'Aero', false, Quorvia],
    ['an organiser', 'Aero\nModeling', 'Aero_Admin', true, Quorvia],
    ['an organiser', 'Photography\nand\nShortFilm', 'PhotoShort_Admin', true, Quorvia],
    ['a participant', 'Anthyakshari', 'Anthyakshari', false, Salvira],
    ['an organiser', 'Anthyakshari', 'Anthyakshari_Admin', true, Salvira],
    ['a profile whose flag is the text "yes"', 'Aero\nModeling', 'TabView', 'yes', Quorvia],
  ] as const)('%s tapping %j gets %s', async (_who, title, opened, admin, Grid) => {
    await renderGrid(Grid, admin);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: title }));
    });
    expect(topRoute()).toBe(opened);
  });
});
