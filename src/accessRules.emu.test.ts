import { assertFails, assertSucceeds, type RulesTestContext } from '@firebase/rules-unit-testing';
import {
  arrayUnion,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  serverTimestamp,
  setDoc,
  query,
  Timestamp,
  updateDoc,
  where,
  writeBatch,
  type DocumentData,
} from 'firebase/firestore';

import {
  inputFields,
  LAYOUTS,
  RECORD_TEXTS,
  recordFields,
  recordTextLimit,
  type RecordLayout,
  type RecordTextField,
} from '@/content/collections';
import { EVENT_COLLECTIONS } from '@/content/events';
import { PROFILE_TEXTS, profileTextLimit, TYPED_PROFILE_TEXTS, type ProfileTextField } from '@/content/textLimits';
import { testProfile } from '@/testing/profile';
import { projectForFile, putDirectly, readDirectly } from '@/testing/rulesEnvironment';
import { sampleInputs } from '@/testing/sampleRecords';

const environment = projectForFile('rules');
let counter = 0;

const PROFILE = testProfile('set below');

/** The changes applied; a change to undefined leaves the field out. */
function changed(data: DocumentData, changes: DocumentData): DocumentData {
  return Object.fromEntries(Object.entries({ ...data, ...changes }).filter(([, value]) => value !== undefined));
}

function profileOf(uid: string, email: string, changes: DocumentData = {}): DocumentData {
  return changed(testProfile(uid, email, { verified: false }), changes);
}

const LAYOUT_NAMES = Object.keys(LAYOUTS) as RecordLayout[];
const collectionOf = (layout: RecordLayout) => Object.entries(EVENT_COLLECTIONS).find(([, of]) => of === layout)![0];

function recordOf(layout: RecordLayout, uid: string, changes: DocumentData = {}): DocumentData {
  const copied = { name: PROFILE.displayName, college: PROFILE.college, phone: PROFILE.phone, branch: PROFILE.dept };
  return changed({ uid, registered: true, ...copied, ...sampleInputs(layout) }, changes);
}

const paperRecord = (uid: string, changes: DocumentData = {}) => recordOf('teamOfTwo', uid, changes);

type Firestore = ReturnType<RulesTestContext['firestore']>;

interface Token {
  email: string;
  email_verified: boolean;
  /** When the session signed in, in seconds; the test environment's default is now. */
  auth_time: number;
}

/** Fresh accounts for one row: a participant with a profile, another participant with a record, an organiser, a newcomer without a profile. */
interface Scene {
  uid: string;
  email: string;
  other: string;
  organiser: string;
  newcomer: string;
  /** The participant signed in; by default confirmed, at the institute's domain. */
  participant(token?: Partial<Token>): Firestore;
  as(uid: string, token?: Partial<Token>): Firestore;
  signedOut(): Firestore;
  profile(uid: string, data: DocumentData): Promise<void>;
}

async function scene(): Promise<Scene> {
  counter += 1;
  const uid = `owner${counter}`;
  const email = `owner${counter}@zorven.ac.in`;
  const other = `other${counter}`;
  const organiser = `organiser${counter}`;
  await putDirectly(environment, 'Users', uid, profileOf(uid, email));
  await putDirectly(environment, 'Users', other, profileOf(other, `other${counter}@gmail.com`, { verified: true }));
  await putDirectly(
    environment,
    'Users',
    organiser,
    profileOf(organiser, `organiser${counter}@zorven.ac.in`, { admin: true, verified: true }),
  );
  await putDirectly(environment, 'Paper', other, paperRecord(other));
  const as = (id: string, token: Partial<Token> = {}) =>
    environment.authenticatedContext(id, { email: `${id}@zorven.ac.in`, email_verified: true, ...token }).firestore();
  return {
    uid,
    email,
    other,
    organiser,
    newcomer: `new${counter}`,
    participant: (token) => as(uid, { email, ...token }),
    as,
    signedOut: () => environment.unauthenticatedContext().firestore(),
    profile: (id, data) => putDirectly(environment, 'Users', id, data),
  };
}

type Attempt = (s: Scene) => Promise<unknown>;
type Row = [what: string, allowed: boolean, attempt: Attempt];

