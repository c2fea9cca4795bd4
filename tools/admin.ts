/**
 * The organisers' command line, through the Firebase Admin SDK:
 *
 *   npm run admin -- grant EMAIL [EMAIL ...]
 *   npm run admin -- revoke EMAIL [EMAIL ...]
 *
 * Without a key it works on the local emulators (FIREBASE_AUTH_EMULATOR_HOST and
 * FIRESTORE_EMULATOR_HOST, else 127.0.0.1:9099 and :8080 shifted by
 * EMULATOR_PORT_OFFSET; project demo-zorven). With a service-account key
 * (--credentials KEY.json or GOOGLE_APPLICATION_CREDENTIALS) it works on the
 * real project named by --project or FIREBASE_PROJECT_ID (else the key's own).
 */
import { readFileSync } from 'node:fs';

import { applicationDefault, cert, deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getAuth, type Auth } from 'firebase-admin/auth';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

import { EXPORT_COMMANDS, UnknownCollectionError } from './adminExport';
import { processIo, runCommand, type Command, type CommandIo } from './commandLine';
import { emulatorPorts, PROJECT_ID } from './emulators';

export type { CommandIo };
export type AdminCommand = Command;

/** A failure the organiser can act on: printed as it is, without a stack. */
export class AdminError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AdminError';
  }
}

export interface Target {
  projectId?: string;
  credentials?: string;
}

export interface AdminConnection {
  auth: Auth;
  db: Firestore;
  /** Where the commands act, for the messages. */
  where: string;
  /** The emulators' addresses, when the commands act on them. */
  emulators: string | null;
  close(): Promise<void>;
}

function keyProjectId(file: string): string | undefined {
  try {
    const key = JSON.parse(readFileSync(file, 'utf8')) as { project_id?: unknown };
    return typeof key.project_id === 'string' ? key.project_id : undefined;
  } catch {
    throw new AdminError(`Cannot read the service-account key ${file}.`);
  }
}

