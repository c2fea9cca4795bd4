import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { CONNECTION_TOAST } from '@/platform/connection';
import { CHECK_IN_FAILED_TOAST, CHECK_INS, type CheckIn } from '@/records/checkIns';
import { MemoryCloud } from '@/testing/memoryCloud';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { recordingNavigator } from '@/testing/recordingNavigator';
import { pushScreen, renderApp, stackRoutes, testNavigation } from '@/testing/render';
import { testRecord } from '@/testing/sampleRecords';
import { settle } from '@/testing/settle';

import type { CameraScannerProps } from './camera';
import { DESK_DEFAULTS, readDeskSwitches, rememberDeskSwitch } from './deskSettings';
import { passText, readScan } from './pass';
import { CAMERA_DENIED_TEXT, CHECK_IN_AT_ONCE_LABEL, SCAN_HINT, TYPE_ROLL_NUMBER_LABEL } from './Scan';
import {
  ANOTHER_DESK,
  createDesk,
  NO_REGISTRATION,
  OUT_OF_VIEW_MS,
  UNDO_WINDOW_MS,
  verdictOf,
  type DeskKnowledge,
  type Verdict,
} from './scanDesk';

// 10:42 on the desk's clock.
const AT = new Date(2021, 2, 12, 10, 42, 5).getTime();
const QUIZ = 'TechnicalQuiz' as const;
const pass = (uid: string) => passText({ collection: QUIZ, uid });

function deskCloud() {
  const cloud = new MemoryCloud();
  const desk = cloud.addAccount('desk@zorven.ac.in', 'secret1', { verified: true, signedIn: true });
  cloud.putDoc('Users', desk.uid, { displayName: 'Desk One', admin: true });
  cloud.putDoc(
    QUIZ,
    'u1',
    testRecord('Asha', { uid: 'u1', rollno: '18ZR1A0501', team1n: 'Bala', team1r: 'B-1', team2n: 'Chitra', team2r: 'C-1' }),
  );
  cloud.putDoc(QUIZ, 'u2', testRecord('Bala', { uid: 'u2' }));
  // As the access rules do: a check-in is never written over.
  cloud.refuseOverwrites(CHECK_INS);
  return { cloud, me: desk.uid };
}

describe('the verdict of a read', () => {
  const record = testRecord('Asha', { rollno: '18ZR1A0501' });
  const checkIn = (changes: Partial<CheckIn> = {}): CheckIn => ({ collection: QUIZ, uid: 'u1', at: AT + 60_000, by: 'other', ...changes });
  const known = (checkIns: CheckIn[] = [], records = new Map([['u1', record]])): DeskKnowledge => ({
    records,
    checkIns: new Map(checkIns.map((found) => [found.uid, found])),
    me: 'me',
  });
  const asha = { ref: { collection: QUIZ, uid: 'u1' }, name: 'Asha', rollno: '18ZR1A0501', teamSize: 3 };

  it.each<[string, string, DeskKnowledge, Parameters<typeof verdictOf>[2], Verdict]>([
    [
      'a pass of another event',
      passText({ collection: 'Paper', uid: 'u1' }),
      known(),
      null,
      { kind: 'refused', text: 'This pass is for Paper Presentation' },
    ],
    ['a damaged code', 'ZORVEN-PASS/1/TechnicalQu', known(), null, { kind: 'refused', text: 'Not an entry pass' }],
    ['a web address', 'https://example.com/', known(), null, { kind: 'refused', text: 'Not an entry pass' }],
    ['a pass whose registration is gone', pass('gone'), known(), null, { kind: 'refused', text: NO_REGISTRATION }],
    ['a pass before the records are on the device', pass('u1'), { records: null, checkIns: null, me: 'me' }, null, { kind: 'looking' }],
    ['a valid pass not checked in', pass('u1'), known(), null, { kind: 'ready', registrant: asha, checkingIn: false }],
    [
      'a valid pass while its check-in is on its way',
      pass('u1'),
      known(),
      { uid: 'u1', deviceAt: AT, sending: true },
      { kind: 'ready', registrant: asha, checkingIn: true },
    ],
    [
      "this read's own check-in, not yet sent",
      pass('u1'),
      known([checkIn({ by: 'me', deviceAt: AT, unsent: true })]),
      { uid: 'u1', deviceAt: AT, sending: true },
      { kind: 'checked-in', registrant: asha, at: AT, unsent: true, canUndo: true },
    ],
    [
      'a pass another desk checked in, by name, at its press',
      pass('u1'),
      known([checkIn({ byName: 'Ravi', deviceAt: AT - 120_000 })]),
      null,
      { kind: 'already', registrant: asha, at: AT - 120_000, by: 'Ravi', unsent: false },
    ],
    [
      'an older check-in, at the store’s time',
      pass('u1'),
      known([checkIn()]),
      null,
      { kind: 'already', registrant: asha, at: AT + 60_000, by: ANOTHER_DESK, unsent: false },
    ],
    [
      "this desk's check-in of an earlier read: a second use",
      pass('u1'),
      known([checkIn({ by: 'me', byName: 'Desk One', deviceAt: AT - 5_000 })]),
      null,
      { kind: 'already', registrant: asha, at: AT - 5_000, by: 'Desk One', unsent: false },
    ],
  ])('%s', (_, text, knowledge, press, verdict) => {
    expect(verdictOf(readScan(text, QUIZ), knowledge, press, AT + UNDO_WINDOW_MS, AT)).toEqual(verdict);
  });
});

