import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { assertFails, assertSucceeds, initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, getApps } from 'firebase/app';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc, type DocumentData } from 'firebase/firestore';

import { EVENT_COLLECTIONS, LAYOUTS, recordFields, type RecordLayout } from '@/content/collections';
import { FirebaseCloud } from '@/platform/firebaseCloud';
import { recordingNavigator } from '@/testing/recordingNavigator';

import { submitAndCheck, type InputValues } from './records';

const PROJECT = `demo-zorven-registrations-${Date.now().toString(36)}`;
const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080').split(':');
const [, authPort] = (process.env.FIREBASE_AUTH_EMULATOR_HOST ?? '127.0.0.1:9099').split(':');

let environment: RulesTestEnvironment;
let counter = 0;

beforeAll(async () => {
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
  // The app clients' connections would keep the test run alive.
  await Promise.all(getApps().filter((app) => app.name.startsWith('registration-')).map((app) => deleteApp(app)));
});

const PROFILE = { displayName: 'Asha Rao', college: 'Zorven Institute of Technology', dept: 'CSE', phone: '9000000001' };

async function putProfile(uid: string, changes: DocumentData = {}) {
  await environment.withSecurityRulesDisabled(async (context) => {
    await setDoc(doc(context.firestore(), 'Users', uid), {
      ...PROFILE,
      uid,
      email: `${uid}@zorven.ac.in`,
      year: '18ZR1A0501',
      admin: false,
      verified: true,
      ...changes,
    });
  });
}

async function stored(contest: string, uid: string): Promise<DocumentData | undefined> {
  let data: DocumentData | undefined;
  await environment.withSecurityRulesDisabled(async (context) => {
    data = (await getDoc(doc(context.firestore(), contest, uid))).data();
  });
  return data;
}

function recordOf(uid: string, changes: DocumentData = {}): DocumentData {
  return { uid, registered: true, rollno: 'r0', name: 'Asha Rao', college: PROFILE.college, phone: PROFILE.phone, branch: 'CSE', team1n: 'Bala', team1r: 'r1', ...changes };
}

describe('access rules of the event collections', () => {
  let uid: string;
  let other: string;
  let organiser: string;
  beforeEach(async () => {
    counter += 1;
    uid = `owner${counter}`;
    other = `other${counter}`;
    organiser = `organiser${counter}`;
    await putProfile(uid);
    await putProfile(other);
    await putProfile(organiser, { admin: true });
    await environment.withSecurityRulesDisabled(async (context) => {
      await setDoc(doc(context.firestore(), 'Paper', other), recordOf(other));
    });
  });

  const as = (who: () => string) => environment.authenticatedContext(who()).firestore();

  it.each<[string, boolean, (uid: string) => DocumentData]>([
    ['its own record', true, (id) => recordOf(id)],
    ['its own record with an empty text', true, (id) => recordOf(id, { team1n: '' })],
    ['a record naming another uid', false, (id) => recordOf(id, { uid: `${id}x` })],
    ['an extra field', false, (id) => recordOf(id, { email: `${id}@zorven.ac.in` })],
    ['a field of another layout', false, (id) => recordOf(id, { team2n: 'Chitra' })],
    ['a missing field', false, (id) => { const { team1r: _dropped, ...rest } = recordOf(id); return rest; }],
    ['a name other than the profile\'s', false, (id) => recordOf(id, { name: 'Someone Else' })],
    ['a branch other than the profile\'s dept', false, (id) => recordOf(id, { branch: 'ECE' })],
    ['registered false', false, (id) => recordOf(id, { registered: false })],
    ['a roll number that is no text', false, (id) => recordOf(id, { rollno: 501 })],
  ])('an account writing %s: allowed %s', async (_case, allowed, record) => {
    const write = setDoc(doc(as(() => uid), 'Paper', uid), record(uid));
    await (allowed ? assertSucceeds(write) : assertFails(write));
  });

  it('refuses a write under another account\'s id, and one by nobody', async () => {
    await assertFails(setDoc(doc(as(() => uid), 'Paper', other), recordOf(other)));
    await assertFails(setDoc(doc(environment.unauthenticatedContext().firestore(), 'Paper', uid), recordOf(uid)));
  });

  it('refuses a record when the profile is missing', async () => {
    const newcomer = `newcomer${counter}`;
    await assertFails(setDoc(doc(environment.authenticatedContext(newcomer).firestore(), 'Paper', newcomer), recordOf(newcomer)));
  });

  it('refuses a collection that is not an event\'s', async () => {
    await assertFails(setDoc(doc(as(() => uid), 'Papers', uid), recordOf(uid)));
  });

  it('lets an account replace and read its own record, but read or list no other and delete none', async () => {
    const db = as(() => uid);
    await assertSucceeds(setDoc(doc(db, 'Paper', uid), recordOf(uid)));
    await assertSucceeds(setDoc(doc(db, 'Paper', uid), recordOf(uid, { team1n: 'Chitra' })));
    await assertSucceeds(getDoc(doc(db, 'Paper', uid)));
    await assertSucceeds(getDoc(doc(db, 'Singing', uid))); // not registered there: reads as missing
    await assertFails(getDoc(doc(db, 'Paper', other)));
    await assertFails(getDocs(collection(db, 'Paper')));
    await assertFails(deleteDoc(doc(db, 'Paper', uid)));
  });

  it('lets an organiser read and list every record, and delete none', async () => {
    const db = as(() => organiser);
    await assertSucceeds(getDoc(doc(db, 'Paper', other)));
    const listed = await assertSucceeds(getDocs(collection(db, 'Paper')));
    expect(listed.docs.map((entry) => entry.id)).toContain(other);
    await assertFails(deleteDoc(doc(db, 'Paper', other)));
  });
});

