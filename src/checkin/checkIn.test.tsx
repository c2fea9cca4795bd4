import { act, fireEvent, screen } from '@testing-library/react-native';

import { SERVER_TIME } from '@/platform/cloud';
import { CONNECTION_TOAST } from '@/platform/connection';
import { shareTextFile } from '@/platform/shareFile';
import { CHECK_IN_SEND_WAIT_MS, CHECK_INS, checkedInText, checkIn, deleteRegistration, parseCheckIn } from '@/records/checkIns';
import { MemoryCloud } from '@/testing/memoryCloud';
import { testProfile } from '@/testing/profile';
import { pushScreen, renderApp, testNavigation } from '@/testing/render';
import { testRecord } from '@/testing/sampleRecords';

import { CHECK_IN_FAILED_TOAST } from './CheckInControl';

jest.mock('@/platform/shareFile', () => ({ shareTextFile: jest.fn(async () => undefined) }));
const share = jest.mocked(shareTextFile);

/** The time at the fests (UTC+05:30), as the export writes it. */
const atTheFests = (at: number) => new Date(at + 330 * 60_000).toISOString().slice(0, 16).replace('T', ' ');

// 10:42 on the device's own clock.
const AT = new Date(2021, 2, 12, 10, 42, 5).getTime();

// The desk's clock reads 10:42 too: a check-in shows and exports the press's time on the device.
beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(AT));
afterEach(() => jest.restoreAllMocks());

function organiserCloud() {
  const cloud = new MemoryCloud();
  cloud.addAccount('desk@zorven.ac.in', 'secret1', { verified: true, signedIn: true });
  cloud.now = () => AT;
  cloud.putDoc('BridgeModelling', 'a', testRecord('Asha', { uid: 'a' }));
  cloud.putDoc('BridgeModelling', 'b', testRecord('Bala', { uid: 'b' }));
  return cloud;
}

async function openList(cloud: MemoryCloud) {
  const ports = renderApp({ cloud });
  await screen.findByText('Welcome to ZORVEN Fest');
  await pushScreen('BridgeMockup_Admin');
  await screen.findByLabelText(/^2 registrations/);
  return ports;
}

