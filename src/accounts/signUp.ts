import { accountSettings } from '@/config';
import type { FieldKind } from '@/content/fieldKinds';
import { profileTextLimit, type TypedProfileText } from '@/content/textLimits';
import type { NamedRoute } from '@/navigation/routes';
import { errorCode, type Account, type Cloud } from '@/platform/cloud';
import { CONNECTION_TOAST, isUnreachable } from '@/platform/connection';
import type { Toast } from '@/platform/toast';
import { within } from '@/platform/within';
import { USERS, userSetup } from '@/records/userSetup';

export type AccountSettings = typeof accountSettings;

export type SignUpField = 'name' | 'email' | 'mobile' | 'institution' | 'rollno' | 'dept' | 'password';

export type SignUpValues = Record<SignUpField, string>;
/** One validity flag per field; true means no error text shows. */
export type SignUpFlags = Record<SignUpField, boolean>;

export interface FieldLook {
  field: SignUpField;
  label: string;
  hint: string;
  error: string;
  /** Keyboard, autofill token and capitals of the field. */
  kind: FieldKind;
  /** The longest text the profile keeps for it; the password is not stored. */
  maxLength?: number;
}

/** The profile field each typed value is stored in. */
export const STORED_AS: Record<Exclude<SignUpField, 'password'>, TypedProfileText> = {
  name: 'displayName',
  email: 'email',
  mobile: 'phone',
  institution: 'college',
  rollno: 'year',
  dept: 'dept',
};

const withLimit = (look: Omit<FieldLook, 'maxLength'>): FieldLook =>
  look.field === 'password' ? look : { ...look, maxLength: profileTextLimit(STORED_AS[look.field]) };

/** The e-mail field's error text, under the sign-up field and, for a reset, the sign-in one. */
export const EMAIL_ERROR = 'Invalid Email';

/** The seven fields in the order they are shown. */
export function signUpFields(settings: AccountSettings = accountSettings): readonly FieldLook[] {
  const looks: Omit<FieldLook, 'maxLength'>[] = [
    { field: 'name', label: 'Name', hint: 'John Doe', error: "Value Can't Be Empty", kind: 'ownName' },
    { field: 'email', label: 'Email', hint: settings.exampleEmail, error: EMAIL_ERROR, kind: 'email' },
    {
      field: 'mobile',
      label: 'Mobile Number',
      hint: 'ex: XXXXXXXXXX',
      error: "Value Can't Be less than 10 characters",
      kind: 'tel',
    },
    {
      field: 'institution',
      label: 'Institution Name',
      hint: 'ex: Zorven Institute of Technology',
      error: "Value Can't Be Empty",
      kind: 'organization',
    },
    {
      field: 'rollno',
      label: 'Roll Number',
      hint: `ex: ${settings.exampleRollNumber}`,
      error: "Value Can't Be less than 10 characters",
      kind: 'code',
    },
    { field: 'dept', label: 'Department', hint: 'ex: CSE', error: "Value Can't Be Empty", kind: 'text' },
    { field: 'password', label: 'Password', hint: 'password', error: "Value Can't Be less than 6", kind: 'newPassword' },
  ];
  return looks.map(withLimit);
}

export const EMPTY_VALUES: SignUpValues = { name: '', email: '', mobile: '', institution: '', rollno: '', dept: '', password: '' };
export const ALL_VALID: SignUpFlags = {
  name: true,
  email: true,
  mobile: true,
  institution: true,
  rollno: true,
  dept: true,
  password: true,
};

/** How long a sign-up waits for the store to answer the profile write. */
export const PROFILE_WAIT_MS = 10_000;

export const SIGN_UP_TOASTS = {
  email: 'Enter a valid EmailId',
  rollno: 'Enter a valid Roll number',
  mobile: 'Enter a valid phone number',
  password: 'Enter a valid password',
  dept: 'Enter a valid department',
  other: 'Please check your details',
  inUse: 'User already registered please login',
  profileMissing: 'Please wait 10 seconds and Click on Register again',
} as const;

const MIN_EMAIL_LENGTH = 12;

/**
 * An address at one of the two accepted domains (case-sensitive) of at least 12 characters. The domain
 * must end the address: the store refuses a profile for "a@gmail.com.example.org", so sign-up does too.
 */