/** A new account creating its profile with this address (typed) and token address (the service keeps it in lower case). */
function createProfile(typed: string, changes: DocumentData = {}, token: Partial<Token> = {}): Attempt {
  return (s) => {
    const db = s.as(s.newcomer, { email: typed.toLowerCase(), email_verified: false, ...token });
    return setDoc(doc(db, 'Users', s.newcomer), profileOf(s.newcomer, typed, changes));
  };
}

const newAddress = (s: Scene) => `${s.newcomer}@zorven.ac.in`;
const createOwnProfile =
  (changes: DocumentData = {}): Attempt =>
  (s) =>
    createProfile(newAddress(s), changes)(s);

const register =
  (layout: RecordLayout, changes: DocumentData = {}, token: Partial<Token> = {}): Attempt =>
  (s) =>
    setDoc(doc(s.participant(token), collectionOf(layout), s.uid), recordOf(layout, s.uid, changes));

const PROFILE_ROWS: Row[] = [
  ['an account creates its own profile', true, createOwnProfile()],
  ['an account creates its profile with the address typed in capitals', true, (s) => createProfile(`New-${s.newcomer}@zorven.ac.in`)(s)],
  ['an account at the web-mail domain creates its profile', true, (s) => createProfile(`${s.newcomer}@gmail.com`)(s)],
  ['an account reads its own profile', true, (s) => getDoc(doc(s.participant(), 'Users', s.uid))],
  ['a confirmed account marks its profile verified', true, (s) => updateDoc(doc(s.participant(), 'Users', s.uid), { verified: true })],
  ['an account at another domain creates its profile', false, (s) => createProfile(`${s.newcomer}@elsewhere.org`)(s)],
  [
    'an account whose address only contains an accepted domain creates its profile',
    false,
    (s) => createProfile(`${s.newcomer}@zorven.ac.in.elsewhere.org`)(s),
  ],
  [
    'an account whose domain only ends in an accepted one creates its profile',
    false,
    (s) => createProfile(`${s.newcomer}@notzorven.ac.in`)(s),
  ],
  [
    'an account without an address in its token creates its profile',
    false,
    (s) => setDoc(doc(environment.authenticatedContext(s.newcomer).firestore(), 'Users', s.newcomer), profileOf(s.newcomer, newAddress(s))),
  ],
  ['a signed-out visitor reads a profile', false, (s) => getDoc(doc(s.signedOut(), 'Users', s.uid))],
  ["an account reads another account's profile", false, (s) => getDoc(doc(s.as(s.other), 'Users', s.uid))],
  ['an account lists the profiles', false, (s) => getDocs(collection(s.participant(), 'Users'))],
  ['a signed-out visitor creates a profile', false, (s) => setDoc(doc(s.signedOut(), 'Users', 'x'), profileOf('x', s.email))],
  [
    'an account creates a profile under another id',
    false,
    (s) =>
      setDoc(doc(s.as(s.newcomer, { email_verified: false }), 'Users', `${s.newcomer}-b`), profileOf(`${s.newcomer}-b`, newAddress(s))),
  ],
  ['an account creates a profile whose uid field names another', false, createOwnProfile({ uid: 'someone' })],
  ['an account makes itself an organiser at creation', false, createOwnProfile({ admin: true })],
  ['an account creates its profile already verified', false, createOwnProfile({ verified: true })],
  ['an account stores its password in the profile', false, createOwnProfile({ password: 'secret123' })],
  ['an account creates a profile without its phone', false, createOwnProfile({ phone: undefined })],
  ['an account creates a profile with a non-text phone', false, createOwnProfile({ phone: 9000000001 })],
  [
    "an account creates a profile with another's address",
    false,
    (s) => createProfile(newAddress(s), { email: s.email }, { email: newAddress(s) })(s),
  ],
  [
    'an account sets verified before confirming its address',
    false,
    (s) => updateDoc(doc(s.participant({ email_verified: false }), 'Users', s.uid), { verified: true }),
  ],
  ['a confirmed account makes itself an organiser', false, (s) => updateDoc(doc(s.participant(), 'Users', s.uid), { admin: true })],
  [
    'a confirmed account changes its phone with the flag',
    false,
    (s) => updateDoc(doc(s.participant(), 'Users', s.uid), { verified: true, phone: '9999999999' }),
  ],
  [
    'a confirmed account sets verified back to false',
    false,
    async (s) => {
      await s.profile(s.uid, profileOf(s.uid, s.email, { verified: true }));
      return updateDoc(doc(s.participant(), 'Users', s.uid), { verified: false });
    },
  ],
  ['an account writes its whole profile again', false, (s) => setDoc(doc(s.participant(), 'Users', s.uid), profileOf(s.uid, s.email))],
  ["an account marks another account's profile verified", false, (s) => updateDoc(doc(s.as(s.other), 'Users', s.uid), { verified: true })],
  ['an account deletes its own profile', false, (s) => deleteDoc(doc(s.participant(), 'Users', s.uid))],
];

