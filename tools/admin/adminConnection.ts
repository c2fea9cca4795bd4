/**
 * The one way the organiser tools and the tests reach Firebase through the
 * Admin SDK: the local emulators, or a real project when a service-account
 * key is given. Nothing happens on import; `connectAdmin` sets the SDK's
 * emulator settings when it is called, since the Admin SDK reads them from
 * the process environment.
 */
import { readFileSync } from 'node:fs';

import { applicationDefault, cert, deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

import { CommandError, type CommandIo } from './commandLine';
import { emulatorPorts, parseOffset, portInUse, PROJECT_ID } from '../shared/ports';

/** Settings as the process environment holds them. */
export type Env = Readonly<Record<string, string | undefined>>;

export interface EmulatorHosts {
  auth: string;
  firestore: string;
}

export interface Target {
  /** The real project (else the key's own), or the emulators' project (else demo-zorven). */
  projectId?: string;
  /** A service-account key file; without one (and without GOOGLE_APPLICATION_CREDENTIALS) the emulators. */
  credentials?: string;
  /** The emulators' addresses, when not those of the environment. */
  emulators?: EmulatorHosts;
}

export interface AdminConnection {
  auth: Auth;
  db: Firestore;
  /** Where the commands act, for the messages. */
  where: string;
  /** The emulators' addresses, when the connection is to them. */
  emulators: EmulatorHosts | null;
  close(): Promise<void>;
}

/** The emulators named by the environment, else the local ones shifted by EMULATOR_PORT_OFFSET. */
export function emulatorHosts(env: Env = process.env): EmulatorHosts {
  let ports;
  try {
    ports = emulatorPorts(parseOffset(env.EMULATOR_PORT_OFFSET));
  } catch (error) {
    throw new CommandError(`EMULATOR_PORT_OFFSET: ${error instanceof Error ? error.message : String(error)}`);
  }
  return {
    auth: env.FIREBASE_AUTH_EMULATOR_HOST ?? `127.0.0.1:${ports.auth}`,
    firestore: env.FIRESTORE_EMULATOR_HOST ?? `127.0.0.1:${ports.firestore}`,
  };
}

function keyProjectId(file: string): string | undefined {
  try {
    const key = JSON.parse(readFileSync(file, 'utf8')) as { project_id?: unknown };
    return typeof key.project_id === 'string' ? key.project_id : undefined;
  } catch {
    throw new CommandError(`Cannot read the service-account key ${file}.`);
  }
}

function appName(): string {
  return `admin-${process.pid}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

function realProject(target: Target, key: string, env: Env): { app: App; where: string } {
  const projectId = target.projectId ?? env.FIREBASE_PROJECT_ID ?? keyProjectId(key);
  if (!projectId) throw new CommandError('Name the real project with --project ID (or FIREBASE_PROJECT_ID).');
  // A key means the real project, even in a shell that still points at the emulators.
  delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
  delete process.env.FIRESTORE_EMULATOR_HOST;
  const credential = target.credentials ? cert(target.credentials) : applicationDefault();
  return { app: initializeApp({ credential, projectId }, appName()), where: `project ${projectId}` };
}

function emulatorProject(target: Target, hosts: EmulatorHosts): { app: App; where: string } {
  process.env.FIREBASE_AUTH_EMULATOR_HOST = hosts.auth;
  process.env.FIRESTORE_EMULATOR_HOST = hosts.firestore;
  // The emulators need no credentials: never ask a cloud metadata server for them.
  process.env.METADATA_SERVER_DETECTION = 'none';
  // The app's accounts live in the emulators' own project, whatever the settings say.
  const projectId = target.projectId ?? PROJECT_ID;
  const where = `project ${projectId} on the local emulators (Auth ${hosts.auth}, Firestore ${hosts.firestore})`;
  return { app: initializeApp({ projectId }, appName()), where };
}

/** The Admin SDK on the local emulators, or on a real project when a key is given. */
export function connectAdmin(target: Target = {}, env: Env = process.env): AdminConnection {
  const key = target.credentials ?? env.GOOGLE_APPLICATION_CREDENTIALS;
  const emulators = key ? null : (target.emulators ?? emulatorHosts(env));
  const { app, where } = emulators ? emulatorProject(target, emulators) : realProject(target, key!, env);
  return { auth: getAuth(app), db: getFirestore(app), where, emulators, close: () => deleteApp(app) };
}

function splitHost(host: string): [string, number] {
  const colon = host.lastIndexOf(':');
  return [host.slice(0, colon).replace(/^\[|\]$/g, '') || '127.0.0.1', Number(host.slice(colon + 1))];
}

/**
 * Fails at once, with what to do, when the emulators are not running: the SDK
 * would retry an absent emulator for most of a minute before saying so.
 */
export async function checkEmulators(connection: Pick<AdminConnection, 'emulators'>): Promise<void> {
  if (!connection.emulators) return;
  for (const [name, host] of [
    ['Firestore', connection.emulators.firestore],
    ['Auth', connection.emulators.auth],
  ] as const) {
    const [hostname, port] = splitHost(host);
    if (!(await portInUse(port, hostname))) {
      throw new Error(
        `Cannot reach the ${name} emulator at ${host}. Start the emulators with \`npm start\`, ` +
          'or give --credentials KEY.json and --project ID for a real project.',
      );
    }
  }
}

/** The options every organiser command takes. */
export const TARGET_OPTIONS = { project: { type: 'string' }, credentials: { type: 'string' } } as const;

export function targetOf(values: { project?: string; credentials?: string }): Target {
  return { projectId: values.project, credentials: values.credentials };
}

/** Runs `work` on a checked connection and closes it after. */
export async function withAdmin<T>(target: Target, io: CommandIo, work: (connection: AdminConnection) => Promise<T>): Promise<T> {
  const connection = connectAdmin(target);
  try {
    await checkEmulators(connection);
    io.err(`Working on ${connection.where}\n`);
    return await work(connection);
  } finally {
    await connection.close();
  }
}
