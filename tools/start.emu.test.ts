/**
 * `npm start` on real emulators, next to the test suite's own emulators (same
 * project id): killed in several ways, it must keep the accounts and records
 * it held, clean up after itself and never touch the other suite.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { emulatorPorts, PROJECT_ID, ROOT, waitUntil, type EmulatorPorts } from './emulators';
import { listenerPid } from '../e2e/emulatorProcess';

// Applies to tests and hooks alike. One test may start the app up to three times, so this has to
// stay well above STARTUP_MS.
jest.setTimeout(600_000);

/**
 * The suite's own emulators are expected to be running on these ports already; nothing below
 * starts them.
 */
const SUITE_OFFSET = Number(process.env.EMULATOR_PORT_OFFSET ?? 0);
const suitePorts = emulatorPorts(SUITE_OFFSET);
/**
 * Seven blocks above the suite's: with the suite at offset 0, Auth is on 9099 there and on 10500 +
 * 700 + 99 = 11299 for the app. The suite's offset must leave room for the extra 700 below
 * MAX_OFFSET.
 */
const appPorts = emulatorPorts(SUITE_OFFSET + 700);
const STARTUP_MS = 240_000;
/**
 * The emulators take the bearer token "owner" as an administrator, so these calls pass the
 * security rules.
 */
const owner = { authorization: 'Bearer owner', 'content-type': 'application/json' };

/** One `npm start`, in a process group of its own as in a terminal. */
class StartRun {
  output = '';
  /**
   * Undefined while npm runs, then its exit code, or null when a signal ended it. Checks for the
   * end must compare with undefined, since null counts as ended.
   */
  code: number | null | undefined = undefined;
  private child: ChildProcess;

  constructor(args: string[]) {
    const env: NodeJS.ProcessEnv = { ...process.env, EMULATOR_PORT_OFFSET: String(SUITE_OFFSET + 700) };
    // Inherited values could point the app at emulators other than those of its own offset.
    delete env.FIREBASE_AUTH_EMULATOR_HOST;
    delete env.FIRESTORE_EMULATOR_HOST;
    // Detached makes npm the leader of a new process group, so a signal to the group reaches npm
    // and its children but not the test runner.
    this.child = spawn('npm', ['start', '--', ...args], { cwd: ROOT, detached: true, stdio: ['ignore', 'pipe', 'pipe'], env });
    const collect = (chunk: Buffer) => (this.output += chunk.toString());
    this.child.stdout!.on('data', collect);
    this.child.stderr!.on('data', collect);
    this.child.once('exit', (code) => (this.code = code));
  }

  static async ready(dataDir: string): Promise<StartRun> {
    const run = new StartRun(['--emulators-only', '--data-dir', dataDir]);
    // The line is printed after the emulators have started and the run record names them, so a
    // kill from here on leaves a record that the next start can use. The refusal "is already
    // running" does not match this text.
    await run.until(() => run.output.includes('ZORVEN Fest is running'), STARTUP_MS);
    return run;
  }

  /** Waits for `condition`, giving up early when npm exits first (unless the wait is for the end itself). */
  async until(condition: () => boolean, timeoutMs: number, untilExit = true): Promise<void> {
    const settled = await waitUntil(() => condition() || (untilExit && this.code !== undefined), timeoutMs);
    // The wait also ends when npm exits, so the condition is tested again to tell success from an
    // early exit.
    if (!settled || !condition()) throw new Error(`npm start did not get there (exit ${this.code}):\n${this.output.slice(-3000)}`);
  }

  signalGroup(signal: NodeJS.Signals): void {
    try {
      // A negative pid addresses the whole process group.
      process.kill(-this.child.pid!, signal);
    } catch {
      // the whole group has exited already
    }
  }

  /** npm has exited and no process of its group is left. */
  gone(): boolean {
    // npm may exit before its children do, so its exit code alone is not enough; the group is
    // asked as well.
    if (this.code === undefined) return false;
    try {
      // Signal 0 delivers nothing and throws when the group has no process left.
      process.kill(-this.child.pid!, 0);
      return false;
    } catch {
      return true;
    }
  }

