import type { FestTile } from '@/content/festTiles';
import type { Cloud } from '@/platform/cloud';
import { CONNECTION_TOAST } from '@/platform/connection';
import type { Navigator } from '@/platform/navigator';
import type { Toast } from '@/platform/toast';
import { within } from '@/platform/within';
import { roleOrLastKnown } from '@/records/role';

interface RoutingPorts {
  cloud: Pick<Cloud, 'currentUser' | 'getDoc' | 'readCached'>;
  nav: Pick<Navigator, 'push'>;
  /** Says that there is no connection, when neither the store nor the device knows the role. */
  toast?: Pick<Toast, 'show'>;
}

/** A tap waits no longer than this for the profile before it says there is no connection. */
export const TILE_WAIT_MS = 8_000;

/**
 * A tile tap: reads the profile afresh and opens the organiser's list when
 * `admin` is true, the event page when it is false. Without a connection the
 * role last read on this device decides, and with none known the tap says
 * there is no connection. Anything else (nobody signed in, a refused read, no
 * profile, no or a non-boolean `admin`) opens nothing and says nothing.
 */
export async function openTile(ports: RoutingPorts, tile: Pick<FestTile, 'participant' | 'admin'>): Promise<void> {
  const role = await within(roleOrLastKnown(ports.cloud), TILE_WAIT_MS, 'unreachable' as const);
  if (role === 'organiser') ports.nav.push(tile.admin);
  else if (role === 'participant') ports.nav.push(tile.participant);
  else if (role === 'unreachable') ports.toast?.show(CONNECTION_TOAST);
}
