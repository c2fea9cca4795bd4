/*
 * Runs sign-up, verification and sign-in against the Firebase emulators, with the app's access
 * rules in force. Each test makes one or more devices, drives the flow functions through their
 * ports, and checks the recorded navigation, toasts and preferences. Stored profiles are read back
 * past the rules, and mail confirmation goes through the emulators' REST interface. Accounts stay
 * in the emulators between tests, so addresses carry the current time to keep them apart.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, getApps } from 'firebase/app';
import { doc, getDoc } from 'firebase/firestore';

import { emulatorCloud } from '@/testing/emulatorCloud';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { testProfile } from '@/testing/profile';
import { recordingNavigator } from '@/testing/recordingNavigator';
import { rulesEnvironment } from '@/testing/rulesEnvironment';

import { login } from './signIn';
import { signUp, type SignUpValues } from './signUp';
import { startVerification } from './verification';
import { emulatorRest } from '../../tools/shared/emulatorRest';
import { emulatorPorts } from '../../tools/shared/ports';

// A project of its own, with the app's rules, so the adapter meets the real access rules.
const ports = emulatorPorts();
// Accounts made by the client SDK land in the emulators' own project, whatever the app's project id.
const rest = emulatorRest(ports);

let environment: RulesTestEnvironment;
/**
 * Raised by each `device()`; it keeps app names distinct and also numbers the addresses of the
 * sign-up cases.
 */
let counter = 0;

beforeAll(async () => {
  environment = await rulesEnvironment('accounts');
});

afterAll(async () => {
  // Only apps named by `device()` are deleted, and this finishes before the rules environment is
  // cleaned up.
  await Promise.all(
    getApps()
      .filter((app) => app.name.startsWith('accounts-'))
      .map((app) => deleteApp(app)),
  );
  await environment.cleanup();
});

/** A device of its own: a fresh Firebase app, navigator, toasts and preferences. */
function device() {
  counter += 1;
  // Firebase keeps apps by name, so a distinct name gives each device its own sign-in session.
  const cloud = emulatorCloud(`accounts-${counter}-${Date.now().toString(36)}`, environment.projectId);
  const nav = recordingNavigator();
  const toasts: string[] = [];
  const preferences = memoryPreferences();
  return {
    cloud,
    nav,
    toasts,
    preferences,
    ports: { cloud, nav, toast: { show: (text: string) => toasts.push(text) }, obtainPreferences: async () => preferences },
  };
}

function values(email: string): SignUpValues {
  return {
    name: 'Asha Rao',
    email,
    mobile: '9000000001',
    institution: 'Zorven Institute of Technology',
    rollno: '18ZR1A0501',
    dept: 'CSE',
    password: 'secret123',
  };
}

async function storedProfile(uid: string) {
  let data: Record<string, unknown> | undefined;
  // Reading without the rules means a check sees what is stored, whoever is signed in. The result
  // leaves the callback through `data`, which stays undefined when there is no such document.
  await environment.withSecurityRulesDisabled(async (context) => {
    data = (await getDoc(doc(context.firestore(), 'Users', uid))).data();
  });
  return data;
}

async function waitUntil(what: string, condition: () => boolean | Promise<boolean>, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  // The condition is tried at least once, then about every 50 ms. The deadline is looked at only
  // between tries, so a condition that never settles is ended by Jest's own timeout instead.
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((done) => setTimeout(done, 50));
  }
}

// A single `waitUntil` may take 10 seconds, longer than Jest's default limit of 5 for a whole
// test.
jest.setTimeout(30_000);

describe('accounts on the emulators', () => {
  it.each([
    ['an address in lower case', (n: number) => `asha${n}.${Date.now().toString(36)}@zorven.ac.in`],
    ['an address typed with capitals', (n: number) => `Asha${n}.${Date.now().toString(36)}@gmail.com`],
  ])('signs up with %s: nine fields as typed, no password, then the verification screen', async (_case, address) => {
    const phone = device();
    // Read after `device()` has raised the counter, so the two cases get different numbers.
    const email = address(counter);
    await signUp(phone.ports, values(email), () => undefined);
    expect(phone.toasts).toEqual([]);
    expect(phone.nav.calls).toEqual([{ kind: 'pushNamed', route: '/auth-verify' }]);

    const uid = phone.cloud.currentUser()!.uid;
    const stored = await storedProfile(uid);
    // The values typed, both flags false.
    expect(stored).toEqual(testProfile(uid, email, { verified: false }));
    expect(JSON.stringify(stored)).not.toContain('secret123');
  });

  it('confirms the address, marks the profile verified and later signs in to the home menu', async () => {
    const first = device();
    const email = `verify${Date.now().toString(36)}@zorven.ac.in`;
    await signUp(first.ports, values(email), () => undefined);
    const uid = first.cloud.currentUser()!.uid;

    // Runs in the background while the test confirms the address; `finally` stops it even if a
    // wait fails, so it can't run on into the next test.
    const verification = startVerification(first.ports);
    try {
      await waitUntil('the verification mail', async () => (await rest.oobCodes()).some((code) => code.email === email));
      await rest.confirmEmail(email);
      // Sign-up already recorded the push of the verification screen as call 0, so a second entry
      // means verification has moved on.
      await waitUntil('the home menu', () => first.nav.calls.length > 1);
      expect(first.nav.calls[1]).toEqual({ kind: 'replace', screen: 'HomeScreen' });
      // The update runs with the sign-in token of a confirmed address.
      await waitUntil('the verified profile', async () => (await storedProfile(uid))?.verified === true);
    } finally {
      verification.stop();
    }

    // A new device has no session, so this is a full sign-in with address and password.
    const second = device();
    await login(second.ports, email, 'secret123');
    expect(second.nav.calls).toEqual([{ kind: 'replaceNamed', route: '/menu' }]);
    expect(second.preferences.values.get('email')).toBe(email);
  });

  it('sends an unconfirmed account to the verification screen, and a second sign-up press to sign-in', async () => {
    const phone = device();
    const email = `again${Date.now().toString(36)}@zorven.ac.in`;
    await signUp(phone.ports, values(email), () => undefined);
    // The same address again: the account exists by now, so this press brings only the toast.
    await signUp(phone.ports, values(email), () => undefined);
    expect(phone.toasts).toEqual(['User already registered please login']);

    const other = device();
    await login(other.ports, email, 'secret123');
    expect(other.nav.calls).toEqual([{ kind: 'pushNamed', route: '/auth-verify' }]);
    // Nothing is remembered for an unconfirmed account, whereas the confirmed sign-in above stored
    // its address.
    expect(other.preferences.values.size).toBe(0);
  });
});
