import type { FirebaseSettings } from '@/config';
import { FirebaseCloud } from '@/platform/firebaseCloud';

import { firestoreEmulator } from './rulesEnvironment';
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
