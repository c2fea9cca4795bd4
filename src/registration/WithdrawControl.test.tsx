import { act, fireEvent, screen } from '@testing-library/react-native';

import { CONNECTION_TOAST } from '@/platform/connection';
import { MemoryCloud } from '@/testing/memoryCloud';
import { pushScreen, renderApp, stackRoutes } from '@/testing/render';
import { testRecord } from '@/testing/sampleRecords';

import { WITHDRAW_FAILED_TOAST } from './withdraw';

const QUIZ_RECORD = { team1n: 'Bala', team1r: 'R-2', team2n: 'Chitra', team2r: 'R-3' };

function signedIn() {
  const cloud = new MemoryCloud();
  const { uid } = cloud.addAccount('asha@zorven.ac.in', 'secret1', { verified: true, signedIn: true });
  cloud.putDoc('TechnicalQuiz', uid, testRecord('Asha', { uid, ...QUIZ_RECORD }));
  return { cloud, uid };
}

async function press(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
  });
}

const topName = () => stackRoutes()[stackRoutes().length - 1]?.name;

/** The app on the quiz's details page, opened from the event page's "View registration". */
async function openOwnRegistration(cloud: MemoryCloud) {
  const ports = renderApp({ cloud });
  await screen.findByText('Welcome to ZORVEN Fest');
  await pushScreen('Quiz');
  await screen.findByText('You are registered');
  await press('View registration');
  expect(topName()).toBe('TeamRegister2Page');
  return ports;
}

describe('withdrawing a registration', () => {
  it('asks once; Keep leaves the record, Withdraw deletes it and returns to the event page without the registered line', async () => {
    const { cloud, uid } = signedIn();
    await openOwnRegistration(cloud);

    await press('Withdraw registration');
    expect(screen.getByText('Withdraw your registration for Technical Quiz?')).toBeTruthy();
    await press('Keep');
    expect(screen.queryByText('Withdraw your registration for Technical Quiz?')).toBeNull();
    expect(cloud.peekDoc('TechnicalQuiz', uid)).toBeDefined();
    expect(topName()).toBe('TeamRegister2Page');

    await press('Withdraw registration');
    await press('Withdraw');
    expect(cloud.peekDoc('TechnicalQuiz', uid)).toBeUndefined();
    expect(cloud.calls.filter((call) => call.op === 'deleteDoc').map((call) => call.args)).toEqual([['TechnicalQuiz', uid]]);
    expect(topName()).toBe('Quiz');
    await act(async () => undefined);
    expect(screen.queryByText('You are registered')).toBeNull();
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
  });

  it('is busy while the store answers, and a second press meanwhile asks nothing', async () => {
    const { cloud, uid } = signedIn();
    await openOwnRegistration(cloud);
    cloud.hold('deleteDoc');
    await press('Withdraw registration');
    await press('Withdraw');
    expect(screen.getByRole('button', { name: 'Withdraw registration' }).props.accessibilityState).toMatchObject({ busy: true });
    await press('Withdraw registration');
    expect(screen.queryByText('Withdraw your registration for Technical Quiz?')).toBeNull();

    await act(async () => cloud.parked('deleteDoc')[0]!.release());
    expect(cloud.peekDoc('TechnicalQuiz', uid)).toBeUndefined();
    expect(topName()).toBe('Quiz');
  });

  it.each([
    ['the phone is offline', 'getDoc', 'unavailable', CONNECTION_TOAST],
    ['the store cannot be reached', 'deleteDoc', 'unavailable', CONNECTION_TOAST],
    ['the store refuses', 'deleteDoc', 'permission-denied', WITHDRAW_FAILED_TOAST],
  ] as const)('stays on the page with its record when %s', async (_case, op, code, toast) => {
    const { cloud, uid } = signedIn();
    const { toasts } = await openOwnRegistration(cloud);
    cloud.failNext(op, code);
    await press('Withdraw registration');
    await press('Withdraw');
    await act(async () => undefined);
    expect(toasts).toEqual([toast]);
    expect(cloud.peekDoc('TechnicalQuiz', uid)).toBeDefined();
    expect(topName()).toBe('TeamRegister2Page');
    expect(screen.getByRole('button', { name: 'Withdraw registration' }).props.accessibilityState).toMatchObject({ busy: false });
  });

  it("is not offered by the form's read-back or by an organiser's card", async () => {
    const { cloud, uid } = signedIn();
    renderApp({ cloud });
    await screen.findByText('Welcome to ZORVEN Fest');
    await pushScreen('TeamRegister2_Event', { contest: 'TechnicalQuiz' });
    await pushScreen('TeamRegister2Page', testRecord('Asha', QUIZ_RECORD));
    expect(screen.getByText('Registration details')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Withdraw registration' })).toBeNull();

    cloud.putDoc('Users', uid, { admin: true });
    await pushScreen('Quiz_Admin');
    await act(async () => {
      fireEvent.press(await screen.findByRole('button', { name: 'Asha\nCSE\n9000000003' }));
    });
    expect(topName()).toBe('TeamRegister2Page');
    expect(screen.queryByRole('button', { name: 'Withdraw registration' })).toBeNull();
  });

  it('on the photography and short-film page, withdraws the contest whose registration was opened', async () => {
    const { cloud, uid } = signedIn();
    cloud.putDoc('ShortFilm', uid, testRecord('Asha', { uid, topic: 'Rain', url: 'https://youtu.be/abc' }));
    cloud.putDoc('Photo', uid, testRecord('Asha', { uid, topic: 'Dawn', url1: 'https://x/1', url2: 'https://x/2' }));
    renderApp({ cloud });
    await screen.findByText('Welcome to ZORVEN Fest');
    await pushScreen('PhotoG');
    await screen.findByRole('button', { name: 'View registration, Short Film Contest' });
    await press('View registration, Short Film Contest');
    expect(topName()).toBe('YtPage');
    await press('Withdraw registration');
    expect(screen.getByText('Withdraw your registration for Short Film Contest?')).toBeTruthy();
    await press('Withdraw');
    expect(cloud.peekDoc('ShortFilm', uid)).toBeUndefined();
    expect(cloud.peekDoc('Photo', uid)).toBeDefined();
    expect(topName()).toBe('PhotoG');
  });
});
