import { recordFields } from '@/content/collections';
import { EVENT_COLLECTIONS, type EventCollection } from '@/content/events';
import type { Cloud, DocData, DocSnapshot } from '@/platform/cloud';
import { CONNECTION_TOAST } from '@/platform/connection';
import type { Navigator } from '@/platform/navigator';
import type { Toast } from '@/platform/toast';
import {
  CHECK_IN_FAILED_TOAST,
  checkInTime,
  followCheckIns,
  organiserName,
  sendCheckIn,
  undoCheckIn,
  UNDO_FAILED_TOAST,
  type CheckIn,
  type CheckInOutcome,
  type EventCheckIns,
  type RegistrationRef,
} from '@/records/checkIns';
import { detailsTarget, openDetails } from '@/records/submission';

import { passText, readScan, type ScanReading } from './pass';

export const NO_REGISTRATION = 'No registration for this pass';
export const ANOTHER_DESK = 'another desk';

/** A code the camera stops seeing for this long has left the view: shown again, it is a new read. */
export const OUT_OF_VIEW_MS = 700;
/** How long "Undo check-in" stays on a check-in this desk just made. */
export const UNDO_WINDOW_MS = 6_000;

/** The registrant a pass names, as the desk shows them. */
export interface Registrant {
  ref: RegistrationRef;
  name: string;
  rollno: string;
  teamSize: number;
}

/** What the desk shows for the pass in view (or typed); colour, icon and words follow the kind. */
export type Verdict =
  | { kind: 'idle' }
  /** A pass of this event, while the device has not yet got the event's records. */
  | { kind: 'looking' }
  | { kind: 'refused'; text: string }
  | { kind: 'ready'; registrant: Registrant; checkingIn: boolean }
  /** Checked in by this desk on this read: green, with Undo for a few seconds. */
  | { kind: 'checked-in'; registrant: Registrant; at: number; unsent: boolean; canUndo: boolean }
  /** The pass was used before: amber, with who checked them in. */
  | { kind: 'already'; registrant: Registrant; at: number; by: string; unsent: boolean };

export type VerdictKind = Verdict['kind'];

const IDLE: Verdict = { kind: 'idle' };

/** This desk's press for one registrant, while its verdict is in view. */
export interface Press {
  uid: string;
  deviceAt: number;
  /** Until the store or the device has the check-in. */
  sending: boolean;
}

/** What the desk knows of the event: null until the device has the records (or check-ins). */
export interface DeskKnowledge {
  records: ReadonlyMap<string, DocData> | null;
  checkIns: EventCheckIns | null;
  /** The organiser signed in at this desk. */
  me: string;
}

/** The number of people a registration brings: the registrant and every teammate's roll number. */
export function teamSize(collection: EventCollection): number {
  return recordFields(EVENT_COLLECTIONS[collection]).filter((field) => field === 'rollno' || /^team\dr$/.test(field)).length;
}

function registrantOf(collection: EventCollection, uid: string, data: DocData): Registrant {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return { ref: { collection, uid }, name: text(data.name), rollno: text(data.rollno), teamSize: teamSize(collection) };
}

const isPress = (press: Press | null, found: CheckIn, me: string): boolean =>
  press !== null && found.by === me && found.deviceAt === press.deviceAt;

/**
 * The verdict for a reading, from what the desk knows and its own press. A
 * check-in that is not this read's press is a second use (amber), whoever
 * made it; this desk's press shows green once the device holds it, sent or not.
 */
export function verdictOf(reading: ScanReading, known: DeskKnowledge, press: Press | null, undoUntil: number, now: number): Verdict {
  if (reading.kind !== 'pass') return { kind: 'refused', text: reading.message };
  const { ref } = reading;
  if (known.records === null || known.checkIns === null) return { kind: 'looking' };
  const record = known.records.get(ref.uid);
  if (!record) return { kind: 'refused', text: NO_REGISTRATION };
  const registrant = registrantOf(ref.collection, ref.uid, record);
  const found = known.checkIns.get(ref.uid);
  const mine = press?.uid === ref.uid ? press : null;
  if (found && isPress(mine, found, known.me)) {
    return { kind: 'checked-in', registrant, at: checkInTime(found), unsent: found.unsent ?? false, canUndo: now < undoUntil };
  }
  if (found) {
    return { kind: 'already', registrant, at: checkInTime(found), by: found.byName ?? ANOTHER_DESK, unsent: found.unsent ?? false };
  }
  return { kind: 'ready', registrant, checkingIn: mine?.sending ?? false };
}

export interface DeskPorts {
  cloud: Cloud;
  nav: Navigator;
  toast: Toast;
  /** The desk's clock, for the press times and the read rules. */
  now(): number;
  /** A short sound or vibration for a verdict, where the platform allows and the desk has not silenced it. */
  signal(kind: VerdictKind): void;
}

export interface DeskSettings {
  /** Check in as soon as a ready pass is read. */
  autoCheckIn: boolean;
}

export interface Desk {
  /** A code the camera read (again for every frame that shows it). */
  scanned(text: string): void;
  /** A code typed or pasted and ended with Enter: always a new read. */
  typed(text: string): void;
  /** A registration picked another way (a roll number with one match). */
  picked(uid: string): void;
  checkIn(): void;
  undo(): void;
  /** Opens the registration's page; the pass in view is not read again on return. */
  details(): void;
  /** The desk is in view again. */
  resume(): void;
  settings(next: DeskSettings): void;
  stop(): void;
}

