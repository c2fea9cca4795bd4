import { act, fireEvent, screen } from '@testing-library/react-native';

import { MemoryCloud } from '@/testing/memoryCloud';
import { testProfile } from '@/testing/profile';
import { pushScreen, renderApp } from '@/testing/render';

import { EMPTY_ERROR } from './formTables';

async function openForm(screenName: 'Register_Event' | 'TeamRegister3_Event', contest: string) {
  const cloud = new MemoryCloud();
  const account = cloud.addAccount('asha@zorven.ac.in', 'secret123', { verified: true, signedIn: true });
  cloud.putDoc('Users', account.uid, testProfile(account.uid, 'asha@zorven.ac.in', { college: 'Zorven Institute' }));
  const { toasts } = renderApp({ cloud });
  await screen.findByText('Welcome to ZORVEN Fest');
  await pushScreen(screenName, { contest });
  return { cloud, uid: account.uid, toasts };
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
}

describe('a registration form on screen', () => {
  it('shows its error texts only after a press, keeps them while typing, and opens the details page', async () => {
    const { toasts } = await openForm('Register_Event', 'BridgeModelling');
    expect(screen.queryByText(EMPTY_ERROR)).toBeNull();
    await press('Register');
    expect(screen.getAllByText(EMPTY_ERROR)).toHaveLength(1);
    expect(toasts).toEqual(['Enter a valid Roll number']);

    fireEvent.changeText(screen.getByLabelText('Please insert your roll number'), '18zr1a0501');
    expect(screen.getAllByText(EMPTY_ERROR)).toHaveLength(1);

    await press('Register');
    expect(screen.queryByText(EMPTY_ERROR)).toBeNull();
    expect(await screen.findByText('Registration details')).toBeTruthy();
    for (const text of ['Name', 'Asha Rao', 'Phone', '9000000001', 'Roll Number', '18zr1a0501', 'College', 'Zorven Institute']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(toasts).toEqual(['Enter a valid Roll number']);
  });

  it('flags every empty field of a team form, and its page shows four roll numbers and no teammate names', async () => {
    const { cloud, uid, toasts } = await openForm('TeamRegister3_Event', 'AeroModelling');
    const fields = screen.getAllByLabelText('Please enter your teammate rollno');
    expect(fields).toHaveLength(4);
    fireEvent.changeText(fields[2]!, 'r3');
    await press('Register');
    expect(screen.getAllByText(EMPTY_ERROR)).toHaveLength(4);
    expect(toasts).toEqual(['Enter a valid Rollno']);

    fireEvent.changeText(screen.getByLabelText('Please insert your roll number'), 'r0');
    ['r1', 'r2', 'r3', 'r4'].forEach((text, index) => fireEvent.changeText(fields[index]!, text));
    await press('Register');
    await screen.findByText('Registration details');
    expect(cloud.peekDoc('AeroModelling', uid)).toMatchObject({ team1r: 'r1', team2r: 'r2', team3r: 'r3', team4r: 'r4' });
    for (const label of ['Teamate 1 Rollno', 'Teamate 2 Rollno', 'Teamate 3 Rollno', 'Teamate 4 Rollno'])
      expect(screen.getByText(label)).toBeTruthy();
    expect(screen.queryByText(/Teammate \d Name/)).toBeNull();
  });
});
