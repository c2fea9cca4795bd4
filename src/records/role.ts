import type { Cloud, DocSnapshot } from '@/platform/cloud';
import { isUnreachable } from '@/platform/connection';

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
  return roleIn(admin);
}

function roleIn(admin: unknown): Role | undefined {
  if (admin === true) return 'organiser';
  if (admin === false) return 'participant';
  return undefined;
}

const roleOfProfile = (profile: DocSnapshot): Role | undefined => (profile.exists ? roleIn(profile.data.admin) : undefined);

/**
 * As `roleOf`, but when the store cannot be reached the role is the one the
 * device last read from the profile; "unreachable" when it never read one.
 */
export async function roleOrLastKnown(
  cloud: Pick<Cloud, 'currentUser' | 'getDoc' | 'readCached'>,
): Promise<Role | 'unreachable' | undefined> {
  const account = cloud.currentUser();
  if (!account) return undefined;
  try {
    return roleOfProfile(await cloud.getDoc(USERS, account.uid));
  } catch (error) {
    if (!isUnreachable(error)) return undefined;
  }
  const known = await cloud.readCached(USERS, account.uid);
  return known ? roleOfProfile(known) : 'unreachable';
}