/** A text of exactly `length` characters. */
const textOf = (length: number) => 'x'.repeat(length);

// The address has to be the account's, so its length is made in the local part.
function profileWithText(field: ProfileTextField, length: number): Attempt {
  if (field === 'uid')
    return (s) => {
      const uid = textOf(length);
      const email = `${counter}@zorven.ac.in`;
      return setDoc(doc(s.as(uid, { email, email_verified: false }), 'Users', uid), profileOf(uid, email));
    };
  if (field === 'email') return (s) => createProfile(`${textOf(length - '@zorven.ac.in'.length)}@zorven.ac.in`)(s);
  return createOwnProfile({ [field]: textOf(length) });
}

const PROFILE_LIMIT_ROWS: Row[] = (Object.keys(PROFILE_TEXTS) as ProfileTextField[]).flatMap((field): Row[] => [
  [`a profile's ${field} at its limit of ${profileTextLimit(field)}`, true, profileWithText(field, profileTextLimit(field))],
  [`a profile's ${field} one character over its limit`, false, profileWithText(field, profileTextLimit(field) + 1)],
]);

const EMPTY_PROFILE_ROWS: Row[] = [
  ...TYPED_PROFILE_TEXTS.map((field): Row => [`a profile with ${field} empty`, false, createOwnProfile({ [field]: '' })]),
  ['a profile whose name is one space', true, createOwnProfile({ displayName: ' ' })],
];

const COPIED: Partial<Record<RecordTextField, string>> = { name: 'displayName', college: 'college', phone: 'phone', branch: 'dept' };

/** A record of a layout that has the field, holding a text of that length there (and in the profile, for a copied field). */
function recordWithText(field: RecordTextField, length: number): Attempt {
  const layout = LAYOUT_NAMES.find((name) => recordFields(name).includes(field))!;
  return async (s) => {
    const text = textOf(length);
    const source = COPIED[field];
    if (source) await s.profile(s.uid, profileOf(s.uid, s.email, { [source]: text }));
    return register(layout, { [field]: text })(s);
  };
}

// The uid equals the document id and the account's, so the authentication service bounds it.
const RECORD_LIMIT_ROWS: Row[] = (Object.keys(RECORD_TEXTS) as RecordTextField[])
  .filter((field) => field !== 'uid')
  .flatMap((field): Row[] => [
    [`a record's ${field} at its limit of ${recordTextLimit(field)}`, true, recordWithText(field, recordTextLimit(field))],
    [`a record's ${field} one character over its limit`, false, recordWithText(field, recordTextLimit(field) + 1)],
  ]);

const EMPTY_INPUT_ROWS: Row[] = [...new Set(LAYOUT_NAMES.flatMap(inputFields))].map((field): Row => {
  const layout = LAYOUT_NAMES.find((name) => inputFields(name).includes(field))!;
  return [`a record with ${field} empty`, false, register(layout, { [field]: '' })];
});

