import { isEventCollection, type EventCollection } from '@/content/events';
import type { RegistrationRef } from '@/navigation/routes';
import {
  errorCode,
  SERVER_TIME,
  type Cloud,
  type DocData,
  type DocSnapshot,
  type SnapshotMeta,
  type Unsubscribe,
  type WriteResult,
} from '@/platform/cloud';
import { isUnreachable } from '@/platform/connection';
import { within } from '@/platform/within';

import { USERS } from './userSetup';

/** Check-ins are kept apart from the registrations, one document per registration. */
export const CHECK_INS = 'CheckIns';

export type { RegistrationRef };

/** A registrant's arrival, stamped by the store's clock and by the desk's own. */
export interface CheckIn extends RegistrationRef {
  /** When the store took it, in milliseconds since 1970. */
  at: number;
  /** The organiser who checked them in. */
  by: string;
  /** The organiser's name, as their profile gave it; absent on older check-ins. */
  byName?: string;
  /** When the desk checked them in by its own clock (offline, long before the store took it); absent on older check-ins. */
  deviceAt?: number;
  /** Made on this device and not taken by the store yet. */
  unsent?: boolean;
}

/** The time a check-in is shown and exported with: the desk's press, else (older ones) the store's. */
export function checkInTime(checkIn: CheckIn): number {
  return checkIn.deviceAt ?? checkIn.at;
}

export const CHECK_IN_LABEL = 'Check in';
export const CHECK_IN_FAILED_TOAST = 'Could not check in. Please try again.';
export const UNDO_FAILED_TOAST = 'Could not undo the check-in. Please try again.';

/** How every entry pass's text begins, whatever its version: what a desk looks for in typed text. */
export const PASS_MARK = 'ZORVEN-PASS/';
export const UNDO_CHECK_IN_LABEL = 'Undo check-in';

/** How long a press waits for the store before it reports the connection. */
export const CHECK_IN_WAIT_MS = 8_000;
/** How long a Check in press waits for the store's word before it counts the check-in as made on the device, to be sent. */
export const CHECK_IN_SEND_WAIT_MS = 1_000;

export function checkInId({ collection, uid }: RegistrationRef): string {
  return `${collection}_${uid}`;
}

const isTime = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** A stored check-in, or null for an absent or malformed document. */
export function parseCheckIn(doc: DocSnapshot, unsent = false): CheckIn | null {
  if (!doc.exists) return null;
  const { collection, uid, at, by, byName, deviceAt } = doc.data;
  if (typeof collection !== 'string' || !isEventCollection(collection) || typeof uid !== 'string') return null;
  if (!isTime(at)) return null;
  const found: CheckIn = { collection, uid, at, by: typeof by === 'string' ? by : '' };
  if (typeof byName === 'string' && byName !== '') found.byName = byName;
  if (isTime(deviceAt)) found.deviceAt = deviceAt;
  if (unsent) found.unsent = true;
  return found;
}

