import { EVENT_COLLECTIONS, type EventCollection } from '@/content/events';
import { submitAndCheck, type InputValues } from '@/records/submission';
import { MemoryCloud } from '@/testing/memoryCloud';
import { testProfile } from '@/testing/profile';
import { recordingNavigator } from '@/testing/recordingNavigator';
import { settle } from '@/testing/settle';

import { ownRecordReader, type OwnRecord } from './ownRecord';

const paperRecord = (uid: string, team1n = 'Ravi') => ({
  uid,
  registered: true,
  rollno: '18ZR1A0501',
  name: 'Asha',
  college: 'Zorven',
  phone: '9000000001',
  branch: 'CSE',
  team1n,
  team1r: '18ZR1A0502',
});

function setUp() {
  const cloud = new MemoryCloud();
  const asha = cloud.addAccount('asha@zorven.ac.in', 'secret1', { verified: true });
  const bala = cloud.addAccount('bala@zorven.ac.in', 'secret2', { verified: true });
  const seen: OwnRecord[] = [];
  const reader = ownRecordReader(cloud, 'Paper', (record) => seen.push(record));
  const shown = () => seen[seen.length - 1]?.status ?? 'none';
  return { cloud, asha, bala, seen, reader, shown };
}

describe("the event page's own registration", () => {
  it.each<[string, 'none' | 'registered', (cloud: MemoryCloud, uid: string) => void]>([
    ['no record', 'none', () => undefined],
    ['a record of its own', 'registered', (cloud, uid) => cloud.putDoc('Paper', uid, paperRecord(uid))],
    ["only another account's record", 'none', (cloud) => cloud.putDoc('Paper', 'someone-else', paperRecord('someone-else'))],
    ['a record of another event only', 'none', (cloud, uid) => cloud.putDoc('Poster', uid, paperRecord(uid))],
    ['a failed read', 'none', (cloud) => cloud.failNext('getDoc', 'unavailable')],
  ])('with %s: one read of the own document, then %s', async (_, expected, arrange) => {
    const { cloud, asha, reader, shown } = setUp();
    await cloud.signIn('asha@zorven.ac.in', 'secret1');
    arrange(cloud, asha.uid);
    reader.refresh();
    await settle();
    expect(shown()).toBe(expected);
    expect(cloud.calls.filter((call) => call.op === 'getDoc').map((call) => call.args)).toEqual([['Paper', asha.uid]]);
  });

  it('reads nothing and shows nothing with nobody signed in', async () => {
    const { cloud, reader, seen } = setUp();
    reader.refresh();
    await settle();
    expect(seen).toEqual([]);
    expect(cloud.calls.some((call) => call.op === 'getDoc')).toBe(false);
  });

  it('shows a registration made meanwhile when read again, and hides it when a later read fails', async () => {
    const { cloud, asha, reader, shown } = setUp();
    await cloud.signIn('asha@zorven.ac.in', 'secret1');
    reader.refresh();
    await settle();
    expect(shown()).toBe('none');

    cloud.putDoc('Paper', asha.uid, paperRecord(asha.uid));
    reader.refresh();
    await settle();
    expect(shown()).toBe('registered');

    cloud.failNext('getDoc', 'unavailable');
    reader.refresh();
    await settle();
    expect(shown()).toBe('none');
  });

  it('opens the details page with the values of the newest read', async () => {
    const { cloud, asha, reader } = setUp();
    await cloud.signIn('asha@zorven.ac.in', 'secret1');
    cloud.putDoc('Paper', asha.uid, paperRecord(asha.uid, 'Ravi'));
    reader.refresh();
    await settle();
    cloud.putDoc('Paper', asha.uid, paperRecord(asha.uid, 'Kiran'));
    reader.refresh();
    await settle();

    const nav = recordingNavigator();
    reader.open(nav);
    await settle();
    expect(nav.calls).toEqual([
      {
        kind: 'push',
        screen: 'TeamRegisterPage',
        params: { name: 'Asha', rollno: '18ZR1A0501', college: 'Zorven', phone: '9000000001', team1n: 'Kiran', team1r: '18ZR1A0502' },
      },
    ]);
  });

  it('on a press while the page reads again, waits for that read and opens its values, once for two presses', async () => {
    const { cloud, asha, reader } = setUp();
    await cloud.signIn('asha@zorven.ac.in', 'secret1');
    cloud.putDoc('Paper', asha.uid, paperRecord(asha.uid, 'Ravi'));
    reader.refresh();
    await settle();

    // Registered again meanwhile; the page is shown again and its read is slow.
    cloud.putDoc('Paper', asha.uid, paperRecord(asha.uid, 'Kiran'));
    cloud.hold('getDoc');
    reader.refresh();
    const nav = recordingNavigator();
    reader.open(nav);
    reader.open(nav);
    await settle();
    expect(nav.calls).toEqual([]);

    cloud.parked('getDoc')[0]!.release();
    await settle();
    expect(nav.calls).toHaveLength(1);
    expect(nav.calls[0]).toMatchObject({ screen: 'TeamRegisterPage', params: { team1n: 'Kiran' } });
  });

  it('opens nothing when the read a press waited for finds no record or fails', async () => {
    const { cloud, asha, reader, shown } = setUp();
    await cloud.signIn('asha@zorven.ac.in', 'secret1');
    cloud.putDoc('Paper', asha.uid, paperRecord(asha.uid));
    reader.refresh();
    await settle();
    cloud.failNext('getDoc', 'unavailable');
    reader.refresh();
    const nav = recordingNavigator();
    reader.open(nav);
    await settle();
    expect(nav.calls).toEqual([]);
    expect(shown()).toBe('none');
  });

  it.each<[EventCollection, InputValues]>([
    ['AeroModelling', { rollno: 'R1', team1r: 'R2', team2r: 'R3', team3r: 'R4', team4r: 'R5' }],
    [
      'Photo',
      {
        rollno: 'R1',
        topic: 'Light',
        url1: 'https://drive.google.com/uc?export=view&id=a',
        url2: 'https://drive.google.com/uc?export=view&id=b',
      },
    ],
    ['ShortFilm', { rollno: 'R1', topic: 'Rain', url: 'https://youtu.be/abc' }],
  ])('for %s opens the very page, with the very values, that its form opened', async (collection, inputs) => {
    const cloud = new MemoryCloud();
    const account = cloud.addAccount('asha@zorven.ac.in', 'secret1', { verified: true, signedIn: true });
    cloud.putDoc('Users', account.uid, testProfile(account.uid, 'asha@zorven.ac.in', { displayName: 'Asha', college: 'Zorven' }));
    const fromForm = recordingNavigator();
    await submitAndCheck({ cloud, nav: fromForm, toast: { show: () => undefined } }, collection, EVENT_COLLECTIONS[collection], inputs);

    const reader = ownRecordReader(cloud, collection, () => undefined);
    reader.refresh();
    await settle();
    const fromEventPage = recordingNavigator();
    reader.open(fromEventPage);
    await settle();

    expect(fromForm.calls).toHaveLength(1);
    expect(fromEventPage.calls).toEqual(fromForm.calls);
  });

  it("after a switch of account never shows or opens the earlier account's record", async () => {
    const { cloud, asha, bala, reader, shown } = setUp();
    cloud.putDoc('Paper', asha.uid, paperRecord(asha.uid));
    await cloud.signIn('asha@zorven.ac.in', 'secret1');
    reader.refresh();
    await settle();
    expect(shown()).toBe('registered');

    // Another account signs in (another tab of the same browser): nothing is opened, a fresh read is made.
    await cloud.signIn('bala@zorven.ac.in', 'secret2');
    const nav = recordingNavigator();
    reader.open(nav);
    expect(nav.calls).toEqual([]);
    await settle();
    expect(shown()).toBe('none');
    expect(cloud.calls.filter((call) => call.op === 'getDoc').map((call) => call.args[1])).toEqual([asha.uid, bala.uid]);
  });

  it('hides the line at once when shown again for another account, before its own read answers', async () => {
    const { cloud, asha, reader, shown } = setUp();
    cloud.putDoc('Paper', asha.uid, paperRecord(asha.uid));
    await cloud.signIn('asha@zorven.ac.in', 'secret1');
    reader.refresh();
    await settle();

    cloud.hold('getDoc');
    await cloud.signIn('bala@zorven.ac.in', 'secret2');
    reader.refresh();
    expect(shown()).toBe('none');
    cloud.parked('getDoc')[0]!.release();
    await settle();
    expect(shown()).toBe('none');
  });

  it('drops a read whose account signed out or changed before it answered, and any read older than the newest', async () => {
    const { cloud, asha, bala, reader, seen } = setUp();
    cloud.putDoc('Paper', asha.uid, paperRecord(asha.uid));
    cloud.putDoc('Paper', bala.uid, paperRecord(bala.uid, 'Bala mate'));
    await cloud.signIn('asha@zorven.ac.in', 'secret1');
    cloud.hold('getDoc');
    reader.refresh();
    await cloud.signIn('bala@zorven.ac.in', 'secret2');
    cloud.parked('getDoc')[0]!.release();
    await settle();
    expect(seen).toEqual([]);

    reader.refresh();
    reader.refresh();
    const [older, newer] = cloud.parked('getDoc');
    newer!.release();
    await settle();
    older!.release();
    await settle();
    expect(seen).toEqual([{ status: 'registered', uid: bala.uid, data: paperRecord(bala.uid, 'Bala mate') }]);

    cloud.signOutForTest();
    reader.refresh();
    expect(seen[seen.length - 1]).toEqual({ status: 'none' });
  });

  it('reports nothing once stopped, not even a read already on its way', async () => {
    const { cloud, asha, reader, seen } = setUp();
    cloud.putDoc('Paper', asha.uid, paperRecord(asha.uid));
    await cloud.signIn('asha@zorven.ac.in', 'secret1');
    reader.refresh();
    reader.stop();
    await settle();
    expect(seen).toEqual([]);
  });
});

describe('the own registration without a network', () => {
  it.each<[string, (cloud: MemoryCloud, uid: string) => void, 'none' | 'registered']>([
    ['once read online, shows it as last read', () => undefined, 'registered'],
    ['never read on this device, shows nothing', (cloud) => cloud.signOut(), 'none'],
  ])('%s', async (_, arrange, expected) => {
    const { cloud, asha, reader, shown } = setUp();
    await cloud.signIn('asha@zorven.ac.in', 'secret1');
    cloud.putDoc('Paper', asha.uid, paperRecord(asha.uid));
    reader.refresh();
    await settle();
    arrange(cloud, asha.uid);
    await cloud.signIn('asha@zorven.ac.in', 'secret1');
    cloud.setOffline(true);
    reader.refresh();
    await settle();
    expect(shown()).toBe(expected);
  });
});