const RECORD_ROWS: Row[] = [
  ...LAYOUT_NAMES.map((layout): Row => [`a confirmed account registers in ${collectionOf(layout)} (${layout})`, true, register(layout)]),
  [
    'an account at the web-mail domain registers',
    true,
    async (s) => {
      const email = `${s.uid}@gmail.com`;
      await s.profile(s.uid, profileOf(s.uid, email));
      return register('teamOfTwo', {}, { email })(s);
    },
  ],
  [
    'a registration again replaces the record',
    true,
    async (s) => {
      await assertSucceeds(register('teamOfTwo')(s));
      await register('teamOfTwo', { team1n: 'Chitra', team1r: 'r7' })(s);
      expect(await readDirectly(environment, 'Paper', s.uid)).toEqual(paperRecord(s.uid, { team1n: 'Chitra', team1r: 'r7' }));
    },
  ],
  ['a roll number of one space', true, register('solo', { rollno: ' ' })],
  [
    "an empty branch copied from the profile's empty department",
    true,
    async (s) => {
      await s.profile(s.uid, profileOf(s.uid, s.email, { dept: '' }));
      return register('teamOfTwo', { branch: '' })(s);
    },
  ],
  [
    'an account reads its own record',
    true,
    async (s) => {
      await putDirectly(environment, 'Paper', s.uid, paperRecord(s.uid));
      return getDoc(doc(s.participant(), 'Paper', s.uid));
    },
  ],
  [
    'an account reads its record of an event it did not register for (missing)',
    true,
    (s) => getDoc(doc(s.participant(), 'Singing', s.uid)),
  ],
  ['an organiser reads a record', true, (s) => getDoc(doc(s.as(s.organiser), 'Paper', s.other))],
  [
    'an organiser lists an event',
    true,
    async (s) => {
      const listed = await getDocs(collection(s.as(s.organiser), 'Paper'));
      expect(listed.docs.map((entry) => entry.id)).toContain(s.other);
    },
  ],
  ['an unconfirmed account registers', false, register('teamOfTwo', {}, { email_verified: false })],
  [
    'an account whose token does not say it is confirmed registers',
    false,
    (s) => setDoc(doc(environment.authenticatedContext(s.uid, { email: s.email }).firestore(), 'Paper', s.uid), paperRecord(s.uid)),
  ],
  [
    'an account at another domain registers',
    false,
    async (s) => {
      const email = `${s.uid}@elsewhere.org`;
      await s.profile(s.uid, profileOf(s.uid, email));
      return register('teamOfTwo', {}, { email })(s);
    },
  ],
  ['a record naming another uid', false, register('teamOfTwo', { uid: 'someone' })],
  ['a record with an extra field', false, (s) => register('teamOfTwo', { email: s.email })(s)],
  ['a record with a field of another layout', false, register('teamOfTwo', { team2n: 'Chitra' })],
  ['a record without one of its fields', false, register('teamOfTwo', { team1r: undefined })],
  ["a record with a name other than the profile's", false, register('teamOfTwo', { name: 'Someone Else' })],
  ["a record with a branch other than the profile's dept", false, register('teamOfTwo', { branch: 'ECE' })],
  ['a record with registered false', false, register('teamOfTwo', { registered: false })],
  ['a record whose roll number is no text', false, register('teamOfTwo', { rollno: 501 })],
  ["a record under another account's id", false, (s) => setDoc(doc(s.participant(), 'Paper', s.other), paperRecord(s.other))],
  ['a record by a signed-out visitor', false, (s) => setDoc(doc(s.signedOut(), 'Paper', s.uid), paperRecord(s.uid))],
  ['a record of an account without a profile', false, (s) => setDoc(doc(s.as(s.newcomer), 'Paper', s.newcomer), paperRecord(s.newcomer))],
  ["a record in a collection that is not an event's", false, (s) => setDoc(doc(s.participant(), 'Papers', s.uid), paperRecord(s.uid))],
  ["an account reads another account's record", false, (s) => getDoc(doc(s.participant(), 'Paper', s.other))],
  ['an account lists an event', false, (s) => getDocs(collection(s.participant(), 'Paper'))],
  [
    'an account deletes its own record',
    true,
    async (s) => {
      await putDirectly(environment, 'Paper', s.uid, paperRecord(s.uid));
      return deleteDoc(doc(s.participant(), 'Paper', s.uid));
    },
  ],
  ['an organiser deletes a record', false, (s) => deleteDoc(doc(s.as(s.organiser), 'Paper', s.other))],
  [
    'an organiser whose flag was just taken back lists an event',
    false,
    async (s) => {
      await assertSucceeds(getDocs(collection(s.as(s.organiser), 'Paper')));
      await s.profile(s.organiser, profileOf(s.organiser, `${s.organiser}@zorven.ac.in`, { verified: true }));
      return getDocs(collection(s.as(s.organiser), 'Paper'));
    },
  ],
];

