/*
 * Drives `submitAndCheck` against an in-memory cloud, a recording navigator and a toast port that
 * collects its texts, then compares what was stored, shown and opened. `setUp` builds a fresh set
 * of these for each test, with a signed-in account whose profile supplies the copied fields. A
 * successful press passes through profile read, write, acknowledgement, read-back and page push;
 * the first group covers that path and what can go wrong after the profile is read, the second
 * covers presses that leave no record. Tests about ordering hold a cloud operation, let pending
 * work settle, and then release or fail the parked call.
 */
import { recordFields, type RecordLayout } from '@/content/collections';
import type { EventCollection } from '@/content/events';
import type { ScreenName } from '@/navigation/routes';
import { CONNECTION_TOAST } from '@/platform/connection';
import { MemoryCloud } from '@/testing/memoryCloud';
import { testProfile } from '@/testing/profile';
import { recordingNavigator } from '@/testing/recordingNavigator';
import { settle } from '@/testing/settle';

import { submitAndCheck, WAIT_TOAST, WRITE_WAIT_MS, type InputValues } from './submission';

/**
 * The uid given here never reaches the cloud, because `setUp` overwrites it with the uid of the
 * account it creates.
 */
const PROFILE = testProfile('set below', 'asha@zorven.ac.in', { college: 'Zorven Institute' });

/**
 * Passing null means an account without a profile. The default applies only to an omitted or
 * undefined argument, so null is not replaced by PROFILE.
 */
function setUp(profile: Record<string, unknown> | null = PROFILE) {
  const cloud = new MemoryCloud();
  const account = cloud.addAccount('asha@zorven.ac.in', 'secret123', { verified: true, signedIn: true });
  if (profile) cloud.putDoc('Users', account.uid, { ...profile, uid: account.uid });
  const shown: string[] = [];
  const nav = recordingNavigator();
  return { cloud, uid: account.uid, nav, shown, ports: { cloud, nav, toast: { show: (text: string) => shown.push(text) } } };
}

/** Lets every queued reply of the in-memory cloud arrive. */

const writes = (cloud: MemoryCloud) => cloud.calls.filter((call) => call.op === 'setDoc');