/** A signed-in app client of a fresh account with a profile, on the emulators and the rules. */
async function signedInClient() {
  counter += 1;
  const cloud = new FirebaseCloud(
    {
      apiKey: 'demo-api-key',
      authDomain: `${PROJECT}.firebaseapp.com`,
      projectId: PROJECT,
      storageBucket: '',
      messagingSenderId: '',
      appId: 'demo-app',
      emulators: { host: '127.0.0.1', authPort: Number(authPort), firestorePort: Number(port) },
    },
    `registration-${counter}`,
  );
  const account = await cloud.createAccount(`asha${Date.now().toString(36)}${counter}@zorven.ac.in`, 'secret123');
  await putProfile(account.uid);
  const nav = recordingNavigator();
  const shown: string[] = [];
  return { cloud, uid: account.uid, nav, shown, ports: { cloud, nav, toast: { show: (text: string) => shown.push(text) } } };
}

const INPUTS: Record<RecordLayout, InputValues> = {
  solo: { rollno: ' 18zr1a0501' },
  teamOfTwo: { rollno: 'r0', team1n: 'Bala', team1r: 'r1' },
  teamOfThree: { rollno: 'r0', team1n: 'Bala', team1r: 'r1', team2n: 'Chitra', team2r: 'r2' },
  teamOfFive: { rollno: 'r0', team1r: 'r1', team2r: 'r2', team3r: 'r3', team4r: 'r4' },
  videoLink: { rollno: 'r0', topic: 'Raga', url: 'abc' },
  photoLinks: { rollno: 'r0', topic: 'Dawn', url1: 'https://drive.google.com/uc?export=view&id=1', url2: 'https://drive.google.com/uc?export=view&id=2' },
};

const collectionOf = (layout: RecordLayout) => Object.entries(EVENT_COLLECTIONS).find(([, of]) => of === layout)![0];

describe('registering from the app', () => {
  it.each(Object.keys(LAYOUTS) as RecordLayout[])('%s: stores exactly its fields and opens its page on the first press', async (layout) => {
    const { uid, nav, shown, ports } = await signedInClient();
    const contest = collectionOf(layout);
    await submitAndCheck(ports, contest, layout, INPUTS[layout]);
    const record = await stored(contest, uid);
    expect(Object.keys(record ?? {}).sort()).toEqual(recordFields(layout).sort());
    expect(record).toEqual({ ...INPUTS[layout], uid, registered: true, name: 'Asha Rao', college: PROFILE.college, phone: PROFILE.phone, branch: 'CSE' });
    expect(shown).toEqual([]);
    expect(nav.calls).toEqual([expect.objectContaining({ kind: 'push', screen: LAYOUTS[layout].detailsPage })]);
  });

  it('registering twice leaves one record with the second values, and the page shows them', async () => {
    const { uid, nav, ports } = await signedInClient();
    await submitAndCheck(ports, 'TechnicalQuiz', 'teamOfThree', INPUTS.teamOfThree);
    await submitAndCheck(ports, 'TechnicalQuiz', 'teamOfThree', { ...INPUTS.teamOfThree, team2n: 'Devi', team2r: 'r9' });
    expect(await stored('TechnicalQuiz', uid)).toMatchObject({ team2n: 'Devi', team2r: 'r9' });
    expect(nav.calls[1]).toMatchObject({ params: { team2n: 'Devi', team2r: 'r9' } });
  });

  it('two events leave two records under the same id', async () => {
    const { uid, ports } = await signedInClient();
    await submitAndCheck(ports, 'Singing', 'videoLink', INPUTS.videoLink);
    await submitAndCheck(ports, 'Dancing', 'videoLink', { ...INPUTS.videoLink, topic: 'Kathak' });
    expect(await stored('Singing', uid)).toMatchObject({ uid, topic: 'Raga' });
    expect(await stored('Dancing', uid)).toMatchObject({ uid, topic: 'Kathak' });
  });
});
