/**
 * The organisers' command line, through the Firebase Admin SDK:
 *
 *   npm run admin -- grant EMAIL [EMAIL ...]
 *   npm run admin -- revoke EMAIL [EMAIL ...]
 *   npm run admin -- export COLLECTION [--out FILE]
 *   npm run admin -- counts
 *   npm run admin -- close COLLECTION
 *   npm run admin -- open COLLECTION
 *
 * Without a key it works on the local emulators (FIREBASE_AUTH_EMULATOR_HOST and
 * FIRESTORE_EMULATOR_HOST, else the ports of EMULATOR_PORT_OFFSET, 9099 and
 * 8080 at 0; project demo-zorven). With a service-account key
 * (--credentials KEY.json or GOOGLE_APPLICATION_CREDENTIALS) it works on the
 * real project named by --project or FIREBASE_PROJECT_ID (else the key's own).
 */

import { targetOf, TARGET_OPTIONS, withAdmin, type AdminConnection } from './adminConnection';
import { EXPORT_COMMANDS } from './adminExport';
import { SETTINGS_COMMANDS } from './adminSettings';
import { CommandError, parseOptions, processIo, runCommand, type Command, type CommandIo } from './commandLine';
import { USERS } from '../../src/records/userSetup';

export type { CommandIo };

function codeOf(error: unknown): string {
  return typeof error === 'object' && error !== null && 'code' in error ? String((error as { code: unknown }).code) : '';
}

export interface FlagChange {
  email: string;
  uid: string;
  /** Whether the profile said `admin` = true before. */
  was: boolean;
}

/** Sets `admin` on the profile of the account with this address, changing no other field. */
export async function setOrganiser(
  connection: Pick<AdminConnection, 'auth' | 'db' | 'where'>,
  email: string,
  admin: boolean,
): Promise<FlagChange> {
  let user;
  try {
    user = await connection.auth.getUserByEmail(email);
  } catch (error) {
    const code = codeOf(error);
    if (code === 'auth/user-not-found') {
      throw new CommandError(
        `No account has the address ${email} in ${connection.where}. Check the spelling; the person must have signed up in the app.`,
      );
    }
    if (code === 'auth/invalid-email') throw new CommandError(`"${email}" is not an e-mail address.`);
    throw error;
  }
  const profile = connection.db.collection(USERS).doc(user.uid);
  const snapshot = await profile.get();
  if (!snapshot.exists) {
    throw new CommandError(
      `The account ${email} (uid ${user.uid}) has no profile in ${USERS}: its sign-up did not finish. ` +
        'Ask the person to sign up again in the app, then repeat this command.',
    );
  }
  const was = snapshot.get('admin') === true;
  await profile.update({ admin });
  return { email: user.email ?? email, uid: user.uid, was };
}

const FLAG_MESSAGES: Record<string, string> = {
  'true-false': 'is now an organiser (admin = true).',
  'true-true': 'was already an organiser (admin = true).',
  'false-false': 'is no longer an organiser (admin = false).',
  'false-true': 'was not an organiser (admin = false).',
};

function organiserCommand(admin: boolean): Command['run'] {
  return async (args, io) => {
    const { values, rest } = parseOptions(args, TARGET_OPTIONS);
    if (rest.length === 0) throw new CommandError(`Name the account: ${admin ? 'grant' : 'revoke'} EMAIL [EMAIL ...]`);
    let failed = 0;
    await withAdmin(targetOf(values), io, async (connection) => {
      for (const email of rest) {
        try {
          const change = await setOrganiser(connection, email, admin);
          io.out(`${change.email} ${FLAG_MESSAGES[`${admin}-${change.was === admin}`]}\n`);
        } catch (error) {
          if (!(error instanceof CommandError)) throw error;
          failed += 1;
          io.err(`${error.message}\n`);
        }
      }
    });
    return failed === 0 ? 0 : 1;
  };
}

export const ORGANISER_COMMANDS = {
  grant: { usage: 'grant EMAIL [EMAIL ...]          make the accounts organisers', run: organiserCommand(true) },
  revoke: { usage: 'revoke EMAIL [EMAIL ...]         make the accounts participants again', run: organiserCommand(false) },
} satisfies Record<string, Command>;

/** Every command of `npm run admin`; a module of commands joins with one line here. */
export const COMMANDS: Readonly<Record<string, Command>> = {
  ...ORGANISER_COMMANDS,
  ...EXPORT_COMMANDS,
  ...SETTINGS_COMMANDS,
};

export function usage(commands: Readonly<Record<string, Command>> = COMMANDS): string {
  return [
    'Usage: npm run admin -- COMMAND [ARGUMENTS] [--project ID] [--credentials KEY.json]',
    ...Object.values(commands).map((command) => `  ${command.usage}`),
    'Without a key (--credentials or GOOGLE_APPLICATION_CREDENTIALS) the commands work on the local emulators.',
    '',
  ].join('\n');
}

export function main(argv: readonly string[], io: CommandIo = processIo, commands = COMMANDS): Promise<number> {
  return runCommand(argv, io, commands, usage(commands));
}

if (require.main === module) {
  void main(process.argv.slice(2)).then((code) => process.exit(code));
}
