import { act, fireEvent, screen } from '@testing-library/react-native';

import { pushScreen, renderApp, stackRoutes } from '@/testing/render';

async function pressLogin() {
  const login = await screen.findByRole('button', { name: 'Login' });
  await act(async () => {
    fireEvent.press(login);
  });
}

function stack() {
  return stackRoutes().map((route) => ({ name: route.name, key: route.key }));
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
    await pushScreen('/auth-login');
    const routes = stack();
    expect(routes.map((route) => route.name)).toEqual(['OpeningView', '/auth-login', '/auth-login']);
    expect(routes[1]!.key).not.toEqual(routes[2]!.key);
  });

  it('puts the home menu above a sign-in screen opened within the first second', async () => {
    renderApp({ remembered: { email: 'a@zorven.ac.in' } });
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
