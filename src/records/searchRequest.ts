import type { EventCollection } from '@/content/events';

let pending: EventCollection | null = null;

/**
 * Asks the list of the collection to put the cursor in its search (the
 * scanner's fallback). The list takes the request once it is in view again:
 * a field on a hidden screen cannot take the cursor.
 */
export function requestSearch(collection: EventCollection): void {
  pending = collection;
}

/** Whether the scanner asked this list for its search field; the request is used up. */
export function takeSearchRequest(collection: EventCollection): boolean {
  if (pending !== collection) return false;
  pending = null;
  return true;
}
