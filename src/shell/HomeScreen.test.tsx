/*
 * Runs the app over an in-memory cloud, signed in as an organiser, and presses Sign Out on the
 * home menu. The checks are on the outcome: the question, the toast, the route on top of the stack
 * and whether an account is still signed in.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { CHECK_INS } from '@/records/checkIns';
import { MemoryCloud } from '@/testing/memoryCloud';
import { renderApp, stackRoutes } from '@/testing/render';
import { settle } from '@/testing/settle';

import { SESSION_NOT_ENDED_TOAST, SIGN_OUT_ANYWAY, STAY_SIGNED_IN } from './homeMenu';

/**
 * The async `act` flushes promise work the press starts, and the state it sets, before the next
 * check.
 */
const press = async (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const top = () => stackRoutes().at(-1)?.name;

async function onMenu(cloud: MemoryCloud) {
  const ports = renderApp({ cloud, remembered: { email: 'desk@zorven.ac.in' } });
  await screen.findByRole('button', { name: 'Sign Out' }, { timeout: 3000 });
  return ports;
}

function organiserCloud() {
  const cloud = new MemoryCloud();
  cloud.addAccount('desk@zorven.ac.in', 'secret1', { verified: true, signedIn: true });
  return cloud;
}

describe('Sign Out on the home menu', () => {
  it('asks first while check-ins are not sent, stays when told to, and signs out when told to', async () => {
    const cloud = organiserCloud();
    const me = cloud.currentUser()!.uid;
    await onMenu(cloud);
    cloud.setOffline(true);
    // Not awaited: the device is offline, and both writes must still be unsent when Sign Out is
    // pressed.
    void cloud.setDoc(CHECK_INS, 'Paper_a', { collection: 'Paper', uid: 'a', by: me });
    void cloud.setDoc(CHECK_INS, 'Paper_b', { collection: 'Paper', uid: 'b', by: me });
    await act(settle);

    await press('Sign Out');
    expect(screen.getByText('2 check-ins are not sent yet. Sign out anyway?')).toBeTruthy();
    await press(STAY_SIGNED_IN);
    expect(screen.queryByText(/not sent yet/)).toBeNull();
    expect(cloud.currentUser()).not.toBeNull();
    expect(top()).toBe('/menu');

    // Staying only closed the question, so this press counts again and asks anew.
    await press('Sign Out');
    await press(SIGN_OUT_ANYWAY);
    expect(cloud.currentUser()).toBeNull();
    expect(top()).toBe('/auth-login');
  });

  it('shows the one sentence when the session could not be ended everywhere', async () => {
    const cloud = organiserCloud();
    const { toasts } = await onMenu(cloud);
    // The device is still signed out, but the cloud reports the session as not ended, which brings
    // the toast.
    cloud.endsSessions = false;
    await press('Sign Out');
    expect(top()).toBe('/auth-login');
    expect(toasts).toEqual([SESSION_NOT_ENDED_TOAST]);
  });
});
