import type { PlainScreen } from '@/navigation/routes';
import { MemoryCloud } from '@/testing/memoryCloud';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { testProfile } from '@/testing/profile';
import { recordingNavigator } from '@/testing/recordingNavigator';
import { settle } from '@/testing/settle';

import { menuTileOpener, SESSION_CHECK_MS, SIGN_IN_AGAIN_TOAST, sessionState, type SessionState } from './session';

const EMAIL = 'asha@zorven.ac.in';

/** A menu opened from the remembered address; `signedIn` false is a device that lost the session. */
function menu(options: { signedIn?: boolean; remembered?: string | null } = {}) {
  const cloud = new MemoryCloud();
  const account = cloud.addAccount(EMAIL, 'secret123', { verified: true, signedIn: options.signedIn ?? true });
  cloud.putDoc('Users', account.uid, testProfile(account.uid, EMAIL));
  const remembered = options.remembered === undefined ? EMAIL : options.remembered;
  const store = memoryPreferences(remembered === null ? {} : { email: remembered });
  const nav = recordingNavigator();
  const toasts: string[] = [];
  const open = menuTileOpener({ cloud, nav, obtainPreferences: async () => store, toast: { show: (text) => toasts.push(text) } });
  const press = async (screen: PlainScreen) => {
    open(screen);
    await settle();
  };
  return { cloud, nav, toasts, press, account };
}

const signInAgain = (email: string) => [{ kind: 'replace', screen: '/auth-login', params: { email } }];

describe('whether the session holds', () => {
  it.each<[string, SessionState, (cloud: MemoryCloud) => void]>([
    ['an account that reloads and reads its profile', 'live', () => undefined],
    ['an account without a profile', 'live', (cloud) => cloud.removeDoc('Users', cloud.currentUser()!.uid)],
    ['nobody signed in', 'lost', (cloud) => cloud.signOutForTest()],
    ['a session the store refuses as signed out', 'lost', (cloud) => cloud.failNext('getDoc', 'permission-denied')],
    ['tokens ended by a new password', 'lost', (cloud) => cloud.failNext('reloadUser', 'user-token-expired')],
    ['an account disabled', 'lost', (cloud) => cloud.failNext('reloadUser', 'user-disabled')],
    ['a service that cannot be reached', 'unknown', (cloud) => cloud.failNext('reloadUser', 'network-request-failed')],
    ['a store that cannot be reached', 'unknown', (cloud) => cloud.failNext('getDoc', 'unavailable')],
    ['a project that cannot be set up', 'unknown', (cloud) => cloud.failNext('connect', 'unavailable')],
  ])('%s: %s', async (_case, expected, arrange) => {
    const { cloud } = menu();
    arrange(cloud);
    expect(await sessionState(cloud)).toBe(expected);
  });
});

describe('menu tiles after a lost session', () => {
  it('sends the first press of Events to sign in, with the remembered address filled in', async () => {
    const { nav, toasts, press } = menu({ signedIn: false });
    await press('TabView');
    expect(toasts).toEqual([SIGN_IN_AGAIN_TOAST]);
    expect(nav.calls).toEqual(signInAgain(EMAIL));
  });

  it("fills in the account's address when none is remembered", async () => {
    const { cloud, nav, press } = menu({ remembered: null });
    cloud.failNext('getDoc', 'permission-denied');
    await press('TabView');
    expect(nav.calls).toEqual(signInAgain(EMAIL));
  });

  it.each<PlainScreen>(['Organisers', 'Developers', 'About'])(
    'opens %s, which needs no account, without asking the service',
    async (screen) => {
      const { cloud, nav, toasts, press } = menu({ signedIn: false });
      await press(screen);
      expect(nav.calls).toEqual([{ kind: 'push', screen }]);
      expect(toasts).toEqual([]);
      expect(cloud.calls).toEqual([]);
    },
  );

  it('opens Events for a session that holds, checking it only at the first press', async () => {
    const { cloud, nav, toasts, press } = menu();
    await press('TabView');
    await press('TabView');
    expect(nav.calls).toEqual([
      { kind: 'push', screen: 'TabView' },
      { kind: 'push', screen: 'TabView' },
    ]);
    expect(cloud.calls.filter((call) => call.op === 'getDoc')).toHaveLength(1);
    expect(toasts).toEqual([]);
  });

  it('adds nothing for presses while the check runs', async () => {
    const { cloud, nav, press } = menu();
    cloud.hold('getDoc');
    await press('TabView');
    await press('TabView');
    cloud.parked('getDoc')[0]!.release();
    await settle();
    expect(nav.calls).toEqual([{ kind: 'push', screen: 'TabView' }]);
    expect(cloud.parked()).toEqual([]);
  });

  it('opens Events as before when the service cannot tell, and asks again at the next press', async () => {
    const { cloud, nav, toasts, press } = menu();
    cloud.failNext('getDoc', 'unavailable');
    await press('TabView');
    await press('TabView');
    expect(nav.calls.map((call) => call.kind)).toEqual(['push', 'push']);
    expect(cloud.calls.filter((call) => call.op === 'getDoc')).toHaveLength(2);
    expect(toasts).toEqual([]);
  });

  it(`opens Events after ${SESSION_CHECK_MS / 1000} s when the service does not answer`, async () => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      const { cloud, nav, press } = menu();
      cloud.hold('getDoc');
      await press('TabView');
      jest.advanceTimersByTime(SESSION_CHECK_MS - 1);
      await settle();
      expect(nav.calls).toEqual([]);
      jest.advanceTimersByTime(1);
      await settle();
      expect(nav.calls).toEqual([{ kind: 'push', screen: 'TabView' }]);
    } finally {
      jest.useRealTimers();
    }
  });
});
