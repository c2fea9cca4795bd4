/*
 * Checks how a reloaded browser path becomes a screen again, in two stages. The first group feeds
 * paths to `placeOf` alone; the second hands the resulting place to `startOpeningView`, together
 * with an in-memory cloud, in-memory preferences and a navigator that records its calls. Time is
 * faked in the second group, so the splash delay and the short gaps between screens pass as
 * `runFor` moves the clock. The recorded calls, compared in order, show which screens end up above
 * the home menu.
 */
import type { DocData } from '@/platform/cloud';
import { MemoryCloud } from '@/testing/memoryCloud';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { recordingNavigator, type NavigationCall } from '@/testing/recordingNavigator';
import { settle } from '@/testing/settle';

import { placeOf, RESTORE_WAIT_MS } from './restore';
import { SPLASH_DELAY_MS, startOpeningView } from './splash';

describe('the place a reloaded path names', () => {
  // The query counts tabs from one and `tab` from zero, so "?tab=2" gives 1. Another value, such
  // as 7, falls back to the first tab instead of making the path unknown.
  it.each([
    ['/tabview', { kind: 'tabs', screen: 'TabView', tab: 0 }],
    ['/tabview?tab=2', { kind: 'tabs', screen: 'TabView', tab: 1 }],
    ['/tabview?tab=7', { kind: 'tabs', screen: 'TabView', tab: 0 }],
    ['/organisers?tab=2', { kind: 'tabs', screen: 'Organisers', tab: 1 }],
    ['/developers', { kind: 'tabs', screen: 'Developers', tab: 0 }],
    ['/about', { kind: 'tabs', screen: 'About', tab: 0 }],
    ['/about?tab=2', { kind: 'tabs', screen: 'About', tab: 1 }],
  ])('%s', (path, place) => {
    expect(placeOf(path)).toEqual(place);
  });

  // The columns are path, participant screen, fest index and tab index. The participant's and the
  // organiser's path give the same tile, because the role is asked later and not read from the
  // path.
  it.each([
    ['/rangoli', 'Rangoli', 1, 0],
    ['/rangoli-admin', 'Rangoli', 1, 0],
    ['/aero', 'Aero', 0, 0],
    ['/photoshort', 'PhotoShort', 0, 0],
    ['/photoshort-admin?tab=2', 'PhotoShort', 0, 1],
    ['/photog', 'PhotoShort', 0, 0],
  ])('%s is the tile of %s', (path, participant, fest, tab) => {
    const place = placeOf(path);
    // A partial match, so the `choice` that '/photog' adds to its place does not matter here.
    expect(place).toMatchObject({ kind: 'tile', fest, tab });
    // The kind check narrows the union for the compiler; a place of another kind yields false,
    // which equals no participant name.
    expect(place?.kind === 'tile' && place.tile.participant).toBe(participant);
  });

  // Details pages, forms and the player carry a person's values; the account screens and the menu start afresh.
  it.each([
    '/',
    '/menu',
    '/auth-login',
    '/registerpage',
    '/teamregister3page',
    '/ytpage',
    '/photopage',
    '/register-event',
    '/upload',
    '/nowhere',
    '/about/x',
    '',
  ])('%s opens the splash screen', (path) => {
    // Path names are compared whole, so '/about/x' does not count as '/about'.
    expect(placeOf(path)).toBeUndefined();
  });
});

interface Setup {
  remembered?: boolean;
  signedIn?: boolean;
  profile?: DocData;
}

/**
 * A remembered address and a live session are set separately, since the first decides whether the
 * menu opens and the second whether anything opens above it.
 */
function reloadAt(path: string, { remembered = true, signedIn = true, profile = { admin: false } }: Setup = {}) {
  const cloud = new MemoryCloud();
  const account = cloud.addAccount('asha@zorven.ac.in', 'secret123', { verified: true, signedIn });
  cloud.putDoc('Users', account.uid, profile);
  const nav = recordingNavigator();
  const preferences = memoryPreferences(remembered ? { email: 'asha@zorven.ac.in' } : {});
  startOpeningView({ cloud, obtainPreferences: async () => preferences, nav }, () => undefined, placeOf(path));
  return { cloud, nav };
}

/**
 * Moves the clock in steps of 50 ms and lets promises settle after each one. One big jump would
 * not do: the timer for the first reopened screen is set in a promise callback, which cannot run
 * while the clock is being moved.
 */
async function runFor(ms: number) {
  await settle();
  for (let passed = 0; passed < ms; passed += 50) {
    jest.advanceTimersByTime(50);
    await settle();
  }
}

