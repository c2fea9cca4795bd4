import type { DocData } from '@/platform/cloud';
import { CONNECTION_TOAST } from '@/platform/connection';
import { MemoryCloud } from '@/testing/memoryCloud';
import { recordingNavigator } from '@/testing/recordingNavigator';
import { settle } from '@/testing/settle';

import { openTile, TILE_WAIT_MS } from './roleRouting';

const AERO = { participant: 'Aero', admin: 'Aero_Admin' } as const;

function signedIn(profile?: DocData) {
  const cloud = new MemoryCloud();
  const account = cloud.addAccount('asha@zorven.ac.in', 'secret123', { verified: true, signedIn: true });
  if (profile) cloud.putDoc('Users', account.uid, profile);
  return { cloud, nav: recordingNavigator(), uid: account.uid };
}

describe('role routing', () => {
  it.each([
    ['admin true', { admin: true }, ['Aero_Admin']],
    ['admin false', { admin: false }, ['Aero']],
    ['no admin field', { displayName: 'Asha' }, []],
    ['admin as the text "true"', { admin: 'true' }, []],
    ['admin as 1', { admin: 1 }, []],
    ['admin null', { admin: null }, []],
  ] as [string, DocData, string[]][])('%s opens %j', async (_case, profile, opened) => {
    const { cloud, nav, uid } = signedIn(profile);
    await openTile({ cloud, nav }, AERO);
    expect(nav.calls.map((call) => call.kind === 'push' && call.screen)).toEqual(opened);
    expect(cloud.calls.filter((call) => call.op === 'getDoc').map((call) => call.args)).toEqual([['Users', uid]]);
  });

  it('opens nothing when the profile is missing', async () => {
    const { cloud, nav } = signedIn();
    await openTile({ cloud, nav }, AERO);
    expect(nav.calls).toEqual([]);
  });

  it('opens nothing, and does not throw, when the read fails', async () => {
    const { cloud, nav } = signedIn({ admin: true });
    cloud.failNext('getDoc', 'unavailable');
    await expect(openTile({ cloud, nav }, AERO)).resolves.toBeUndefined();
    expect(nav.calls).toEqual([]);
  });

  it('reads nothing and opens nothing when nobody is signed in', async () => {
    const { cloud, nav } = signedIn({ admin: false });
    cloud.signOutForTest();
    await openTile({ cloud, nav }, AERO);
    expect(nav.calls).toEqual([]);
    expect(cloud.calls.some((call) => call.op === 'getDoc')).toBe(false);
  });

  it('reads the profile afresh on every tap, so a changed flag counts at once', async () => {
    const { cloud, nav, uid } = signedIn({ admin: false });
    await openTile({ cloud, nav }, AERO);
    cloud.putDoc('Users', uid, { admin: true });
    await openTile({ cloud, nav }, AERO);
    expect(nav.calls.map((call) => call.kind === 'push' && call.screen)).toEqual(['Aero', 'Aero_Admin']);
  });

  it('lets a second tap through while the first read is pending; each answer opens its screen', async () => {
    const { cloud, nav } = signedIn({ admin: false });
    cloud.hold('getDoc');
    const first = openTile({ cloud, nav }, AERO);
    const second = openTile({ cloud, nav }, { participant: 'Quiz', admin: 'Quiz_Admin' });
    expect(cloud.parked('getDoc')).toHaveLength(2);
    cloud.parked('getDoc')[1]!.release();
    await settle();
    cloud.parked('getDoc')[0]!.release();
    await Promise.all([first, second]);
    expect(nav.calls.map((call) => call.kind === 'push' && call.screen)).toEqual(['Quiz', 'Aero']);
  });
});

describe('role routing without a network', () => {
  it.each([
    ['an organiser', { admin: true }, ['Aero_Admin']],
    ['a participant', { admin: false }, ['Aero']],
  ] as [string, DocData, string[]][])('opens the screen of the role last read for %s, and says nothing', async (_case, profile, opened) => {
    const { cloud, nav } = signedIn(profile);
    const toasts: string[] = [];
    await openTile({ cloud, nav, toast: { show: (text) => toasts.push(text) } }, AERO);
    cloud.setOffline(true);
    await openTile({ cloud, nav, toast: { show: (text) => toasts.push(text) } }, AERO);
    expect(nav.calls.map((call) => call.kind === 'push' && call.screen)).toEqual([...opened, ...opened]);
    expect(toasts).toEqual([]);
  });

  it('says at once that there is no connection when this device never read the role', async () => {
    const { cloud, nav } = signedIn({ admin: true });
    const toasts: string[] = [];
    cloud.setOffline(true);
    await openTile({ cloud, nav, toast: { show: (text) => toasts.push(text) } }, AERO);
    expect(nav.calls).toEqual([]);
    expect(toasts).toEqual([CONNECTION_TOAST]);
  });

  it('says there is no connection when the profile read never answers', async () => {
    jest.useFakeTimers();
    try {
      const { cloud, nav } = signedIn({ admin: true });
      const toasts: string[] = [];
      cloud.hold('getDoc');
      const tap = openTile({ cloud, nav, toast: { show: (text) => toasts.push(text) } }, AERO);
      await jest.advanceTimersByTimeAsync(TILE_WAIT_MS);
      await tap;
      expect(toasts).toEqual([CONNECTION_TOAST]);
      expect(nav.calls).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});