const SETTINGS = 'EventSettings';

/** Runs the attempt while the event's settings hold `data`, then takes them away again for the rows after. */
const withSettings =
  (contest: string, data: DocumentData, attempt: Attempt): Attempt =>
  async (s) => {
    await putDirectly(environment, SETTINGS, contest, data);
    try {
      return await attempt(s);
    } finally {
      await environment.withSecurityRulesDisabled((context) => deleteDoc(doc(context.firestore(), SETTINGS, contest)));
    }
  };

const closed = (s: Scene) => ({ open: false, at: Timestamp.now(), by: s.organiser });
const whileClosed =
  (contest: string, attempt: Attempt): Attempt =>
  (s) =>
    withSettings(contest, closed(s), attempt)(s);

/** An organiser's settings write, as the app sends it; a change to undefined leaves the field out. */
const writeSettings =
  (who: 'organiser' | 'participant' | 'signedOut', changes: DocumentData = {}, contest = 'Rangoli'): Attempt =>
  async (s) => {
    const db = who === 'organiser' ? s.as(s.organiser) : who === 'participant' ? s.participant() : s.signedOut();
    const by = who === 'organiser' ? s.organiser : s.uid;
    try {
      return await setDoc(doc(db, SETTINGS, contest), changed({ open: false, at: serverTimestamp(), by }, changes));
    } finally {
      await environment.withSecurityRulesDisabled((context) => deleteDoc(doc(context.firestore(), SETTINGS, contest)));
    }
  };

const ownPaperRecord = async (s: Scene) => putDirectly(environment, 'Paper', s.uid, paperRecord(s.uid));

const WITHDRAW_ROWS: Row[] = [
  ["an account deletes another account's record", false, (s) => deleteDoc(doc(s.participant(), 'Paper', s.other))],
  [
    'an organiser deletes its own record',
    true,
    async (s) => {
      await putDirectly(environment, 'Paper', s.organiser, paperRecord(s.organiser));
      return deleteDoc(doc(s.as(s.organiser), 'Paper', s.organiser));
    },
  ],
  ['a signed-out visitor deletes a record', false, (s) => deleteDoc(doc(s.signedOut(), 'Paper', s.other))],
  [
    'a session that signed out deletes its record',
    false,
    async (s) => {
      await ownPaperRecord(s);
      await endSessions(s.uid, [ENDED]);
      return deleteDoc(doc(s.participant({ auth_time: ENDED }), 'Paper', s.uid));
    },
  ],
  [
    'an account deletes its own record of a closed event',
    true,
    whileClosed('Paper', async (s) => {
      await ownPaperRecord(s);
      await deleteDoc(doc(s.participant(), 'Paper', s.uid));
      expect(await readDirectly(environment, 'Paper', s.uid)).toBeUndefined();
    }),
  ],
  [
    "an account deletes its own document of a collection that is not an event's",
    false,
    (s) => deleteDoc(doc(s.participant(), 'Papers', s.uid)),
  ],
];

const CLOSED_EVENT_ROWS: Row[] = [
  ['a confirmed account registers in a closed event', false, whileClosed('Paper', register('teamOfTwo'))],
  [
    'a registration again replaces no record of a closed event',
    false,
    whileClosed('Paper', async (s) => {
      await ownPaperRecord(s);
      return register('teamOfTwo', { team1n: 'Chitra' })(s);
    }),
  ],
  ['a closed event leaves the other events open', true, whileClosed('Paper', register('videoLink'))],
  [
    'a confirmed account registers in a reopened event',
    true,
    (s) => withSettings('Paper', { ...closed(s), open: true }, register('teamOfTwo'))(s),
  ],
];

