/**
 * The longest text each kind of stored text may be, in UTF-16 code units: the
 * count of JavaScript's `length`, of an input's `maxLength` and of the access
 * rules' `size()` alike (an emoji may take two or more). The access
 * rules refuse anything longer and every input field takes no more, so a
 * participant can never type what the store would refuse. A link may be long
 * (a shared link carries its tracking query); a roll number never is.
 */
export const TEXT_LIMITS = {
  name: 100,
  email: 254,
  college: 150,
  department: 80,
  rollNumber: 20,
  phone: 20,
  topic: 200,
  link: 2048,
  // The authentication service's own limit; the rules also tie it to the account.
  uid: 128,
} as const;

export type TextKind = keyof typeof TEXT_LIMITS;

/** The text fields of a user profile and the kind of each. */
export const PROFILE_TEXTS = {
  displayName: 'name',
  uid: 'uid',
  email: 'email',
  college: 'college',
  dept: 'department',
  year: 'rollNumber',
  phone: 'phone',
} as const satisfies Record<string, TextKind>;

export type ProfileTextField = keyof typeof PROFILE_TEXTS;

export function profileTextLimit(field: ProfileTextField): number {
  return TEXT_LIMITS[PROFILE_TEXTS[field]];
}

/** The profile texts typed at sign-up: the form never sends one of them empty, so the store refuses them empty too. */
export const TYPED_PROFILE_TEXTS = [
  'displayName',
  'email',
  'college',
  'dept',
  'year',
  'phone',
] as const satisfies readonly ProfileTextField[];

export type TypedProfileText = (typeof TYPED_PROFILE_TEXTS)[number];
