/*
 * Runs `grant` and `revoke` against emulated accounts and checks the exit code, the message and
 * the stored profile together. `account` creates the sign-in account and usually its profile,
 * `run` carries out a command in this project, and the profile is then read back through the
 * project's own `db`. The last table calls `main` directly, since wrong usage is answered before
 * any connection is made.
 */
import { main } from './admin';
import { adminTestProject } from './adminTestProject';
import { testProfile } from '../../src/testing/profile';

// A project of its own, so the accounts made here meet no other suite's.
const PROJECT = `demo-admin-${Date.now().toString(36)}`;
const project = adminTestProject(PROJECT);
let counter = 0;

/**
 * Used both to store a profile and to state the expected one, so the two can differ only in
 * `admin`.
 */
const profileOf = (uid: string, email: string, admin: boolean) => testProfile(uid, email, { admin });

/** An account, with a profile unless told otherwise. */
async function account(options: { admin?: boolean; profile?: boolean } = {}) {
  // The counter separates addresses made within one millisecond; Auth refuses a second account
  // with the same address.
  counter += 1;
  const email = `organiser${counter}.${Date.now().toString(36)}@zorven.ac.in`;
  const user = await project.auth.createUser({ email, password: 'secret123', emailVerified: true });
  // Only an explicit `false` skips the profile. With no options the account gets one with `admin`
  // = false.
  if (options.profile !== false)
    await project.db
      .collection('Users')
      .doc(user.uid)
      .set(profileOf(user.uid, email, options.admin ?? false));
  return { email, uid: user.uid };
}

const { run } = project;

async function adminOf(uid: string) {
  return (await project.db.collection('Users').doc(uid).get()).get('admin');
}

describe('npm run admin', () => {
  // The two booleans are `admin` before and after. Revoking a participant, for example, looks up
  // the message `false-true`: the flag asked for is false, and it was already so.
  it.each<[string, 'grant' | 'revoke', boolean, boolean, string]>([
    ['grant makes a participant an organiser', 'grant', false, true, 'is now an organiser (admin = true).'],
    ['grant leaves an organiser one', 'grant', true, true, 'was already an organiser (admin = true).'],
    ['revoke makes an organiser a participant', 'revoke', true, false, 'is no longer an organiser (admin = false).'],
    ['revoke leaves a participant one', 'revoke', false, false, 'was not an organiser (admin = false).'],
  ])('%s, changing no other field', async (_case, command, before, after, said) => {
    const { email, uid } = await account({ admin: before });
    const result = await run(command, email);
    expect(result).toMatchObject({ code: 0, stdout: `${email} ${said}\n` });
    // Comparing the whole document, not just the flag, catches a write that replaces the profile
    // or touches another field.
    expect((await project.db.collection('Users').doc(uid).get()).data()).toEqual(profileOf(uid, email, after));
  });

  it('finds the account whatever the letter case of the address typed', async () => {
    const { email, uid } = await account();
    expect((await run('grant', email.toUpperCase())).code).toBe(0);
    expect(await adminOf(uid)).toBe(true);
  });

  it('says clearly that an address has no account, and still grants the others named', async () => {
    const { email, uid } = await account();
    // The unknown address comes first on purpose: the second is granted only if the loop goes on
    // after a failure, which still turns the exit code to 1.
    const result = await run('grant', 'nobody@zorven.ac.in', email);
    expect(result.code).toBe(1);
    expect(result.stderr).toContain(`No account has the address nobody@zorven.ac.in in project ${PROJECT}`);
    expect(await adminOf(uid)).toBe(true);
  });

  it('refuses an account without a profile, and creates none', async () => {
    const { email, uid } = await account({ profile: false });
    const result = await run('grant', email);
    expect(result.code).toBe(1);
    expect(result.stderr).toContain(`The account ${email} (uid ${uid}) has no profile in Users`);
    // An upsert in place of the update would leave a document here holding nothing but `admin`.
    expect((await project.db.collection('Users').doc(uid).get()).exists).toBe(false);
  });

  it.each([
    ['no command', [] as string[], 'Usage: npm run admin'],
    ['an unknown command', ['promote', 'a@zorven.ac.in'], 'Unknown command "promote"'],
    ['grant without an address', ['grant'], 'Name the account'],
    ['an unknown option', ['grant', 'a@zorven.ac.in', '--force'], "Unknown option '--force'"],
    ['an option without its value', ['export', 'Paper', '--out'], "Option '-o, --out <value>' argument missing"],
  ])('answers %s with its usage', async (_case, argv, said) => {
    let stderr = '';
    // `err` may be called several times, so the text is gathered; `void` keeps the arrow from
    // returning the string.
    const code = await main(argv, { out: () => undefined, err: (text) => void (stderr += text) });
    expect(code).toBe(2);
    expect(stderr).toContain(said);
  });
});
