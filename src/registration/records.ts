
import { recordFields, type RecordLayout } from '@/content/collections';
import type {
  PhotoDetails,
  SoloDetails,
  TeamOfFiveDetails,
  TeamOfThreeDetails,
  TeamOfTwoDetails,
  VideoDetails,
} from '@/navigation';
import type { Cloud, DocData } from '@/platform/cloud';
import { CONNECTION_TOAST, isUnreachable } from '@/platform/connection';
import { requiredTextFields, textFields } from '@/platform/fields';
import type { Navigator } from '@/platform/navigator';
import type { Toast } from '@/platform/toast';
import { within } from '@/platform/within';

export const USERS = 'Users';
export const WAIT_TOAST = 'Please wait 10 seconds and Try Again';
/** How long a press waits for the store to acknowledge its write before asking for a later try. */
export const WRITE_WAIT_MS = 10_000;

/** The fields a form fills in; the rest of a record comes from the account and its profile. */
export type InputField = 'rollno' | 'team1n' | 'team1r' | 'team2n' | 'team2r' | 'team3r' | 'team4r' | 'topic' | 'url' | 'url1' | 'url2';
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
export async function register(cloud: Cloud, uid: string, contest: string, layout: RecordLayout, inputs: InputValues): Promise<SubmitOutcome> {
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

const pick = textFields;

const SOLO = ['name', 'rollno', 'college', 'phone'] as const;

/** Opens the details page of a layout with the values of a record read back from the store. */
export function openDetails(nav: Navigator, layout: RecordLayout, data: DocData): void {
  switch (layout) {
    case 'solo':
      return nav.push('RegisterPage', pick(data, SOLO) satisfies SoloDetails);
    case 'teamOfTwo':
      return nav.push('TeamRegisterPage', pick(data, [...SOLO, 'team1n', 'team1r']) satisfies TeamOfTwoDetails);
    case 'teamOfThree':
      return nav.push('TeamRegister2Page', pick(data, [...SOLO, 'team1n', 'team1r', 'team2n', 'team2r']) satisfies TeamOfThreeDetails);
    case 'teamOfFive':
      return nav.push('TeamRegister3Page', pick(data, [...SOLO, 'team1r', 'team2r', 'team3r', 'team4r']) satisfies TeamOfFiveDetails);
    case 'videoLink':
      return nav.push('YtPage', pick(data, ['name', 'rollno', 'topic', 'url', 'college']) satisfies VideoDetails);
    case 'photoLinks':
      return nav.push('PhotoPage', pick(data, ['name', 'rollno', 'topic', 'url1', 'url2', 'college']) satisfies PhotoDetails);
  }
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
export async function submitAndCheck(ports: SubmitPorts, contest: string, layout: RecordLayout, inputs: InputValues): Promise<void> {
  const account = ports.cloud.currentUser();
  if (!account) return;
  const outcome = await within(register(ports.cloud, account.uid, contest, layout, inputs), WRITE_WAIT_MS, 'refused');
  if (outcome !== 'stored') {
    ports.toast.show(outcome === 'unreachable' ? CONNECTION_TOAST : WAIT_TOAST);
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
  openDetails(ports.nav, layout, snapshot.data);
}
