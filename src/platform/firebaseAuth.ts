import type { FirebaseApp } from 'firebase/app';
import { initializeAuth, inMemoryPersistence, type Auth } from 'firebase/auth';

// Node (tests, tools): the account lives as long as the process.
export function createAuth(app: FirebaseApp): Auth {
  return initializeAuth(app, { persistence: inMemoryPersistence });
}
