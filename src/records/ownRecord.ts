import { EVENT_COLLECTIONS, type EventCollection } from '@/content/events';
import { errorCode, type Cloud, type DocData } from '@/platform/cloud';
import { OFFLINE } from '@/platform/connection';
import type { Navigator } from '@/platform/navigator';
import { detailsTarget, openDetails } from '@/records/submission';

export const REGISTERED_TEXT = 'You are registered';
export const VIEW_REGISTRATION_LABEL = 'View registration';

/** Whether the signed-in account holds a record in the collection, and which. */
export type OwnRecord = { status: 'none' } | { status: 'registered'; uid: string; data: DocData };

export const NO_RECORD: OwnRecord = { status: 'none' };

export interface OwnRecordReader {
  /** Reads the account's own record again (whenever the page is shown). */
  refresh(): void;
  /** Opens the details page of the newest read's record, if it belongs to the account signed in now. */
  open(nav: Navigator): void;
  stop(): void;
}

/**
 * Follows the signed-in account's own record of one event collection, read
 * once per `refresh`. A failed read shows nothing, except on a device that
 * knows it has no network: that shows the record as it last read it (so the
 * entry pass still opens at the door). Only the newest read counts, and a
 * record read for an account that is no longer signed in is dropped, so one
 * participant never sees another's registration.
 */
export function ownRecordReader(cloud: Cloud, collection: EventCollection, onChange: (record: OwnRecord) => void): OwnRecordReader {
  let shown: OwnRecord = NO_RECORD;
  let latest = 0;
  let stopped = false;
  // The newest read; a press meanwhile waits for it, so it never opens values older than the store's.
  let reading: Promise<void> = Promise.resolve();
  let opening = false;
  const show = (record: OwnRecord) => {
    if (stopped || record === shown) return;
    shown = record;
    onChange(record);
  };
  const signedIn = () => cloud.currentUser()?.uid;

  function refresh() {
    const ticket = ++latest;
    const uid = signedIn();
    if (shown.status === 'registered' && shown.uid !== uid) show(NO_RECORD);
    if (uid === undefined) return;
    const current = () => !stopped && ticket === latest && signedIn() === uid;
    const showRead = (snapshot: { exists: boolean; data: DocData } | null) => {
      if (current()) show(snapshot?.exists ? { status: 'registered', uid, data: snapshot.data } : NO_RECORD);
    };
    reading = cloud
      .getDoc(collection, uid)
      .then(showRead, (error: unknown) =>
        errorCode(error) === OFFLINE ? cloud.readCached(collection, uid).then(showRead) : showRead(null),
      );
  }

  return {
    refresh,
    open(nav) {
      if (shown.status !== 'registered' || opening) return;
      if (shown.uid !== signedIn()) {
        refresh();
        return;
      }
      opening = true;
      const uid = shown.uid;
      void reading.then(() => {
        opening = false;
        if (!stopped && shown.status === 'registered' && shown.uid === uid && signedIn() === uid) {
          openDetails(nav, detailsTarget(EVENT_COLLECTIONS[collection], shown.data));
        }
      });
    },
    stop() {
      stopped = true;
    },
  };
}
