import { TYPED_PROFILE_TEXTS, type TypedProfileText } from '@/content/textLimits';
import { CONNECTION_TOAST } from '@/platform/connection';
import { PROFILE_FIELDS } from '@/records/userSetup';
import { TEST_ACCOUNT_SETTINGS } from '@/testing/accountSettings';
import { MemoryCloud } from '@/testing/memoryCloud';
import { testProfile } from '@/testing/profile';
import { recordingNavigator } from '@/testing/recordingNavigator';
import { settle } from '@/testing/settle';

import {
  PROFILE_WAIT_MS,
  SIGN_UP_TOASTS,
  signUp,
  STORED_AS,
  validate,
  type SignUpField,
  type SignUpFlags,
  type SignUpValues,
} from './signUp';

const SETTINGS = TEST_ACCOUNT_SETTINGS;

const VALID: SignUpValues = {
  name: 'Asha Rao',
  email: 'asha@zorven.ac.in',
  mobile: '9000000001',
  institution: 'Zorven Institute of Technology',
  rollno: '18ZR1A0501',
  dept: 'CSE',
  password: 'secret',
};

function setUp() {
  const cloud = new MemoryCloud();
  const nav = recordingNavigator();
  const toasts: string[] = [];
  const flags: SignUpFlags[] = [];
  const ports = { cloud, nav, toast: { show: (text: string) => toasts.push(text) } };
  const press = (values: Partial<SignUpValues> = {}, settings = SETTINGS) =>
    signUp(ports, { ...VALID, ...values }, (shown) => flags.push(shown), settings);
  return { cloud, nav, toasts, flags, press };
}

function invalidFields(flags: SignUpFlags): SignUpField[] {
  return (Object.keys(flags) as SignUpField[]).filter((field) => !flags[field]);
}

describe('sign-up checks', () => {
  it.each<[string, Partial<SignUpValues>, SignUpField[], string]>([
    ['an address of another domain, however long', { email: 'a.very.long.address.indeed@yahoo.co.in' }, ['email'], SIGN_UP_TOASTS.email],
    ['an accepted domain without its at sign', { email: 'ashazorven.ac.in' }, ['email'], SIGN_UP_TOASTS.email],
    ['an accepted address of 11 characters', { email: 'a@gmail.com' }, ['email'], SIGN_UP_TOASTS.email],
    ['a domain in other letter case', { email: 'asha@Zorven.ac.in' }, ['email'], SIGN_UP_TOASTS.email],
    ['an accepted domain inside another one', { email: 'asha@gmail.com.example.org' }, ['email'], SIGN_UP_TOASTS.email],
    ['a mobile number of 9 characters', { mobile: '900000000' }, ['mobile'], SIGN_UP_TOASTS.mobile],
    ['a mobile number of 11 characters', { mobile: '90000000012' }, ['mobile'], SIGN_UP_TOASTS.mobile],
    ['a roll number under the minimum', { rollno: '18ZR1' }, ['rollno'], SIGN_UP_TOASTS.rollno],
    ['a password of 5 characters', { password: '12345' }, ['password'], SIGN_UP_TOASTS.password],
    ['an empty department', { dept: '' }, ['dept'], SIGN_UP_TOASTS.dept],
    ['only the name empty', { name: '' }, ['name'], SIGN_UP_TOASTS.other],
    ['only the institution empty', { institution: '' }, ['institution'], SIGN_UP_TOASTS.other],
    ['e-mail and password both invalid', { email: 'asha@yahoo.com', password: '123' }, ['email', 'password'], SIGN_UP_TOASTS.email],
    [
      'roll number, mobile and password invalid',
      { rollno: '1', mobile: '1', password: '1' },
      ['mobile', 'rollno', 'password'],
      SIGN_UP_TOASTS.rollno,
    ],
    [
      'every field empty',
      { name: '', email: '', mobile: '', institution: '', rollno: '', dept: '', password: '' },
      ['name', 'email', 'mobile', 'institution', 'rollno', 'dept', 'password'],
      SIGN_UP_TOASTS.email,
    ],
  ])('%s: marks exactly those fields, shows one toast and sends nothing', async (_case, values, invalid, toast) => {
    const { cloud, nav, toasts, flags, press } = setUp();
    await press(values);
    expect(flags).toHaveLength(1);
    expect(invalidFields(flags[0]!)).toEqual(invalid);
    expect(toasts).toEqual([toast]);
    expect(cloud.calls).toEqual([]);
    expect(nav.calls).toEqual([]);
  });

  it.each<[string, Partial<SignUpValues>]>([
    ['an accepted address of 12 characters', { email: 'ab@gmail.com' }],
    ['a capitalised address at an accepted domain', { email: 'Asha.Rao@zorven.ac.in' }],
    ['10 characters of any kind as mobile number', { mobile: ' +91 98-7 ' }],
    ['a roll number at the minimum', { rollno: '18ZR1A' }],
    ['a password of 6 characters', { password: '123456' }],
  ])('accepts %s', async (_case, values) => {
    const { flags, toasts, press } = setUp();
    await press(values);
    expect(invalidFields(flags[0]!)).toEqual([]);
    expect(toasts).toEqual([]);
  });

  it('follows the roll-number minimum of the settings', async () => {
    const { flags, press } = setUp();
    await press({ rollno: '18ZR1A050' }, { ...SETTINGS, rollNumberMinLength: 10 });
    expect(invalidFields(flags[0]!)).toEqual(['rollno']);
  });

  // The access rules refuse these profile texts empty: a field the form let through empty would fail sign-up silently.
  it.each(Object.entries(STORED_AS) as [SignUpField, TypedProfileText][])("never sends %s (the profile's %s) empty", (field) => {
    expect(validate({ ...VALID, [field]: '' }, SETTINGS)[field]).toBe(false);
  });

  it('fills every profile text the store refuses empty', () => {
    expect(new Set(Object.values(STORED_AS))).toEqual(new Set(TYPED_PROFILE_TEXTS));
  });
});