/** A desk on the in-memory cloud, its clock in the test's hand. */
function openDesk(cloud: MemoryCloud, autoCheckIn = false) {
  let now = AT;
  const verdicts: Verdict[] = [];
  const signals: string[] = [];
  const toasts: string[] = [];
  const nav = recordingNavigator();
  const desk = createDesk(
    { cloud, nav, toast: { show: (text) => toasts.push(text) }, now: () => now, signal: (kind) => signals.push(kind) },
    QUIZ,
    (verdict) => verdicts.push(verdict),
  );
  desk.settings({ autoCheckIn });
  return {
    desk,
    nav,
    signals,
    toasts,
    verdict: () => verdicts[verdicts.length - 1]!,
    later: (ms: number) => (now += ms),
  };
}

describe('the desk', () => {
  it('acts once on a pass held in view, again once it has left the view, and at once on another pass', async () => {
    const { cloud } = deskCloud();
    const desk = openDesk(cloud);
    await settle();
    for (let frame = 0; frame < 5; frame += 1) {
      desk.desk.scanned(pass('u1'));
      desk.later(120);
    }
    expect(desk.signals).toEqual(['ready']);
    desk.desk.checkIn();
    await settle();
    expect(desk.verdict()).toMatchObject({ kind: 'checked-in', at: AT + 600, unsent: false, canUndo: true });
    desk.desk.scanned(pass('u1'));
    expect(desk.verdict().kind).toBe('checked-in');

    desk.desk.scanned(pass('u2'));
    expect(desk.signals).toEqual(['ready', 'ready']);
    desk.later(OUT_OF_VIEW_MS);
    desk.desk.scanned(pass('u1'));
    expect(desk.verdict()).toMatchObject({ kind: 'already', at: AT + 600, by: 'Desk One' });
    expect(desk.signals).toEqual(['ready', 'ready', 'already']);
  });

  it('opens the registration’s page from a verdict, and on return takes the pass still in view as the same read', async () => {
    const { cloud } = deskCloud();
    const desk = openDesk(cloud);
    await settle();
    desk.desk.scanned(pass('u1'));
    desk.desk.details();
    expect(desk.nav.calls).toEqual([
      {
        kind: 'push',
        screen: 'TeamRegister2Page',
        params: expect.objectContaining({ name: 'Asha', team2n: 'Chitra', checkIn: { collection: QUIZ, uid: 'u1' } }),
      },
    ]);
    desk.later(5_000);
    desk.desk.resume();
    desk.desk.scanned(pass('u1'));
    expect(desk.nav.calls).toHaveLength(1);
    expect(desk.signals).toEqual(['ready']);
  });

  it('with the switch on, checks a ready pass in without a press, and never a second time', async () => {
    const { cloud, me } = deskCloud();
    const desk = openDesk(cloud, true);
    await settle();
    desk.desk.scanned(pass('u1'));
    await settle();
    expect(cloud.peekDoc(CHECK_INS, `${QUIZ}_u1`)).toMatchObject({ uid: 'u1', by: me, byName: 'Desk One', deviceAt: AT });
    desk.later(OUT_OF_VIEW_MS);
    desk.desk.scanned(pass('u1'));
    await settle();
    expect(desk.verdict().kind).toBe('already');
    expect(cloud.calls.filter((call) => call.op === 'setDoc')).toHaveLength(1);
  });

  it('offers Undo for a few seconds after a check-in, and undoing makes the pass ready again', async () => {
    // The cloud's replies stay real microtasks; only the Undo window's timer is the test's.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    try {
      const { cloud } = deskCloud();
      const desk = openDesk(cloud);
      await jest.advanceTimersByTimeAsync(10);
      desk.desk.scanned(pass('u1'));
      desk.desk.checkIn();
      await jest.advanceTimersByTimeAsync(10);
      expect(desk.verdict()).toMatchObject({ kind: 'checked-in', canUndo: true });
      desk.desk.undo();
      await jest.advanceTimersByTimeAsync(10);
      expect(desk.verdict().kind).toBe('ready');
      expect(cloud.peekDoc(CHECK_INS, `${QUIZ}_u1`)).toBeUndefined();

      desk.desk.checkIn();
      await jest.advanceTimersByTimeAsync(10);
      desk.later(UNDO_WINDOW_MS);
      await jest.advanceTimersByTimeAsync(UNDO_WINDOW_MS);
      expect(desk.verdict()).toMatchObject({ kind: 'checked-in', canUndo: false });
    } finally {
      jest.useRealTimers();
    }
  });

  it('says so when the store refuses a check-in nobody else made, and the pass is ready again', async () => {
    const { cloud } = deskCloud();
    const desk = openDesk(cloud);
    await settle();
    desk.desk.scanned(pass('u1'));
    cloud.failNext('setDoc', 'permission-denied');
    desk.desk.checkIn();
    await settle();
    expect(desk.toasts).toEqual([CHECK_IN_FAILED_TOAST]);
    expect(desk.verdict()).toMatchObject({ kind: 'ready', checkingIn: false });
  });
});

