/** `npm start` refusing to start: it says why in one sentence and exits with its status. */
import { createServer, type Server } from 'node:net';
import { join } from 'node:path';

import { appPorts, StartRun, stopStartRuns } from './startRuns';
import { temporaryFolder } from '../test/temporaryFolders';

// Longer than the 120 s wait for the exit; it also bounds the hooks, where stopStartRuns may wait
// 120 s for a run and 30 s more for the ports.
jest.setTimeout(300_000);

let dataDir = '';
let runs: StartRun[] = [];

beforeEach(() => {
  dataDir = join(temporaryFolder('zorven-start-test-'), 'data');
  runs = [];
});

afterEach(() => stopStartRuns(runs, dataDir));

describe('npm start refuses to start', () => {
  let holder: Server | null = null;
  // Jest runs this inner hook before the outer one, so the held port is free by the time
  // stopStartRuns waits for the app's ports to fall silent. That function spares this process's
  // own pid, so it could not free the port itself.
  afterEach(() => new Promise<void>((done) => (holder ? holder.close(() => done()) : done())).then(() => (holder = null)));

  it.each([
    { why: 'an unknown option', args: ['--datadir', 'x'], hold: false, code: 2, says: /Unknown option '--datadir'[\s\S]*Usage: npm start/ },
    {
      why: 'a port held by another program',
      args: ['--emulators-only'],
      hold: true,
      code: 1,
      says: new RegExp(
        `^Port ${appPorts.firestore} \\(firestore emulator\\) is taken by another program, \\S+ \\(process ${process.pid}\\): .+\\.$`,
        'm',
      ),
    },
  ])('on $why, saying so', async ({ args, hold, code, says }) => {
    if (hold) {
      // The test process itself holds the port, which is why the expected message names
      // process.pid.
      holder = createServer();
      await new Promise<void>((done) => holder!.listen(appPorts.firestore, '127.0.0.1', done));
    }
    const run = new StartRun([...args, '--data-dir', dataDir]);
    // Registered before the wait, so the hook still stops a run that never exits.
    runs.push(run);
    await run.until(() => run.code !== undefined, 120_000);
    expect(run.code).toBe(code);
    expect(run.output).toMatch(says);
  });
});