  /** Waits until npm has exited and nothing listens on the app's ports any more. */
  async ended(timeoutMs = 120_000): Promise<number | null | undefined> {
    // Passing false keeps the wait going after npm's exit, because the ports may be released later
    // than that.
    await this.until(() => this.gone() && appListeners().length === 0, timeoutMs, false);
    return this.code;
  }
}

/**
 * The pids behind the Auth, Firestore and hub ports; a port for which listenerPid throws adds
 * nothing. A process that holds two of these ports appears twice.
 */
function listeners(ports: EmulatorPorts): number[] {
  return [ports.auth, ports.firestore, ports.hub].flatMap((port) => {
    try {
      return [listenerPid(port)];
    } catch {
      return [];
    }
  });
}
const appListeners = () => listeners(appPorts);

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/**
 * Throws on any status outside 2xx, with the body in the message, so a failed setup call stops the
 * test where it happened. An empty body becomes {}.
 */
async function call(url: string, init: RequestInit = {}): Promise<any> {
  const response = await fetch(url, { ...init, headers: owner });
  const body = await response.text();
  if (!response.ok) throw new Error(`${init.method ?? 'GET'} ${url}: ${response.status} ${body}`);
  return body ? JSON.parse(body) : {};
}

const documents = (ports: EmulatorPorts) => `http://127.0.0.1:${ports.firestore}/v1/projects/${PROJECT_ID}/databases/(default)/documents`;
const identity = (ports: EmulatorPorts) => `http://127.0.0.1:${ports.auth}/identitytoolkit.googleapis.com/v1`;

interface Made {
  emails: string[];
  ids: string[];
}

/**
 * Keeps names unique between calls within the same millisecond; the time in the name keeps them
 * apart from data of earlier runs on the suite's long-lived emulators.
 */
let serial = 0;
/** Accounts signed up through Auth and records written to the Paper collection. */
async function makeData(ports: EmulatorPorts, tag: string, count: number): Promise<Made> {
  const made: Made = { emails: [], ids: [] };
  for (let i = 0; i < count; i += 1) {
    serial += 1;
    const email = `${tag}-${serial}-${Date.now()}@zorven.ac.in`;
    const id = `${tag}-${serial}-${Date.now()}`;
    await call(`${identity(ports)}/accounts:signUp?key=local`, { method: 'POST', body: JSON.stringify({ email, password: 'secret123' }) });
    // A PATCH to a document that does not exist creates it, which lets the test choose the id it
    // later looks for.
    await call(`${documents(ports)}/Paper/${id}`, {
      method: 'PATCH',
      body: JSON.stringify({ fields: { name: { stringValue: `Team ${tag}` } } }),
    });
    made.emails.push(email);
    made.ids.push(id);
  }
  return made;
}

/**
 * Reads what the emulators hold now, in contrast to onDisk, which reads the saved folder. Accounts
 * are fetched in one request of up to 5000, records page by page until no token comes back.
 */
async function found(ports: EmulatorPorts): Promise<Made> {
  const accounts = await call(`${identity(ports)}/projects/${PROJECT_ID}/accounts:batchGet?maxResults=5000`);
  const ids: string[] = [];
  let page = '';
  do {
    // The emulator hands out at most a few hundred documents a page.
    const records = await call(`${documents(ports)}/Paper?pageSize=300${page ? `&pageToken=${encodeURIComponent(page)}` : ''}`);
    // A document's name is its full path, so the id is the part after the last slash. An empty
    // collection has no documents field.
    ids.push(...(records.documents ?? []).map((doc: { name: string }) => doc.name.split('/').pop()));
    page = records.nextPageToken ?? '';
  } while (page);
  return { emails: (accounts.users ?? []).map((user: { email: string }) => user.email), ids };
}

/** True once the saved folder holds every account and record (Firestore's export keeps document ids as plain bytes). */
function onDisk(dataDir: string, made: Made): boolean {
  const accounts = join(dataDir, 'auth_export', 'accounts.json');
  const records = join(dataDir, 'firestore_export', 'all_namespaces', 'all_kinds', 'output-0');
  if (!existsSync(accounts) || !existsSync(records)) return false;
  const accountText = readFileSync(accounts, 'utf8');
  // Read as bytes, not text: the export is binary, and Buffer.includes finds an id anywhere in it.
  const recordBytes = readFileSync(records);
  return made.emails.every((email) => accountText.includes(email)) && made.ids.every((id) => recordBytes.includes(id));
}