describe('the desk without a network', () => {
  it('checks in from the device’s copy at once, marked not yet sent, and sends it when the network returns', async () => {
    const { cloud, me } = deskCloud();
    const desk = openDesk(cloud);
    await settle();
    cloud.setOffline(true);
    desk.desk.scanned(pass('u1'));
    expect(desk.verdict().kind).toBe('ready');
    desk.desk.checkIn();
    await settle();
    expect(desk.verdict()).toMatchObject({ kind: 'checked-in', at: AT, unsent: true });
    expect(cloud.peekDoc(CHECK_INS, `${QUIZ}_u1`)).toBeUndefined();
    expect(await cloud.unsentCount(CHECK_INS, 'by', me)).toBe(1);

    desk.later(60_000);
    cloud.setOffline(false);
    await settle();
    expect(desk.verdict()).toMatchObject({ kind: 'checked-in', at: AT, unsent: false });
    // The store keeps its own time and the desk's press beside it.
    expect(cloud.peekDoc(CHECK_INS, `${QUIZ}_u1`)).toMatchObject({ by: me, deviceAt: AT, at: expect.any(Number) });
    expect(desk.toasts).toEqual([]);
  });

  it('turns amber, with no error, when another desk’s check-in reached the store first', async () => {
    const { cloud } = deskCloud();
    const desk = openDesk(cloud);
    await settle();
    cloud.setOffline(true);
    desk.desk.scanned(pass('u1'));
    desk.desk.checkIn();
    await settle();
    expect(desk.verdict()).toMatchObject({ kind: 'checked-in', unsent: true });
    // Meanwhile the other desk, also offline before, got through.
    cloud.putDoc(CHECK_INS, `${QUIZ}_u1`, {
      collection: QUIZ,
      uid: 'u1',
      at: AT + 30_000,
      by: 'other',
      byName: 'Ravi',
      deviceAt: AT - 60_000,
    });

    cloud.setOffline(false);
    await settle();
    expect(desk.verdict()).toMatchObject({ kind: 'already', at: AT - 60_000, by: 'Ravi', unsent: false });
    expect(cloud.peekDoc(CHECK_INS, `${QUIZ}_u1`)).toMatchObject({ by: 'other' });
    expect(desk.toasts).toEqual([]);
  });
});