describe('a press of a filled form', () => {
  // The profile values that the solo and team pages display. The video and photo rows spell their
  // values out instead, as those pages show no phone although the record stores it.
  const copied = { name: 'Asha Rao', college: 'Zorven Institute', phone: '9000000001' };
  it.each<[RecordLayout, EventCollection, InputValues, ScreenName, Record<string, string>]>([
    ['solo', 'BridgeModelling', { rollno: ' ' }, 'RegisterPage', { ...copied, rollno: ' ' }],
    [
      'teamOfTwo',
      'Paper',
      { rollno: 'r0', team1n: 'Bala', team1r: 'r1' },
      'TeamRegisterPage',
      { ...copied, rollno: 'r0', team1n: 'Bala', team1r: 'r1' },
    ],
    [
      'teamOfThree',
      'TechnicalQuiz',
      { rollno: 'r0', team1n: 'Bala', team1r: 'r1', team2n: 'chitra ', team2r: 'r2' },
      'TeamRegister2Page',
      { ...copied, rollno: 'r0', team1n: 'Bala', team1r: 'r1', team2n: 'chitra ', team2r: 'r2' },
    ],
    [
      'teamOfFive',
      'AeroModelling',
      { rollno: 'r0', team1r: 'r1', team2r: 'r2', team3r: 'r3', team4r: 'r0' },
      'TeamRegister3Page',
      { ...copied, rollno: 'r0', team1r: 'r1', team2r: 'r2', team3r: 'r3', team4r: 'r0' },
    ],
    [
      'videoLink',
      'Singing',
      { rollno: 'r0', topic: 'Raga', url: 'abc' },
      'YtPage',
      { name: 'Asha Rao', rollno: 'r0', topic: 'Raga', url: 'abc', college: 'Zorven Institute' },
    ],
    [
      'photoLinks',
      'Photo',
      { rollno: 'r0', topic: 'Dawn', url1: 'https://a/1', url2: 'https://a/2' },
      'PhotoPage',
      { name: 'Asha Rao', rollno: 'r0', topic: 'Dawn', url1: 'https://a/1', url2: 'https://a/2', college: 'Zorven Institute' },
    ],
  ])(
    "%s: writes exactly the layout's fields and opens its page with the stored values",
    async (layout, contest, inputs, page, shownValues) => {
      const { cloud, uid, nav, shown, ports } = setUp();
      await submitAndCheck(ports, contest, layout, inputs);
      const stored = cloud.peekDoc(contest, uid)!;
      // Comparing key arrays checks order as well as membership, so an extra, missing or misplaced
      // field fails.
      expect(Object.keys(stored)).toEqual(recordFields(layout));
      // Inputs must come back untouched: the blank roll number ' ' and the trailing space in
      // 'chitra ' would both fail here if anything trimmed them. The profile's `dept` is expected
      // under the record's name `branch`.
      expect(stored).toMatchObject({
        ...inputs,
        uid,
        registered: true,
        name: 'Asha Rao',
        college: 'Zorven Institute',
        phone: '9000000001',
        branch: 'CSE',
      });
      expect(nav.calls).toEqual([{ kind: 'push', screen: page, params: shownValues }]);
      expect(shown).toEqual([]);
    },
  );

  it('reads the record back only once the write has been acknowledged, and shows what was written', async () => {
    const { cloud, uid, nav, ports } = setUp();
    // An earlier record under the same uid makes a premature read-back visible: the page would
    // then show Previous and p1 instead of New and n1.
    cloud.putDoc('Paper', uid, { name: 'Old', rollno: 'old', college: 'Old', phone: 'old', team1n: 'Previous', team1r: 'p1' });
    cloud.hold('setDoc');
    const press = submitAndCheck(ports, 'Paper', 'teamOfTwo', { rollno: 'r0', team1n: 'New', team1r: 'n1' });
    await settle();
    // With the write still parked, the profile read is the only read so far; a read of Paper at
    // this point would mean the press had not waited for the acknowledgement.
    expect(cloud.calls.filter((call) => call.op === 'getDoc').map((call) => call.args[0])).toEqual(['Users']);
    cloud.parked('setDoc')[0]!.release();
    await press;
    expect(nav.calls).toEqual([
      {
        kind: 'push',
        screen: 'TeamRegisterPage',
        params: { name: 'Asha Rao', rollno: 'r0', college: 'Zorven Institute', phone: '9000000001', team1n: 'New', team1r: 'n1' },
      },
    ]);
  });

  it('never opens an older record when the new write fails', async () => {
    const { cloud, uid, nav, shown, ports } = setUp();
    const older = { name: 'Asha Rao', rollno: 'r0', college: 'Z', phone: '9', team1n: 'Previous', team1r: 'p1' };
    cloud.putDoc('Paper', uid, older);
    cloud.failNext('setDoc', 'permission-denied');
    await submitAndCheck(ports, 'Paper', 'teamOfTwo', { rollno: 'r0', team1n: 'New', team1r: 'n1' });
    expect(nav.calls).toEqual([]);
    // A refused write also makes the press ask whether the event has closed; the general toast
    // shows that the answer here was not closed.
    expect(shown).toEqual([WAIT_TOAST]);
    expect(cloud.peekDoc('Paper', uid)).toEqual(older);
  });

  it('gives up waiting for the write after ten seconds, and a late acknowledgement opens nothing', async () => {
    // The fake clock must be in place before the press starts, since the press sets its ten-second
    // timer on whichever clock is active then.
    jest.useFakeTimers();
    try {
      const { cloud, nav, shown, ports } = setUp();
      cloud.hold('setDoc');
      const press = submitAndCheck(ports, 'BridgeModelling', 'solo', { rollno: 'r0' });
      await settle();
      // Stops at 9,999 ms, where no toast may have appeared yet; the single millisecond added
      // below reaches the limit of 10,000.
      jest.advanceTimersByTime(WRITE_WAIT_MS - 1);
      await settle();
      expect(shown).toEqual([]);
      jest.advanceTimersByTime(1);
      await press;
      expect(shown).toEqual([WAIT_TOAST]);
      // The write now succeeds, but the press has already ended with the outcome 'late', so no
      // read-back or page may follow.
      cloud.parked('setDoc')[0]!.release();
      await settle();
      expect(nav.calls).toEqual([]);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave later tests on a clock
      // that stands still.
      jest.useRealTimers();
    }
  });

  it.each([
    ['refused', 'permission-denied', WAIT_TOAST],
    ['unreachable', 'unavailable', CONNECTION_TOAST],
  ])('stays when the read-back is %s, with its toast', async (_case, code, toast) => {
    const { cloud, nav, shown, ports } = setUp();
    cloud.hold('getDoc');
    const press = submitAndCheck(ports, 'BridgeModelling', 'solo', { rollno: 'r0' });
    // The press runs synchronously as far as its profile read, so that call is parked already.
    // Once it is released and the work settles, the write goes through and the read-back becomes
    // the first parked call.
    cloud.parked('getDoc')[0]!.release(); // the profile
    await settle();
    cloud.parked('getDoc')[0]!.fail(code); // the read-back
    await press;
    // The record stays stored even though the press ends in a toast; only the read-back failed.
    expect(writes(cloud)).toHaveLength(1);
    expect(shown).toEqual([toast]);
    expect(nav.calls).toEqual([]);
  });

  it('opens a record written by other means with its missing or odd values empty', async () => {
    const { cloud, uid, nav, ports } = setUp();
    cloud.hold('getDoc');
    const press = submitAndCheck(ports, 'BridgeModelling', 'solo', { rollno: 'r0' });
    cloud.parked('getDoc')[0]!.release();
    await settle();
    // Swaps the record after the write but before the held read-back is answered. The number 7,
    // the null phone and the absent college must each reach the page as empty text.
    cloud.putDoc('BridgeModelling', uid, { name: 'Asha', rollno: 7, phone: null });
    cloud.parked('getDoc')[0]!.release();
    await press;
    expect(nav.calls).toEqual([{ kind: 'push', screen: 'RegisterPage', params: { name: 'Asha', rollno: '', college: '', phone: '' } }]);
  });

  // An empty department is still text, so it passes the check for required fields; a missing one
  // stops the write, as the next group shows.
  it('copies an empty department as an empty branch', async () => {
    const { cloud, uid, ports } = setUp({ ...PROFILE, dept: '' });
    await submitAndCheck(ports, 'BridgeModelling', 'solo', { rollno: 'r0' });
    expect(cloud.peekDoc('BridgeModelling', uid)?.branch).toBe('');
  });

  it('runs each press on its own: two quick presses open two pages', async () => {
    const { nav, ports } = setUp();
    await Promise.all([
      submitAndCheck(ports, 'BridgeModelling', 'solo', { rollno: 'r0' }),
      submitAndCheck(ports, 'BridgeModelling', 'solo', { rollno: 'r0' }),
    ]);
    expect(nav.calls.map((call) => call.kind === 'push' && call.screen)).toEqual(['RegisterPage', 'RegisterPage']);
  });
});

