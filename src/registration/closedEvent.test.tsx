/*
 * Runs the app against an in-memory store and checks what closing an event changes for a
 * participant. Each test makes its own store with a signed-in account and writes the contest's
 * settings document directly, in the organiser's place. Some tests write it before the app starts
 * and others while a screen is already open, so both the first reading and later changes are
 * covered. The event page must show a line, while the form must answer the press with a toast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CLOSED_LINE, CLOSED_TOAST, EVENT_SETTINGS } from '@/records/eventSettings';
import { WAIT_TOAST } from '@/records/submission';
import { MemoryCloud } from '@/testing/memoryCloud';
import { pushScreen, renderApp, stackRoutes } from '@/testing/render';

const PROFILE = { displayName: 'Asha Rao', college: 'Zorven', phone: '9000000001', dept: 'CSE', admin: false, verified: true };

function signedIn() {
  const cloud = new MemoryCloud();
  const { uid } = cloud.addAccount('asha@zorven.ac.in', 'secret1', { verified: true, signedIn: true });
  // The profile is stored under the account's own uid, the same key under which the tests later
  // look for the registration.
  cloud.putDoc('Users', uid, { ...PROFILE, uid, email: 'asha@zorven.ac.in' });
  return { cloud, uid };
}

/**
 * Without a second argument this closes the contest that the form tests open, so the two must stay
 * the same.
 */
const closeEvent = (cloud: MemoryCloud, collection = 'BridgeModelling') =>
  cloud.putDoc(EVENT_SETTINGS, collection, { open: false, at: 1, by: 'organiser' });

async function openApp(cloud: MemoryCloud) {
  const ports = renderApp({ cloud });
  await screen.findByText('Welcome to ZORVEN Fest');
  return ports;
}

async function pressButton(name: string) {
  // The async act lets promises started by the press settle before the test goes on to read toasts
  // or routes.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

const topName = () => stackRoutes()[stackRoutes().length - 1]?.name;

describe('the event page of an open or closed event', () => {
  it.each([
    ['without settings', undefined, false],
    ['opened again', { open: true, at: 2, by: 'organiser' }, false],
    ['closed', { open: false, at: 1, by: 'organiser' }, true],
  ])('%s: the closed line shown is %s', async (_case, settings, shown) => {
    // An event with no settings document counts as open, so only an explicit open: false brings up
    // the line.
    const { cloud } = signedIn();
    if (settings) cloud.putDoc(EVENT_SETTINGS, 'BridgeModelling', settings);
    await openApp(cloud);
    await pushScreen('BridgeMockup');
    // An empty async act gives pending store updates a turn, so that the check below does not read
    // the page too early.
    await act(async () => undefined);
    expect(screen.queryByText(CLOSED_LINE) !== null).toBe(shown);
    // Register opens the form either way.
    await pressButton('Register');
    expect(topName()).toBe('Register_Event');
  });

  it('follows a close and a reopen while it is open, on the choice page per contest too', async () => {
    const { cloud } = signedIn();
    await openApp(cloud);
    await pushScreen('PhotoG');
    await act(async () => undefined);
    expect(screen.queryByText(CLOSED_LINE)).toBeNull();
    // Only one contest of the choice page is closed, so exactly one line may appear; two would
    // mean the state is shared between contests.
    await act(async () => closeEvent(cloud, 'ShortFilm'));
    expect(screen.getAllByText(CLOSED_LINE)).toHaveLength(1);
    await act(async () => cloud.putDoc(EVENT_SETTINGS, 'ShortFilm', { open: true, at: 2, by: 'organiser' }));
    expect(screen.queryByText(CLOSED_LINE)).toBeNull();
  });
});

describe('the form of a closed event', () => {
  async function openForm(cloud: MemoryCloud) {
    const ports = await openApp(cloud);
    await pushScreen('Register_Event', { contest: 'BridgeModelling' });
    await act(async () => undefined);
    return ports;
  }

  it('says so at the press, writes nothing and stays with its inputs, even with fields left empty', async () => {
    const { cloud, uid } = signedIn();
    closeEvent(cloud);
    const { toasts } = await openForm(cloud);
    // The roll number is still empty here, yet the toast expected is the closed one: the event's
    // state is checked before the fields. The second press, with the field filled, must give the
    // same answer.
    await pressButton('Register');
    fireEvent.changeText(screen.getByLabelText('Please insert your roll number'), '18ZR1A0501');
    await pressButton('Register');
    expect(toasts).toEqual([CLOSED_TOAST, CLOSED_TOAST]);
    expect(cloud.calls.some((call) => call.op === 'setDoc')).toBe(false);
    expect(cloud.peekDoc('BridgeModelling', uid)).toBeUndefined();
    expect(topName()).toBe('Register_Event');
    expect(screen.getByDisplayValue('18ZR1A0501')).toBeTruthy();
  });

  it('tells a participant already on the form when the event closes, and registers once it reopens', async () => {
    const { cloud, uid } = signedIn();
    const { toasts } = await openForm(cloud);
    fireEvent.changeText(screen.getByLabelText('Please insert your roll number'), '18ZR1A0501');
    await act(async () => closeEvent(cloud));
    await pressButton('Register');
    expect(toasts).toEqual([CLOSED_TOAST]);

    // Nothing is typed again after the reopening, so the number stored below also proves that the
    // refused press kept the form's texts.
    await act(async () => cloud.putDoc(EVENT_SETTINGS, 'BridgeModelling', { open: true, at: 2, by: 'organiser' }));
    await pressButton('Register');
    await act(async () => undefined);
    expect(cloud.peekDoc('BridgeModelling', uid)).toMatchObject({ rollno: '18ZR1A0501' });
    expect(topName()).toBe('RegisterPage');
  });

  it('names the closed event, not the wait, when the store refuses a press the form thought open', async () => {
    const { cloud } = signedIn();
    const { toasts } = await openForm(cloud);
    fireEvent.changeText(screen.getByLabelText('Please insert your roll number'), '18ZR1A0501');
    // Holding setDoc parks the write in flight. The press passes the form's own check while the
    // event is open, and the test then decides when and how the store answers.
    cloud.hold('setDoc');
    await pressButton('Register');
    // The close lands in the store before the form's watch has told it.
    cloud.putDoc(EVENT_SETTINGS, 'BridgeModelling', { open: false, at: 1, by: 'organiser' });
    // The same permission-denied answer must lead to two different toasts: the closed one here,
    // where the settings now say closed, and the wait one further down, after the event has
    // reopened.
    await act(async () => cloud.parked('setDoc')[0]!.fail('permission-denied'));
    await act(async () => undefined);
    expect(toasts).toEqual([CLOSED_TOAST]);

    // A refusal of an open event still asks for a later try.
    await act(async () => cloud.putDoc(EVENT_SETTINGS, 'BridgeModelling', { open: true, at: 2, by: 'organiser' }));
    await pressButton('Register');
    await act(async () => cloud.parked('setDoc')[0]!.fail('permission-denied'));
    await act(async () => undefined);
    expect(toasts).toEqual([CLOSED_TOAST, WAIT_TOAST]);
  });
});
