/*
 * Closes and reopens events from the command line, checking both the message and the settings
 * document left in the store. The steps of the first test build on each other, since each message
 * depends on the state the previous command stored.
 */
import { Timestamp } from 'firebase-admin/firestore';

import { COMMAND_LINE_AUTHOR } from './adminSettings';
import { adminTestProject } from './adminTestProject';

// A project of its own, so closing an event here never refuses another suite's registrations.
const PROJECT = 'demo-settings';
const project = adminTestProject(PROJECT, { wipe: true });

const { run } = project;

const settings = async (collection: string) => (await project.db.collection('EventSettings').doc(collection).get()).data();

describe('close and open', () => {
  it('closes an event with the server time and reopens it, saying what changed', async () => {
    const before = Date.now();
    expect(await run('close', 'TechnicalQuiz')).toMatchObject({ code: 0, stdout: 'TechnicalQuiz is now closed: no new registrations.\n' });
    const closed = await settings('TechnicalQuiz');
    expect(closed).toEqual({ open: false, at: expect.any(Timestamp), by: COMMAND_LINE_AUTHOR });
    // Five seconds of slack allow for a server clock running behind this one.
    expect((closed!.at as Timestamp).toMillis()).toBeGreaterThan(before - 5000);

    expect((await run('close', 'TechnicalQuiz')).stdout).toBe('TechnicalQuiz was already closed.\n');
    expect((await run('open', 'TechnicalQuiz')).stdout).toBe('TechnicalQuiz takes registrations again.\n');
    expect(await settings('TechnicalQuiz')).toMatchObject({ open: true });
    // Singing has no settings document yet, and an event without one counts as open.
    expect((await run('open', 'Singing')).stdout).toBe('Singing was already taking registrations.\n');
  });

  // Names are matched by exact letter case, so `Technicalquiz` is unknown.
  it.each([
    ['close', 'Technicalquiz'],
    ['open', 'Users'],
    ['close', undefined],
  ])('%s refuses %p with the list of the nineteen', async (command, name) => {
    const result = await run(command, ...(name === undefined ? [] : [name]));
    expect(result.code).toBe(2);
    expect(result.stderr).toContain('The event collections are:');
    // The name is checked before anything is written. The test above stored settings, so this also
    // relies on the project being emptied between tests.
    expect((await project.db.collection('EventSettings').get()).empty).toBe(true);
  });
});
