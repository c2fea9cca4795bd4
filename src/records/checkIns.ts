import { isEventCollection, type EventCollection } from '@/content/events';
import type { RegistrationRef } from '@/navigation/routes';
import { SERVER_TIME, type Cloud, type DocSnapshot, type Unsubscribe } from '@/platform/cloud';
import { isUnreachable } from '@/platform/connection';
import { within } from '@/platform/within';

/** Check-ins are kept apart from the registrations, one document per registration. */
export const CHECK_INS = 'CheckIns';

export type { RegistrationRef };

/** A registrant's arrival, stamped by the store's clock. */
export interface CheckIn extends RegistrationRef {
  /** Milliseconds since 1970. */
  at: number;
  /** The organiser who checked them in. */
  by: string;
}

export const CHECK_IN_LABEL = 'Check in';
export const UNDO_CHECK_IN_LABEL = 'Undo check-in';

/** How long a press waits for the store before it reports the connection. */
export const CHECK_IN_WAIT_MS = 8_000;

export function checkInId({ collection, uid }: RegistrationRef): string {
  return `${collection}_${uid}`;
}

/** A stored check-in, or null for an absent or malformed document. */
export function parseCheckIn(doc: DocSnapshot): CheckIn | null {
  if (!doc.exists) return null;
  const { collection, uid, at, by } = doc.data;
  if (typeof collection !== 'string' || !isEventCollection(collection) || typeof uid !== 'string') return null;
  if (typeof at !== 'number' || !Number.isFinite(at)) return null;
  return { collection, uid, at, by: typeof by === 'string' ? by : '' };
}

/** "Checked in at 10:42", in the device's own clock. */
export function checkedInText(at: number): string {
  const time = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `Checked in at ${two(time.getHours())}:${two(time.getMinutes())}`;
}

export type CheckInOutcome = 'checked-in' | 'unreachable' | 'refused';

/**
 * Checks the registrant in, once: a check-in already there (another
 * organiser's, a moment ago) counts as done, and the store refuses a second
 * one, so two desks pressing at once leave one.
 */
export async function checkIn(cloud: Cloud, ref: RegistrationRef): Promise<CheckInOutcome> {
  const organiser = cloud.currentUser();
  if (!organiser) return 'refused';
  const id = checkInId(ref);
  const existing = await readCheckIn(cloud, id);
  if (existing !== 'absent') return existing;
  const write = cloud.setDoc(CHECK_INS, id, { collection: ref.collection, uid: ref.uid, at: SERVER_TIME, by: organiser.uid });
  const result = await within(write, CHECK_IN_WAIT_MS, { ok: false, code: 'timeout' });
  if (result.ok) return 'checked-in';
  if (isUnreachable({ code: result.code })) return 'unreachable';
  // Refused: most likely someone else's check-in landed first.
  const after = await readCheckIn(cloud, id);
  return after === 'absent' ? 'refused' : after;
}

async function readCheckIn(cloud: Cloud, id: string): Promise<CheckInOutcome | 'absent'> {
  const read = cloud.getDoc(CHECK_INS, id).then(
    (doc): CheckInOutcome | 'absent' => (parseCheckIn(doc) ? 'checked-in' : 'absent'),
    (error: unknown) => (isUnreachable(error) ? 'unreachable' : 'refused'),
  );
  return within(read, CHECK_IN_WAIT_MS, 'unreachable');
}

/** Removes the check-in; "checked-in" here means it is gone. */
export async function undoCheckIn(cloud: Cloud, ref: RegistrationRef): Promise<CheckInOutcome> {
  const result = await within(cloud.deleteDoc(CHECK_INS, checkInId(ref)), CHECK_IN_WAIT_MS, { ok: false, code: 'timeout' });
  if (result.ok) return 'checked-in';
  return isUnreachable({ code: result.code }) ? 'unreachable' : 'refused';
}

/** One registration's check-in: unknown until the first delivery, then the check-in or null. */
export type CheckInState = { status: 'unknown' } | { status: 'known'; checkIn: CheckIn | null };

export const UNKNOWN_CHECK_IN: CheckInState = { status: 'unknown' };

/** Follows one registration's check-in; a failure goes back to unknown until the next delivery. */
export function followCheckIn(cloud: Cloud, ref: RegistrationRef, onChange: (state: CheckInState) => void): Unsubscribe {
  let ended = false;
  const stop = cloud.watchDoc(CHECK_INS, checkInId(ref), {
    next(doc) {
      const found = parseCheckIn(doc);
      if (!ended)
        onChange({ status: 'known', checkIn: found && found.collection === ref.collection && found.uid === ref.uid ? found : null });
    },
    error() {
      if (!ended) onChange(UNKNOWN_CHECK_IN);
    },
  });
  return () => {
    ended = true;
    stop();
  };
}

/** The check-in times of one event's registrants, by uid. */
export type CheckInTimes = ReadonlyMap<string, number>;

export const NO_CHECK_INS: CheckInTimes = new Map();

/**
 * Follows the check-ins of one event collection. Until the first delivery,
 * and after a failure, nothing is known: null.
 */
export function followCheckIns(cloud: Cloud, collection: EventCollection, onChange: (times: CheckInTimes | null) => void): Unsubscribe {
  let ended = false;
  let previous: CheckInTimes | null = null;
  const stop = cloud.watchCollection(CHECK_INS, {
    next(docs) {
      if (ended) return;
      const times = new Map<string, number>();
      for (const doc of docs) {
        const found = parseCheckIn(doc);
        if (found?.collection === collection && doc.id === checkInId(found)) times.set(found.uid, found.at);
      }
      // A check-in of another event changes nothing here: keep the same map, so nothing redraws.
      if (previous && sameTimes(previous, times)) return;
      previous = times;
      onChange(times);
    },
    error() {
      if (ended) return;
      previous = null;
      onChange(null);
    },
  });
  return () => {
    ended = true;
    stop();
  };
}

function sameTimes(a: CheckInTimes, b: CheckInTimes): boolean {
  if (a.size !== b.size) return false;
  for (const [uid, at] of a) if (b.get(uid) !== at) return false;
  return true;
}

/** How many of the listed registrants are checked in; a check-in without its registration is not counted. */
export function checkedInCount(uids: readonly string[], times: CheckInTimes): number {
  let count = 0;
  for (const uid of uids) if (times.has(uid)) count += 1;
  return count;
}
