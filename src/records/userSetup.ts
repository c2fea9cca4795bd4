import type { Cloud, DocData, WriteResult } from '@/platform/cloud';

export const USERS = 'Users';

/** The profile of one account, as sign-up writes it. */
export interface UserProfile {
  displayName: string;
  uid: string;
  email: string;
  college: string;
  dept: string;
  /** The roll number typed at sign-up, despite its name. */
  year: string;
  phone: string;
  admin: boolean;
  verified: boolean;
}

/** The fields of a new profile, in the order they are written. */
export const PROFILE_FIELDS = ['displayName', 'uid', 'email', 'college', 'dept', 'year', 'phone', 'admin', 'verified'] as const;

/** What a person types at sign-up that goes into the profile. */
export type ProfileEntry = Pick<UserProfile, 'displayName' | 'email' | 'college' | 'dept' | 'year' | 'phone'>;

/** A new account's profile: values as typed, both flags false, never a password. */
export function newProfile(uid: string, entry: ProfileEntry): UserProfile {
  const { displayName, email, college, dept, year, phone } = entry;
  return { displayName, uid, email, college, dept, year, phone, admin: false, verified: false };
}

/**
 * Writes the current account's profile, replacing any document of its uid.
 * Resolves once the store has acknowledged or refused the write; a caller may
 * ignore it.
 */
export function userSetup(cloud: Cloud, entry: ProfileEntry): Promise<WriteResult> {
  const account = cloud.currentUser();
  if (!account) return Promise.resolve({ ok: false, code: 'no-current-user' });
  const profile = newProfile(account.uid, entry);
  return cloud.setDoc(USERS, account.uid, { ...profile } satisfies DocData);
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * A stored profile as a typed value: a missing or non-text field becomes "",
 * and a flag counts only when it is stored as true, so a damaged profile lets
 * nobody in and makes nobody an organiser.
 */
export function parseProfile(data: DocData | undefined): UserProfile {
  const fields = data ?? {};
  return {
    displayName: text(fields.displayName),
    uid: text(fields.uid),
    email: text(fields.email),
    college: text(fields.college),
    dept: text(fields.dept),
    year: text(fields.year),
    phone: text(fields.phone),
    admin: fields.admin === true,
    verified: fields.verified === true,
  };
}