async function savedWithin(dataDir: string, made: Made, timeoutMs: number): Promise<void> {
  if (!(await waitUntil(() => onDisk(dataDir, made), timeoutMs)))
    throw new Error(`the data did not reach ${dataDir} within ${timeoutMs} ms`);
}

let dataDir = '';
let runs: StartRun[] = [];
const start = async () => {
  const run = await StartRun.ready(dataDir);
  runs.push(run);
  return run;
};

beforeEach(() => {
  // The data folder itself does not exist yet, so the first start begins empty. Cleanup removes
  // its parent, and with it whatever was written beside the data.
  dataDir = join(mkdtempSync(join(tmpdir(), 'zorven-start-test-')), 'data');
  runs = [];
});

afterEach(async () => {
  // SIGINT comes first so that the run can stop its own emulators; SIGKILL follows only when it
  // has not ended in time.
  for (const run of runs.filter((started) => !started.gone())) {
    run.signalGroup('SIGINT');
    await run.ended().catch(() => run.signalGroup('SIGKILL'));
  }
  // Whatever a failed test left listening on the app's ports is this file's own.
  for (const pid of appListeners()) if (pid !== process.pid) process.kill(pid, 'SIGKILL');
  // The next test uses the same ports, so they must be free before it starts.
  await waitUntil(() => appListeners().length === 0, 30_000);
  rmSync(join(dataDir, '..'), { recursive: true, force: true });
});

describe('npm start keeps its data through kills', () => {
  it.each([
    { killed: 'npm start alone (its emulators live on)', emulatorsToo: false },
    { killed: 'npm start and its emulators', emulatorsToo: true },
  ])('$killed with SIGKILL: the next start stops what was left and finds the accounts and records', async ({ emulatorsToo }) => {
    const first = await start();
    // Noted before the kill, as these pids are what later shows whether the old emulators survived
    // and were then stopped.
    const leftBehind = appListeners();
    const saved = await makeData(appPorts, 'kept', 4);
    // Reaching the disk while the app runs is the point: give it a generous limit, far above the save interval.
    await savedWithin(dataDir, saved, 60_000);
    // Not waited for on disk, so after the kill these may exist only in the emulators' memory.
    const recent = await makeData(appPorts, 'recent', 2);

    // SIGKILL cannot be handled, so the run neither saves nor removes its record. That record
    // leads the next start to the emulators, which are outside npm's group and live on.
    first.signalGroup('SIGKILL');
    if (emulatorsToo) for (const pid of leftBehind) process.kill(pid, 'SIGKILL');
    await waitUntil(() => first.gone(), 30_000);
    if (!emulatorsToo) expect(leftBehind.every(alive)).toBe(true);

    const second = await start();
    if (!emulatorsToo)
      expect(second.output).toMatch(
        /^An earlier run was killed and left its emulators running \(process [\d, ]+\): saving their data to .+ and stopping them\.$/m,
      );
    // Holds in both cases: either the test killed them or the second start did.
    expect(leftBehind.filter(alive)).toEqual([]);
    const now = await found(appPorts);
    expect(now.emails).toEqual(expect.arrayContaining(saved.emails));
    expect(now.ids).toEqual(expect.arrayContaining(saved.ids));
    // Emulators left running still held the last changes; a kill of everything may lose the last interval's.
    if (!emulatorsToo) {
      expect(now.emails).toEqual(expect.arrayContaining(recent.emails));
      expect(now.ids).toEqual(expect.arrayContaining(recent.ids));
    }
    second.signalGroup('SIGINT');
    await second.ended();
  });

  it('the Firestore emulator dying ends the run with one sentence, after saving the accounts it still can', async () => {
    const run = await start();
    const saved = await makeData(appPorts, 'before', 3);
    await savedWithin(dataDir, saved, 60_000);
    // Signed up after the awaited save, so it may reach the disk only through the final save,
    // which must still work for Auth with Firestore dead.
    const late = `late-${Date.now()}@zorven.ac.in`;
    await call(`${identity(appPorts)}/accounts:signUp?key=local`, {
      method: 'POST',
      body: JSON.stringify({ email: late, password: 'secret123' }),
    });

    // Taken before the kill, because afterwards nothing listens there and the expected message
    // names this process.
    const firestore = listenerPid(appPorts.firestore);
    process.kill(firestore, 'SIGKILL');
    expect(await run.ended()).toBe(1);
    expect(run.output).toMatch(
      new RegExp(
        `^The Firestore emulator \\(process ${firestore}\\) stopped unexpectedly; saving the accounts to .+ \\(registrations as of the last save, \\d+ s ago\\) and stopping everything\\.$`,
        'm',
      ),
    );

    // Starts from the saved folder alone: accounts from the final save, records from the last save
    // made while Firestore was alive.
    await start();
    const now = await found(appPorts);
    expect(now.emails).toEqual(expect.arrayContaining([...saved.emails, late]));
    expect(now.ids).toEqual(expect.arrayContaining(saved.ids));
  });
});