/** The Admin SDK on the local emulators, or on a real project when a key is given. */
export function connectAdmin(target: Target = {}, env: NodeJS.ProcessEnv = process.env): AdminConnection {
  const key = target.credentials ?? env.GOOGLE_APPLICATION_CREDENTIALS;
  const name = `admin-${process.pid}-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
  let app: App;
  let where: string;
  let emulators: string | null = null;
  if (key) {
    const projectId = target.projectId ?? env.FIREBASE_PROJECT_ID ?? keyProjectId(key);
    if (!projectId) throw new AdminError('Name the real project with --project ID (or FIREBASE_PROJECT_ID).');
    // A key means the real project, even in a shell that still points at the emulators.
    delete process.env.FIREBASE_AUTH_EMULATOR_HOST;
    delete process.env.FIRESTORE_EMULATOR_HOST;
    app = initializeApp({ credential: target.credentials ? cert(target.credentials) : applicationDefault(), projectId }, name);
    where = `project ${projectId}`;
  } else {
    const ports = emulatorPorts(Number(env.EMULATOR_PORT_OFFSET ?? 0));
    process.env.FIREBASE_AUTH_EMULATOR_HOST = env.FIREBASE_AUTH_EMULATOR_HOST ?? `127.0.0.1:${ports.auth}`;
    process.env.FIRESTORE_EMULATOR_HOST = env.FIRESTORE_EMULATOR_HOST ?? `127.0.0.1:${ports.firestore}`;
    // The emulators need no credentials: never ask a cloud metadata server for them.
    process.env.METADATA_SERVER_DETECTION = 'none';
    // The app's accounts live in the emulators' own project, whatever its settings say.
    const projectId = target.projectId ?? PROJECT_ID;
    app = initializeApp({ projectId }, name);
    emulators = `Auth ${process.env.FIREBASE_AUTH_EMULATOR_HOST}, Firestore ${process.env.FIRESTORE_EMULATOR_HOST}`;
    where = `project ${projectId} on the local emulators (${emulators})`;
  }
  return { auth: getAuth(app), db: getFirestore(app), where, emulators, close: () => deleteApp(app) };
}

function codeOf(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error ? String((error as { code: unknown }).code) : '';
}

function unreachable(error: unknown): boolean {
  const text = `${codeOf(error)} ${error instanceof Error ? error.message : String(error)}`;
  return /ECONNREFUSED|network-error|UNAVAILABLE|fetch failed/i.test(text);
}

export interface FlagChange {
  email: string;
  uid: string;
  /** Whether the profile said `admin` = true before. */
  was: boolean;
}

/** Sets `admin` on the profile of the account with this address, changing no other field. */
export async function setOrganiser(connection: Pick<AdminConnection, 'auth' | 'db' | 'where'>, email: string, admin: boolean): Promise<FlagChange> {
  let user;
  try {
    user = await connection.auth.getUserByEmail(email);
  } catch (error) {
    const code = codeOf(error);
    if (code === 'auth/user-not-found') {
      throw new AdminError(`No account has the address ${email} in ${connection.where}. Check the spelling; the person must have signed up in the app.`);
    }
    if (code === 'auth/invalid-email') throw new AdminError(`"${email}" is not an e-mail address.`);
    throw error;
  }
  const profile = connection.db.collection('Users').doc(user.uid);
  const snapshot = await profile.get();
  if (!snapshot.exists) {
    throw new AdminError(
      `The account ${email} (uid ${user.uid}) has no profile in Users: its sign-up did not finish. ` +
        'Ask the person to sign up again in the app, then repeat this command.',
    );
  }
  const was = snapshot.get('admin') === true;
  await profile.update({ admin });
  return { email: user.email ?? email, uid: user.uid, was };
}

interface Options extends Target {
  rest: string[];
}

function parseOptions(args: readonly string[]): Options {
  const options: Options = { rest: [] };
  for (let i = 0; i < args.length; i += 1) {
    const arg = args[i]!;
    const value = () => {
      const next = args[++i];
      if (next === undefined) throw new AdminError(`${arg} needs a value.`);
      return next;
    };
    if (arg === '--project') options.projectId = value();
    else if (arg === '--credentials') options.credentials = value();
    else options.rest.push(arg);
  }
  return options;
}

const FLAG_MESSAGES: Record<string, string> = {
  'true-false': 'is now an organiser (admin = true).',
  'true-true': 'was already an organiser (admin = true).',
  'false-false': 'is no longer an organiser (admin = false).',
  'false-true': 'was not an organiser (admin = false).',
};

function organiserCommand(admin: boolean): AdminCommand['run'] {
  return async (args, io) => {
    const options = parseOptions(args);
    if (options.rest.length === 0) throw new AdminError(`Name the account: ${admin ? 'grant' : 'revoke'} EMAIL [EMAIL ...]`);
    const connection = connectAdmin(options);
    io.err(`Working on ${connection.where}\n`);
    let failed = 0;
    try {
      for (const email of options.rest) {
        try {
          const change = await setOrganiser(connection, email, admin);
          io.out(`${change.email} ${FLAG_MESSAGES[`${admin}-${change.was === admin}`]}\n`);
        } catch (error) {
          failed += 1;
          if (error instanceof AdminError) io.err(`${error.message}\n`);
          else if (connection.emulators && unreachable(error)) {
            io.err(
              `Cannot reach the local emulators (${connection.emulators}). Start them with \`npm start\`, ` +
                'or give --credentials KEY.json and --project ID for a real project.\n',
            );
            return 1;
          } else throw error;
        }
      }
    } finally {
      await connection.close();
    }
    return failed === 0 ? 0 : 1;
  };
}

export const ORGANISER_COMMANDS = {
  grant: { usage: 'grant EMAIL [EMAIL ...]          make the accounts organisers', run: organiserCommand(true) },
  revoke: { usage: 'revoke EMAIL [EMAIL ...]         make the accounts participants again', run: organiserCommand(false) },
} satisfies Record<string, AdminCommand>;

/** Every command of `npm run admin`; a module of commands joins with one line here. */
export const COMMANDS: Readonly<Record<string, AdminCommand>> = {
  ...ORGANISER_COMMANDS,
  ...EXPORT_COMMANDS,
};

export function usage(commands: Readonly<Record<string, AdminCommand>> = COMMANDS): string {
  return [
    'Usage: npm run admin -- COMMAND [ARGUMENTS] [--project ID] [--credentials KEY.json]',
    ...Object.values(commands).map((command) => `  ${command.usage}`),
    'Without a key (--credentials or GOOGLE_APPLICATION_CREDENTIALS) the commands work on the local emulators.',
    '',
  ].join('\n');
}

export function main(argv: readonly string[], io: CommandIo = processIo, commands = COMMANDS): Promise<number> {
  return runCommand(argv, io, commands, usage(commands), (error) => error instanceof AdminError || error instanceof UnknownCollectionError);
}

if (require.main === module) {
  void main(process.argv.slice(2)).then((code) => process.exit(code));
}
