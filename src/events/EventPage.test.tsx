import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';

import { EVENT_CONTENT } from '@/content/events';
import type { InformationPageName } from '@/content/eventTypes';
import { FORMS, type RootParamList, type ScreenName } from '@/navigation';
import { platformLinks } from '@/platform/links';
import { MemoryCloud } from '@/platform/memoryCloud';
import { PortsProvider } from '@/platform/ports';
import { memoryPreferences } from '@/platform/preferences';
import { createToastChannel } from '@/platform/toast';

import { eventScreens } from './screens';

const Stack = createNativeStackNavigator<RootParamList>();
const navigationRef = createNavigationContainerRef<RootParamList>();

function Below() {
  return <Text>the fest grid</Text>;
}

/** The event pages on a stack of their own, above a stand-in grid; forms are stand-ins too. */
async function renderApp() {
  const ports = { cloud: new MemoryCloud(), obtainPreferences: async () => memoryPreferences(), toast: createToastChannel(), links: platformLinks };
  render(
    <PortsProvider ports={ports}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator initialRouteName="TabView" screenOptions={{ headerShown: false }}>
          <Stack.Screen name="TabView" component={Below} />
          {(Object.keys(eventScreens) as (keyof typeof eventScreens)[]).map((name) => (
            <Stack.Screen key={name} name={name} component={eventScreens[name]} />
          ))}
          {FORMS.map((name) => (
            <Stack.Screen key={name} name={name} component={Below} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </PortsProvider>,
  );
  await screen.findByText('the fest grid');
}

async function open(name: ScreenName) {
  await act(async () => {
    navigationRef.dispatch({ type: 'PUSH', payload: { name } });
  });
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

function top() {
  const state = navigationRef.getRootState();
  const route = state?.routes[state.index ?? 0];
  return { name: route?.name, params: route?.params };
}

const WITH_FORMS = (Object.keys(EVENT_CONTENT) as InformationPageName[]).filter((page) => page !== 'PhotoShort');

describe('event pages in the app', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(WITH_FORMS)('%s: Register opens its form with its collection, and back returns', async (page) => {
    const content = EVENT_CONTENT[page];
    await renderApp();
    await open(page);
    expect(screen.getByText(content.title)).toBeTruthy();
    await press('Register');
    expect(top()).toEqual({ name: content.register.kind === 'form' && content.register.form, params: { contest: content.register.kind === 'form' && content.register.contest } });
    await act(async () => navigationRef.goBack());
    expect(top().name).toBe(page);
    await press('Back');
    expect(top().name).toBe('TabView');
  });

  it('photography and short film register through the choice page, one form per contest', async () => {
    await renderApp();
    await open('PhotoShort');
    await press('Register');
    expect(top()).toEqual({ name: 'PhotoG', params: undefined });
    expect(screen.getByText('Photography and Short Film')).toBeTruthy();

    await press('Photography Contest \n Registrations');
    expect(top()).toEqual({ name: 'UploadPhoto', params: { contest: 'Photo' } });
    await act(async () => navigationRef.goBack());
    await press('Short Film Contest \n Registrations');
    expect(top()).toEqual({ name: 'Upload', params: { contest: 'ShortFilm' } });
    await act(async () => navigationRef.goBack());

    await press('Back');
    expect(top().name).toBe('PhotoShort');
  });

  it('shows the rules as one text, and both contacts tables', async () => {
    await renderApp();
    await open('Quiz');
    const rules = screen.getByTestId('rules');
    expect(rules).toHaveTextContent(/questions to next group\.\n4\) {2}i\)Round 1: C Programming questions\.\n/, { normalizer: (text) => text });
    expect(screen.getByText('    FACULTY INCHARGES')).toBeTruthy();
    expect(screen.getByText('    STUDENT VOLUNTEERS')).toBeTruthy();
    expect(screen.getAllByText('Dept')).toHaveLength(2);
    expect(screen.getAllByText('EEE')).toHaveLength(6);
  });
});
