import type { FestTile } from '@/content/festTiles';
import type { Cloud } from '@/platform/cloud';
import type { Navigator } from '@/platform/navigator';
import { roleOf } from '@/records/role';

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
  const role = await roleOf(ports.cloud);
  if (role === 'organiser') ports.nav.push(tile.admin);
  else if (role === 'participant') ports.nav.push(tile.participant);
}
