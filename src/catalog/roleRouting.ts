import { USERS } from '@/accounts/userSetup';
import type { FestTile } from '@/content/festTiles';
import type { Cloud } from '@/platform/cloud';
import type { Navigator } from '@/platform/navigator';

interface RoutingPorts {
  cloud: Pick<Cloud, 'currentUser' | 'getDoc'>;
  nav: Pick<Navigator, 'push'>;
}

export type Role = 'organiser' | 'participant';

/**
 * The signed-in account's role, read afresh from its profile: an organiser
 * when `admin` is true, a participant when it is false. Undefined when
 * nobody is signed in, the read fails, there is no profile, or `admin` is
 * missing or not a boolean.
 */
export async function roleOf(cloud: RoutingPorts['cloud']): Promise<Role | undefined> {
  const account = cloud.currentUser();
  if (!account) return undefined;
  let admin: unknown;
  try {
    const profile = await cloud.getDoc(USERS, account.uid);
    if (!profile.exists) return undefined;
    admin = profile.data.admin;
  } catch {
    return undefined;
  }
  if (admin === true) return 'organiser';
  if (admin === false) return 'participant';
  return undefined;
}

/**
 * A tile tap: reads the profile afresh and opens the organiser's list when
 * `admin` is true, the event page when it is false. Anything else (nobody
 * signed in, a failed read, no profile, no or a non-boolean `admin`) opens
 * nothing and says nothing.
 */
export async function openTile(ports: RoutingPorts, tile: Pick<FestTile, 'participant' | 'admin'>): Promise<void> {
  const role = await roleOf(ports.cloud);
  if (role === 'organiser') ports.nav.push(tile.admin);
  else if (role === 'participant') ports.nav.push(tile.participant);
}
