/*
 * Runs the whole app against an in-memory cloud and checks when an event page shows that the
 * account is registered, and where its link leads. Each case arranges records or a failure in the
 * cloud, opens a page and looks for the line and its button. The cases cover a record that appears
 * later, a failed read, and a page holding two contests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { MemoryCloud } from '@/testing/memoryCloud';
import { pushScreen as push, renderApp, stackRoutes, testNavigation } from '@/testing/render';

/**
 * The fields shared by the records below; the short film case adds its topic and url.
 */
const solo = (uid: string, rollno: string) => ({
  uid,
  registered: true,
  rollno,
  name: 'Asha',
  college: 'Zorven',
  phone: '9000000001',
  branch: 'CSE',
});

async function openApp(cloud: MemoryCloud) {
  renderApp({ cloud });
  await screen.findByText('Welcome to ZORVEN Fest');
}

function top() {
  const routes = stackRoutes();
  const route = routes[routes.length - 1];
  return { name: route?.name, params: route?.params };
}

function signedInCloud() {
  const cloud = new MemoryCloud();
  const account = cloud.addAccount('asha@zorven.ac.in', 'secret1', { verified: true, signedIn: true });
  return { cloud, uid: account.uid };
}

describe('the registered line of an event page', () => {
  it('is absent without a record, and appears when the page is shown again after a registration', async () => {
    const { cloud, uid } = signedInCloud();
    await openApp(cloud);
    await push('BridgeMockup');
    // Register is there whether or not a record exists; only the line depends on one.
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
    expect(screen.queryByText('You are registered')).toBeNull();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Register' }));
    });
    expect(top().name).toBe('Register_Event');
    // Pressing Register only opened the form, so the record is written straight to the cloud in
    // place of a submission.
    cloud.putDoc('BridgeModelling', uid, solo(uid, 'R-1'));
    // Going back gives the event page focus again, which triggers the second read; nothing else
    // tells the page about the new record.
    await act(async () => testNavigation.goBack());

    expect(await screen.findByText('You are registered')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'View registration' }));
    });
    expect(top()).toEqual({ name: 'RegisterPage', params: { name: 'Asha', rollno: 'R-1', college: 'Zorven', phone: '9000000001' } });
  });

  it('stays away when the read fails, leaving Register as it was', async () => {
    const { cloud, uid } = signedInCloud();
    cloud.putDoc('Paper', uid, solo(uid, 'R-1'));
    // The record exists, so it is the failed read that keeps the line away.
    cloud.failNext('getDoc', 'unavailable');
    await openApp(cloud);
    await push('Paper');
    // Gives the pending read time to settle; otherwise the absence checks could pass merely by
    // running too early.
    await act(async () => undefined);
    expect(screen.queryByText('You are registered')).toBeNull();
    expect(screen.queryByRole('button', { name: 'View registration' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Register' })).toBeTruthy();
  });

  it('on the photography and short-film choice page, follows each contest on its own', async () => {
    const { cloud, uid } = signedInCloud();
    cloud.putDoc('ShortFilm', uid, { ...solo(uid, 'R-9'), topic: 'Rain', url: 'https://youtu.be/abc' });
    await openApp(cloud);
    await push('PhotoG');

    await screen.findByText('You are registered');
    expect(screen.getAllByText('You are registered')).toHaveLength(1);
    // With two contests on one page, the contest name in the accessible label tells their buttons
    // apart.
    expect(screen.queryByRole('button', { name: 'View registration, Photography Contest' })).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'View registration, Short Film Contest' }));
    });
    expect(top()).toEqual({
      name: 'YtPage',
      params: { name: 'Asha', rollno: 'R-9', topic: 'Rain', url: 'https://youtu.be/abc', college: 'Zorven' },
    });
  });
});
