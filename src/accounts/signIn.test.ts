/*
 * Presses login against an in-memory cloud, a recording navigator and in-memory preferences, and
 * checks its effects: toasts, navigation and the remembered address. setUp makes new fakes for
 * each test with one account but no profile, so a test that needs a profile stores it before
 * pressing. The first group stops at a failed connection or sign-in; the second gets past both and
 * follows checkverified as it routes by the profile.
 */
import type { DocData } from '@/platform/cloud';
import { CONNECTION_TOAST } from '@/platform/connection';
import type { ObtainPreferences } from '@/platform/preferences';
import { MemoryCloud } from '@/testing/memoryCloud';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { testProfile } from '@/testing/profile';
import { recordingNavigator } from '@/testing/recordingNavigator';
import { settle } from '@/testing/settle';

import { login, NOT_REGISTERED_TOAST } from './signIn';

const EMAIL = 'asha@zorven.ac.in';
const PASSWORD = 'secret123';

/**
 * With no fields given the profile counts as verified: the home-menu test stores it unchanged.
 */
const profile = (uid: string, fields: DocData = {}) => testProfile(uid, EMAIL, fields);

/**
 * A test can pass its own way to obtain preferences; the returned store is then not the one login
 * uses.
 */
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
  // Defaults replace only omitted arguments, so the empty-fields case really sends two empty
  // texts.
  return { cloud, nav, store, toasts, account, press: (email = EMAIL, password = PASSWORD) => login(ports, email, password) };
}

describe('sign-in refusals', () => {
  // An empty toast list stands for a code without an entry in SIGN_IN_TOASTS, such as
  // too-many-requests, where login returns silently. The refused connection comes with a wrong
  // address and password to show that the network failure decides the text.
  it.each<[string, (cloud: MemoryCloud) => void, string, string, string[]]>([
    ['a wrong password', () => undefined, EMAIL, 'wrong', ['Enter the correct password']],
    ['an unknown address', () => undefined, 'nobody@zorven.ac.in', PASSWORD, ["Account doesn't exist, Please Register"]],
    ['a malformed address', () => undefined, 'asha', PASSWORD, ['Enter Correct Email Id']],
    ['empty fields', () => undefined, '', '', ['Enter Correct Email Id']],
    [
      'a wrong password with improved e-mail privacy',
      (cloud) => (cloud.improvedEmailPrivacy = true),
      EMAIL,
      'wrong',
      ['Enter the correct password'],
    ],
    [
      'an unknown address with improved e-mail privacy',
      (cloud) => (cloud.improvedEmailPrivacy = true),
      'nobody@zorven.ac.in',
      PASSWORD,
      ['Enter the correct password'],
    ],
    ['too many attempts', (cloud) => cloud.failNext('signIn', 'too-many-requests'), EMAIL, PASSWORD, []],
    ['a network failure', (cloud) => cloud.failNext('signIn', 'network-request-failed'), EMAIL, PASSWORD, [CONNECTION_TOAST]],
    [
      'a refused connection',
      (cloud) => cloud.failNext('signIn', 'network-request-failed'),
      'nobody@zorven.ac.in',
      'wrong',
      [CONNECTION_TOAST],
    ],
    ['a failed connection', (cloud) => cloud.failNext('connect', 'unavailable'), EMAIL, PASSWORD, [CONNECTION_TOAST]],
    ['an internal failure of the service', (cloud) => cloud.failNext('signIn', 'internal-error'), EMAIL, PASSWORD, []],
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
  it("puts the home menu in the sign-in screen's place for a verified profile, remembering the address as typed", async () => {
    const { cloud, nav, store, toasts, account, press } = setUp();
    cloud.putDoc('Users', account.uid, profile(account.uid));
    await press();
    // checkverified does not wait for the address to be written, so the store is inspected only
    // after pending work has settled.
    await settle();
    expect(nav.calls).toEqual([{ kind: 'replaceNamed', route: '/menu' }]);
    expect(store.values.get('email')).toBe(EMAIL);
    expect(toasts).toEqual([]);
  });

  it('opens the verification screen above it for an unverified profile and remembers nothing', async () => {
    const { cloud, nav, store, account, press } = setUp();
    cloud.putDoc('Users', account.uid, profile(account.uid, { verified: false }));
    await press();
    await settle();
    expect(nav.calls).toEqual([{ kind: 'pushNamed', route: '/auth-verify' }]);
    expect(store.values.size).toBe(0);
  });

  // These values tell a strict boolean check from a truthiness check: 'true' and 1 would otherwise
  // open the menu, while null or a missing flag would open the verification screen.
  it.each<[string, (stored: DocData) => DocData]>([
    ['without the flag', ({ verified: _dropped, ...rest }) => rest],
    ['with the flag stored as text', (stored) => ({ ...stored, verified: 'true' })],
    ['with the flag stored as a number', (stored) => ({ ...stored, verified: 1 })],
    ['with the flag stored as null', (stored) => ({ ...stored, verified: null })],
  ])('shows, opens and remembers nothing for a profile %s', async (_case, damage) => {
    const { cloud, nav, store, toasts, account, press } = setUp();
    cloud.putDoc('Users', account.uid, damage(profile(account.uid)));
    await press();
    await settle();
    expect([nav.calls, toasts, store.values.size]).toEqual([[], [], 0]);
  });

  // The account can sign in, but no document was put in Users, so the read succeeds with exists
  // false.
  it('asks an account without a profile to register', async () => {
    const { nav, store, toasts, press } = setUp();
    await press();
    expect(toasts).toEqual([NOT_REGISTERED_TOAST]);
    expect(nav.calls).toEqual([]);
    expect(store.values.size).toBe(0);
  });

  // The rejection is caught around the preferences step alone, so control still reaches
  // replaceNamed.
  it('still opens the home menu when the preferences store cannot be obtained', async () => {
    const { cloud, nav, account, press } = setUp(() => Promise.reject(new Error('no store')));
    cloud.putDoc('Users', account.uid, profile(account.uid));
    await press();
    expect(nav.calls).toEqual([{ kind: 'replaceNamed', route: '/menu' }]);
  });

  it.each([
    ['refused', 'permission-denied', []],
    ['unreachable', 'unavailable', [CONNECTION_TOAST]],
  ])('stays when the profile read is %s, saying so only for a dead network', async (_case, code, expected) => {
    const { cloud, nav, toasts, account, press } = setUp();
    // The stored profile is verified, so a read that got through would open the menu and fail the
    // test.
    cloud.putDoc('Users', account.uid, profile(account.uid));
    cloud.failNext('getDoc', code);
    await press();
    expect(toasts).toEqual(expected);
    expect(nav.calls).toEqual([]);
  });
});