/**
 * One event's door desk: follows the event's records and check-ins (from the
 * device's copy when offline), turns each read into a verdict, and checks in
 * with one press, or none. The same code held in view is acted on once, until
 * another code or nothing has been in view.
 */
export function createDesk(ports: DeskPorts, collection: EventCollection, onVerdict: (verdict: Verdict) => void): Desk {
  const { cloud } = ports;
  const me = cloud.currentUser()?.uid ?? '';
  let known: DeskKnowledge = { records: null, checkIns: null, me };
  let reading: ScanReading | null = null;
  let press: Press | null = null;
  let undoUntil = 0;
  let undoTimer: ReturnType<typeof setTimeout> | null = null;
  let lastText: string | null = null;
  let lastSeenAt = -Infinity;
  let settings: DeskSettings = { autoCheckIn: false };
  let stopped = false;
  let shown: Verdict = IDLE;
  let myName: string | undefined;

  const current = (): Verdict => (reading ? verdictOf(reading, known, press, undoUntil, ports.now()) : IDLE);
  const show = () => {
    if (stopped) return;
    const next = current();
    shown = next;
    onVerdict(next);
  };

  const stopRecords = cloud.watchCollection(collection, {
    next(docs: DocSnapshot[]) {
      known = { ...known, records: new Map(docs.map((doc) => [doc.id, doc.data])) };
      settle();
    },
    error() {
      known = { ...known, records: null };
      show();
    },
  });
  const stopCheckIns = followCheckIns(cloud, collection, (checkIns) => {
    known = { ...known, checkIns };
    settle();
  });
  // The name other desks see on "already checked in"; the profile read once, from the device's copy offline.
  void organiserName(cloud, me).then((name) => (myName = name));

  /** Redraws; a read that was waiting for the records gets its signal and, with the switch on, its check-in. */
  function settle() {
    const before = shown.kind;
    show();
    if (before === 'looking' && shown.kind !== 'looking') arrived();
  }

  function arrived() {
    ports.signal(shown.kind);
    if (shown.kind === 'ready' && settings.autoCheckIn) checkIn();
  }

  function read(text: string) {
    reading = readScan(text, collection);
    press = null;
    undoUntil = 0;
    show();
    if (shown.kind !== 'looking') arrived();
  }

  function checkIn() {
    const verdict = current();
    if (verdict.kind !== 'ready' || verdict.checkingIn) return;
    const { ref } = verdict.registrant;
    const mine: Press = { uid: ref.uid, deviceAt: ports.now(), sending: true };
    press = mine;
    undoUntil = mine.deviceAt + UNDO_WINDOW_MS;
    if (undoTimer) clearTimeout(undoTimer);
    undoTimer = setTimeout(show, UNDO_WINDOW_MS);
    show();
    // The device's copy has it at once (offline too), so the verdict turns green before the store answers.
    void sendCheckIn(cloud, ref, { deviceAt: mine.deviceAt, byName: myName }).then((outcome) => sent(mine, outcome));
  }

  function sent(mine: Press, outcome: Exclude<CheckInOutcome, 'queued'>) {
    mine.sending = false;
    if (stopped) return;
    if (outcome === 'checked-in') {
      show();
      return;
    }
    // Refused with no check-in there: nobody was first, so the desk says it failed.
    if (press === mine && !known.checkIns?.has(mine.uid)) press = null;
    ports.toast.show(outcome === 'unreachable' ? CONNECTION_TOAST : CHECK_IN_FAILED_TOAST);
    show();
  }

  return {
    scanned(text) {
      if (stopped) return;
      const now = ports.now();
      const same = text === lastText && now - lastSeenAt < OUT_OF_VIEW_MS;
      lastText = text;
      lastSeenAt = now;
      if (!same) read(text);
    },
    typed(text) {
      if (stopped) return;
      lastText = null;
      read(text.trim());
    },
    picked(uid) {
      if (stopped) return;
      lastText = null;
      read(passText({ collection, uid }));
    },
    checkIn,
    undo() {
      const verdict = current();
      if (verdict.kind !== 'checked-in' || !verdict.canUndo) return;
      const ref = verdict.registrant.ref;
      void undoCheckIn(cloud, ref).then((outcome) => {
        if (outcome !== 'checked-in') ports.toast.show(outcome === 'unreachable' ? CONNECTION_TOAST : UNDO_FAILED_TOAST);
      });
      press = null;
      undoUntil = 0;
      show();
    },
    details() {
      const verdict = current();
      if (verdict.kind !== 'ready' && verdict.kind !== 'checked-in' && verdict.kind !== 'already') return;
      const record = known.records?.get(verdict.registrant.ref.uid);
      if (!record) return;
      openDetails(ports.nav, detailsTarget(EVENT_COLLECTIONS[collection], record), verdict.registrant.ref);
    },
    resume() {
      // The pass still held up on return is the same read, not a new one.
      lastSeenAt = ports.now();
      show();
    },
    settings(next) {
      settings = next;
    },
    stop() {
      stopped = true;
      if (undoTimer) clearTimeout(undoTimer);
      stopRecords();
      stopCheckIns();
    },
  };
}
