import { USERS } from '@/accounts/userSetup';
import type { FestTile } from '@/content/festTiles';
import type { Cloud } from '@/platform/cloud';
import type { Navigator } from '@/platform/navigator';

interface RoutingPorts {
  cloud: Pick<Cloud, 'currentUser' | 'getDoc'>;
  nav: Pick<Navigator, 'push'>;
}

/**
 * A tile tap: reads the profile afresh and opens the organiser's list when
 * `admin` is true, the event page when it is false. Anything else (nobody
 * signed in, a failed read, no profile, no or a non-boolean `admin`) opens
 * nothing and says nothing.
 */
export async function openTile(ports: RoutingPorts, tile: Pick<FestTile, 'participant' | 'admin'>): Promise<void> {
  const account = ports.cloud.currentUser();
  if (!account) return;
  let admin: unknown;
  try {
    const profile = await ports.cloud.getDoc(USERS, account.uid);
    if (!profile.exists) return;
    admin = profile.data.admin;
  } catch {
    return;
  }
  if (admin === true) ports.nav.push(tile.admin);
  else if (admin === false) ports.nav.push(tile.participant);
}
