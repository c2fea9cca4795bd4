import { isEventCollection, type EventCollection } from '@/content/events';
import { PASS_MARK, type RegistrationRef } from '@/records/checkIns';
import { LIST_SCREENS } from '@/records/listTable';

// Versioned, so a later pass layout can be told apart from this one.
const PREFIX = `${PASS_MARK}1/`;
// Account uids are at most 128 characters; a slash would make the text ambiguous.
const UID = /^[^/\s]{1,128}$/;

export const NOT_A_PASS = 'Not an entry pass';

/** The text of a registration's entry pass: the collection and the registrant's uid, nothing personal. */
export function passText({ collection, uid }: RegistrationRef): string {
  return `${PREFIX}${collection}/${uid}`;
}

/** The registration a scanned text names, or null for anything that is no entry pass of this app. */
export function parsePass(text: string): RegistrationRef | null {
  if (!text.startsWith(PREFIX)) return null;
  const rest = text.slice(PREFIX.length);
  const slash = rest.indexOf('/');
  if (slash < 0) return null;
  const collection = rest.slice(0, slash);
  const uid = rest.slice(slash + 1);
  if (!isEventCollection(collection) || !UID.test(uid)) return null;
  return { collection, uid };
}

// The two tab pages' lists have no title of their own.
const TAB_TITLES: Partial<Record<EventCollection, string>> = { Photo: 'Photography', ShortFilm: 'Short Film' };

/** The event's name as its list's title bar reads it. */
export function eventTitle(collection: EventCollection): string {
  const row = Object.values(LIST_SCREENS).find((screen) => screen.collection === collection);
  return row?.title ?? TAB_TITLES[collection] ?? collection;
}

/** What a desk scanning for `collection` makes of a scanned text. */
export type ScanReading =
  { kind: 'pass'; ref: RegistrationRef } | { kind: 'other-event'; message: string } | { kind: 'not-a-pass'; message: string };

export function readScan(text: string, collection: EventCollection): ScanReading {
  const ref = parsePass(text);
  if (!ref) return { kind: 'not-a-pass', message: NOT_A_PASS };
  if (ref.collection !== collection) return { kind: 'other-event', message: `This pass is for ${eventTitle(ref.collection)}` };
  return { kind: 'pass', ref };
}
