import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth } from 'firebase-admin/auth';
import { getFirestore } from 'firebase-admin/firestore';

import { ports, PROJECT_ID } from './phone';

process.env.FIREBASE_AUTH_EMULATOR_HOST = `127.0.0.1:${ports.auth}`;
process.env.FIRESTORE_EMULATOR_HOST = `127.0.0.1:${ports.firestore}`;
// On the emulators no cloud credentials are wanted: never ask a metadata server for them.
process.env.METADATA_SERVER_DETECTION = 'none';

let app: App | null = null;

/** The Admin SDK on the emulators, for seeding and checking what the app stored. */
export function admin() {
  app ??= initializeApp({ projectId: PROJECT_ID }, `e2e-${process.pid}`);
  return { auth: getAuth(app), db: getFirestore(app) };
}

export async function closeAdmin(): Promise<void> {
  if (app) await deleteApp(app);
  app = null;
}

export interface SeededUser {
  uid: string;
  email: string;
  password: string;
}

/** An account with its profile, as sign-up and verification would leave it. */
export async function seedUser(
  email: string,
  options: { verified?: boolean; admin?: boolean; profile?: Partial<Record<string, string>> } = {},
): Promise<SeededUser> {
  const password = 'secret123';
  const { auth, db } = admin();
  const user = await auth.createUser({ email, password, emailVerified: options.verified ?? true });
  await db.collection('Users').doc(user.uid).set({
    displayName: 'Asha Rao',
    uid: user.uid,
    email,
    college: 'Zorven Institute of Technology',
    dept: 'CSE',
    year: '18ZR1A0501',
    phone: '9000000001',
    ...options.profile,
    admin: options.admin ?? false,
    verified: options.verified ?? true,
  });
  return { uid: user.uid, email, password };
}
