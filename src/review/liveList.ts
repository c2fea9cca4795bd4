import type { RecordLayout } from '@/content/collections';
import type { EventCollection } from '@/content/events';
import { EVENT_COLLECTIONS } from '@/content/events';
import type { Cloud, DocData, DocSnapshot, Unsubscribe } from '@/platform/cloud';

import { parseEntry, sameEntry, type ListEntry } from './listEntry';

/** Waiting shows the progress indicator; showing shows one card per record, in the store's order. */
export type ListState = { status: 'waiting' } | { status: 'showing'; entries: readonly ListEntry[] };

export const WAITING: ListState = { status: 'waiting' };

/** What one delivery gives a list screen: its state, and the stored records behind the cards. */
export interface ListView {
  state: ListState;
  /** The records' data in the list's order; empty while waiting. */
  records: readonly DocData[];
}

/**
 * Follows an event collection until the returned function is called: every
 * delivery replaces the whole list, and a failure goes back to waiting until
 * the next delivery. Nothing is reported after the end.
 */
export function followRegistrations(cloud: Cloud, collection: EventCollection, onChange: (state: ListState) => void): Unsubscribe {
  return followList(cloud, collection, (view) => onChange(view.state));
}

/** As `followRegistrations`, with the stored records of each delivery too (for counting and export). */
export function followList(cloud: Cloud, collection: EventCollection, onChange: (view: ListView) => void): Unsubscribe {
  const layout = EVENT_COLLECTIONS[collection];
  let ended = false;
  let previous = new Map<string, Known>();
  const stop = cloud.watchCollection(collection, {
    next(docs) {
      if (ended) return;
      const known = readEntries(layout, docs, previous);
      previous = new Map(known.map((item) => [item.entry.id, item]));
      onChange({ state: { status: 'showing', entries: known.map((item) => item.entry) }, records: docs.map((doc) => doc.data) });
    },
    error() {
      if (ended) return;
      onChange(WAITING_VIEW);
    },
  });
  return () => {
    if (ended) return;
    ended = true;
    stop();
  };
}

export const WAITING_VIEW: ListView = { state: WAITING, records: [] };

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
