import type { PlainScreen } from '@/navigation/routes';
import type { Cloud, Unsubscribe } from '@/platform/cloud';
import type { Navigator } from '@/platform/navigator';
import type { ObtainPreferences } from '@/platform/preferences';
import type { Toast } from '@/platform/toast';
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

interface MenuPorts {
  cloud: Pick<Cloud, 'signOut'>;
  obtainPreferences: ObtainPreferences;
  nav: Navigator;
  toast: Toast;
}

/**
 * Ends the account's session, forgets the remembered address and puts the
 * sign-in screen in the menu's place. A shared phone must not keep the
 * account signed in, so sign-in shows only once the session has ended.
 */
export async function signOut(ports: MenuPorts): Promise<void> {
  let preferences;
  try {
    preferences = await ports.obtainPreferences();
    await ports.cloud.signOut();
  } catch {
    return; // the menu stays and the address stays remembered
  }
  preferences.remove(REMEMBERED_EMAIL_KEY).catch(() => undefined);
  ports.nav.replaceNamed('/auth-login');
}

/** The back key never leaves the home menu. */
export function holdBackKey(ports: MenuPorts): Unsubscribe {
  return ports.nav.interceptBack(() => ports.toast.show(SIGN_OUT_BACK_TOAST));
}