describe('a press that cannot write', () => {
  // Each line copies PROFILE without one field; the underscored names exist only to leave that
  // field out of the rest object.
  const { displayName: _name, ...withoutName } = PROFILE;
  const { college: _college, ...withoutCollege } = PROFILE;
  const { phone: _phone, ...withoutPhone } = PROFILE;
  const { dept: _dept, ...withoutDept } = PROFILE;
  it.each<[string, Record<string, unknown> | null]>([
    ['no profile', null],
    ['a profile without displayName', withoutName],
    ['a profile without college', withoutCollege],
    ['a profile without phone', withoutPhone],
    ['a profile without dept', withoutDept],
    ['a profile whose phone is a number', { ...PROFILE, phone: 9000000001 }],
  ])('writes nothing for %s and asks for a later try', async (_case, profile) => {
    const { cloud, nav, shown, ports } = setUp(profile);
    await submitAndCheck(ports, 'BridgeModelling', 'solo', { rollno: 'r0' });
    // The press stops before the write when a copied field is missing or is not text, so not even
    // a partial record is left.
    expect(writes(cloud)).toEqual([]);
    expect(shown).toEqual([WAIT_TOAST]);
    expect(nav.calls).toEqual([]);
  });

  it.each([
    ['refused', 'permission-denied', WAIT_TOAST],
    ['unreachable', 'unavailable', CONNECTION_TOAST],
  ])('writes nothing when the profile read is %s, with its toast', async (_case, code, toast) => {
    const { cloud, shown, ports } = setUp();
    cloud.failNext('getDoc', code);
    await submitAndCheck(ports, 'BridgeModelling', 'solo', { rollno: 'r0' });
    expect(writes(cloud)).toEqual([]);
    expect(shown).toEqual([toast]);
  });

  it('says the store is unreachable when it answers the write so', async () => {
    const { cloud, nav, shown, ports } = setUp();
    // This code arrives in the write's result rather than as a thrown error, a separate path in
    // `register` from the failed profile read above.
    cloud.failNext('setDoc', 'unavailable');
    await submitAndCheck(ports, 'BridgeModelling', 'solo', { rollno: 'r0' });
    expect(shown).toEqual([CONNECTION_TOAST]);
    expect(nav.calls).toEqual([]);
  });

  it('reads, writes, shows and opens nothing without a signed-in account', async () => {
    const { cloud, nav, shown, ports } = setUp();
    cloud.signOutForTest();
    // Counting from here leaves out any calls recorded during setup and sign-out, so the slice
    // below holds just what the press itself did.
    const before = cloud.calls.length;
    await submitAndCheck(ports, 'BridgeModelling', 'solo', { rollno: 'r0' });
    expect(cloud.calls.slice(before)).toEqual([]);
    expect(shown).toEqual([]);
    expect(nav.calls).toEqual([]);
  });
});