describe('sign-up sequence', () => {
  it('creates the account and a nine-field profile as typed, then opens the verification screen', async () => {
    const { cloud, nav, toasts, press } = setUp();
    await press({ name: ' Asha  Rao ', institution: 'zorven institute', rollno: '18zr1a0501' });
    await settle();
    const account = cloud.currentUser()!;
    const profile = cloud.peekDoc('Users', account.uid)!;
    expect(Object.keys(profile)).toEqual([...PROFILE_FIELDS]);
    expect(profile).toEqual({
      displayName: ' Asha  Rao ',
      uid: account.uid,
      email: 'asha@zorven.ac.in',
      college: 'zorven institute',
      dept: 'CSE',
      year: '18zr1a0501',
      phone: '9000000001',
      admin: false,
      verified: false,
    });
    expect(JSON.stringify(cloud.calls.filter((call) => call.op === 'setDoc'))).not.toContain(VALID.password);
    expect(cloud.displayNameOf('asha@zorven.ac.in')).toBe(' Asha  Rao ');
    expect(nav.calls).toEqual([{ kind: 'pushNamed', route: '/auth-verify' }]);
    expect(toasts).toEqual([]);
  });

  it('reads the profile back only once its write has been acknowledged', async () => {
    const { cloud, nav, toasts, press } = setUp();
    cloud.hold('setDoc');
    const pressed = press();
    await settle();
    expect(cloud.calls.map((call) => call.op)).toEqual(['connect', 'createAccount', 'setDisplayName', 'setDoc']);
    cloud.parked('setDoc')[0]!.release();
    await pressed;
    expect(nav.calls).toEqual([{ kind: 'pushNamed', route: '/auth-verify' }]);
    expect(toasts).toEqual([]);
  });

  it('asks for a later press when the store leaves the profile write unanswered for 10 seconds, and opens nothing after', async () => {
    // The in-memory cloud answers in microtasks, which stay real.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      const { cloud, nav, toasts, press } = setUp();
      cloud.hold('setDoc');
      const pressed = press();
      await settle();
      jest.advanceTimersByTime(PROFILE_WAIT_MS - 1);
      await settle();
      expect(toasts).toEqual([]);
      jest.advanceTimersByTime(1);
      await pressed;
      expect(toasts).toEqual([SIGN_UP_TOASTS.profileMissing]);
      cloud.parked('setDoc')[0]!.release();
      await settle();
      expect(nav.calls).toEqual([]);
      expect(cloud.calls.some((call) => call.op === 'getDoc')).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  it('asks for a later press when the profile write was refused, and the later press finishes the sign-up', async () => {
    const { cloud, nav, toasts, press } = setUp();
    cloud.failNext('setDoc', 'permission-denied');
    await press();
    expect(toasts).toEqual([SIGN_UP_TOASTS.profileMissing]);
    await press();
    expect(toasts).toEqual([SIGN_UP_TOASTS.profileMissing]);
    expect(cloud.calls.filter((call) => call.op === 'createAccount')).toHaveLength(2);
    expect(cloud.peekDoc('Users', cloud.currentUser()!.uid)).toMatchObject({ displayName: VALID.name, verified: false });
    expect(nav.calls).toEqual([{ kind: 'pushNamed', route: '/auth-verify' }]);
  });

  it.each<[string, 'connect' | 'createAccount' | 'getDoc', string, string[]]>([
    ['the connection fails', 'connect', 'unavailable', [CONNECTION_TOAST]],
    ['the service cannot be reached', 'createAccount', 'network-request-failed', [CONNECTION_TOAST]],
    ['the service refuses for another reason', 'createAccount', 'operation-not-allowed', []],
    ['the read-back cannot reach the store', 'getDoc', 'unavailable', [CONNECTION_TOAST]],
    ['the read-back is refused', 'getDoc', 'permission-denied', []],
  ])('stays when %s, toasting %j', async (_case, op, code, expected) => {
    const { cloud, nav, toasts, press } = setUp();
    cloud.failNext(op, code);
    await press();
    expect(toasts).toEqual(expected);
    expect(nav.calls).toEqual([]);
  });

  it('tells a registered address to sign in, without touching its profile', async () => {
    const { cloud, nav, toasts, press } = setUp();
    cloud.addAccount('asha@zorven.ac.in', 'another');
    await press();
    expect(toasts).toEqual([SIGN_UP_TOASTS.inUse]);
    expect(cloud.calls.map((call) => call.op)).toEqual(['connect', 'createAccount', 'signIn']);
    expect(nav.calls).toEqual([]);
  });
});

describe('a sign-up that an earlier one began', () => {
  /** An account as an interrupted sign-up leaves it: created, its profile never written. */
  function leftBehind(password = VALID.password) {
    const set = setUp();
    const account = set.cloud.addAccount(VALID.email, password);
    return { ...set, account };
  }

  it('signs in with the typed password, writes the profile from the form and opens the verification screen', async () => {
    const { cloud, nav, toasts, press, account } = leftBehind();
    await press({ name: 'Asha R', rollno: '18ZR1A0999' });
    await settle();
    expect(toasts).toEqual([]);
    expect(cloud.currentUser()?.uid).toBe(account.uid);
    expect(cloud.peekDoc('Users', account.uid)).toEqual({
      displayName: 'Asha R',
      uid: account.uid,
      email: VALID.email,
      college: VALID.institution,
      dept: VALID.dept,
      year: '18ZR1A0999',
      phone: VALID.mobile,
      admin: false,
      verified: false,
    });
    expect(cloud.displayNameOf(VALID.email)).toBe('Asha R');
    expect(cloud.calls.map((call) => call.op)).toEqual([
      'connect',
      'createAccount',
      'signIn',
      'getDoc',
      'setDisplayName',
      'setDoc',
      'getDoc',
    ]);
    expect(nav.calls).toEqual([{ kind: 'pushNamed', route: '/auth-verify' }]);
  });

  it.each([
    ['the usual', false],
    ['improved e-mail privacy', true],
  ])('answers a wrong password as an address in use and writes nothing (%s sign-in codes)', async (_case, privacy) => {
    const { cloud, nav, toasts, press, account } = leftBehind('another');
    cloud.improvedEmailPrivacy = privacy;
    await press();
    expect(toasts).toEqual([SIGN_UP_TOASTS.inUse]);
    expect(cloud.peekDoc('Users', account.uid)).toBeUndefined();
    expect(nav.calls).toEqual([]);
  });

  it('refuses an account that has a profile, leaving the profile as it was and nobody signed in', async () => {
    const { cloud, nav, toasts, press, account } = leftBehind();
    const profile = { ...testProfile(account.uid, VALID.email), displayName: 'First Name' };
    cloud.putDoc('Users', account.uid, profile);
    await press({ name: 'Second Name' });
    expect(toasts).toEqual([SIGN_UP_TOASTS.inUse]);
    // Signed out here only: the session never left the device, and its end recorded would refuse the next sign-in.
    expect(cloud.currentUser()).toBeNull();
    expect(cloud.calls.filter((call) => call.op === 'signOut').map((call) => call.args)).toEqual([['device']]);
    expect(cloud.peekDoc('Users', account.uid)).toEqual(profile);
    expect(cloud.calls.some((call) => call.op === 'setDoc' || call.op === 'setDisplayName')).toBe(false);
    expect(nav.calls).toEqual([]);
  });

  it.each<[string, 'signIn' | 'getDoc', string, string[]]>([
    ['the sign-in cannot reach the service', 'signIn', 'network-request-failed', [CONNECTION_TOAST]],
    ['the profile look-up cannot reach the store', 'getDoc', 'unavailable', [CONNECTION_TOAST]],
    ['the profile look-up is refused', 'getDoc', 'permission-denied', []],
  ])('writes nothing when %s', async (_case, op, code, expected) => {
    const { cloud, nav, toasts, press, account } = leftBehind();
    cloud.failNext(op, code);
    await press();
    expect(toasts).toEqual(expected);
    expect(cloud.peekDoc('Users', account.uid)).toBeUndefined();
    expect(nav.calls).toEqual([]);
  });
});