/** "10:42", in the device's own clock. */
export function clockText(at: number): string {
  const time = new Date(at);
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(time.getHours())}:${two(time.getMinutes())}`;
}

/** "Checked in at 10:42", in the device's own clock. */
export function checkedInText(at: number): string {
  return `Checked in at ${clockText(at)}`;
}

/** "Already checked in at 10:42", for a pass used before. */
export function alreadyCheckedInText(at: number): string {
  return `Already checked in at ${clockText(at)}`;
}

export const NOT_YET_SENT = 'not yet sent';

/**
 * How a check-in went: in the store (this desk's, or another's that was
 * there first), made on the device and sent when the network returns,
 * refused, or (undo only) unreachable.
 */
export type CheckInOutcome = 'checked-in' | 'queued' | 'unreachable' | 'refused';

/** What a desk stamps on its check-ins besides the store's time. */
export interface CheckInStamp {
  /** The press, by the desk's own clock. */
  deviceAt: number;
  /** The organiser's name, for the other desks' "already checked in". */
  byName?: string;
}

/** The check-in document a desk writes. */
export function checkInData(ref: RegistrationRef, by: string, stamp: CheckInStamp): DocData {
  const data: DocData = { collection: ref.collection, uid: ref.uid, at: SERVER_TIME, by, deviceAt: stamp.deviceAt };
  if (stamp.byName) data.byName = stamp.byName;
  return data;
}

/**
 * Checks the registrant in, once, and waits for the store's word until it
 * has it: a check-in already there (another organiser's, a moment ago)
 * counts as done, and the store refuses a second one, so two desks pressing
 * at once, or both offline, leave one. Without a network the check-in is
 * made on the device and this waits until the network returns.
 */
export async function sendCheckIn(cloud: Cloud, ref: RegistrationRef, stamp: CheckInStamp): Promise<Exclude<CheckInOutcome, 'queued'>> {
  const organiser = cloud.currentUser();
  if (!organiser) return 'refused';
  const id = checkInId(ref);
  const existing = await readCheckIn(cloud, id);
  if (existing !== 'absent') return existing;
  const result = await cloud.setDoc(CHECK_INS, id, checkInData(ref, organiser.uid, stamp));
  if (result.ok) return 'checked-in';
  // Refused: most likely someone else's check-in landed first.
  const after = await readCheckIn(cloud, id);
  if (after !== 'absent') return after;
  return isUnreachable({ code: result.code }) ? 'unreachable' : 'refused';
}

/** A press of Check in: waits a moment for the store, then counts the check-in as made on the device ("queued"). */
export async function checkIn(cloud: Cloud, ref: RegistrationRef, stamp: CheckInStamp = { deviceAt: Date.now() }): Promise<CheckInOutcome> {
  return within<CheckInOutcome>(sendCheckIn(cloud, ref, stamp), CHECK_IN_SEND_WAIT_MS, 'queued');
}

/** An organiser's name as their profile gives it, from the device's copy when the store cannot answer; undefined when unknown. */
export async function organiserName(cloud: Pick<Cloud, 'getDoc' | 'readCached'>, uid: string): Promise<string | undefined> {
  const nameOf = (data: DocData | undefined) => (typeof data?.displayName === 'string' ? data.displayName : undefined);
  try {
    return nameOf((await cloud.getDoc(USERS, uid)).data);
  } catch {
    return nameOf((await cloud.readCached(USERS, uid).catch(() => null))?.data);
  }
}

/** The store's copy when it answers, else the device's: offline a check-in this device knows of still counts. */
async function readCheckIn(cloud: Cloud, id: string): Promise<'checked-in' | 'refused' | 'absent'> {
  try {
    return parseCheckIn(await cloud.getDoc(CHECK_INS, id)) ? 'checked-in' : 'absent';
  } catch (error) {
    if (!isUnreachable(error)) return 'refused';
    const known = await cloud.readCached(CHECK_INS, id);
    return known && parseCheckIn(known) ? 'checked-in' : 'absent';
  }
}

/**
 * Deletes a registrant's own registration, and its check-in in the same
 * write when there is one, so a registration made again starts not checked
 * in. The access rules refuse a delete that would leave the check-in behind.
 */
export async function deleteRegistration(cloud: Cloud, collection: EventCollection, uid: string): Promise<WriteResult> {
  const id = checkInId({ collection, uid });
  let checkedIn: boolean;
  try {
    checkedIn = parseCheckIn(await cloud.getDoc(CHECK_INS, id)) !== null;
  } catch (error) {
    return { ok: false, code: errorCode(error) };
  }
  if (!checkedIn) return cloud.deleteDoc(collection, uid);
  return cloud.deleteDocs([
    { collection, id: uid },
    { collection: CHECK_INS, id },
  ]);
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

const unsentIn = (meta: SnapshotMeta | undefined, id: string) => meta?.pendingIds.includes(id) ?? false;

/** Follows one registration's check-in; a failure goes back to unknown until the next delivery. */
export function followCheckIn(cloud: Cloud, ref: RegistrationRef, onChange: (state: CheckInState) => void): Unsubscribe {
  let ended = false;
  const stop = cloud.watchDoc(CHECK_INS, checkInId(ref), {
    next(doc, meta) {
      const found = parseCheckIn(doc, unsentIn(meta, doc.id));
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

/**
 * One registration's check-in as an organiser follows it: through the event's
 * check-ins, the very watch its list (or desk) already holds open, so a page
 * opened from the list knows at once instead of asking the store again.
 */
export function followCheckInAsOrganiser(cloud: Cloud, ref: RegistrationRef, onChange: (state: CheckInState) => void): Unsubscribe {
  let shown: CheckIn | null | undefined;
  return followCheckIns(cloud, ref.collection, (checkIns) => {
    if (checkIns === null) {
      shown = undefined;
      onChange(UNKNOWN_CHECK_IN);
      return;
    }
    const found = checkIns.get(ref.uid) ?? null;
    if (found === shown) return;
    shown = found;
    onChange({ status: 'known', checkIn: found });
  });
}

/** The check-ins of one event's registrants, by uid. */
export type EventCheckIns = ReadonlyMap<string, CheckIn>;

export const NO_CHECK_INS: EventCheckIns = new Map();

/** The check-in times of one event's registrants, by uid: the desk's press where it was stamped. */
export type CheckInTimes = ReadonlyMap<string, number>;

export function checkInTimes(checkIns: EventCheckIns): CheckInTimes {
  return new Map([...checkIns].map(([uid, found]) => [uid, checkInTime(found)]));
}

/**
 * Follows the check-ins of one event collection, and only those (the store
 * sends no other event's). Until the first delivery, and after a failure,
 * nothing is known: null.
 */
export function followCheckIns(cloud: Cloud, collection: EventCollection, onChange: (checkIns: EventCheckIns | null) => void): Unsubscribe {
  let ended = false;
  let previous: EventCheckIns | null = null;
  const stop = cloud.watchWhere(CHECK_INS, 'collection', collection, {
    next(docs, meta) {
      if (ended) return;
      const unsent = new Set(meta?.pendingIds ?? []);
      const checkIns = new Map<string, CheckIn>();
      for (const doc of docs) {
        const found = parseCheckIn(doc, unsent.has(doc.id));
        if (found?.collection === collection && doc.id === checkInId(found)) checkIns.set(found.uid, found);
      }
      // A delivery that changes nothing shown keeps the same map, so nothing redraws.
      if (previous && sameCheckIns(previous, checkIns)) return;
      previous = checkIns;
      onChange(checkIns);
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

function sameCheckIn(a: CheckIn, b: CheckIn | undefined): boolean {
  return b !== undefined && a.at === b.at && a.by === b.by && a.byName === b.byName && a.deviceAt === b.deviceAt && a.unsent === b.unsent;
}

function sameCheckIns(a: EventCheckIns, b: EventCheckIns): boolean {
  if (a.size !== b.size) return false;
  for (const [uid, found] of a) if (!sameCheckIn(found, b.get(uid))) return false;
  return true;
}

/** How many of the listed registrants are checked in; a check-in without its registration is not counted. */
export function checkedInCount(uids: readonly string[], checkIns: ReadonlyMap<string, unknown>): number {
  let count = 0;
  for (const uid of uids) if (checkIns.has(uid)) count += 1;
  return count;
}

/** How many check-ins by this organiser the device holds that the store has not taken yet (asked before Sign Out). */
export function unsentCheckIns(cloud: Pick<Cloud, 'unsentCount'>, organiser: string): Promise<number> {
  return cloud.unsentCount(CHECK_INS, 'by', organiser);
}
