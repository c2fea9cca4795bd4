import type { PlainScreen } from '@/navigation/routes';
import type { Cloud, Unsubscribe } from '@/platform/cloud';
import type { Navigator } from '@/platform/navigator';
import type { ObtainPreferences } from '@/platform/preferences';
import type { Toast } from '@/platform/toast';
import { unsentCheckIns } from '@/records/checkIns';
import { GREEN, PURPLE } from '@/ui/colors';
import type { IconName } from '@/ui/Icon';

import { REMEMBERED_EMAIL_KEY } from './splash';

export interface MenuTile {
  title: string;
  colour: number;
  icon: IconName;
  opens: PlainScreen;
}

export const MENU_TILES: readonly MenuTile[] = [
  { title: 'Events', colour: 0xffe53935, icon: 'event', opens: 'TabView' },
  { title: 'Organisers', colour: GREEN, icon: 'people', opens: 'Organisers' },
  { title: 'Developers', colour: PURPLE, icon: 'people', opens: 'Developers' },
  { title: ' About', colour: 0xff2ac3ff, icon: 'help', opens: 'About' },
];

export const SIGN_OUT_BACK_TOAST = 'Click Sign Out button to Log off your account';
export const SESSION_NOT_ENDED_TOAST =
  'This device is signed out, but the session could not be ended everywhere: check your connection and sign in and out again';
export const SIGN_OUT_ANYWAY = 'Sign out';
export const STAY_SIGNED_IN = 'Stay signed in';

/** "2 check-ins are not sent yet. Sign out anyway?" */
export function unsentQuestion(count: number): string {
  return count === 1 ? '1 check-in is not sent yet. Sign out anyway?' : `${count} check-ins are not sent yet. Sign out anyway?`;
}

interface MenuPorts {
  cloud: Pick<Cloud, 'signOut' | 'currentUser' | 'unsentCount'>;
  obtainPreferences: ObtainPreferences;
  nav: Navigator;
  toast: Toast;
}

/** How many of this account's check-ins the device still has to send; Sign Out would drop them, so it asks first. */
export function unsentBeforeSignOut(ports: Pick<MenuPorts, 'cloud'>): Promise<number> {
  const account = ports.cloud.currentUser();
  return account ? unsentCheckIns(ports.cloud, account.uid).catch(() => 0) : Promise.resolve(0);
}

/**
 * Ends the account's session, forgets the remembered address and puts the
 * sign-in screen in the menu's place. A shared phone must not keep the
 * account signed in, nor anything it read, so sign-in shows only once the
 * session has ended and the store's copy on the device is gone. A session
 * the store could not end is signed out here all the same, and says so.
 */
export async function signOut(ports: MenuPorts): Promise<void> {
  let preferences;
  let sessionEnded: boolean;
  try {
    preferences = await ports.obtainPreferences();
    ({ sessionEnded } = await ports.cloud.signOut());
  } catch {
    return; // the menu stays and the address stays remembered
  }
  preferences.remove(REMEMBERED_EMAIL_KEY).catch(() => undefined);
  if (!sessionEnded) ports.toast.show(SESSION_NOT_ENDED_TOAST);
  ports.nav.replaceNamed('/auth-login');
}

/** The back key never leaves the home menu. */
export function holdBackKey(ports: MenuPorts): Unsubscribe {
  return ports.nav.interceptBack(() => ports.toast.show(SIGN_OUT_BACK_TOAST));
}
