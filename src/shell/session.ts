import type { PlainScreen } from '@/navigation/routes';
import { errorCode, type Cloud } from '@/platform/cloud';
import type { Navigator } from '@/platform/navigator';
import type { ObtainPreferences } from '@/platform/preferences';
import type { Toast } from '@/platform/toast';
import { within } from '@/platform/within';
import { USERS } from '@/records/userSetup';

import { getData } from './splash';

export const SIGN_IN_AGAIN_TOAST = 'Please sign in again';

/** The screens of the menu that need the account: every tile of the fest grids reads its profile. */
const NEEDS_ACCOUNT: readonly PlainScreen[] = ['TabView'];

/** How long a press waits to learn whether the session holds before it opens its screen regardless. */
export const SESSION_CHECK_MS = 3000;

/**
 * How the services refuse a session that has ended: the authentication
 * service ends the tokens of an account whose password changed, or that was
 * disabled or removed, and the store refuses a signed-out session's tokens
 * (its own profile is otherwise always readable).
 */
const ENDED = new Set([
  'permission-denied',
  'unauthenticated',
  'user-token-expired',
  'user-disabled',
  'user-not-found',
  'invalid-user-token',
]);

export type SessionState = 'live' | 'lost' | 'unknown';

type SessionCloud = Pick<Cloud, 'connect' | 'currentUser' | 'reloadUser' | 'getDoc'>;

/**
 * Whether this device still holds a session the service takes: the account
 * reloads and its profile reads. Unknown when the service cannot tell (it is
 * unreachable, or refuses for another reason).
 */
export async function sessionState(cloud: SessionCloud): Promise<SessionState> {
  try {
    await cloud.connect();
  } catch {
    return 'unknown';
  }
  const account = cloud.currentUser();
  if (!account) return 'lost';
  const [reloaded, profile] = await Promise.allSettled([cloud.reloadUser(), cloud.getDoc(USERS, account.uid)]);
  const ended = [reloaded, profile].some((check) => check.status === 'rejected' && ENDED.has(errorCode(check.reason)));
  if (ended || (reloaded.status === 'fulfilled' && reloaded.value === null)) return 'lost';
  return reloaded.status === 'fulfilled' && profile.status === 'fulfilled' ? 'live' : 'unknown';
}

interface SessionPorts {
  cloud: SessionCloud;
  obtainPreferences: ObtainPreferences;
  nav: Pick<Navigator, 'push' | 'replace'>;
  toast: Toast;
}

/**
 * The menu's tile presses. The splash opens the menu from the remembered
 * address alone, so the first press of a tile that needs the account makes
 * sure the session still holds; without one it says so and puts the sign-in
 * screen, with the address filled in, in the menu's place. A press while that
 * check runs adds nothing; once the session was found, presses open at once.
 */
export function menuTileOpener(ports: SessionPorts): (screen: PlainScreen) => void {
  let confirmed = false;
  let checking = false;

  const toSignIn = async () => {
    const remembered = await getData(ports.obtainPreferences);
    ports.toast.show(SIGN_IN_AGAIN_TOAST);
    ports.nav.replace('/auth-login', { email: remembered ?? ports.cloud.currentUser()?.email ?? '' });
  };

  return (screen) => {
    if (confirmed || !NEEDS_ACCOUNT.includes(screen)) {
      ports.nav.push(screen);
      return;
    }
    if (checking) return;
    checking = true;
    void within(sessionState(ports.cloud), SESSION_CHECK_MS, 'unknown' as SessionState).then(async (state) => {
      checking = false;
      if (state === 'lost') return toSignIn();
      // A service that cannot tell leaves the press as it was; the screens say when they cannot reach it.
      confirmed = state === 'live';
      ports.nav.push(screen);
    });
  };
}