describe('npm start beside another emulator suite of the same project', () => {
  it('keeps its data apart from the other suite and never stops it, killed or stopped', async () => {
    // Both suites use the same project id, so only the ports and the data folder keep their data
    // apart.
    const other = await makeData(suitePorts, 'other-suite', 1);
    const otherProcesses = listeners(suitePorts);
    try {
      const first = await start();
      const mine = await makeData(appPorts, 'mine', 2);
      await savedWithin(dataDir, mine, 60_000);
      first.signalGroup('SIGKILL');
      await waitUntil(() => first.gone(), 30_000);

      const second = await start();
      expect(second.output).toContain('An earlier run was killed');
      const late = await makeData(appPorts, 'mine-late', 1);
      // No wait for the disk is needed before this: an orderly stop saves once more, which has to
      // include the late account and record.
      second.signalGroup('SIGINT');
      await second.ended();

      // By now the app has been killed, has cleared its leftovers and has been stopped in order;
      // none of these may have reached the other suite's processes.
      expect(otherProcesses.every(alive)).toBe(true);
      const otherNow = await found(suitePorts);
      expect(otherNow.emails).toEqual(expect.arrayContaining(other.emails));
      expect(otherNow.ids).toEqual(expect.arrayContaining(other.ids));

      await start();
      const now = await found(appPorts);
      // Compared exactly, not with arrayContaining, so that a single account of the other suite
      // among the app's data would fail the test. Sorting removes the dependence on listing order.
      expect(now.emails.sort()).toEqual([...mine.emails, ...late.emails].sort());
      expect(now.ids.sort()).toEqual([...mine.ids, ...late.ids].sort());
    } finally {
      // The suite's emulators outlive this test, so its additions are removed even when it fails.
      // Deleting needs the localId, which makeData does not keep, so the accounts are listed and
      // matched by e-mail.
      const otherAccounts = await call(`${identity(suitePorts)}/projects/${PROJECT_ID}/accounts:batchGet?maxResults=5000`);
      for (const user of otherAccounts.users ?? []) {
        if (other.emails.includes(user.email))
          await call(`${identity(suitePorts)}/projects/${PROJECT_ID}/accounts:delete`, {
            method: 'POST',
            body: JSON.stringify({ localId: user.localId }),
          });
      }
      for (const id of other.ids) await call(`${documents(suitePorts)}/Paper/${id}`, { method: 'DELETE' });
    }
  });
});

describe('npm start refuses to start', () => {
  let holder: Server | null = null;
  // Runs before the file-level afterEach, so the held port is free by the time that hook waits for
  // it. Resetting to null keeps the next case from closing the same server again.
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
      holder = createServer();
      // The port must be held before npm starts. The server lives in the test process, which is
      // why the expected message names process.pid.
      await new Promise<void>((done) => holder!.listen(appPorts.firestore, '127.0.0.1', done));
    }
    // Built directly rather than through ready(), which would treat the expected exit as a
    // failure.
    const run = new StartRun([...args, '--data-dir', dataDir]);
    runs.push(run);
    await run.until(() => run.code !== undefined, 120_000);
    // Code 2 comes from readOptions, before a record is written or an emulator started; code 1 is
    // what main passes to stop when starting fails.
    expect(run.code).toBe(code);
    expect(run.output).toMatch(says);
  });
});
