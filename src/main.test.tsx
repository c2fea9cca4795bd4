import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MemoryCloud } from '@/platform/memoryCloud';
import { platformLinks } from '@/platform/links';
import { memoryPreferences } from '@/platform/preferences';
import { createToastChannel } from '@/platform/toast';

import { MyApp, navigationRef } from './main';

function renderApp(remembered: Record<string, string> = {}) {
  const channel = createToastChannel();
  const ports = {
    cloud: new MemoryCloud(),
    obtainPreferences: async () => memoryPreferences(remembered),
    toast: channel,
    links: platformLinks,
  };
  render(<MyApp ports={ports} channel={channel} />);
  return ports;
}

async function pressLogin() {
  const login = await screen.findByRole('button', { name: 'Login' });
  await act(async () => {
    fireEvent.press(login);
  });
}

function stack() {
  return (navigationRef.getRootState()?.routes ?? []).map((route) => ({ name: route.name, key: route.key }));
}

describe('MyApp', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts on the splash screen with both buttons', async () => {
    renderApp();
    await screen.findByText('Welcome to ZORVEN Fest');
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    expect(screen.getByText('Welcome to ZORVEN Fest')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
    expect(stack().map((route) => route.name)).toEqual(['OpeningView']);
  });

  it('builds a fresh screen for every open of a route', async () => {
    renderApp();
    await pressLogin();
    await act(async () => {
      navigationRef.dispatch({ type: 'PUSH', payload: { name: '/auth-login' } });
    });
    const routes = stack();
    expect(routes.map((route) => route.name)).toEqual(['OpeningView', '/auth-login', '/auth-login']);
    expect(routes[1]!.key).not.toEqual(routes[2]!.key);
  });

  it('puts the home menu above a sign-in screen opened within the first second', async () => {
    renderApp({ email: 'a@zorven.ac.in' });
    await act(async () => {
      await Promise.resolve();
    });
    await pressLogin();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(stack().map((route) => route.name)).toEqual(['OpeningView', '/auth-login', '/menu']);
  });
});
