import type { EventCollection } from '@/content/events';
import type { Cloud } from '@/platform/cloud';
import { CONNECTION_TOAST, isUnreachable } from '@/platform/connection';
import type { Navigator } from '@/platform/navigator';
import type { Toast } from '@/platform/toast';
import { within } from '@/platform/within';
import { deleteRegistration } from '@/records/checkIns';
import { WRITE_WAIT_MS } from '@/records/submission';

export const WITHDRAW_LABEL = 'Withdraw registration';
export const WITHDRAW_CONFIRM = 'Withdraw';
export const WITHDRAW_KEEP = 'Keep';
export const WITHDRAW_FAILED_TOAST = 'Could not withdraw the registration. Try again.';

export function withdrawQuestion(eventTitle: string): string {
  return `Withdraw your registration for ${eventTitle}?`;
}

export type WithdrawOutcome = 'withdrawn' | 'refused' | 'unreachable';

/**
 * Deletes the signed-in account's own record of the collection. The record is
 * read first, so a phone that knows it is offline says so at once instead of
 * queuing a delete it would report as failed; a record already gone counts as
 * withdrawn.
 */
export async function withdrawRecord(cloud: Cloud, collection: EventCollection): Promise<WithdrawOutcome> {
  const account = cloud.currentUser();
  if (!account) return 'refused';
  try {
    const snapshot = await cloud.getDoc(collection, account.uid);
    if (!snapshot.exists) return 'withdrawn';
  } catch (error) {
    return isUnreachable(error) ? 'unreachable' : 'refused';
  }
  const result = await within(deleteRegistration(cloud, collection, account.uid), WRITE_WAIT_MS, { ok: false, code: 'timeout' });
  if (result.ok) return 'withdrawn';
  return isUnreachable({ code: result.code }) ? 'unreachable' : 'refused';
}

export interface WithdrawPorts {
  cloud: Cloud;
  nav: Pick<Navigator, 'pop'>;
  toast: Toast;
}

/** The confirmed withdraw: back to the event page once the record is gone, else a toast and the page stays. */
export async function withdrawAndReturn(ports: WithdrawPorts, collection: EventCollection): Promise<void> {
  const outcome = await withdrawRecord(ports.cloud, collection);
  if (outcome === 'withdrawn') ports.nav.pop();
  else ports.toast.show(outcome === 'unreachable' ? CONNECTION_TOAST : WITHDRAW_FAILED_TOAST);
}
