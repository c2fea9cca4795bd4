import type { DocData } from '@/platform/cloud';
import { MemoryCloud } from '@/platform/memoryCloud';
import { recordingNavigator } from '@/platform/navigator';
import { memoryPreferences, type ObtainPreferences } from '@/platform/preferences';

import { login, NOT_REGISTERED_TOAST } from './signIn';

const EMAIL = 'asha@zorven.ac.in';
const PASSWORD = 'secret123';

function profile(uid: string, fields: DocData = {}): DocData {
  return {
    displayName: 'Asha Rao',
    uid,
    email: EMAIL,
    college: 'Zorven Institute of Technology',
    dept: 'CSE',
    year: '18ZR1A0501',
    phone: '9000000001',
    admin: false,
    verified: true,
    ...fields,
  };
}

function setUp(obtainPreferences?: ObtainPreferences) {
  const cloud = new MemoryCloud();
  const nav = recordingNavigator();
  const store = memoryPreferences();
  const toasts: string[] = [];
  const ports = {
    cloud,
    nav,
    obtainPreferences: obtainPreferences ?? (async () => store),
    toast: { show: (text: string) => toasts.push(text) },
  };
  const account = cloud.addAccount(EMAIL, PASSWORD);
  return { cloud, nav, store, toasts, account, press: (email = EMAIL, password = PASSWORD) => login(ports, email, password) };
}

async function settle() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

describe('sign-in refusals', () => {
  it.each<[string, (cloud: MemoryCloud) => void, string, string, string[]]>([
    ['a wrong password', () => undefined, EMAIL, 'wrong', ['Enter the correct password']],
    ['an unknown address', () => undefined, 'nobody@zorven.ac.in', PASSWORD, ["Account doesn't exist, Please Register"]],
    ['a malformed address', () => undefined, 'asha', PASSWORD, ['Enter Correct Email Id']],
    ['empty fields', () => undefined, '', '', ['Enter Correct Email Id']],
    ['a wrong password with improved e-mail privacy', (cloud) => (cloud.improvedEmailPrivacy = true), EMAIL, 'wrong', ['Enter the correct password']],
    [
      'an unknown address with improved e-mail privacy',
      (cloud) => (cloud.improvedEmailPrivacy = true),
      'nobody@zorven.ac.in',
      PASSWORD,
      ['Enter the correct password'],
    ],
    ['too many attempts', (cloud) => cloud.failNext('signIn', 'too-many-requests'), EMAIL, PASSWORD, []],
    ['a network failure', (cloud) => cloud.failNext('signIn', 'network-request-failed'), EMAIL, PASSWORD, ['No connection. Check your network and try again.']],
    ['a failed connection', (cloud) => cloud.failNext('connect', 'unavailable'), EMAIL, PASSWORD, []],
  ])('%s: toasts %j, stays and remembers nothing', async (_case, arrange, email, password, expected) => {
    const { cloud, nav, store, toasts, press } = setUp();
    arrange(cloud);
    await press(email, password);
    expect(toasts).toEqual(expected);
    expect(nav.calls).toEqual([]);
    expect(store.values.size).toBe(0);
  });
});

describe('checkverified', () => {
  it('puts the home menu in the sign-in screen\'s place for a verified profile, remembering the address as typed', async () => {
    const { cloud, nav, store, toasts, account, press } = setUp();
    cloud.putDoc('Users', account.uid, profile(account.uid));
    await press();
    await settle();
    expect(nav.calls).toEqual([{ kind: 'replaceNamed', route: '/menu' }]);
    expect(store.values.get('email')).toBe(EMAIL);
    expect(toasts).toEqual([]);
  });

  it.each<[string, DocData]>([
    ['an unverified profile', { verified: false }],
    ['a profile whose flag is not stored as true', { verified: 'true' }],
    ['a profile without the flag', { verified: undefined }],
  ])('opens the verification screen above it for %s and remembers nothing', async (_case, fields) => {
    const { cloud, nav, store, account, press } = setUp();
    cloud.putDoc('Users', account.uid, profile(account.uid, fields));
    await press();
    await settle();
    expect(nav.calls).toEqual([{ kind: 'pushNamed', route: '/auth-verify' }]);
    expect(store.values.size).toBe(0);
  });

  it('asks an account without a profile to register', async () => {
    const { nav, store, toasts, press } = setUp();
    await press();
    expect(toasts).toEqual([NOT_REGISTERED_TOAST]);
    expect(nav.calls).toEqual([]);
    expect(store.values.size).toBe(0);
  });

  it('still opens the home menu when the preferences store cannot be obtained', async () => {
    const { cloud, nav, account, press } = setUp(() => Promise.reject(new Error('no store')));
    cloud.putDoc('Users', account.uid, profile(account.uid));
    await press();
    expect(nav.calls).toEqual([{ kind: 'replaceNamed', route: '/menu' }]);
  });

  it('stays silent when the profile cannot be read', async () => {
    const { cloud, nav, toasts, account, press } = setUp();
    cloud.putDoc('Users', account.uid, profile(account.uid));
    cloud.failNext('getDoc', 'unavailable');
    await press();
    expect(toasts).toEqual([]);
    expect(nav.calls).toEqual([]);
  });
});
