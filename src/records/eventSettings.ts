import { LAYOUTS } from '@/content/collections';
import { EVENT_COLLECTIONS, EVENT_ROWS, type EventCollection } from '@/content/events';
import { SERVER_TIME, type Cloud, type DocData, type Unsubscribe } from '@/platform/cloud';
import { isUnreachable } from '@/platform/connection';
import { within } from '@/platform/within';

/** One document per event collection, under the collection's name: whether it takes registrations. */
export const EVENT_SETTINGS = 'EventSettings';

export const CLOSED_LINE = 'Registrations are closed';
export const CLOSED_TOAST = 'Registrations for this event are closed';
export const ACCEPTING_LABEL = 'Accepting registrations';
export const CLOSED_COUNT_SUFFIX = ' · closed';
export const SETTINGS_FAILED_TOAST = 'Could not change the registrations. Try again.';

/** How long a press waits for the store to acknowledge a change before calling the connection lost. */
export const SETTINGS_WAIT_MS = 10_000;

/** `known: false` until the store has answered; an event without settings is open. */
export type EventState = { known: false } | { known: true; open: boolean };

export const UNKNOWN_STATE: EventState = { known: false };

/** The stored settings as the app reads them: only an explicit `open: false` closes an event. */
export function isOpen(data: DocData | undefined): boolean {
  return data?.open !== false;
}

/**
 * Follows whether an event takes registrations, until the returned function
 * is called. A failed watch keeps the last state shown: the store still holds
 * it, and the watch recovers by itself.
 */
export function followEventState(cloud: Cloud, collection: string, onChange: (state: EventState) => void): Unsubscribe {
  let ended = false;
  let shown: boolean | null = null;
  const stop = cloud.watchDoc(EVENT_SETTINGS, collection, {
    next(doc) {
      const open = isOpen(doc.exists ? doc.data : undefined);
      if (ended || open === shown) return;
      shown = open;
      onChange({ known: true, open });
    },
    error() {
      // the last state stays; see above
    },
  });
  return () => {
    ended = true;
    stop();
  };
}

/** Whether the store says the event is closed now; a failed read says nothing. */
export async function isClosedNow(cloud: Cloud, collection: string): Promise<boolean> {
  try {
    const snapshot = await cloud.getDoc(EVENT_SETTINGS, collection);
    return snapshot.exists && !isOpen(snapshot.data);
  } catch {
    return false;
  }
}

/** The settings document an organiser writes: the state, when (by the store's clock) and who. */
export function settingsOf(open: boolean, by: string): DocData {
  return { open, at: SERVER_TIME, by };
}

export type SettingsOutcome = 'stored' | 'refused' | 'unreachable';

/**
 * Opens or closes an event's registrations as the signed-in organiser. The
 * settings are read first, so a phone that knows it is offline says so at
 * once instead of queuing a change it would report as failed.
 */
export async function setAccepting(cloud: Cloud, collection: EventCollection, open: boolean): Promise<SettingsOutcome> {
  const account = cloud.currentUser();
  if (!account) return 'refused';
  try {
    await cloud.getDoc(EVENT_SETTINGS, collection);
  } catch (error) {
    return isUnreachable(error) ? 'unreachable' : 'refused';
  }
  const result = await within(cloud.setDoc(EVENT_SETTINGS, collection, settingsOf(open, account.uid)), SETTINGS_WAIT_MS, {
    ok: false,
    code: 'timeout',
  });
  if (result.ok) return 'stored';
  return isUnreachable({ code: result.code }) ? 'unreachable' : 'refused';
}

/** "Photography Contest \n Registrations" names the contest "Photography Contest". */
export function contestName(label: string): string {
  return label
    .replace(/\s+/g, ' ')
    .replace(/ Registrations$/, '')
    .trim();
}

const oneLine = (label: string) => label.replace(/\s+/g, ' ').trim();

/** The event's name as its tile shows it ("Technical Quiz"), or the contest's on a choice page, for questions about it. */
export function eventTitle(collection: string): string {
  for (const { row } of EVENT_ROWS) {
    if ('collection' in row) {
      if (row.collection === collection) return oneLine(row.tile.label);
    } else {
      const contest = row.choice.contests.find((entry) => entry.collection === collection);
      if (contest) return contestName(contest.label);
    }
  }
  return collection;
}

/** The collection whose own registration a details page shows when opened from this event page, if any. */
export function ownContestBelow(pageBelow: string | undefined, detailsPage: string): EventCollection | undefined {
  let contests: string[] = [];
  for (const { page, row } of EVENT_ROWS) {
    if ('collection' in row) {
      if (page === pageBelow) contests = [row.collection];
    } else if (row.choice.page === pageBelow) {
      contests = row.choice.contests.map((contest) => contest.collection);
    }
  }
  // A choice page offers several contests; the details page's kind tells which one was opened.
  return contests.find(
    (contest): contest is EventCollection =>
      contest in EVENT_COLLECTIONS && LAYOUTS[EVENT_COLLECTIONS[contest as EventCollection]].detailsPage === detailsPage,
  );
}
