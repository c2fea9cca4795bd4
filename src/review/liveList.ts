import type { RecordLayout } from '@/content/collections';
import type { EventCollection } from '@/content/events';
import { EVENT_COLLECTIONS } from '@/content/events';
import type { Cloud, DocData, DocSnapshot, SnapshotMeta, Unsubscribe } from '@/platform/cloud';

import { parseEntry, sameEntry, type ListEntry } from './listEntry';

/** Waiting shows the progress indicator; showing shows one card per record, in the store's order. */
export type ListState = { status: 'waiting' } | { status: 'showing'; entries: readonly ListEntry[] };

export const WAITING: ListState = { status: 'waiting' };

/** What one delivery gives a list screen: its state, and the stored records behind the cards. */
export interface ListView {
  state: ListState;
  /** The records' data in the list's order; empty while waiting. */
  records: readonly DocData[];
  /** Drawn from the device's copy while the store cannot be reached: the list may be behind. */
  fromCache: boolean;
}

/**
 * How long a list opened from the device's copy waits for the store before
 * it shows that copy (marked not up to date): online the store's answer
 * comes first, and the list never flashes an old count.
 */
export const CACHE_GRACE_MS = 1_500;

/**
 * Follows an event collection until the returned function is called: every
 * delivery replaces the whole list, and a failure goes back to waiting until
 * the next delivery. Nothing is reported after the end.
 */
export function followRegistrations(cloud: Cloud, collection: EventCollection, onChange: (state: ListState) => void): Unsubscribe {
  return followList(cloud, collection, (view) => onChange(view.state));
}

/**
 * As `followRegistrations`, with the stored records of each delivery too (for
 * counting and export) and whether they are the store's word. Until the store
 * has answered once the list waits: an empty copy on the device is no answer
 * (the event may have hundreds), and a copy with records shows only when the
 * store has not answered within `CACHE_GRACE_MS`.
 */
export function followList(cloud: Cloud, collection: EventCollection, onChange: (view: ListView) => void): Unsubscribe {
  const layout = EVENT_COLLECTIONS[collection];
  let ended = false;
  let shown = false;
  let previous = new Map<string, Known>();
  let held: ReturnType<typeof setTimeout> | null = null;
  let latest: { docs: DocSnapshot[]; fromCache: boolean } | null = null;

  const release = () => {
    held = null;
    if (ended || !latest) return;
    const { docs, fromCache } = latest;
    shown = true;
    const known = readEntries(layout, docs, previous);
    previous = new Map(known.map((item) => [item.entry.id, item]));
    onChange({ state: { status: 'showing', entries: known.map((item) => item.entry) }, records: docs.map((doc) => doc.data), fromCache });
  };
  const stopHolding = () => {
    if (held) clearTimeout(held);
    held = null;
  };

  const stop = cloud.watchCollection(collection, {
    next(docs, meta?: SnapshotMeta) {
      if (ended) return;
      const fromCache = meta?.fromCache ?? false;
      latest = { docs, fromCache };
      if (!fromCache || shown) {
        stopHolding();
        release();
      } else if (docs.length > 0 && !held) {
        held = setTimeout(release, CACHE_GRACE_MS);
      }
    },
    error() {
      if (ended) return;
      stopHolding();
      shown = false;
      latest = null;
      onChange(WAITING_VIEW);
    },
  });
  return () => {
    if (ended) return;
    ended = true;
    stopHolding();
    stop();
  };
}

export const WAITING_VIEW: ListView = { state: WAITING, records: [], fromCache: false };

interface Known {
  doc: DocSnapshot;
  entry: ListEntry;
}

/**
 * The cards of one delivery. An unchanged record keeps its earlier entry, so
 * the list redraws only the cards that changed when thousands are open; a
 * document delivered again as the same object is not even read again.
 */
function readEntries(layout: RecordLayout, docs: readonly DocSnapshot[], previous: ReadonlyMap<string, Known>): Known[] {
  return docs.map((doc) => {
    const earlier = previous.get(doc.id);
    if (earlier?.doc === doc) return earlier;
    const entry = parseEntry(layout, doc);
    return { doc, entry: earlier && sameEntry(earlier.entry, entry) ? earlier.entry : entry };
  });
}
