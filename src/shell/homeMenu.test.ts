/*
 * Checks the menu's rules without drawing anything, against an in-memory cloud and store, a
 * navigator that records its calls and a toast that collects its texts. Most tests are about order
 * and failure in `signOut`: what has become of the account, the remembered address and the route
 * when a step is held back, fails, or succeeds only on the device.
 */
import { CHECK_INS } from '@/records/checkIns';
import { MemoryCloud } from '@/testing/memoryCloud';
import { memoryPreferences } from '@/testing/memoryPreferences';
import { recordingNavigator } from '@/testing/recordingNavigator';
import { settle } from '@/testing/settle';

import {
  holdBackKey,
  MENU_TILES,
  SESSION_NOT_ENDED_TOAST,
  SIGN_OUT_BACK_TOAST,
  signOut,
  unsentBeforeSignOut,
  unsentQuestion,
} from './homeMenu';

/**
 * The account is already signed in. `shown` is the very array the toast pushes to, so it lists the
 * toasts in order. A test passes its own `obtainPreferences` to keep hold of the store or to make
 * it fail.
 */
function ports(obtainPreferences = async () => memoryPreferences({ email: 'a@gmail.com' })) {
  const shown: string[] = [];
  const cloud = new MemoryCloud();
  cloud.addAccount('a@gmail.com', 'secret123', { verified: true, signedIn: true });
  return { cloud, nav: recordingNavigator(), toast: { show: (text: string) => shown.push(text) }, shown, obtainPreferences };
}

describe('Sign Out', () => {
  it("forgets the address and puts the sign-in screen in the menu's place", async () => {
    const store = memoryPreferences({ email: 'a@gmail.com', other: 'kept' });
    const menu = ports(async () => store);
    await signOut(menu);
    // `signOut` does not wait for the address to be removed, so the removal gets one more turn
    // before the store is read.
    await Promise.resolve();
    expect(store.values.has('email')).toBe(false);
    expect(store.values.get('other')).toBe('kept');
    expect(menu.nav.calls).toEqual([{ kind: 'replaceNamed', route: '/auth-login' }]);
    expect(menu.cloud.currentUser()).toBeNull();
  });

  it('shows sign-in only once the account is signed out', async () => {
    const store = memoryPreferences({ email: 'a@gmail.com' });
    const menu = ports(async () => store);
    // Parking the cloud's sign-out lets the test look between the press and its end: the call has
    // reached the cloud, yet no route has changed. Navigating before the await would fail here.
    menu.cloud.hold('signOut');
    const pressed = signOut(menu);
    await settle();
    expect(menu.cloud.parked('signOut')).toHaveLength(1);
    expect(menu.nav.calls).toEqual([]);
    menu.cloud.parked('signOut')[0]!.release();
    await pressed;
    expect(menu.cloud.currentUser()).toBeNull();
    expect(menu.nav.calls).toEqual([{ kind: 'replaceNamed', route: '/auth-login' }]);
  });

  it('stays, with the address remembered, when the account could not be signed out', async () => {
    const store = memoryPreferences({ email: 'a@gmail.com' });
    const menu = ports(async () => store);
    // The rejection leaves `signOut` before the removal and the navigation, so neither happens.
    menu.cloud.failNext('signOut', 'internal-error');
    await signOut(menu);
    await settle();
    expect(menu.nav.calls).toEqual([]);
    expect(store.values.get('email')).toBe('a@gmail.com');
  });

  it('changes nothing when the store cannot be obtained', async () => {
    // The preferences are obtained before the cloud is asked, so this failure leaves the account
    // signed in.
    const menu = ports(() => Promise.reject(new Error('no store')));
    await signOut(menu);
    expect(menu.nav.calls).toEqual([]);
    expect(menu.shown).toEqual([]);
    expect(menu.cloud.currentUser()).not.toBeNull();
  });

  it('still leaves when removing the key fails', async () => {
    // The removal's rejection is swallowed, so it neither stops the navigation nor surfaces as an
    // unhandled one.
    const menu = ports(async () => ({ ...memoryPreferences(), remove: () => Promise.reject(new Error('disk')) }));
    await signOut(menu);
    expect(menu.nav.calls).toEqual([{ kind: 'replaceNamed', route: '/auth-login' }]);
  });
});

