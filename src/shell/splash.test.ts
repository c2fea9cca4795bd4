import type { ObtainPreferences } from '@/platform/preferences';
import { MemoryCloud } from '@/testing/memoryCloud';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { recordingNavigator } from '@/testing/recordingNavigator';
import { settle } from '@/testing/settle';

import { splashOpener, splashRouteOf, startOpeningView, type SplashRoute } from './splash';

/**
 * Passes no place, so nothing is reopened above the menu; `found` collects the addresses reported
 * to the screen.
 */
function start(obtainPreferences: ObtainPreferences) {
  const cloud = new MemoryCloud();
  const nav = recordingNavigator();
  const found: string[] = [];
  startOpeningView({ cloud, obtainPreferences, nav }, (email) => found.push(email));
  return { cloud, nav, found };
}

describe('splash screen start-up', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Obtaining the store and reading it can fail separately, and `getData` turns both failures into
  // undefined. The timer still runs, but returns without opening the menu.
  it.each([
    ['nothing is remembered', async () => memoryPreferences()],
    ['the store cannot be obtained', async () => Promise.reject(new Error('no store'))],
    ['reading the store fails', async () => ({ ...memoryPreferences(), read: () => Promise.reject(new Error('broken')) })],
  ] as [string, ObtainPreferences][])('stays put when %s', async (_case, obtain) => {
    const { nav, found } = start(obtain);
    await settle();
    jest.advanceTimersByTime(5000);
    expect(nav.calls).toEqual([]);
    expect(found).toEqual([]);
  });

  it('opens the home menu once, one second after finding a remembered address', async () => {
    const { nav, cloud, found } = start(async () => memoryPreferences({ email: 'a@zorven.ac.in' }));
    // The one-second timer is set only once the address look-up has ended, so the clock must not
    // move before that.
    await settle();
    expect(found).toEqual(['a@zorven.ac.in']);
    jest.advanceTimersByTime(999);
    expect(nav.calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(nav.calls).toEqual([{ kind: 'pushNamed', route: '/menu' }]);
    jest.advanceTimersByTime(10_000);
    expect(nav.calls).toHaveLength(1);
    // The shortcut makes no account or document call.
    expect(cloud.calls.map((call) => call.op)).toEqual(['connect']);
  });

  it('does not wait for the connection, nor fail with it', async () => {
    const cloud = new MemoryCloud();
    // Must come before the start, which calls `connect` straight away.
    cloud.failNext('connect', 'unavailable');
    const nav = recordingNavigator();
    startOpeningView({ cloud, obtainPreferences: async () => memoryPreferences({ email: 'x' }), nav }, () => undefined);
    await settle();
    jest.advanceTimersByTime(1000);
    expect(nav.calls).toEqual([{ kind: 'pushNamed', route: '/menu' }]);
  });
});

describe("the splash's Login and Register before the screens have arrived", () => {
  // The promise executor runs at once, so `arrive` is the real trigger by the time it is returned.
  // It sets the flag before resolving, so a later press finds the screens arrived.
  function opener(arrivedAtStart: boolean) {
    let arrived = arrivedAtStart;
    let arrive = () => undefined as void;
    const wait = new Promise<void>((resolve) => {
      arrive = () => {
        arrived = true;
        resolve();
      };
    });
    const nav = recordingNavigator();
    const waiting: (SplashRoute | null)[] = [];
    const open = splashOpener({ arrived: () => arrived, wait: () => wait }, nav, (route) => waiting.push(route));
    return { open, nav, waiting, arrive };
  }

  it('opens at once, never busy, when the screens are here', () => {
    const { open, nav, waiting } = opener(true);
    open('/auth-login');
    expect(nav.calls).toEqual([{ kind: 'pushNamed', route: '/auth-login' }]);
    expect(waiting).toEqual([]);
  });

  it('keeps the pressed button busy until the screens arrive, then opens the last pressed screen once', async () => {
    const { open, nav, waiting, arrive } = opener(false);
    open('/auth-login');
    open('/auth-login');
    open('/auth-register');
    await settle();
    expect(nav.calls).toEqual([]);
    // Each press reports its route, even a repeated one, but only the first attaches to the wait;
    // that is why a single screen opens.
    expect(waiting).toEqual(['/auth-login', '/auth-login', '/auth-register']);
    arrive();
    await settle();
    expect(nav.calls).toEqual([{ kind: 'pushNamed', route: '/auth-register' }]);
    expect(waiting.at(-1)).toBeNull();
    // After the arrival a press opens its screen directly, with no promise to settle.
    open('/auth-login');
    expect(nav.calls).toHaveLength(2);
  });
});

describe("a press kept by the page's own splash", () => {
  // The whole string must match: '/menu' is a route but not one of the splash's, and a query makes
  // '/auth-login' a different string.
  it.each([
    ['/auth-login', '/auth-login'],
    ['/auth-register', '/auth-register'],
    [undefined, undefined],
    ['', undefined],
    ['/menu', undefined],
    ['/auth-login?next=/menu', undefined],
  ])('%p opens %p', (pressed, route) => {
    expect(splashRouteOf(pressed)).toBe(route);
  });
});
