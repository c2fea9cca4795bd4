import { act, fireEvent, screen } from '@testing-library/react-native';

import { CHECK_INS } from '@/records/checkIns';
import { MemoryCloud } from '@/testing/memoryCloud';
import { pushScreen, renderApp, stackRoutes, testNavigation } from '@/testing/render';
import { testRecord } from '@/testing/sampleRecords';

import type { CameraScannerProps } from './camera';
import { passText } from './pass';
import { CAMERA_DENIED_TEXT, SCAN_HINT, TYPE_ROLL_NUMBER_LABEL } from './Scan';
import { NO_REGISTRATION } from './scanDesk';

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

async function openDesk(cloud: MemoryCloud) {
  const ports = renderApp({ cloud });
  await screen.findByText('Welcome to ZORVEN Fest');
  await pushScreen('Quiz_Admin');
  await screen.findByLabelText('1 registration');
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Scan' })));
  expect(top()?.name).toBe('Scan');
  // The camera has been drawn (and so handed its callbacks) once the hint shows over it.
  await screen.findByText(SCAN_HINT);
  expect(camera).not.toBeNull();
  return ports;
}

function deskCloud() {
  const cloud = new MemoryCloud();
  cloud.addAccount('desk@zorven.ac.in', 'secret1', { verified: true, signedIn: true });
  cloud.putDoc('TechnicalQuiz', 'u1', testRecord('Asha', { uid: 'u1', team1n: 'Bala', team1r: 'B-1', team2n: 'Chitra', team2r: 'C-1' }));
  return cloud;
}

describe("the desk's scanner", () => {
  beforeEach(() => (camera = null));

  it("opens the pass's registration with its cards and Check in, and reads the next pass once back", async () => {
    const cloud = deskCloud();
    await openDesk(cloud);
    await show(passText({ collection: 'TechnicalQuiz', uid: 'u1' }));
    expect(top()).toMatchObject({
      name: 'TeamRegister2Page',
      params: { name: 'Asha', team1r: 'B-1', team2n: 'Chitra', checkIn: { collection: 'TechnicalQuiz', uid: 'u1' } },
    });
    expect(await screen.findByRole('button', { name: 'Check in' })).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Check in' })));
    expect(await screen.findByText(/^Checked in at \d\d:\d\d$/)).toBeTruthy();
    expect(cloud.peekDoc(CHECK_INS, 'TechnicalQuiz_u1')).toMatchObject({ uid: 'u1', collection: 'TechnicalQuiz' });

    await act(async () => testNavigation.goBack());
    expect(top()?.name).toBe('Scan');
    // The same pass, shown again: its page opens again, now saying it is checked in.
    await show(passText({ collection: 'TechnicalQuiz', uid: 'u1' }));
    expect(top()?.name).toBe('TeamRegister2Page');
    expect(await screen.findByText(/^Checked in at/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Check in' })).toBeNull();
  });

  it.each([
    ['a pass of another event', passText({ collection: 'Paper', uid: 'u1' }), 'This pass is for Paper Presentation'],
    ['a damaged code', 'ZORVEN-PASS/1/TechnicalQu', 'Not an entry pass'],
    ['a web address', 'https://example.com/', 'Not an entry pass'],
    ['a pass whose registration is gone', passText({ collection: 'TechnicalQuiz', uid: 'gone' }), NO_REGISTRATION],
  ])('says so over the camera for %s, and opens nothing', async (_, text, message) => {
    const cloud = deskCloud();
    await openDesk(cloud);
    await show(text);
    expect(screen.getByTestId('scan-status').props.children).toBe(message);
    expect(top()?.name).toBe('Scan');
    expect(camera!.active).toBe(true);
  });

  it('with the camera denied, says how to allow it and offers the search instead', async () => {
    const cloud = deskCloud();
    await openDesk(cloud);
    await act(async () => camera!.onUnavailable('denied'));
    expect(screen.getByText(CAMERA_DENIED_TEXT)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: TYPE_ROLL_NUMBER_LABEL })));
    expect(top()?.name).toBe('Quiz_Admin');
  });

  it('tells a lookup that found no connection, and reads the same pass again after', async () => {
    const cloud = deskCloud();
    await openDesk(cloud);
    cloud.failNext('getDoc', 'unavailable');
    await show(passText({ collection: 'TechnicalQuiz', uid: 'u1' }));
    expect(screen.getByTestId('scan-status').props.children).toMatch(/No connection/);
    await show(passText({ collection: 'TechnicalQuiz', uid: 'u1' }));
    expect(top()?.name).toBe('TeamRegister2Page');
  });
});
