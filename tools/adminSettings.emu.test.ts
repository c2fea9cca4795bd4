import { Timestamp, type Firestore } from 'firebase-admin/firestore';

import { main } from './admin';
import { connectAdmin, type AdminConnection } from './adminConnection';
import { COMMAND_LINE_AUTHOR } from './adminSettings';
import type { CommandIo } from './commandLine';
import { emulatorPorts, emulatorRest } from './emulators';

// A project of its own, so closing an event here never refuses another suite's registrations.
const PROJECT = 'demo-settings';
const rest = emulatorRest(emulatorPorts(), PROJECT);
let connection: AdminConnection;
let db: Firestore;

beforeAll(() => {
  connection = connectAdmin({ projectId: PROJECT });
  db = connection.db;
});
beforeEach(() => rest.wipe());
afterAll(() => connection.close());

async function run(...args: string[]) {
  const io = { stdout: '', stderr: '' };
  const sink: CommandIo = { out: (text) => void (io.stdout += text), err: (text) => void (io.stderr += text) };
  const code = await main([...args, '--project', PROJECT], sink);
  return { code, ...io };
}

const settings = async (collection: string) => (await db.collection('EventSettings').doc(collection).get()).data();

describe('close and open', () => {
  it('closes an event with the server time and reopens it, saying what changed', async () => {
    const before = Date.now();
    expect(await run('close', 'TechnicalQuiz')).toMatchObject({ code: 0, stdout: 'TechnicalQuiz is now closed: no new registrations.\n' });
    const closed = await settings('TechnicalQuiz');
    expect(closed).toEqual({ open: false, at: expect.any(Timestamp), by: COMMAND_LINE_AUTHOR });
    expect((closed!.at as Timestamp).toMillis()).toBeGreaterThan(before - 5000);

    expect((await run('close', 'TechnicalQuiz')).stdout).toBe('TechnicalQuiz was already closed.\n');
    expect((await run('open', 'TechnicalQuiz')).stdout).toBe('TechnicalQuiz takes registrations again.\n');
    expect(await settings('TechnicalQuiz')).toMatchObject({ open: true });
    expect((await run('open', 'Singing')).stdout).toBe('Singing was already taking registrations.\n');
  });

  it.each([
    ['close', 'Technicalquiz'],
    ['open', 'Users'],
    ['close', undefined],
  ])('%s refuses %p with the list of the nineteen', async (command, name) => {
    const result = await run(command, ...(name === undefined ? [] : [name]));
    expect(result.code).toBe(2);
    expect(result.stderr).toContain('The event collections are:');
    expect((await db.collection('EventSettings').get()).empty).toBe(true);
  });
});
