import { MemoryCloud } from '@/testing/memoryCloud';
import { testProfile } from '@/testing/profile';
import { recordingNavigator } from '@/testing/recordingNavigator';

import { STAY_TOAST, startVerification } from './verification';

const EMAIL = 'asha@zorven.ac.in';

function setUp({ confirmed = false } = {}) {
  const cloud = new MemoryCloud();
  const account = cloud.addAccount(EMAIL, 'secret123', { verified: confirmed, signedIn: true });
  const stored = testProfile(account.uid, EMAIL, { admin: true, verified: false });
  cloud.putDoc('Users', account.uid, stored);
  const nav = recordingNavigator();
  const toasts: string[] = [];
  const verification = startVerification({ cloud, nav, toast: { show: (text) => toasts.push(text) } });
  const count = (op: string) => cloud.calls.filter((call) => call.op === op).length;
  return { cloud, account, stored, nav, toasts, verification, count };
}

async function flush() {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/** Moves the clock and lets the replies of the ticks arrive. */
async function tick(ms: number) {
  for (let passed = 0; passed < ms; passed += 100) {
    jest.advanceTimersByTime(100);
    await flush();
  }
}

describe('verification screen', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('leaves for a new home menu at the first tick when the address was confirmed before it opened', async () => {
    const { cloud, account, stored, nav, count } = setUp({ confirmed: true });
    expect(count('sendVerificationEmail')).toBe(1);
    await tick(900);
    expect(nav.calls).toEqual([]);
    await tick(100);
    expect(nav.calls).toEqual([{ kind: 'replace', screen: 'HomeScreen' }]);
    await tick(5000);
    expect(count('reloadUser')).toBe(1);
    // Only the flag changes; an organiser stays one.
    expect(cloud.peekDoc('Users', account.uid)).toEqual({ ...stored, verified: true });
    expect(cloud.calls.filter((call) => call.op === 'updateDoc').map((call) => call.args)).toEqual([
      ['Users', account.uid, { verified: true }],
    ]);
  });

  it('keeps polling once a second while the address is unconfirmed, and the back key only toasts', async () => {
    const { cloud, nav, toasts, count } = setUp();
    await tick(5000);
    expect(count('reloadUser')).toBe(5);
    expect(nav.pressBack()).toBe(true);
    expect(toasts).toEqual([STAY_TOAST]);
    cloud.confirmEmail(EMAIL);
    await tick(1000);
    expect(nav.calls).toEqual([{ kind: 'replace', screen: 'HomeScreen' }]);
  });

  it('lets only the first of overlapping checks that sees the confirmation leave', async () => {
    const { cloud, nav, count } = setUp();
    cloud.hold('reloadUser');
    await tick(3000);
    cloud.confirmEmail(EMAIL);
    expect(cloud.parked('reloadUser')).toHaveLength(3);
    for (const call of cloud.parked('reloadUser')) call.release();
    await flush();
    expect(nav.calls).toEqual([{ kind: 'replace', screen: 'HomeScreen' }]);
    expect(count('updateDoc')).toBe(1);
  });

  it('does nothing more once closed, not even for a reply still on its way', async () => {
    const { cloud, nav, verification, count } = setUp();
    cloud.hold('reloadUser');
    await tick(1000);
    verification.stop();
    cloud.confirmEmail(EMAIL);
    cloud.parked('reloadUser')[0]!.release();
    await tick(5000);
    expect(count('reloadUser')).toBe(1);
    expect(count('updateDoc')).toBe(0);
    expect(nav.calls).toEqual([]);
    expect(nav.pressBack()).toBe(false);
  });

  it.each<[string, (cloud: MemoryCloud) => void, number]>([
    ['the mail could not be sent', (cloud) => cloud.failNext('sendVerificationEmail', 'too-many-requests'), 1000],
    ['a reload fails', (cloud) => cloud.failNext('reloadUser', 'network-request-failed'), 2000],
    ['two reloads fail', (cloud) => ['a', 'b'].forEach(() => cloud.failNext('reloadUser', 'unavailable')), 3000],
  ])('keeps polling when %s, and leaves once a check sees the confirmation', async (_case, arrange, leavesAt) => {
    const cloud = new MemoryCloud();
    cloud.addAccount(EMAIL, 'secret123', { verified: true, signedIn: true });
    arrange(cloud);
    const nav = recordingNavigator();
    startVerification({ cloud, nav, toast: { show: () => undefined } });
    await tick(leavesAt - 100);
    expect(nav.calls).toEqual([]);
    await tick(100);
    expect(nav.calls).toEqual([{ kind: 'replace', screen: 'HomeScreen' }]);
  });

  it('opens the home menu even when the profile update is refused', async () => {
    const cloud = new MemoryCloud();
    const account = cloud.addAccount(EMAIL, 'secret123', { verified: true, signedIn: true });
    const nav = recordingNavigator();
    startVerification({ cloud, nav, toast: { show: () => undefined } });
    await tick(1000);
    expect(nav.calls).toEqual([{ kind: 'replace', screen: 'HomeScreen' }]);
    expect(cloud.peekDoc('Users', account.uid)).toBeUndefined();
  });

  it('reports the service unreachable once while reloads fail for the network, and reachable once they answer again', async () => {
    const cloud = new MemoryCloud();
    cloud.addAccount(EMAIL, 'secret123', { signedIn: true });
    const nav = recordingNavigator();
    const toasts: string[] = [];
    const reach: boolean[] = [];
    startVerification({ cloud, nav, toast: { show: (text) => toasts.push(text) } }, (reachable) => reach.push(reachable));

    cloud.failNext('reloadUser', 'internal-error');
    await tick(1000);
    expect(reach).toEqual([]);
    for (let i = 0; i < 3; i += 1) cloud.failNext('reloadUser', 'network-request-failed');
    await tick(3000);
    expect(reach).toEqual([false]);
    await tick(2000);
    expect(reach).toEqual([false, true]);
    cloud.failNext('reloadUser', 'unavailable');
    cloud.confirmEmail(EMAIL);
    await tick(2000);
    expect(reach).toEqual([false, true, false, true]);
    expect(nav.calls).toEqual([{ kind: 'replace', screen: 'HomeScreen' }]);
    expect(toasts).toEqual([]);
  });
});
