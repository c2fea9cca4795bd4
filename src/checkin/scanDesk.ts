import { EVENT_COLLECTIONS, type EventCollection } from '@/content/events';
import type { Cloud } from '@/platform/cloud';
import { CONNECTION_TOAST, isUnreachable } from '@/platform/connection';
import type { Navigator } from '@/platform/navigator';
import { within } from '@/platform/within';
import { CHECK_IN_WAIT_MS } from '@/records/checkIns';
import { detailsTarget, openDetails } from '@/records/submission';

import { readScan } from './pass';

export const NO_REGISTRATION = 'No registration for this pass';

const ABSENT = { exists: false, data: {} } as const;

/** What the scanning screen shows over the camera. */
export type DeskView =
  | { status: 'scanning' }
  | { status: 'looking' }
  | { status: 'message'; text: string }
  /** The registration's page is open above; scanning waits until the desk is shown again. */
  | { status: 'opened' };

export interface ScanDesk {
  /** A code the camera read. */
  scanned(text: string): void;
  /** The desk is in view again: scan the next pass. */
  resume(): void;
  stop(): void;
}

interface DeskPorts {
  cloud: Pick<Cloud, 'getDoc'>;
  nav: Navigator;
}

/**
 * Reads scanned codes for one event's desk: a pass of this event opens its
 * registration's page (with the check-in), anything else is told over the
 * camera. The same code held in view is read once, and nothing is read while
 * a lookup is under way.
 */
export function createScanDesk(ports: DeskPorts, collection: EventCollection, onView: (view: DeskView) => void): ScanDesk {
  let view: DeskView = { status: 'scanning' };
  let lastText: string | null = null;
  let stopped = false;
  const show = (next: DeskView) => {
    view = next;
    if (!stopped) onView(next);
  };

  async function lookUp(uid: string) {
    show({ status: 'looking' });
    // null: the store could not be reached in time; a refused read finds nothing.
    const read = ports.cloud.getDoc(collection, uid).catch((error: unknown) => (isUnreachable(error) ? null : ABSENT));
    const snapshot = await within(read, CHECK_IN_WAIT_MS, null);
    if (stopped) return;
    if (snapshot === null) {
      lastText = null;
      show({ status: 'message', text: CONNECTION_TOAST });
    } else if (!snapshot.exists) {
      show({ status: 'message', text: NO_REGISTRATION });
    } else {
      show({ status: 'opened' });
      openDetails(ports.nav, detailsTarget(EVENT_COLLECTIONS[collection], snapshot.data), { collection, uid });
    }
  }

  return {
    scanned(text) {
      if (stopped || view.status === 'looking' || view.status === 'opened' || text === lastText) return;
      lastText = text;
      const reading = readScan(text, collection);
      if (reading.kind === 'pass') void lookUp(reading.ref.uid);
      else show({ status: 'message', text: reading.message });
    },
    resume() {
      if (view.status !== 'opened') return;
      lastText = null;
      show({ status: 'scanning' });
    },
    stop() {
      stopped = true;
    },
  };
}
