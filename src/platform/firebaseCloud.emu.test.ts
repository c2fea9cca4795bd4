import type { RulesTestEnvironment } from '@firebase/rules-unit-testing';

import { describeCloudContract } from '@/testing/cloudContract';
import { emulatorCloud } from '@/testing/emulatorCloud';
import { openEnvironment } from '@/testing/rulesEnvironment';

import { emulatorRest } from '../../tools/shared/emulatorRest';
import { emulatorPorts } from '../../tools/shared/ports';

// The contract runs in a project of its own whose rules open every collection,
// so it exercises the adapter rather than the app's access rules.
const PROJECT = 'demo-contract';
const ports = emulatorPorts();
// Client sign-ins all land in the emulator's default project, whatever the app's project id.
const rest = emulatorRest(ports);
const run = Date.now().toString(36);
let counter = 0;
let environment: RulesTestEnvironment;

beforeAll(async () => {
  environment = await openEnvironment(PROJECT);
});

afterAll(async () => {
  await environment.cleanup();
});

describeCloudContract('Firebase on the emulators', () => ({
  cloud: emulatorCloud(`contract-${run}`, PROJECT),
  confirmEmail: (email) => rest.confirmEmail(email),
  uniqueEmail: () => `user${run}${++counter}@zorven.ac.in`,
  uniqueCollection: () => `Contract${run}${++counter}`,
  waitUntil: async (condition, timeoutMs = 20_000) => {
    const deadline = Date.now() + timeoutMs;
    while (!condition()) {
      if (Date.now() > deadline) throw new Error('condition not met');
      await new Promise((done) => setTimeout(done, 25));
    }
  },
}));

describe('Firebase adapter', () => {
  it('reports improved e-mail privacy as invalid-credential', async () => {
    await rest.setImprovedEmailPrivacy(true);
    try {
      const cloud = emulatorCloud(`privacy-${run}`, PROJECT);
      const email = `private${run}@zorven.ac.in`;
      await cloud.createAccount(email, 'secret123');
      await expect(cloud.signIn(email, 'wrong-one')).rejects.toMatchObject({ code: 'invalid-credential' });
      await expect(cloud.signIn(`nobody${run}@zorven.ac.in`, 'secret123')).rejects.toMatchObject({ code: 'invalid-credential' });
    } finally {
      await rest.setImprovedEmailPrivacy(false);
    }
  });

  it('reports a refused write as a result, never as a rejection', async () => {
    const cloud = emulatorCloud(`closed-${run}`, 'demo-closed');
    // demo-closed has no rules loaded, so the emulator's default closed rules refuse it.
    const result = await cloud.setDoc('Anything', 'x', { a: '1' });
    expect(result).toEqual({ ok: false, code: 'permission-denied' });
  });

  it('names the reason a read fails', async () => {
    const cloud = emulatorCloud(`closed-read-${run}`, 'demo-closed');
    await expect(cloud.getDoc('Anything', 'x')).rejects.toMatchObject({ code: 'permission-denied' });
  });
});
