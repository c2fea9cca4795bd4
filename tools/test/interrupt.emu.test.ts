/**
 * The test command interrupted during the start tests, which launch `npm start` in process groups of their
 * own: run on two blocks of ports of its own (its suite's and its start tests'), beside this run's.
 */
import { existsSync } from 'node:fs';

import { CommandInGroup } from './commandInGroup';
import { killAll, leftByEarlierRuns } from './runProcesses';
import { listeners, SUITE_OFFSET } from '../run/startRuns';
import { waitUntil } from '../run/waiting';
import { emulatorPorts, MAX_OFFSET } from '../shared/ports';

jest.setTimeout(600_000);

/** The inner run's offset, and its start tests' (700 above it, as for every run). */
const INNER_OFFSET = SUITE_OFFSET + 900 <= MAX_OFFSET ? SUITE_OFFSET + 200 : SUITE_OFFSET - 900;
const innerPorts = [emulatorPorts(INNER_OFFSET), emulatorPorts(INNER_OFFSET + 700)];
const innerListeners = () => innerPorts.flatMap(listeners);
/** What `npm start` promises after Ctrl-C: every process it started has ended and every port is free. */
const START_BOUND_MS = 20_000;

/** `npm test -- --only emu --offset INNER patterns`, in a process group of its own as in a terminal. */
function testCommand(patterns: string[]): CommandInGroup {
  return new CommandInGroup('npm test', 'npm', ['test', '--', '--only', 'emu', '--offset', String(INNER_OFFSET), ...patterns], process.env);
}

let commands: CommandInGroup[] = [];
const run = (patterns: string[]) => {
  const command = testCommand(patterns);
  commands.push(command);
  return command;
};

beforeEach(() => {
  commands = [];
});

afterEach(async () => {
  for (const command of commands) command.signalGroup('SIGKILL');
  await killAll(leftByEarlierRuns(INNER_OFFSET, ''));
  await killAll(innerListeners());
});

/** Runs the start tests until a local run of theirs is up. */
async function duringTheStartTests(): Promise<CommandInGroup> {
  const interrupted = run(['tools/run/start\\.emu']);
  // The start tests' emulators listen: a local run is starting or up.
  await interrupted.until(() => listeners(innerPorts[1]!).length > 0, 300_000);
  return interrupted;
}

/** The next run, of the tests that fail when a port is still held: it must pass. */
async function nextRunPasses(): Promise<CommandInGroup> {
  const next = run(['tools/run/startRefusals']);
  await next.until(() => next.code !== undefined, 300_000);
  expect(next.output).toMatch(/^2 passed, 0 failed$/m);
  expect(next.code).toBe(0);
  return next;
}

describe('the test command interrupted during the start tests', () => {
  it("stops on Ctrl-C everything it started, its local runs included, within the start command's bound, and the next run passes", async () => {
    const interrupted = await duringTheStartTests();
    const signalled = Date.now();
    interrupted.signalGroup('SIGINT');
    await interrupted.until(() => interrupted.gone() && innerListeners().length === 0, START_BOUND_MS + 30_000, false);
    expect(Date.now() - signalled).toBeLessThan(START_BOUND_MS);
    expect(interrupted.output).toContain('Interrupted: stopping the tests and everything they started ...');
    expect(leftByEarlierRuns(INNER_OFFSET, '')).toEqual([]);

    const next = await nextRunPasses();
    expect(next.output).not.toContain('an earlier, interrupted test run');
  });

  it('killed outright, leaves its local runs to the next run, which stops them before its tests and passes', async () => {
    const killed = await duringTheStartTests();
    killed.signalGroup('SIGKILL');
    await waitUntil(() => killed.gone(), 30_000);
    const left = leftByEarlierRuns(INNER_OFFSET, '');
    expect(left.length).toBeGreaterThan(0);
    expect(innerListeners().length).toBeGreaterThan(0);

    const next = await nextRunPasses();
    expect(next.output).toMatch(
      new RegExp(`^Stopping what an earlier, interrupted test run at offset ${INNER_OFFSET} left running \\(process [\\d, ]+\\)\\.$`, 'm'),
    );
    expect(left.filter((pid) => existsSync(`/proc/${pid}`))).toEqual([]);
    expect(innerListeners()).toEqual([]);
  });
});