describe('a Sign Out that cannot end its session', () => {
  // Each row is a cause for the test's title and the step that brings it about. In both, the
  // cloud's `signOut` resolves with `sessionEnded` false instead of rejecting, so the menu is left
  // and the toast is shown.
  it.each([
    [
      'the store refuses to record it (the list of ended sessions is full)',
      (cloud: ReturnType<typeof ports>['cloud']) => (cloud.endsSessions = false),
    ],
    ['the device has no network', (cloud: ReturnType<typeof ports>['cloud']) => cloud.setOffline(true)],
  ])('signs out on the device all the same and says so when %s', async (_, arrange) => {
    const store = memoryPreferences({ email: 'a@gmail.com' });
    const menu = ports(async () => store);
    arrange(menu.cloud);
    await signOut(menu);
    expect(menu.cloud.currentUser()).toBeNull();
    expect(menu.shown).toEqual([SESSION_NOT_ENDED_TOAST]);
    expect(menu.nav.calls).toEqual([{ kind: 'replaceNamed', route: '/auth-login' }]);
  });

  it('says nothing when the session ended', async () => {
    const menu = ports();
    await signOut(menu);
    expect(menu.shown).toEqual([]);
  });
});

describe('check-ins not sent yet', () => {
  it("counts this organiser's check-ins the device still holds, and asks in words", async () => {
    const menu = ports();
    const me = menu.cloud.currentUser()!.uid;
    expect(await unsentBeforeSignOut(menu)).toBe(0);
    menu.cloud.setOffline(true);
    void menu.cloud.setDoc(CHECK_INS, 'Paper_a', { collection: 'Paper', uid: 'a', by: me });
    void menu.cloud.setDoc(CHECK_INS, 'Paper_b', { collection: 'Paper', uid: 'b', by: me });
    // Carries another account's id in `by`, so three writes are made offline but the count is 2.
    void menu.cloud.setDoc(CHECK_INS, 'Paper_c', { collection: 'Paper', uid: 'c', by: 'another organiser' });
    await settle();
    expect(await unsentBeforeSignOut(menu)).toBe(2);
    expect(unsentQuestion(2)).toBe('2 check-ins are not sent yet. Sign out anyway?');
    expect(unsentQuestion(1)).toBe('1 check-in is not sent yet. Sign out anyway?');
    // Sign Out drops them with everything else the device held.
    await signOut(menu);
    // Back online, a write still queued could reach the cloud; finding no document shows that it
    // was dropped.
    menu.cloud.setOffline(false);
    await settle();
    expect(menu.cloud.peekDoc(CHECK_INS, 'Paper_a')).toBeUndefined();
  });
});

describe('home menu', () => {
  it('catches the back key with a toast and stays', () => {
    const menu = ports();
    const release = holdBackKey(menu);
    // `true` means the press was caught. The second press shows that the hold outlasts the first,
    // and after `release()` a press is no longer caught.
    expect(menu.nav.pressBack()).toBe(true);
    expect(menu.nav.pressBack()).toBe(true);
    expect(menu.shown).toEqual([SIGN_OUT_BACK_TOAST, SIGN_OUT_BACK_TOAST]);
    expect(menu.nav.calls).toEqual([]);
    release();
    expect(menu.nav.pressBack()).toBe(false);
  });

  it('has the four tiles in order, the last with its leading blank', () => {
    // The colours are written out as numbers, so a change to the shared `GREEN` or `PURPLE` fails
    // here too.
    expect(MENU_TILES.map((tile) => [tile.title, tile.colour, tile.opens])).toEqual([
      ['Events', 0xffe53935, 'TabView'],
      ['Organisers', 0xff96da45, 'Organisers'],
      ['Developers', 0xff7a54ff, 'Developers'],
      [' About', 0xff2ac3ff, 'About'],
    ]);
  });
});
