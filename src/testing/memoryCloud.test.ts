import { describeCloudContract } from './cloudContract';
import { MemoryCloud } from './memoryCloud';

let counter = 0;

describeCloudContract('in memory', () => {
  const cloud = new MemoryCloud();
  return {
    cloud,
    confirmEmail: async (email) => cloud.confirmEmail(email),
    followResetLink: async (email, newPassword) => cloud.followResetLink(email, newPassword),
    uniqueEmail: () => `user${++counter}@zorven.ac.in`,
    uniqueCollection: () => `Contract${++counter}`,
    waitUntil: async (condition) => {
      for (let i = 0; i < 50 && !condition(); i += 1) await new Promise((done) => setTimeout(done, 0));
      if (!condition()) throw new Error('condition not met');
    },
  };
});

describe('MemoryCloud test controls', () => {
  it('parks held calls until released, in any order the test picks', async () => {
    const cloud = new MemoryCloud();
    cloud.hold('setDoc');
    const write = cloud.setDoc('C', 'u', { a: '1' });
    expect((await cloud.getDoc('C', 'u')).exists).toBe(false);
    cloud.parked('setDoc')[0]!.release();
    await expect(write).resolves.toEqual({ ok: true });
    expect((await cloud.getDoc('C', 'u')).exists).toBe(true);
  });

  it('fails a parked write without its effect, and a queued failure once', async () => {
    const cloud = new MemoryCloud();
    cloud.hold('setDoc');
    const write = cloud.setDoc('C', 'u', { a: '1' });
    cloud.parked()[0]!.fail('unavailable');
    await expect(write).resolves.toEqual({ ok: false, code: 'unavailable' });
    expect(cloud.peekDoc('C', 'u')).toBeUndefined();

    cloud.failNext('getDoc', 'unavailable');
    await expect(cloud.getDoc('C', 'u')).rejects.toMatchObject({ code: 'unavailable' });
    await expect(cloud.getDoc('C', 'u')).resolves.toMatchObject({ exists: false });
  });

  it('answers improved-privacy sign-in failures alike', async () => {
    const cloud = new MemoryCloud();
    cloud.improvedEmailPrivacy = true;
    cloud.addAccount('a@zorven.ac.in', 'secret123');
    await expect(cloud.signIn('a@zorven.ac.in', 'nope')).rejects.toMatchObject({ code: 'invalid-credential' });
    await expect(cloud.signIn('b@zorven.ac.in', 'nope')).rejects.toMatchObject({ code: 'invalid-credential' });
  });

  it('answers a reset for an unknown address as sent under improved privacy, and follows only a link it mailed', async () => {
    const cloud = new MemoryCloud();
    cloud.improvedEmailPrivacy = true;
    cloud.addAccount('a@zorven.ac.in', 'secret123');
    await expect(cloud.sendPasswordResetEmail('b@zorven.ac.in')).resolves.toEqual({ ok: true });
    expect(() => cloud.followResetLink('a@zorven.ac.in', 'another456')).toThrow('no reset link');
    await cloud.sendPasswordResetEmail('a@zorven.ac.in');
    cloud.followResetLink('a@zorven.ac.in', 'another456');
    expect(() => cloud.followResetLink('a@zorven.ac.in', 'third789')).toThrow('no reset link');
  });

  it('delivers a watch failure and later deliveries to active watchers only', async () => {
    const cloud = new MemoryCloud();
    const events: string[] = [];
    const stop = cloud.watchCollection('C', { next: (docs) => events.push(`list ${docs.length}`), error: (code) => events.push(code) });
    await Promise.resolve();
    cloud.failWatch('C', 'unavailable');
    cloud.putDoc('C', 'x', { a: '1' });
    await Promise.resolve();
    stop();
    cloud.deliver('C');
    await Promise.resolve();
    expect(events).toEqual(['list 0', 'unavailable', 'list 1']);
    expect(cloud.activeWatchCount('C')).toBe(0);
  });
});
