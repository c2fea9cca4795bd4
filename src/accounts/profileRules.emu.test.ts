/*
 * Runs the project's firestore.rules in a Firestore emulator and checks which requests on the
 * Users collection they let through. One environment is started before the tests and shared by
 * them. Each test builds a scene of two stored profiles and hands the promise of one attempt to
 * assertSucceeds or assertFails. Documents are not cleared between tests, so a running counter
 * gives each scene ids of its own.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  assertFails,
  assertSucceeds,
  initializeTestEnvironment,
  type RulesTestContext,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc, setLogLevel, updateDoc, type DocumentData } from 'firebase/firestore';

import { testProfile } from '@/testing/profile';

/**
 * The start time in base 36 keeps this run's owner1 and other1 apart from those an earlier run
 * left in an emulator that is still up.
 */
const PROJECT = `demo-zorven-profiles-${Date.now().toString(36)}`;
/**
 * Expects a plain host:port pair. The port stays text here and becomes a number in beforeAll.
 */
const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080').split(':');

let environment: RulesTestEnvironment;
let counter = 0;

beforeAll(async () => {
  setLogLevel('silent'); // every denied write would log a warning
  // The name localhost is swapped for the IPv4 address because it may resolve to ::1, where an
  // emulator bound to IPv4 alone does not answer.
  environment = await initializeTestEnvironment({
    projectId: PROJECT,
    firestore: {
      host: host === 'localhost' ? '127.0.0.1' : host!,
      port: Number(port),
      rules: readFileSync(join(__dirname, '..', '..', 'firestore.rules'), 'utf8'),
    },
  });
});

afterAll(async () => {
  await environment.cleanup();
});

/** A profile as sign-up writes it: not yet verified. */
const profileOf = (uid: string, email: string, changes: DocumentData = {}): DocumentData => testProfile(uid, email, { verified: false, ...changes });

/**
 * Contexts are made on call, so a case opens just the identity it needs.
 */
interface Scene {
  uid: string;
  email: string;
  other: string;
  /** The owner, signed in; `confirmed` says whether its token marks the address confirmed. */
  owner(confirmed?: boolean): RulesTestContext;
  stranger(): RulesTestContext;
  signedOut(): RulesTestContext;
}

/** A fresh owner with a stored profile, and another account with one of its own. */
async function scene(): Promise<Scene> {
  counter += 1;
  const uid = `owner${counter}`;
  const other = `other${counter}`;
  const email = `owner${counter}@zorven.ac.in`;
  // Seeding goes around the rules, so a scene does not depend on the rules it is there to test.
  await environment.withSecurityRulesDisabled(async (context) => {
    await setDoc(doc(context.firestore(), 'Users', uid), profileOf(uid, email));
    await setDoc(doc(context.firestore(), 'Users', other), profileOf(other, `other${counter}@gmail.com`));
  });
  return {
    uid,
    email,
    other,
    // The token's email_verified claim is separate from the profile's own verified field; the
    // cases play one against the other.
    owner: (confirmed = false) => environment.authenticatedContext(uid, { email, email_verified: confirmed }),
    // The address is built when this is called, so a scene must be used before the next one raises
    // the counter.
    stranger: () => environment.authenticatedContext(other, { email: `other${counter}@gmail.com`, email_verified: true }),
    signedOut: () => environment.unauthenticatedContext(),
  };
}

/** A new account of the scene that has no profile yet. */
function newcomer(s: Scene, email = `new-${s.uid}@zorven.ac.in`) {
  const uid = `new-${s.uid}`;
  const context = environment.authenticatedContext(uid, { email: email.toLowerCase(), email_verified: false });
  return { uid, email, db: context.firestore(), ref: doc(context.firestore(), 'Users', uid) };
}

type Case = [string, (s: Scene) => Promise<unknown>];

const allowed: Case[] = [
  ['an account creates its own profile', (s) => {
    const n = newcomer(s);
    return setDoc(n.ref, profileOf(n.uid, n.email));
  }],
  ['an account creates its profile with the address typed in capitals', (s) => {
    const n = newcomer(s, `New-${s.uid}@zorven.ac.in`);
    return setDoc(n.ref, profileOf(n.uid, n.email));
  }],
  ['an account reads its own profile', (s) => getDoc(doc(s.owner().firestore(), 'Users', s.uid))],
  ['a confirmed account marks its profile verified', (s) =>
    updateDoc(doc(s.owner(true).firestore(), 'Users', s.uid), { verified: true })],
];

