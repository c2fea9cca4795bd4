import { act, fireEvent, screen } from '@testing-library/react-native';

import { MemoryCloud } from '@/testing/memoryCloud';
import { testProfile } from '@/testing/profile';
import { renderApp, stackRoutes } from '@/testing/render';

const EMAIL = 'asha@zorven.ac.in';

async function passTime(ms: number) {
  for (let passed = 0; passed < ms; passed += 100) {
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
  }
}

beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

describe('home menu opened from the remembered address', () => {
  it.each([
    ['has the session', true, ['OpeningView', '/menu', 'TabView']],
    ['has lost the session', false, ['OpeningView', '/auth-login']],
  ])('on a device that %s, Events opens the fest grids or sign-in with the address filled in', async (_case, signedIn, expected) => {
    const cloud = new MemoryCloud();
    const account = cloud.addAccount(EMAIL, 'secret123', { verified: true, signedIn });
    cloud.putDoc('Users', account.uid, testProfile(account.uid, EMAIL));
    const { toasts } = renderApp({ cloud, remembered: { email: EMAIL } });
    await passTime(1100);
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Events' }));
    });
    await passTime(300);
    expect(stackRoutes().map((route) => route.name)).toEqual(expected);
    expect(toasts).toEqual(signedIn ? [] : ['Please sign in again']);
    if (!signedIn) expect(screen.getByLabelText('Email').props.value).toBe(EMAIL);
  });
});
