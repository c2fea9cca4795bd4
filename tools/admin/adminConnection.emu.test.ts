/*
 * Checks how a connection picks its target and how it fails when the target cannot be used. The
 * address tests pass in a plain environment object, while the connection tests open real Admin SDK
 * apps, which each test closes in `finally`.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { checkEmulators, connectAdmin, emulatorHosts, type Env } from './adminConnection';
import { CommandError } from './commandLine';

describe('emulatorHosts', () => {
  // The expected ports are not the defaults plus the offset: 700 turns 9099 into 11299 and 8080
  // into 11280. An address named in the environment is taken as it stands.
  it.each<[string, Env, { auth: string; firestore: string }]>([
    ['the local ports by default', {}, { auth: '127.0.0.1:9099', firestore: '127.0.0.1:8080' }],
    ['the ports of the offset', { EMULATOR_PORT_OFFSET: '700' }, { auth: '127.0.0.1:11299', firestore: '127.0.0.1:11280' }],
    [
      'the addresses the environment names, over the offset',
      { EMULATOR_PORT_OFFSET: '700', FIREBASE_AUTH_EMULATOR_HOST: 'box:1', FIRESTORE_EMULATOR_HOST: 'box:2' },
      { auth: 'box:1', firestore: 'box:2' },
    ],
  ])('gives %s', (_case, env, hosts) => {
    expect(emulatorHosts(env)).toEqual(hosts);
  });
});

describe('connectAdmin', () => {
  const keyFile = (key: object) => {
    const file = join(mkdtempSync(join(tmpdir(), 'key-')), 'key.json');
    writeFileSync(file, JSON.stringify(key));
    return file;
  };

  it('works on the emulators without a key, in their own project', async () => {
    const connection = connectAdmin();
    try {
      // The addresses are matched loosely because they depend on the environment the suite runs
      // in.
      expect(connection.where).toMatch(/^project demo-zorven on the local emulators \(Auth .+, Firestore .+\)$/);
      await expect(checkEmulators(connection)).resolves.toBeUndefined();
    } finally {
      await connection.close();
    }
  });

  it.each([
    ['a key without a project', () => keyFile({ client_email: 'a@b.iam', private_key: 'x' }), 'Name the real project with --project ID'],
    ['a key that cannot be read', () => '/nonexistent/key.json', 'Cannot read the service-account key /nonexistent/key.json.'],
  ])("refuses %s as the caller's mistake", (_case, file, said) => {
    // The empty environment keeps a FIREBASE_PROJECT_ID set in the shell from supplying the
    // missing project. Both cases throw before `connectAdmin` removes the emulator variables from
    // the process, so later tests can still read them.
    const attempt = () => connectAdmin({ credentials: file() }, {});
    expect(attempt).toThrow(CommandError);
    expect(attempt).toThrow(said);
  });

  it('says which emulator is missing', async () => {
    const connection = connectAdmin({ emulators: { auth: process.env.FIREBASE_AUTH_EMULATOR_HOST!, firestore: '127.0.0.1:1' } });
    const running = process.env.FIRESTORE_EMULATOR_HOST;
    try {
      // Firestore is probed before Auth, so its address is the one reported.
      await expect(checkEmulators(connection)).rejects.toThrow(
        'Cannot reach the Firestore emulator at 127.0.0.1:1. Start the emulators with `npm start`',
      );
    } finally {
      process.env.FIRESTORE_EMULATOR_HOST = running;
      await connection.close();
    }
  });
});
