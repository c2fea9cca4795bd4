import { LAYOUTS, recordFields, type InputField, type PageOf, type PageValues, type RecordLayout } from '@/content/collections';
import type { EventCollection } from '@/content/events';
import type { RegistrationRef } from '@/navigation/routes';
import type { Cloud, DocData } from '@/platform/cloud';
import { CONNECTION_TOAST, isUnreachable } from '@/platform/connection';
import { requiredTextFields, textFields } from '@/platform/fields';
import type { Navigator } from '@/platform/navigator';
import type { Toast } from '@/platform/toast';
import { within } from '@/platform/within';
import { USERS } from '@/records/userSetup';

import { CLOSED_TOAST, isClosedNow } from './eventSettings';

export const WAIT_TOAST = 'Please wait 10 seconds and Try Again';
/** How long a press waits for the store to acknowledge its write before asking for a later try. */
export const WRITE_WAIT_MS = 10_000;
/** How long a refused press waits to learn whether the event has closed. */
const CLOSED_CHECK_MS = 5_000;

export type InputValues = Partial<Record<InputField, string>>;

/** What a record copies from the profile, under the record's names. */
export interface ProfileCopy {
  name: string;
  college: string;
  phone: string;
  branch: string;
}

/** The four copied values, or null when the profile lacks one of them (then nothing may be written). */
export function profileCopy(data: DocData): ProfileCopy | null {
  const parsed = requiredTextFields(data, ['displayName', 'college', 'phone', 'dept']);
  if (!parsed) return null;
  const { displayName, college, phone, dept } = parsed;
  return { name: displayName, college, phone, branch: dept };
}

/** The whole record of a layout, in field order; inputs are stored exactly as given. */
export function buildRecord(layout: RecordLayout, uid: string, profile: ProfileCopy, inputs: InputValues): DocData {
  const known: DocData = { ...inputs, ...profile, uid, registered: true };
  return Object.fromEntries(recordFields(layout).map((field) => [field, known[field] ?? '']));
}

/** How a submission ended: acknowledged, refused or lacking a profile, or unable to reach the store. */
export type SubmitOutcome = 'stored' | 'refused' | 'unreachable';

/**
 * The submission sequence: reads the profile of the account, then replaces the
 * account's record in the event collection. "stored" once the store has
 * acknowledged the write; "refused" when the profile lacks a copied field or
 * the store refused; "unreachable" when the store could not be reached.
 */
export async function register(
  cloud: Cloud,
  uid: string,
  contest: EventCollection,
  layout: RecordLayout,
  inputs: InputValues,
): Promise<SubmitOutcome> {
  let profile: ProfileCopy | null;
  try {
    const snapshot = await cloud.getDoc(USERS, uid);
    profile = snapshot.exists ? profileCopy(snapshot.data) : null;
  } catch (error) {
    return isUnreachable(error) ? 'unreachable' : 'refused';
  }
  if (!profile) return 'refused';
  const result = await cloud.setDoc(contest, uid, buildRecord(layout, uid, profile, inputs));
  if (result.ok) return 'stored';
  return isUnreachable({ code: result.code }) ? 'unreachable' : 'refused';
}

/** The details page a record opens, with the values it hands over. */
export type DetailsTarget = { [L in RecordLayout]: { page: PageOf<L>; params: PageValues<L> } }[RecordLayout];

/**
 * The details page of a record and the values read from it, the same whether
 * the form read it back or an organiser's card holds it. A missing or non-text
 * value reads as the empty text.
 */
export function detailsTarget(layout: RecordLayout, record: unknown): DetailsTarget {
  const { detailsPage, pageValues } = LAYOUTS[layout];
  // The table pairs each page with its values; the compiler cannot follow the pairing through the lookup.
  return { page: detailsPage, params: textFields(record, pageValues) } as DetailsTarget;
}

/** Pushes the details page with its own copy of the values; an organiser's also names the registration. */
export function openDetails(nav: Navigator, target: DetailsTarget, checkIn?: RegistrationRef): void {
  nav.push(target.page, checkIn ? { ...target.params, checkIn } : { ...target.params });
}

export interface SubmitPorts {
  cloud: Cloud;
  nav: Navigator;
  toast: Toast;
}

/**
 * One press of a form's button with every field filled: submits the record,
 * and once the store has answered the write reads the record back, so the
 * details page shows what was just stored and never an older record. Without
 * a signed-in account nothing is read, written or opened.
 */
export async function submitAndCheck(
  ports: SubmitPorts,
  contest: EventCollection,
  layout: RecordLayout,
  inputs: InputValues,
): Promise<void> {
  const account = ports.cloud.currentUser();
  if (!account) return;
  const outcome = await within<SubmitOutcome | 'late'>(register(ports.cloud, account.uid, contest, layout, inputs), WRITE_WAIT_MS, 'late');
  if (outcome !== 'stored') {
    // A refusal is most often an event that closed while the form was open.
    const closed = outcome === 'refused' && (await within(isClosedNow(ports.cloud, contest), CLOSED_CHECK_MS, false));
    ports.toast.show(closed ? CLOSED_TOAST : outcome === 'unreachable' ? CONNECTION_TOAST : WAIT_TOAST);
    return;
  }
  let snapshot;
  try {
    snapshot = await ports.cloud.getDoc(contest, account.uid);
  } catch (error) {
    ports.toast.show(isUnreachable(error) ? CONNECTION_TOAST : WAIT_TOAST);
    return;
  }
  if (!snapshot.exists) {
    ports.toast.show(WAIT_TOAST);
    return;
  }
  openDetails(ports.nav, detailsTarget(layout, snapshot.data));
}