const SETTINGS_ROWS: Row[] = [
  ['an organiser closes an event', true, writeSettings('organiser')],
  [
    'an organiser reopens a closed event',
    true,
    whileClosed('Rangoli', (s) =>
      setDoc(doc(s.as(s.organiser), SETTINGS, 'Rangoli'), { open: true, at: serverTimestamp(), by: s.organiser }),
    ),
  ],
  ['a participant closes an event', false, writeSettings('participant')],
  ['a participant reopens a closed event', false, whileClosed('Rangoli', writeSettings('participant', { open: true }))],
  ['a signed-out visitor closes an event', false, writeSettings('signedOut')],
  ['an organiser closes an event in the name of another', false, (s) => writeSettings('organiser', { by: s.other })(s)],
  ['an organiser closes an event with a time of its own', false, writeSettings('organiser', { at: Timestamp.fromMillis(0) })],
  ['an organiser closes an event with an extra field', false, writeSettings('organiser', { note: 'full' })],
  ['an organiser closes an event without saying who', false, writeSettings('organiser', { by: undefined })],
  ['an organiser closes an event with a text for open', false, writeSettings('organiser', { open: 'false' })],
  ["an organiser closes a collection that is not an event's", false, writeSettings('organiser', {}, 'Papers')],
  ['an organiser deletes the settings', false, whileClosed('Rangoli', (s) => deleteDoc(doc(s.as(s.organiser), SETTINGS, 'Rangoli')))],
  [
    'a participant reads the settings of a closed event',
    true,
    whileClosed('Rangoli', (s) => getDoc(doc(s.participant(), SETTINGS, 'Rangoli'))),
  ],
  ['a participant reads the settings of an event never closed (missing)', true, (s) => getDoc(doc(s.participant(), SETTINGS, 'Mimicry'))],
  ['a signed-out visitor reads the settings', false, whileClosed('Rangoli', (s) => getDoc(doc(s.signedOut(), SETTINGS, 'Rangoli')))],
];

/** The organiser checks `other` (registered for Paper) in, with the changes; the id follows the data unless given. */
const checkInOther =
  (changes: DocumentData = {}, id?: string): Attempt =>
  (s) => {
    const data = changed({ collection: 'Paper', uid: s.other, at: serverTimestamp(), by: s.organiser }, changes);
    return setDoc(doc(s.as(s.organiser), 'CheckIns', id ?? `${String(data.collection)}_${String(data.uid)}`), data);
  };

/** `other`'s check-in for Paper, already stored. */
const storedCheckIn = (s: Scene) =>
  putDirectly(environment, 'CheckIns', `Paper_${s.other}`, { collection: 'Paper', uid: s.other, at: Timestamp.now(), by: s.organiser });

const CHECK_IN_ROWS: Row[] = [
  ['an organiser checks a registrant in', true, checkInOther()],
  [
    'an organiser reads, lists and removes a check-in',
    true,
    async (s) => {
      await storedCheckIn(s);
      const db = s.as(s.organiser);
      await assertSucceeds(getDoc(doc(db, 'CheckIns', `Paper_${s.other}`)));
      await assertSucceeds(getDocs(collection(db, 'CheckIns')));
      return deleteDoc(doc(db, 'CheckIns', `Paper_${s.other}`));
    },
  ],
  [
    'a registrant reads their own check-in',
    true,
    async (s) => {
      await storedCheckIn(s);
      return getDoc(doc(s.as(s.other), 'CheckIns', `Paper_${s.other}`));
    },
  ],
  ['a registrant reads their own check-in before there is one', true, (s) => getDoc(doc(s.as(s.other), 'CheckIns', `Singing_${s.other}`))],
  [
    'a second check-in of the same registration',
    false,
    async (s) => {
      await assertSucceeds(checkInOther()(s));
      return checkInOther()(s);
    },
  ],
  ['a check-in of a registration that does not exist', false, (s) => checkInOther({ collection: 'Singing' })(s)],
  ['a check-in of an account with no registration', false, (s) => checkInOther({ uid: s.uid })(s)],
  ["a check-in in a collection that is not an event's", false, checkInOther({ collection: 'Users' })],
  ["a check-in stamped by the phone's own clock", false, checkInOther({ at: Timestamp.now() })],
  ['a check-in naming another organiser', false, (s) => checkInOther({ by: s.other })(s)],
  ["a check-in carrying the registrant's name", false, checkInOther({ name: 'Asha Rao' })],
  ['a check-in without its time', false, checkInOther({ at: undefined })],
  ["a check-in under an id other than its registration's", false, (s) => checkInOther({}, `Paper_${s.uid}`)(s)],
  [
    'a participant checks themselves in',
    false,
    (s) =>
      setDoc(doc(s.as(s.other), 'CheckIns', `Paper_${s.other}`), { collection: 'Paper', uid: s.other, at: serverTimestamp(), by: s.other }),
  ],
  [
    "a participant reads another's check-in",
    false,
    async (s) => {
      await storedCheckIn(s);
      return getDoc(doc(s.participant(), 'CheckIns', `Paper_${s.other}`));
    },
  ],
  ['a participant lists the check-ins', false, (s) => getDocs(collection(s.as(s.other), 'CheckIns'))],
  [
    'a registrant removes their own check-in',
    false,
    async (s) => {
      await storedCheckIn(s);
      return deleteDoc(doc(s.as(s.other), 'CheckIns', `Paper_${s.other}`));
    },
  ],
  [
    'a signed-out visitor reads a check-in',
    false,
    async (s) => {
      await storedCheckIn(s);
      return getDoc(doc(s.signedOut(), 'CheckIns', `Paper_${s.other}`));
    },
  ],
];