const menu: NavigationCall = { kind: 'pushNamed', route: '/menu' };
const push = (screen: string, params: unknown) => ({ kind: 'push', screen, params }) as NavigationCall;

describe('a reload reopens its screen above the home menu', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['/rangoli', { admin: false }, [menu, push('TabView', { tab: 1 }), { kind: 'push', screen: 'Rangoli' }]],
    ['/rangoli-admin', { admin: true }, [menu, push('TabView', { tab: 1 }), { kind: 'push', screen: 'Rangoli_Admin' }]],
    // The role is asked again: a revoked organiser gets the event page, a new one the list.
    ['/rangoli-admin', { admin: false }, [menu, push('TabView', { tab: 1 }), { kind: 'push', screen: 'Rangoli' }]],
    ['/paper', { admin: true }, [menu, push('TabView', { tab: 0 }), { kind: 'push', screen: 'Paper_Admin' }]],
    ['/photoshort-admin?tab=2', { admin: true }, [menu, push('TabView', { tab: 0 }), push('PhotoShort_Admin', { tab: 1 })]],
    ['/tabview?tab=2', { admin: false }, [menu, push('TabView', { tab: 1 })]],
    ['/organisers?tab=2', { admin: false }, [menu, push('Organisers', { tab: 1 })]],
    ['/about', { admin: false }, [menu, push('About', { tab: 0 })]],
    ['/about?tab=2', { admin: false }, [menu, push('About', { tab: 1 })]],
    // The choice page lies above its event page; an organiser's tile opens the lists instead.
    [
      '/photog',
      { admin: false },
      [menu, push('TabView', { tab: 0 }), { kind: 'push', screen: 'PhotoShort' }, { kind: 'push', screen: 'PhotoG' }],
    ],
    ['/photog', { admin: true }, [menu, push('TabView', { tab: 0 }), push('PhotoShort_Admin', { tab: 0 })]],
  ] as [string, DocData, NavigationCall[]][])('%s with %j', async (path, profile, calls) => {
    const { nav } = reloadAt(path, { profile });
    // The longest case, '/photog' for a participant, needs three gaps of 50 ms after the menu, so
    // 500 ms is ample.
    await runFor(SPLASH_DELAY_MS + 500);
    expect(nav.calls).toEqual(calls);
  });

  // In each case the address is still remembered, which is enough for the menu; the steps above it
  // come back undefined or are not looked for.
  it.each([
    ['nobody is signed in', '/about', { signedIn: false }],
    ['the profile has no boolean admin', '/rangoli', { profile: { admin: 'yes' } }],
    ['the path carries personal data', '/registerpage', {}],
  ] as [string, string, Setup][])('opens only the home menu when %s', async (_case, path, setup) => {
    const { nav } = reloadAt(path, setup);
    await runFor(SPLASH_DELAY_MS + 500);
    expect(nav.calls).toEqual([menu]);
  });

  it('opens only the home menu when the profile read fails or hangs', async () => {
    const failing = reloadAt('/rangoli');
    // Setting the failure after `reloadAt` is early enough, because the profile is read only after
    // several awaited steps.
    failing.cloud.failNext('getDoc', 'unavailable');
    const hanging = reloadAt('/rangoli');
    hanging.cloud.hold('getDoc');
    // The limit of 5000 ms starts when the address is found, not when the menu opens, so the
    // hanging read is given up about four seconds after the menu appears.
    await runFor(SPLASH_DELAY_MS + RESTORE_WAIT_MS + 500);
    expect(failing.nav.calls).toEqual([menu]);
    expect(hanging.nav.calls).toEqual([menu]);
  });

  it('stays on the splash screen without a remembered address, and reads no profile', async () => {
    const { nav, cloud } = reloadAt('/rangoli', { remembered: false });
    await runFor(SPLASH_DELAY_MS + 500);
    expect(nav.calls).toEqual([]);
    // The one call is the start-up's own connect; the search for steps, which would connect again,
    // has not begun.
    expect(cloud.calls.map((call) => call.op)).toEqual(['connect']);
  });

  it('opens the home menu at its usual second, before the screens above it', async () => {
    const { nav } = reloadAt('/about');
    // Stops at 950 ms, then at exactly 1000 ms, when the menu is open and the next screen is still
    // 50 ms away.
    await runFor(SPLASH_DELAY_MS - 50);
    expect(nav.calls).toEqual([]);
    await runFor(50);
    expect(nav.calls).toEqual([menu]);
  });
});
