import { act, fireEvent, screen } from '@testing-library/react-native';

import { CONNECTION_TOAST } from '@/platform/connection';
import { EVENT_SETTINGS, SETTINGS_FAILED_TOAST } from '@/records/eventSettings';
import { MemoryCloud } from '@/testing/memoryCloud';
import { pushScreen, renderApp } from '@/testing/render';
import { testRecord } from '@/testing/sampleRecords';

const QUESTION = 'Close registrations for Technical Quiz? Participants will no longer be able to register.';

function organiser() {
  const cloud = new MemoryCloud();
  const { uid } = cloud.addAccount('org@zorven.ac.in', 'secret1', { verified: true, signedIn: true });
  cloud.putDoc('Users', uid, { admin: true });
  cloud.putDoc('TechnicalQuiz', 'a', testRecord('Asha'));
  cloud.putDoc('TechnicalQuiz', 'b', testRecord('Bala'));
  return { cloud, uid };
}

async function openList(cloud: MemoryCloud) {
  const ports = renderApp({ cloud });
  await screen.findByText('Welcome to ZORVEN Fest');
  await pushScreen('Quiz_Admin');
  await screen.findByText('2 registrations');
  await act(async () => undefined);
  return ports;
}

const theSwitch = () => screen.getByRole('switch', { name: 'Accepting registrations' });

const isOn = () => theSwitch().props.accessibilityState.checked as boolean;

/** Presses the switch, which turns it to `value` when it stands the other way. */
async function turn(value: boolean) {
  expect(isOn()).toBe(!value);
  await act(async () => {
    fireEvent.press(theSwitch());
  });
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

describe('the accepting-registrations switch of an organiser list', () => {
  it('is on for an event without settings; turning it off asks, and Keep open changes nothing', async () => {
    const { cloud } = organiser();
    await openList(cloud);
    expect(isOn()).toBe(true);
    await turn(false);
    expect(screen.getByText(QUESTION)).toBeTruthy();
    await press('Keep open');
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(isOn()).toBe(true);
    expect(cloud.peekDoc(EVENT_SETTINGS, 'TechnicalQuiz')).toBeUndefined();
  });

  it("closes with the store's time and the organiser's id, says closed on the count line, and reopens without asking", async () => {
    const { cloud, uid } = organiser();
    cloud.now = () => 1_700_000_000_000;
    await openList(cloud);
    await turn(false);
    await press('Close');
    expect(cloud.peekDoc(EVENT_SETTINGS, 'TechnicalQuiz')).toEqual({ open: false, at: 1_700_000_000_000, by: uid });
    expect(isOn()).toBe(false);
    expect(screen.getByText('2 registrations · closed')).toBeTruthy();

    await turn(true);
    expect(screen.queryByText(QUESTION)).toBeNull();
    expect(cloud.peekDoc(EVENT_SETTINGS, 'TechnicalQuiz')).toMatchObject({ open: true, by: uid });
    expect(isOn()).toBe(true);
    expect(screen.getByText('2 registrations')).toBeTruthy();
  });

  it("follows another organiser's change live", async () => {
    const { cloud } = organiser();
    await openList(cloud);
    await act(async () => cloud.putDoc(EVENT_SETTINGS, 'TechnicalQuiz', { open: false, at: 1, by: 'other' }));
    expect(isOn()).toBe(false);
    expect(screen.getByText('2 registrations · closed')).toBeTruthy();
  });

  it('shows where it is going while the store answers, and ignores turns meanwhile', async () => {
    const { cloud } = organiser();
    await openList(cloud);
    cloud.hold('setDoc');
    await turn(false);
    await press('Close');
    expect(isOn()).toBe(false);
    expect(theSwitch().props.accessibilityState).toMatchObject({ busy: true });
    expect(screen.getByTestId('accepting-busy')).toBeTruthy();
    await turn(true);
    expect(cloud.parked('setDoc')).toHaveLength(1);

    await act(async () => cloud.parked('setDoc')[0]!.release());
    expect(screen.queryByTestId('accepting-busy')).toBeNull();
    expect(isOn()).toBe(false);
  });

  it.each([
    ['the phone is offline', 'getDoc', 'unavailable', CONNECTION_TOAST],
    ['the store cannot be reached', 'setDoc', 'unavailable', CONNECTION_TOAST],
    ['the store refuses', 'setDoc', 'permission-denied', SETTINGS_FAILED_TOAST],
  ] as const)('goes back to the stored state with a toast when %s', async (_case, op, code, toast) => {
    const { cloud } = organiser();
    const { toasts } = await openList(cloud);
    cloud.failNext(op, code);
    await turn(false);
    await press('Close');
    await act(async () => undefined);
    expect(toasts).toEqual([toast]);
    expect(isOn()).toBe(true);
    expect(cloud.peekDoc(EVENT_SETTINGS, 'TechnicalQuiz')).toBeUndefined();
  });
});