// ---- the desk's screens ----

// The camera stands in as a port: the test shows it codes and denies it.
let camera: CameraScannerProps | null = null;
jest.mock('./CameraScanner', () => ({
  CameraScanner: (props: CameraScannerProps) => {
    camera = props;
    return null;
  },
}));

const show = async (text: string) => act(async () => camera!.onScan(text));

function top() {
  const routes = stackRoutes();
  return routes[routes.length - 1];
}

const press = async (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

async function openScan(cloud: MemoryCloud) {
  const ports = renderApp({ cloud });
  await screen.findByText('Welcome to ZORVEN Fest');
  await pushScreen('Quiz_Admin');
  await screen.findByLabelText('2 registrations');
  await press('Scan');
  expect(top()?.name).toBe('Scan');
  // The camera has been drawn (and so handed its callbacks) once the hint shows over it.
  await screen.findByText(SCAN_HINT);
  expect(camera).not.toBeNull();
  return ports;
}

describe("the desk's screen", () => {
  beforeEach(() => {
    camera = null;
    jest.spyOn(Date, 'now').mockReturnValue(AT);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows a pass’s registrant over the running camera, checks them in with one press, and Details and Back return to it without a re-read', async () => {
    const { cloud } = deskCloud();
    await openScan(cloud);
    await show(pass('u1'));
    expect(screen.getByText('Asha')).toBeTruthy();
    expect(screen.getByText('18ZR1A0501')).toBeTruthy();
    expect(screen.getByText('Team of 3')).toBeTruthy();
    await press('Check in');
    expect(await screen.findByText('Checked in at 10:42')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Undo check-in' })).toBeTruthy();
    expect(top()?.name).toBe('Scan');
    expect(camera!.active).toBe(true);

    await press('Details');
    expect(top()).toMatchObject({ name: 'TeamRegister2Page', params: { name: 'Asha', checkIn: { collection: QUIZ, uid: 'u1' } } });
    expect(camera!.active).toBe(false);
    await act(async () => testNavigation.goBack());
    expect(top()?.name).toBe('Scan');
    expect(camera!.active).toBe(true);
    await show(pass('u1'));
    expect(top()?.name).toBe('Scan');
    expect(screen.getByText('Checked in at 10:42')).toBeTruthy();
  });

  it.each([
    ['a pass of another event', passText({ collection: 'Paper', uid: 'u1' }), 'This pass is for Paper Presentation'],
    ['a damaged code', 'ZORVEN-PASS/1/TechnicalQu', 'Not an entry pass'],
    ['a pass whose registration is gone', pass('gone'), NO_REGISTRATION],
  ])('says so over the camera for %s, and opens nothing', async (_, text, message) => {
    const { cloud } = deskCloud();
    await openScan(cloud);
    await show(text);
    expect(screen.getByTestId('scan-status').props.children).toBe(message);
    expect(screen.getByTestId('verdict-refused')).toBeTruthy();
    expect(top()?.name).toBe('Scan');
    expect(camera!.active).toBe(true);
  });

  it('checks a pass in without a press once the switch is on, and the device remembers the switches', async () => {
    const { cloud } = deskCloud();
    await openScan(cloud);
    expect(screen.getByLabelText(CHECK_IN_AT_ONCE_LABEL).props.value).toBe(false);
    await act(async () => fireEvent(screen.getByLabelText(CHECK_IN_AT_ONCE_LABEL), 'valueChange', true));
    await show(pass('u2'));
    expect(await screen.findByText('Checked in at 10:42')).toBeTruthy();

    const store = memoryPreferences();
    await rememberDeskSwitch(async () => store, 'checkInAtOnce', true);
    await rememberDeskSwitch(async () => store, 'silent', true);
    expect(await readDeskSwitches(async () => store)).toEqual({ checkInAtOnce: true, silent: true });
    expect(await readDeskSwitches(() => Promise.reject(new Error('no store')))).toEqual(DESK_DEFAULTS);
  });

  it('with the camera denied, says how to allow it and puts the cursor in the list’s search', async () => {
    const { cloud } = deskCloud();
    await openScan(cloud);
    await act(async () => camera!.onUnavailable('denied'));
    expect(screen.getByText(CAMERA_DENIED_TEXT)).toBeTruthy();
    const search = screen.UNSAFE_getAllByType(TextInput).find((input) => input.props.accessibilityLabel === 'Search registrations')!;
    const focus = jest.mocked((search.instance as { focus(): void }).focus);
    focus.mockClear();
    await press(TYPE_ROLL_NUMBER_LABEL);
    expect(top()?.name).toBe('Quiz_Admin');
    await act(async () => new Promise((done) => setTimeout(done, 10)));
    expect(focus).toHaveBeenCalled();
  });
});

describe("the list's search at the desk", () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(AT));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['a pass code ended with Enter, as a handheld scanner types it', pass('u1')],
    ['a roll number with a single match', '18zr1a0501'],
  ])('gives %s the same verdict as the camera, and empties the field for the next', async (_, typed) => {
    const { cloud } = deskCloud();
    renderApp({ cloud });
    await screen.findByText('Welcome to ZORVEN Fest');
    await pushScreen('Quiz_Admin');
    await screen.findByLabelText('2 registrations');
    const search = screen.getByLabelText('Search registrations');
    await act(async () => fireEvent.changeText(search, typed));
    await act(async () => fireEvent(search, 'submitEditing', { nativeEvent: { text: typed } }));
    expect(await screen.findByText('Team of 3')).toBeTruthy();
    expect(screen.getByLabelText('Search registrations').props.value).toBe('');
    await press('Check in');
    expect(await screen.findByText('Checked in at 10:42')).toBeTruthy();
    expect(await screen.findByLabelText('2 registrations · 1 checked in')).toBeTruthy();
  });

  it('leaves a roll number with several matches to the search', async () => {
    const { cloud } = deskCloud();
    renderApp({ cloud });
    await screen.findByText('Welcome to ZORVEN Fest');
    await pushScreen('Quiz_Admin');
    await screen.findByLabelText('2 registrations');
    const search = screen.getByLabelText('Search registrations');
    await act(async () => fireEvent.changeText(search, 'CSE'));
    await act(async () => fireEvent(search, 'submitEditing', { nativeEvent: { text: 'CSE' } }));
    expect(screen.queryByTestId('verdict-ready')).toBeNull();
    expect(screen.getByLabelText('Search registrations').props.value).toBe('CSE');
  });

  it('tells a check-in whose write found no connection', async () => {
    const { cloud } = deskCloud();
    const { toasts } = renderApp({ cloud });
    await screen.findByText('Welcome to ZORVEN Fest');
    await pushScreen('Quiz_Admin');
    await screen.findByLabelText('2 registrations');
    const search = screen.getByLabelText('Search registrations');
    await act(async () => fireEvent(search, 'submitEditing', { nativeEvent: { text: pass('u2') } }));
    cloud.failNext('setDoc', 'unavailable');
    await press('Check in');
    expect(toasts).toEqual([CONNECTION_TOAST]);
  });
});