const press = async (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

describe('a stored check-in', () => {
  it.each([
    ['a check-in', { collection: 'Paper', uid: 'u', at: AT, by: 'o' }, { collection: 'Paper', uid: 'u', at: AT, by: 'o' }],
    ['an unknown collection', { collection: 'Papers', uid: 'u', at: AT, by: 'o' }, null],
    ['a time that is no number', { collection: 'Paper', uid: 'u', at: '10:42', by: 'o' }, null],
    ['no uid', { collection: 'Paper', at: AT, by: 'o' }, null],
  ])('reads %s', (_, data, expected) => {
    expect(parseCheckIn({ id: 'Paper_u', exists: true, data })).toEqual(expected);
  });

  it('reads as its time on the device clock', () => {
    expect(checkedInText(AT)).toBe('Checked in at 10:42');
    expect(checkedInText(new Date(2021, 2, 12, 9, 5).getTime())).toBe('Checked in at 09:05');
  });
});

describe('checking in', () => {
  it('writes the registration, the store time and the organiser, apart from the record', async () => {
    const cloud = organiserCloud();
    const record = cloud.peekDoc('BridgeModelling', 'a');
    expect(await checkIn(cloud, { collection: 'BridgeModelling', uid: 'a' })).toBe('checked-in');
    const write = cloud.calls.find((call) => call.op === 'setDoc');
    expect(write?.args).toEqual([
      CHECK_INS,
      'BridgeModelling_a',
      { collection: 'BridgeModelling', uid: 'a', at: SERVER_TIME, by: cloud.currentUser()!.uid, deviceAt: AT },
    ]);
    expect(cloud.peekDoc(CHECK_INS, 'BridgeModelling_a')).toMatchObject({ at: AT });
    expect(cloud.peekDoc('BridgeModelling', 'a')).toEqual(record);
  });

  it('counts a check-in that another desk made first as done, and writes nothing over it', async () => {
    const cloud = organiserCloud();
    cloud.putDoc(CHECK_INS, 'BridgeModelling_a', { collection: 'BridgeModelling', uid: 'a', at: AT - 60_000, by: 'other' });
    expect(await checkIn(cloud, { collection: 'BridgeModelling', uid: 'a' })).toBe('checked-in');
    expect(cloud.calls.filter((call) => call.op === 'setDoc')).toEqual([]);
    expect(cloud.peekDoc(CHECK_INS, 'BridgeModelling_a')).toMatchObject({ by: 'other' });
  });

  it("takes a refused write as done when the other desk's check-in landed in between", async () => {
    const cloud = organiserCloud();
    jest.spyOn(cloud, 'setDoc').mockImplementationOnce(async () => {
      cloud.putDoc(CHECK_INS, 'BridgeModelling_a', { collection: 'BridgeModelling', uid: 'a', at: AT, by: 'other' });
      return { ok: false, code: 'permission-denied' };
    });
    expect(await checkIn(cloud, { collection: 'BridgeModelling', uid: 'a' })).toBe('checked-in');
    cloud.failNext('setDoc', 'permission-denied');
    expect(await checkIn(cloud, { collection: 'BridgeModelling', uid: 'b' })).toBe('refused');
  });

  it('is unreachable when the write finds no connection', async () => {
    const cloud = organiserCloud();
    cloud.failNext('setDoc', 'unavailable');
    expect(await checkIn(cloud, { collection: 'BridgeModelling', uid: 'a' })).toBe('unreachable');
  });

  it('goes on to check in when the read finds no connection and the device knows of no check-in', async () => {
    const cloud = organiserCloud();
    cloud.failNext('getDoc', 'unavailable');
    expect(await checkIn(cloud, { collection: 'BridgeModelling', uid: 'a' })).toBe('checked-in');
    expect(cloud.peekDoc(CHECK_INS, 'BridgeModelling_a')).toMatchObject({ uid: 'a', deviceAt: AT });
  });

  it('counts a write the store has not acknowledged yet as made on the device, to be sent', async () => {
    jest.useFakeTimers();
    try {
      const cloud = organiserCloud();
      cloud.hold('setDoc');
      const outcome = checkIn(cloud, { collection: 'BridgeModelling', uid: 'a' });
      await jest.advanceTimersByTimeAsync(CHECK_IN_SEND_WAIT_MS);
      expect(await outcome).toBe('queued');
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('a withdraw', () => {
  it.each([
    [
      'takes the check-in along in the same write',
      true,
      [
        [
          'deleteDocs',
          [
            [
              { collection: 'BridgeModelling', id: 'a' },
              { collection: CHECK_INS, id: 'BridgeModelling_a' },
            ],
          ],
        ],
      ],
    ],
    ['of a registration not checked in deletes the record alone', false, [['deleteDoc', ['BridgeModelling', 'a']]]],
  ])('%s, so registering again starts not checked in', async (_, checkedIn, writes) => {
    const cloud = organiserCloud();
    if (checkedIn) cloud.putDoc(CHECK_INS, 'BridgeModelling_a', { collection: 'BridgeModelling', uid: 'a', at: AT, by: 'o' });
    expect(await deleteRegistration(cloud, 'BridgeModelling', 'a')).toEqual({ ok: true });
    expect(cloud.calls.filter((call) => call.op.startsWith('delete')).map((call) => [call.op, call.args])).toEqual(writes);
    expect(cloud.peekDoc('BridgeModelling', 'a')).toBeUndefined();
    expect(cloud.peekDoc(CHECK_INS, 'BridgeModelling_a')).toBeUndefined();
  });

  it('deletes nothing when it cannot learn whether there is a check-in', async () => {
    const cloud = organiserCloud();
    cloud.failNext('getDoc', 'unavailable');
    expect(await deleteRegistration(cloud, 'BridgeModelling', 'a')).toEqual({ ok: false, code: 'unavailable' });
    expect(cloud.peekDoc('BridgeModelling', 'a')).toBeDefined();
  });
});

describe('the check-in on the organiser’s details page and list', () => {
  it('checks in from the page, marks the card and counts it live, and undoes it', async () => {
    const cloud = organiserCloud();
    await openList(cloud);
    await press('Asha\nCSE\n9000000003');
    expect(await screen.findByRole('button', { name: 'Check in' })).toBeTruthy();
    expect(screen.getByText('Asha')).toBeTruthy();

    cloud.hold('setDoc');
    await press('Check in');
    const busy = screen.getByRole('button', { name: 'Check in' });
    expect(busy.props.accessibilityState).toMatchObject({ busy: true });
    await press('Check in');
    await act(async () => cloud.parked('setDoc')[0]!.release());
    expect(cloud.calls.filter((call) => call.op === 'setDoc')).toHaveLength(1);
    expect(await screen.findByText('Checked in at 10:42')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Check in' })).toBeNull();

    // The list behind the page has followed: the card carries its mark, the count line the number.
    await act(async () => testNavigation.goBack());
    expect(screen.getByLabelText('2 registrations · 1 checked in')).toBeTruthy();
    await press('Asha\nCSE\n9000000003\nchecked in');
    expect(screen.getByText('Checked in at 10:42')).toBeTruthy();

    cloud.unhold('setDoc');
    await press('Undo check-in');
    expect(await screen.findByRole('button', { name: 'Check in' })).toBeTruthy();
    expect(cloud.peekDoc(CHECK_INS, 'BridgeModelling_a')).toBeUndefined();
    await act(async () => testNavigation.goBack());
    expect(screen.getByLabelText('2 registrations')).toBeTruthy();
    expect(screen.queryByTestId('checked-in-mark')).toBeNull();
  });

  it('signs a check-in from the page with the organiser’s name, which other desks show', async () => {
    const cloud = organiserCloud();
    const me = cloud.currentUser()!;
    cloud.putDoc('Users', me.uid, { ...testProfile(me.uid, 'desk@zorven.ac.in'), displayName: 'Meera K' });
    await openList(cloud);
    await press('Asha\nCSE\n9000000003');
    await screen.findByRole('button', { name: 'Check in' });
    await press('Check in');
    expect(await screen.findByText('Checked in at 10:42')).toBeTruthy();
    expect(cloud.peekDoc(CHECK_INS, 'BridgeModelling_a')).toMatchObject({ by: me.uid, byName: 'Meera K', deviceAt: AT });
  });

  it('shows the count and the marks of checked-in registrants, and puts their time in the CSV', async () => {
    const cloud = organiserCloud();
    cloud.putDoc(CHECK_INS, 'BridgeModelling_b', { collection: 'BridgeModelling', uid: 'b', at: Date.UTC(2021, 2, 12, 5, 12), by: 'x' });
    cloud.putDoc(CHECK_INS, 'BridgeModelling_gone', { collection: 'BridgeModelling', uid: 'gone', at: AT, by: 'x' });
    cloud.putDoc(CHECK_INS, 'Paper_a', { collection: 'Paper', uid: 'a', at: AT, by: 'x' });
    await openList(cloud);
    expect(await screen.findByLabelText('2 registrations · 1 checked in')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Bala\nCSE\n9000000003\nchecked in' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Asha\nCSE\n9000000003' })).toBeTruthy();
    expect(screen.getAllByTestId('checked-in-mark')).toHaveLength(1);

    await act(async () => cloud.putDoc(CHECK_INS, 'BridgeModelling_a', { collection: 'BridgeModelling', uid: 'a', at: AT, by: 'x' }));
    expect(screen.getByLabelText('2 registrations · 2 checked in')).toBeTruthy();
    await act(async () => fireEvent.changeText(screen.getByLabelText('Search registrations'), 'bala'));
    expect(screen.getByLabelText('1 of 2 registrations · 2 checked in')).toBeTruthy();

    await press('Export CSV');
    const rows = share.mock.calls[0]![1].split('\r\n');
    expect(rows[0]).toMatch(/,Checked in \(IST\),"Checked in \(UTC, ISO 8601\)"$/);
    expect(rows).toContain(`b,true,R-Bala,Bala,Zorven,9000000003,CSE,2021-03-12 10:42,2021-03-12T05:12:00.000Z`);
    expect(rows).toContain(`a,true,R-Asha,Asha,Zorven,9000000003,CSE,${atTheFests(AT)},${new Date(AT).toISOString()}`);
  });

  it('tells a check-in that found no connection, and leaves the button as it was', async () => {
    const cloud = organiserCloud();
    const { toasts } = await openList(cloud);
    await press('Asha\nCSE\n9000000003');
    await screen.findByRole('button', { name: 'Check in' });
    cloud.failNext('setDoc', 'unavailable');
    await press('Check in');
    expect(toasts).toEqual([CONNECTION_TOAST]);
    cloud.failNext('setDoc', 'permission-denied');
    await press('Check in');
    expect(toasts).toEqual([CONNECTION_TOAST, CHECK_IN_FAILED_TOAST]);
    expect(screen.getByRole('button', { name: 'Check in' }).props.accessibilityState).toMatchObject({ busy: false });
  });

  it("is not on a participant's own details page", async () => {
    const cloud = organiserCloud();
    renderApp({ cloud });
    await screen.findByText('Welcome to ZORVEN Fest');
    await pushScreen('RegisterPage', { name: 'Asha', rollno: 'R', college: 'Z', phone: '9' });
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Check in' })).toBeNull();
    expect(screen.queryByTestId('check-in-waiting')).toBeNull();
    expect(cloud.calls.filter((call) => call.args[0] === CHECK_INS)).toEqual([]);
  });
});
