import type { NamedRoute } from '@/navigation/routes';
import { errorCode, type Cloud } from '@/platform/cloud';
import { CONNECTION_TOAST, isUnreachable } from '@/platform/connection';
import { REMEMBERED_EMAIL_KEY, type ObtainPreferences } from '@/platform/preferences';
import type { Toast } from '@/platform/toast';
import { USERS } from '@/records/userSetup';

/**
 * Toasts for a refused sign-in, by the service's code. Projects with improved
 * e-mail privacy answer a wrong password and an unknown address alike with
 * "invalid-credential"; it gets the wrong-password text.
 */
export const SIGN_IN_TOASTS: Readonly<Record<string, string>> = {
  'wrong-password': 'Enter the correct password',
  'invalid-credential': 'Enter the correct password',
  'invalid-email': 'Enter Correct Email Id',
  'user-not-found': "Account doesn't exist, Please Register",
};

export const NOT_REGISTERED_TOAST = 'Please Register';

export interface SignInPorts {
  cloud: Cloud;
  obtainPreferences: ObtainPreferences;
  toast: Toast;
  nav: { pushNamed(route: NamedRoute): void; replaceNamed(route: NamedRoute): void };
}

/** A press of "Login": sign in with the texts as typed, then route by the profile. */
export async function login(ports: SignInPorts, email: string, password: string): Promise<void> {
  try {
    await ports.cloud.connect();
  } catch {
    // The project cannot even be set up: nothing of it can be reached.
    ports.toast.show(CONNECTION_TOAST);
    return;
  }
  try {
    await ports.cloud.signIn(email, password);
  } catch (error) {
    const text = isUnreachable(error) ? CONNECTION_TOAST : SIGN_IN_TOASTS[errorCode(error)];
    if (text !== undefined) ports.toast.show(text);
    return;
  }
  await checkverified(ports, email);
}

/**
 * Opens the next screen by the signed-in account's profile: the home menu in
 * this screen's place for a verified one (remembering the address), the
 * verification screen for an unverified one, a toast when there is none, and
 * nothing when its flag is missing or not a true/false value.
 */
export async function checkverified(ports: SignInPorts, email: string): Promise<void> {
  const account = ports.cloud.currentUser();
  if (!account) return;
  let profile;
  try {
    profile = await ports.cloud.getDoc(USERS, account.uid);
  } catch (error) {
    // A failed read leaves the screen as it was; a dead network is said so.
    if (isUnreachable(error)) ports.toast.show(CONNECTION_TOAST);
    return;
  }
  if (!profile.exists) {
    ports.toast.show(NOT_REGISTERED_TOAST);
    return;
  }
  const verified = profile.data?.verified;
  // A profile without a true/false flag is damaged: like a failed read, it shows nothing.
  if (typeof verified !== 'boolean') return;
  if (!verified) {
    ports.nav.pushNamed('/auth-verify');
    return;
  }
  try {
    const preferences = await ports.obtainPreferences();
    preferences.write(REMEMBERED_EMAIL_KEY, email).catch(() => undefined);
  } catch {
    // Without a store nothing is remembered; the menu still opens.
  }
  ports.nav.replaceNamed('/menu');
}
