import type { Cloud } from '@/platform/cloud';

import { USERS } from './userSetup';

export type Role = 'organiser' | 'participant';

/**
 * The signed-in account's role, read afresh from its profile: an organiser
 * when `admin` is true, a participant when it is false. Undefined when
 * nobody is signed in, the read fails, there is no profile, or `admin` is
 * missing or not a boolean.
 */
export async function roleOf(cloud: Pick<Cloud, 'currentUser' | 'getDoc'>): Promise<Role | undefined> {
  const account = cloud.currentUser();
  if (!account) return undefined;
  let admin: unknown;
  try {
    const profile = await cloud.getDoc(USERS, account.uid);
    if (!profile.exists) return undefined;
    admin = profile.data.admin;
  } catch {
    return undefined;
  }
  if (admin === true) return 'organiser';
  if (admin === false) return 'participant';
  return undefined;
}
