import type { FirebaseSettings } from '@/config';
import { FirebaseCloud } from '@/platform/firebaseCloud';

import { firestoreEmulator } from './rulesEnvironment';
import { emulatorRest } from '../../tools/shared/emulatorRest';
import { emulatorPorts } from '../../tools/shared/ports';

/** The Auth emulator's port: the one the test runner started, else this run's offset. */
function authPort(): number {
  const given = process.env.FIREBASE_AUTH_EMULATOR_HOST?.split(':')[1];
  return given ? Number(given) : emulatorPorts().auth;
}

/** The app's settings for this run's emulators, on the given project. */
export function emulatorSettings(projectId: string): FirebaseSettings {
  const firestore = firestoreEmulator();
  return {
    apiKey: 'demo-api-key',
    authDomain: `${projectId}.firebaseapp.com`,
    projectId,
    storageBucket: '',
    messagingSenderId: '',
    appId: 'demo-app',
    emulators: { host: firestore.host, authPort: authPort(), firestorePort: firestore.port },
  };
}

/** An app client on this run's emulators, as a Firebase app of its own called `name`. */
export function emulatorCloud(name: string, projectId: string): FirebaseCloud {
  return new FirebaseCloud(emulatorSettings(projectId), name);
}

/**
 * Follows the newest password-reset link the Auth emulator mailed to `email`
 * (lower case, as the service keeps it) and sets `newPassword`, as the link's
 * page does.
 */
export async function followResetLink(email: string, newPassword: string): Promise<void> {
  const codes = await emulatorRest(emulatorPorts()).oobCodes();
  const latest = codes.filter((code) => code.email === email && code.requestType === 'PASSWORD_RESET').pop();
  if (!latest) throw new Error(`no reset link for ${email}`);
  const link = new URL(latest.oobLink.replace('localhost', '127.0.0.1'));
  link.searchParams.set('newPassword', newPassword);
  const response = await fetch(link);
  if (!response.ok) throw new Error(`resetting the password of ${email} failed: ${response.status} ${await response.text()}`);
}
