import { USERS } from '../../src/records/userSetup';
import { testProfile } from '../../src/testing/profile';
import { connectAdmin, type AdminConnection } from '../admin/adminConnection';
import { ports, PROJECT_ID } from '../shared/phone';

let connection: AdminConnection | null = null;

/** The Admin SDK on the emulators, for seeding and checking what the app stored. */
export function admin(): AdminConnection {
  connection ??= connectAdmin({
    projectId: PROJECT_ID,
    emulators: { auth: `127.0.0.1:${ports.auth}`, firestore: `127.0.0.1:${ports.firestore}` },
  });
  return connection;
}

export async function closeAdmin(): Promise<void> {
  await connection?.close();
  connection = null;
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
  await db
    .collection(USERS)
    .doc(user.uid)
    .set(testProfile(user.uid, email, { ...options.profile, admin: options.admin ?? false, verified: options.verified ?? true }));
  return { uid: user.uid, email, password };
}