export function isValidEmail(email: string, settings: AccountSettings = accountSettings): boolean {
  const accepted = email.endsWith(`@${settings.webmailDomain}`) || email.endsWith(`@${settings.instituteDomain}`);
  return accepted && [...email].length >= MIN_EMAIL_LENGTH;
}

/** Lengths count characters as typed, nothing trimmed. */
function length(value: string): number {
  return [...value].length;
}

export function validate(values: SignUpValues, settings: AccountSettings = accountSettings): SignUpFlags {
  return {
    name: values.name !== '',
    email: isValidEmail(values.email, settings),
    mobile: length(values.mobile) === 10,
    institution: values.institution !== '',
    rollno: length(values.rollno) >= settings.rollNumberMinLength,
    dept: values.dept !== '',
    password: length(values.password) >= 6,
  };
}

/** The one toast for invalid input, or null when every flag holds. */
export function invalidInputToast(flags: SignUpFlags): string | null {
  for (const field of ['email', 'rollno', 'mobile', 'password', 'dept'] as const) {
    if (!flags[field]) return SIGN_UP_TOASTS[field];
  }
  return flags.name && flags.institution ? null : SIGN_UP_TOASTS.other;
}

export interface SignUpPorts {
  cloud: Cloud;
  toast: Toast;
  nav: { pushNamed(route: NamedRoute): void };
}

/**
 * Makes the typed account the current one and returns it when its profile is
 * still to be written: a new account, or one an earlier sign-up created whose
 * profile never landed, signed in with its password. Null when the address
 * belongs to an account with a profile (signed out again), or the password is
 * not its own.
 */
async function accountToSetUp(cloud: Cloud, email: string, password: string): Promise<Account | null> {
  try {
    return await cloud.createAccount(email, password);
  } catch (error) {
    if (errorCode(error) !== 'email-already-in-use') throw error;
  }
  let account: Account;
  try {
    account = await cloud.signIn(email, password);
  } catch (error) {
    // Another password: the address is simply taken, as the service said.
    if (isUnreachable(error)) throw error;
    return null;
  }
  const profile = await cloud.getDoc(USERS, account.uid);
  if (!profile.exists) return account;
  // A finished account is refused here, so it must not stay signed in behind the refusal. The session
  // never left this device: ending it in the store would only risk refusing the account's next sign-in.
  await cloud.signOut('device').catch(() => undefined);
  return null;
}

/**
 * A press of "Register": check and show the flags, then create the account (or
 * take up the one an interrupted sign-up left without a profile) and its
 * profile, and open the verification screen once the profile can be read.
 */
export async function signUp(
  ports: SignUpPorts,
  values: SignUpValues,
  showFlags: (flags: SignUpFlags) => void,
  settings: AccountSettings = accountSettings,
): Promise<void> {
  const flags = validate(values, settings);
  showFlags(flags);
  const invalid = invalidInputToast(flags);
  if (invalid !== null) {
    ports.toast.show(invalid);
    return;
  }

  const { cloud } = ports;
  try {
    await cloud.connect();
  } catch {
    ports.toast.show(CONNECTION_TOAST);
    return;
  }
  try {
    const account = await accountToSetUp(cloud, values.email, values.password);
    if (!account) {
      ports.toast.show(SIGN_UP_TOASTS.inUse);
      return;
    }
    cloud.setDisplayName(values.name).catch(() => undefined);
    const written = userSetup(cloud, {
      displayName: values.name,
      email: values.email,
      college: values.institution,
      dept: values.dept,
      year: values.rollno,
      phone: values.mobile,
    });
    // Reading before the write has settled could miss a profile that is on its way;
    // a write the store has not answered in 10 s (it is unreachable) is reported as missing.
    if (
      !(await within(
        written.then(() => true),
        PROFILE_WAIT_MS,
        false,
      ))
    ) {
      ports.toast.show(SIGN_UP_TOASTS.profileMissing);
      return;
    }
    const uid = cloud.currentUser()?.uid ?? account.uid;
    const profile = await cloud.getDoc(USERS, uid);
    if (profile.exists) ports.nav.pushNamed('/auth-verify');
    else ports.toast.show(SIGN_UP_TOASTS.profileMissing);
  } catch (error) {
    if (isUnreachable(error)) ports.toast.show(CONNECTION_TOAST);
  }
}
