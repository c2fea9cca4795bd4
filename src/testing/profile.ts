import type { DocData } from '@/platform/cloud';
import type { UserProfile } from '@/records/userSetup';

/**
 * A complete profile as sign-up and verification leave it. `changes` may also
 * set a field to a value of the wrong type, or to undefined, as a broken store would.
 */
export function testProfile(uid: string, email = 'asha@zorven.ac.in', changes: DocData = {}): UserProfile & DocData {
  const profile: UserProfile = {
    displayName: 'Asha Rao',
    uid,
    email,
    college: 'Zorven Institute of Technology',
    dept: 'CSE',
    year: '18ZR1A0501',
    phone: '9000000001',
    admin: false,
    verified: true,
  };
  return { ...profile, ...changes } as UserProfile & DocData;
}
