import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { initializeTestEnvironment, type RulesTestEnvironment } from '@firebase/rules-unit-testing';
import { deleteApp, getApps } from 'firebase/app';
import { doc, getDoc, setDoc, setLogLevel, type DocumentData } from 'firebase/firestore';

const RULES = join(__dirname, '..', '..', 'firestore.rules');

/** Host and port of the Firestore emulator the test runner started. */
export function firestoreEmulator(): { host: string; port: number } {
  const [host, port] = (process.env.FIRESTORE_EMULATOR_HOST ?? '127.0.0.1:8080').split(':');
  return { host: host === 'localhost' || !host ? '127.0.0.1' : host, port: Number(port) };
}

/** A project of its own on the Firestore emulator, guarded by the app's access rules. */
export async function rulesEnvironment(name: string): Promise<RulesTestEnvironment> {
  setLogLevel('silent'); // every denied request would log a warning
  return initializeTestEnvironment({
    projectId: `demo-zorven-${name}-${Date.now().toString(36)}`,
    firestore: { ...firestoreEmulator(), rules: readFileSync(RULES, 'utf8') },
  });
}

/** A project of its own on the Firestore emulator whose rules allow everything, for tests of the app's own code. */
export function openEnvironment(projectId: string): Promise<RulesTestEnvironment> {
  // The SDK warns of every write the store refuses; the tests refuse some on purpose and check the outcome.
  setLogLevel('error');
  return initializeTestEnvironment({
    projectId,
    firestore: {
      ...firestoreEmulator(),
      rules:
        "rules_version = '2'; service cloud.firestore { match /databases/{d}/documents { match /{doc=**} { allow read, write: if true; } } }",
    },
  });
}

/** Writes a document past the rules, as the organisers' tools would. */
export async function putDirectly(environment: RulesTestEnvironment, path: string, id: string, data: DocumentData): Promise<void> {
  await environment.withSecurityRulesDisabled((context) => setDoc(doc(context.firestore(), path, id), data));
}

/** Reads a document past the rules. */
export async function readDirectly(environment: RulesTestEnvironment, path: string, id: string): Promise<DocumentData | undefined> {
  let data: DocumentData | undefined;
  await environment.withSecurityRulesDisabled(async (context) => {
    data = (await getDoc(doc(context.firestore(), path, id))).data();
  });
  return data;
}

interface FileProject {
  /** A fixed project id with open rules; else a fresh project guarded by the app's rules. */
  openProject?: string;
  /** App clients whose names start with this are deleted after the file's tests: their connections would keep the run alive. */
  clients?: string;
}

/**
 * The emulator project of one test file: made before its first test and removed after its last, with the
 * file's own app clients. The value stands for the environment from the moment it is made.
 */
export function projectForFile(name: string, { openProject, clients }: FileProject = {}): RulesTestEnvironment {
  let made: RulesTestEnvironment | undefined;
  beforeAll(async () => {
    made = openProject ? await openEnvironment(openProject) : await rulesEnvironment(name);
  });
  afterAll(async () => {
    const prefix = clients;
    if (prefix !== undefined)
      await Promise.all(
        getApps()
          .filter((app) => app.name.startsWith(prefix))
          .map((app) => deleteApp(app)),
      );
    await made?.cleanup();
  });
  return new Proxy({} as RulesTestEnvironment, {
    get(_, key) {
      if (!made) throw new Error(`The ${name} project is made before the first test; it was read earlier`);
      const value: unknown = Reflect.get(made, key);
      return typeof value === 'function' ? value.bind(made) : value;
    },
  });
}
