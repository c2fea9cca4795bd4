import type { EventCollection } from '@/content/events';

type Listener = (collection: EventCollection) => void;
const listeners = new Set<Listener>();

/** Asks the open list of the collection to put the cursor in its search (the scanner's fallback). */
export function requestSearch(collection: EventCollection): void {
  for (const listener of listeners) listener(collection);
}

export function onSearchRequest(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