const denied: Case[] = [
  ['a signed-out visitor reads a profile', (s) => getDoc(doc(s.signedOut().firestore(), 'Users', s.uid))],
  ["an account reads another account's profile", (s) => getDoc(doc(s.stranger().firestore(), 'Users', s.uid))],
  ['an account lists the profiles', (s) => getDocs(collection(s.owner(true).firestore(), 'Users'))],
  ['a signed-out visitor creates a profile', (s) => setDoc(doc(s.signedOut().firestore(), 'Users', 'x'), profileOf('x', s.email))],
  ['an account creates a profile under another id', (s) => {
    const n = newcomer(s);
    // Document id and uid field agree with each other here (new-owner1-b), so the mismatch is with
    // the signed-in account alone.
    return setDoc(doc(n.db, 'Users', `${n.uid}-b`), profileOf(`${n.uid}-b`, n.email));
  }],
  ['an account creates a profile whose uid field names another', (s) => {
    const n = newcomer(s);
    return setDoc(n.ref, profileOf(n.uid, n.email, { uid: s.other }));
  }],
  ['an account makes itself an organiser at creation', (s) => {
    const n = newcomer(s);
    return setDoc(n.ref, profileOf(n.uid, n.email, { admin: true }));
  }],
  ['an account creates its profile already verified', (s) => {
    const n = newcomer(s);
    return setDoc(n.ref, profileOf(n.uid, n.email, { verified: true }));
  }],
  ['an account stores its password in the profile', (s) => {
    const n = newcomer(s);
    return setDoc(n.ref, profileOf(n.uid, n.email, { password: 'secret123' }));
  }],
  ['an account creates a profile without its phone', (s) => {
    const n = newcomer(s);
    const profile = profileOf(n.uid, n.email);
    // The key has to be deleted: with phone set to undefined the client library itself would
    // reject the write before the rules saw it.
    delete profile.phone;
    return setDoc(n.ref, profile);
  }],
  ['an account creates a profile with a non-text phone', (s) => {
    const n = newcomer(s);
    return setDoc(n.ref, profileOf(n.uid, n.email, { phone: 9000000001 }));
  }],
  ["an account creates a profile with another's address", (s) => {
    const n = newcomer(s);
    return setDoc(n.ref, profileOf(n.uid, s.email));
  }],
  ['an account sets verified before confirming its address', (s) =>
    updateDoc(doc(s.owner(false).firestore(), 'Users', s.uid), { verified: true })],
  ['a confirmed account makes itself an organiser', (s) =>
    updateDoc(doc(s.owner(true).firestore(), 'Users', s.uid), { admin: true })],
  ['a confirmed account changes its phone with the flag', (s) =>
    updateDoc(doc(s.owner(true).firestore(), 'Users', s.uid), { verified: true, phone: '9999999999' })],
  ['a confirmed account sets verified back to false', async (s) => {
    // The scene stores verified as false, so it is first raised with the rules off; otherwise the
    // attempt below would change nothing.
    await environment.withSecurityRulesDisabled((context) => updateDoc(doc(context.firestore(), 'Users', s.uid), { verified: true }));
    return updateDoc(doc(s.owner(true).firestore(), 'Users', s.uid), { verified: false });
  }],
  ['an account writes its whole profile again', (s) => setDoc(doc(s.owner(true).firestore(), 'Users', s.uid), profileOf(s.uid, s.email))],
  ["an account marks another account's profile verified", (s) =>
    updateDoc(doc(s.stranger().firestore(), 'Users', s.uid), { verified: true })],
  ['an account deletes its own profile', (s) => deleteDoc(doc(s.owner(true).firestore(), 'Users', s.uid))],
];

describe('access rules of the profiles', () => {
  it.each(allowed)('allow: %s', async (_case, attempt) => {
    await assertSucceeds(attempt(await scene()));
  });

  it.each(denied)('deny: %s', async (_case, attempt) => {
    // The scene is awaited before assertFails receives a promise, so a failed seeding breaks the
    // test and is not counted as a denial.
    await assertFails(attempt(await scene()));
  });
});