/** `other` withdraws from Paper: the record, and the check-in with it when `withCheckIn`, in one write. */
const withdrawOther =
  (withCheckIn: boolean): Attempt =>
  async (s) => {
    await storedCheckIn(s);
    const db = s.as(s.other);
    const batch = writeBatch(db);
    batch.delete(doc(db, 'Paper', s.other));
    if (withCheckIn) batch.delete(doc(db, 'CheckIns', `Paper_${s.other}`));
    return batch.commit();
  };

const DESK_ROWS: Row[] = [
  [
    "an organiser checks in with the desk's own time and their name",
    true,
    (s) => checkInOther({ deviceAt: Date.now() - 3_600_000, byName: PROFILE.displayName })(s),
  ],
  ['a check-in naming another person as the organiser', false, checkInOther({ byName: 'Somebody Else' })],
  ['a check-in whose desk time is no number', false, checkInOther({ deviceAt: '10:42' })],
  ['a check-in whose desk time is two days ahead', false, checkInOther({ deviceAt: Date.now() + 2 * 86_400_000 })],
  ['a registrant withdraws, taking their check-in along', true, withdrawOther(true)],
  ['a registrant withdraws, leaving their check-in behind', false, withdrawOther(false)],
  [
    'a registrant removes their own check-in once the registration is gone',
    true,
    async (s) => {
      await storedCheckIn(s);
      await environment.withSecurityRulesDisabled((context) => deleteDoc(doc(context.firestore(), 'Paper', s.other)));
      return deleteDoc(doc(s.as(s.other), 'CheckIns', `Paper_${s.other}`));
    },
  ],
  [
    "an organiser follows one event's check-ins",
    true,
    async (s) => {
      await storedCheckIn(s);
      return getDocs(query(collection(s.as(s.organiser), 'CheckIns'), where('collection', '==', 'Paper')));
    },
  ],
  [
    "a participant follows one event's check-ins",
    false,
    (s) => getDocs(query(collection(s.as(s.other), 'CheckIns'), where('collection', '==', 'Paper'))),
  ],
];

/** A session that signed in at this time (seconds) and one that signed in after it. */
const ENDED = 1_700_000_000;
const LATER = ENDED + 600;

/** The account's sessions that signed in at these times have signed out. */
const endSessions = (uid: string, sessions: number[]) => putDirectly(environment, 'SignedOut', uid, { sessions });

const endSession = (db: Firestore, uid: string, time: number) =>
  setDoc(doc(db, 'SignedOut', uid), { sessions: arrayUnion(time) }, { merge: true });

