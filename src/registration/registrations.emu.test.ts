/*
 * Runs whole registrations against the Firebase emulators: a real client account submits through
 * `submitAndCheck`, and the stored document is then read back outside that client. Cases share one
 * rules environment and a counter, but each gets a new account from `signedInClient`, so no case
 * sees another's records. Toasts and page openings are collected in arrays, which lets a case
 * check both what was stored and what the user would have seen.
 */
import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, getApps } from 'firebase/app';

import { LAYOUTS, recordFields, type RecordLayout } from '@/content/collections';
import { EVENT_COLLECTION_NAMES, EVENT_COLLECTIONS } from '@/content/events';
import { submitAndCheck } from '@/records/submission';
import { emulatorCloud } from '@/testing/emulatorCloud';
import { testProfile } from '@/testing/profile';
import { recordingNavigator } from '@/testing/recordingNavigator';
import { putDirectly, readDirectly, rulesEnvironment } from '@/testing/rulesEnvironment';
import { sampleInputs } from '@/testing/sampleRecords';

import { emulatorRest } from '../../tools/shared/emulatorRest';
import { emulatorPorts } from '../../tools/shared/ports';

const ports = emulatorPorts();
// Accounts made by the client SDK land in the emulators' own project, whatever the app's project id.
const rest = emulatorRest(ports);

let environment: RulesTestEnvironment;
let counter = 0;

beforeAll(async () => {
  environment = await rulesEnvironment('registrations');
});

afterAll(async () => {
  await environment.cleanup();
  // The app clients' connections would keep the test run alive.
  await Promise.all(
    getApps()
      .filter((app) => app.name.startsWith('registration-'))
      .map((app) => deleteApp(app)),
  );
});

/**
 * Only the college and phone are read from this copy, so its placeholder id never reaches the
 * store.
 */
const PROFILE = testProfile('set below');

function putProfile(uid: string, email: string) {
  return putDirectly(environment, 'Users', uid, testProfile(uid, email));
}

const stored = (contest: string, uid: string) => readDirectly(environment, contest, uid);

/** A signed-in app client of a fresh, confirmed account with a profile, on the emulators and the rules. */
async function signedInClient() {
  // Raised before use, so each client gets its own app name and address; the time in the address
  // also keeps it apart from accounts left by an earlier run. The `registration-` prefix is what
  // the cleanup looks for.
  counter += 1;
  const cloud = emulatorCloud(`registration-${counter}`, environment.projectId);
  const email = `asha${Date.now().toString(36)}${counter}@zorven.ac.in`;
  const account = await cloud.createAccount(email, 'secret123');
  // The order matters: the profile is keyed by the id the new account was given, the confirmation
  // needs a mail already sent, and the reload comes last because the client does not notice a
  // confirmation made outside it.
  await putProfile(account.uid, email);
  await cloud.sendVerificationEmail();
  await rest.confirmEmail(email);
  await cloud.reloadUser();
  const nav = recordingNavigator();
  const shown: string[] = [];
  return { cloud, uid: account.uid, nav, shown, ports: { cloud, nav, toast: { show: (text: string) => shown.push(text) } } };
}

/**
 * Takes the first event using the layout; the `!` relies on every layout having at least one
 * event.
 */
const collectionOf = (layout: RecordLayout) => EVENT_COLLECTION_NAMES.find((name) => EVENT_COLLECTIONS[name] === layout)!;

describe('registering from the app', () => {
  it.each(Object.keys(LAYOUTS) as RecordLayout[])('%s: stores exactly its fields and opens its page on the first press', async (layout) => {
    const { uid, nav, shown, ports } = await signedInClient();
    const contest = collectionOf(layout);
    await submitAndCheck(ports, contest, layout, sampleInputs(layout));
    const record = await stored(contest, uid);
    // Sorted on both sides, since field order is not under test. A missing record becomes an empty
    // list and fails here as a plain mismatch.
    expect(Object.keys(record ?? {}).sort()).toEqual(recordFields(layout).sort());
    expect(record).toEqual({
      ...sampleInputs(layout),
      uid,
      registered: true,
      name: 'Asha Rao',
      college: PROFILE.college,
      phone: PROFILE.phone,
      branch: 'CSE',
    });
    expect(shown).toEqual([]);
    expect(nav.calls).toEqual([expect.objectContaining({ kind: 'push', screen: LAYOUTS[layout].detailsPage })]);
  });

  it('registering twice leaves one record with the second values, and the page shows them', async () => {
    const { uid, nav, ports } = await signedInClient();
    await submitAndCheck(ports, 'TechnicalQuiz', 'teamOfThree', sampleInputs('teamOfThree'));
    // Same account and event, so this write lands on the same document id; `nav.calls[1]` below is
    // the page opened by this second press.
    await submitAndCheck(ports, 'TechnicalQuiz', 'teamOfThree', { ...sampleInputs('teamOfThree'), team2n: 'Devi', team2r: 'r9' });
    expect(await stored('TechnicalQuiz', uid)).toMatchObject({ team2n: 'Devi', team2r: 'r9' });
    expect(nav.calls[1]).toMatchObject({ params: { team2n: 'Devi', team2r: 'r9' } });
  });

  it('two events leave two records under the same id', async () => {
    const { uid, ports } = await signedInClient();
    await submitAndCheck(ports, 'Singing', 'videoLink', sampleInputs('videoLink'));
    await submitAndCheck(ports, 'Dancing', 'videoLink', { ...sampleInputs('videoLink'), topic: 'Kathak' });
    expect(await stored('Singing', uid)).toMatchObject({ uid, topic: 'Raga' });
    expect(await stored('Dancing', uid)).toMatchObject({ uid, topic: 'Kathak' });
  });
});