const SESSION_ROWS: Row[] = [
  [
    'a session that signed out reads its profile',
    false,
    async (s) => {
      await endSessions(s.uid, [ENDED - 600, ENDED]);
      return getDoc(doc(s.participant({ auth_time: ENDED }), 'Users', s.uid));
    },
  ],
  [
    'a later session of that account reads its profile',
    true,
    async (s) => {
      await endSessions(s.uid, [ENDED]);
      return getDoc(doc(s.participant({ auth_time: LATER }), 'Users', s.uid));
    },
  ],
  [
    'a session that signed out registers',
    false,
    async (s) => {
      await endSessions(s.uid, [ENDED]);
      return register('teamOfTwo', {}, { auth_time: ENDED })(s);
    },
  ],
  [
    'a session that signed out reads its own record',
    false,
    async (s) => {
      await putDirectly(environment, 'Paper', s.uid, paperRecord(s.uid));
      await endSessions(s.uid, [ENDED]);
      return getDoc(doc(s.participant({ auth_time: ENDED }), 'Paper', s.uid));
    },
  ],
  [
    "an organiser's session that signed out lists an event",
    false,
    async (s) => {
      await endSessions(s.organiser, [ENDED]);
      return getDocs(collection(s.as(s.organiser, { auth_time: ENDED }), 'Paper'));
    },
  ],
  [
    'a session that signed out creates a profile',
    false,
    async (s) => {
      await endSessions(s.newcomer, [ENDED]);
      return createProfile(newAddress(s), {}, { auth_time: ENDED })(s);
    },
  ],
  ['a session records its own end', true, (s) => endSession(s.participant({ auth_time: ENDED }), s.uid, ENDED)],
  [
    'a session adds its end to the earlier ones',
    true,
    async (s) => {
      await endSessions(s.uid, [ENDED]);
      await endSession(s.participant({ auth_time: LATER }), s.uid, LATER);
      expect(await readDirectly(environment, 'SignedOut', s.uid)).toEqual({ sessions: [ENDED, LATER] });
    },
  ],
  ['a session records the end of another of its times', false, (s) => endSession(s.participant({ auth_time: LATER }), s.uid, ENDED)],
  [
    'a session takes an ended session off the list',
    false,
    async (s) => {
      await endSessions(s.uid, [ENDED]);
      return setDoc(doc(s.participant({ auth_time: LATER }), 'SignedOut', s.uid), { sessions: [LATER] });
    },
  ],
  ["an account ends another account's session", false, (s) => endSession(s.as(s.other, { auth_time: ENDED }), s.uid, ENDED)],
  [
    'an account reads its ended sessions',
    false,
    async (s) => {
      await endSessions(s.uid, [ENDED]);
      return getDoc(doc(s.participant({ auth_time: LATER }), 'SignedOut', s.uid));
    },
  ],
  [
    'a session deletes the ended sessions',
    false,
    async (s) => {
      await endSessions(s.uid, [ENDED]);
      return deleteDoc(doc(s.participant({ auth_time: LATER }), 'SignedOut', s.uid));
    },
  ],
];

// An interrupted sign-up leaves an account without a profile; a later sign-up signs in and writes it.
const MISSING_PROFILE_ROWS: Row[] = [
  [
    'a later session of an account without a profile writes it',
    true,
    async (s) => {
      await endSessions(s.newcomer, [ENDED]);
      return createProfile(newAddress(s), {}, { auth_time: LATER })(s);
    },
  ],
  [
    'an account whose address is already confirmed writes its missing profile, unverified',
    true,
    (s) => createProfile(newAddress(s), {}, { email_verified: true })(s),
  ],
  [
    'an account whose address is already confirmed writes its missing profile as verified',
    false,
    (s) => createProfile(newAddress(s), { verified: true }, { email_verified: true })(s),
  ],
  [
    "an account writes another account's missing profile",
    false,
    (s) => setDoc(doc(s.participant(), 'Users', s.newcomer), profileOf(s.newcomer, newAddress(s))),
  ],
  ['an account writes its missing profile without its roll number', false, createOwnProfile({ year: undefined })],
];

const ROWS = [
  ...PROFILE_ROWS,
  ...PROFILE_LIMIT_ROWS,
  ...RECORD_ROWS,
  ...RECORD_LIMIT_ROWS,
  ...EMPTY_INPUT_ROWS,
  ...WITHDRAW_ROWS,
  ...CLOSED_EVENT_ROWS,
  ...SETTINGS_ROWS,
  ...EMPTY_PROFILE_ROWS,
  ...SESSION_ROWS,
  ...MISSING_PROFILE_ROWS,
  ...CHECK_IN_ROWS,
  ...DESK_ROWS,
];

describe('access rules', () => {
  it.each(ROWS)('%s: allowed %s', async (_what, allowed, attempt) => {
    const s = await scene();
    await (allowed ? assertSucceeds(attempt(s)) : assertFails(attempt(s)));
  });
});
