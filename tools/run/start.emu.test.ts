/**
 * `npm start` on real emulators, next to the test suite's own emulators (same
 * project id): killed in several ways, it must keep the accounts and records
 * it held, clean up after itself and never touch the other suite.
 */
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { suiteFolder } from './emulatorConfig';
import { CHECK_INTERVAL_MS } from './emulatorLogKeeper.cjs';
import { commandLine, descendants, isAlive, listenerPid } from './processes';
import { appListeners, appPorts, listeners, StartRun, STARTUP_MS, stopStartRuns, suitePorts } from './startRuns';
import { sleep, waitUntil } from './waiting';
import { PROJECT_ID, type EmulatorPorts } from '../shared/ports';
import { ROOT } from '../shared/root';
import { temporaryFolder } from '../test/temporaryFolders';

jest.setTimeout(600_000);

const owner = { authorization: 'Bearer owner', 'content-type': 'application/json' };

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

let serial = 0;
/** Accounts signed up through Auth and records written to the Paper collection. */
async function makeData(ports: EmulatorPorts, tag: string, count: number): Promise<Made> {
  const made: Made = { emails: [], ids: [] };
  for (let i = 0; i < count; i += 1) {
    serial += 1;
    const email = `${tag}-${serial}-${Date.now()}@zorven.ac.in`;
    const id = `${tag}-${serial}-${Date.now()}`;
    await call(`${identity(ports)}/accounts:signUp?key=local`, { method: 'POST', body: JSON.stringify({ email, password: 'secret123' }) });
    await call(`${documents(ports)}/Paper/${id}`, {
      method: 'PATCH',
      body: JSON.stringify({ fields: { name: { stringValue: `Team ${tag}` } } }),
    });
    made.emails.push(email);
    made.ids.push(id);
  }
  return made;
}

/** Sends the address its verification mail, as sign-up does. */
async function sendVerification(ports: EmulatorPorts, email: string): Promise<void> {
  const session = await call(`${identity(ports)}/accounts:signInWithPassword?key=local`, {
    method: 'POST',
    body: JSON.stringify({ email, password: 'secret123', returnSecureToken: true }),
  });
  await call(`${identity(ports)}/accounts:sendOobCode?key=local`, {
    method: 'POST',
    body: JSON.stringify({ requestType: 'VERIFY_EMAIL', idToken: session.idToken }),
  });
}

async function found(ports: EmulatorPorts): Promise<Made> {
  const accounts = await call(`${identity(ports)}/projects/${PROJECT_ID}/accounts:batchGet?maxResults=5000`);
  const ids: string[] = [];
  let page = '';
  do {
    // The emulator hands out at most a few hundred documents a page.
    const records = await call(`${documents(ports)}/Paper?pageSize=300${page ? `&pageToken=${encodeURIComponent(page)}` : ''}`);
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
  const recordBytes = readFileSync(records);
  return made.emails.every((email) => accountText.includes(email)) && made.ids.every((id) => recordBytes.includes(id));
}

async function savedWithin(dataDir: string, made: Made, timeoutMs: number): Promise<void> {
  if (!(await waitUntil(() => onDisk(dataDir, made), timeoutMs)))
    throw new Error(`the data did not reach ${dataDir} within ${timeoutMs} ms`);
}

let dataDir = '';
let runs: StartRun[] = [];
const start = async (extraEnv: Record<string, string> = {}) => {
  const run = await StartRun.ready(dataDir, extraEnv);
  runs.push(run);
  return run;
};

beforeEach(() => {
  dataDir = join(temporaryFolder('zorven-start-test-'), 'data');
  runs = [];
});

// Whatever a failed test left listening on the app's ports is this file's own.
afterEach(() => stopStartRuns(runs, dataDir));

describe('npm start keeps its data through kills', () => {
  it.each([
    { killed: 'npm start alone (its emulators live on)', emulatorsToo: false },
    { killed: 'npm start and its emulators', emulatorsToo: true },
  ])('$killed with SIGKILL: the next start stops what was left and finds the accounts and records', async ({ emulatorsToo }) => {
    const first = await start();
    const leftBehind = appListeners();
    const saved = await makeData(appPorts, 'kept', 4);
    // Reaching the disk while the app runs is the point: give it a generous limit, far above the save interval.
    await savedWithin(dataDir, saved, 60_000);
    const recent = await makeData(appPorts, 'recent', 2);

    first.signalGroup('SIGKILL');
    if (emulatorsToo) for (const pid of leftBehind) process.kill(pid, 'SIGKILL');
    await waitUntil(() => first.gone(), 30_000);
    let afterKill: Made = { emails: [], ids: [] };
    if (!emulatorsToo) {
      // The Auth emulator prints each verification link: with nobody reading its output it must live on.
      await sendVerification(appPorts, recent.emails[0]!);
      afterKill = await makeData(appPorts, 'after-kill', 1);
      expect(leftBehind.every(isAlive)).toBe(true);
    }

    const second = await start();
    if (!emulatorsToo)
      expect(second.output).toMatch(
        /^An earlier run was killed and left its emulators running \(process [\d, ]+\): saving their data to .+ and stopping them\.$/m,
      );
    expect(leftBehind.filter(isAlive)).toEqual([]);
    const now = await found(appPorts);
    expect(now.emails).toEqual(expect.arrayContaining(saved.emails));
    expect(now.ids).toEqual(expect.arrayContaining(saved.ids));
    // Emulators left running still held the last changes; a kill of everything may lose the last interval's.
    if (!emulatorsToo) {
      expect(second.output).toMatch(/^ {2}Saved their accounts and registrations\.$/m);
      expect(now.emails).toEqual(expect.arrayContaining([...recent.emails, ...afterKill.emails]));
      expect(now.ids).toEqual(expect.arrayContaining([...recent.ids, ...afterKill.ids]));
    }
    second.signalGroup('SIGINT');
    await second.ended();
  });

  it('the Firestore emulator dying ends the run with one sentence, keeping no account without its profile', async () => {
    const run = await start();
    const saved = await makeData(appPorts, 'before', 3);
    await savedWithin(dataDir, saved, 60_000);
    const late = `late-${Date.now()}@zorven.ac.in`;
    await call(`${identity(appPorts)}/accounts:signUp?key=local`, {
      method: 'POST',
      body: JSON.stringify({ email: late, password: 'secret123' }),
    });

    const firestore = listenerPid(appPorts.firestore);
    process.kill(firestore, 'SIGKILL');
    expect(await run.ended()).toBe(1);
    expect(run.output).toMatch(
      new RegExp(
        `^The Firestore emulator \\(process ${firestore}\\) stopped unexpectedly; stopping everything, and .+ keeps the last save, \\d+ s ago \\(accounts made since then are not saved without their profiles\\)\\.$`,
        'm',
      ),
    );

    await start();
    const now = await found(appPorts);
    // The late account's profile died with Firestore: kept, it could neither sign in nor sign up again.
    expect(now.emails).toEqual(expect.arrayContaining(saved.emails));
    expect(now.emails).not.toContain(late);
    expect(now.ids).toEqual(expect.arrayContaining(saved.ids));
  });
});

describe('npm start with the browser app', () => {
  it('builds it only when it changed: a second start serves the same build, says so, and prints the address within 15 s', async () => {
    const first = new StartRun(['--data-dir', dataDir]);
    runs.push(first);
    // A checkout whose dist/ is not this build's builds it first (most of a minute), one line a step.
    await first.until(() => first.output.includes('ZORVEN Fest is running'), STARTUP_MS + 300_000);
    if (first.output.includes('Building the browser app'))
      expect(first.output).toMatch(/^ {2}scripts bundled \(expo export\): \d+\.\d s$/m);
    first.signalGroup('SIGINT');
    await first.ended();

    const started = Date.now();
    const second = new StartRun(['--data-dir', dataDir]);
    runs.push(second);
    await second.until(() => second.output.includes('ZORVEN Fest is running'), STARTUP_MS);
    expect(Date.now() - started).toBeLessThanOrEqual(15_000);
    expect(second.output).toMatch(/^The browser app has not changed since its last build: serving that build \(dist\/\)\.$/m);
    expect(second.output).not.toContain('Building the browser app');
    const page = await fetch(`http://127.0.0.1:${appPorts.hosting}/`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Welcome to ZORVEN Fest');
  });
});

describe('the mails the Auth emulator records', () => {
  it('are printed as they arrive, each link once under its address: verification and password reset', async () => {
    const run = await start();
    const {
      emails: [email],
    } = await makeData(appPorts, 'mail', 1);
    await sendVerification(appPorts, email!);
    await call(`${identity(appPorts)}/accounts:sendOobCode?key=local`, {
      method: 'POST',
      body: JSON.stringify({ requestType: 'PASSWORD_RESET', email }),
    });
    const { oobCodes } = await call(`http://127.0.0.1:${appPorts.auth}/emulator/v1/projects/${PROJECT_ID}/oobCodes`);
    const link = (requestType: string) =>
      (oobCodes as { email: string; requestType: string; oobLink: string }[]).find(
        (code) => code.email === email && code.requestType === requestType,
      )!.oobLink;

    await run.until(() => run.output.includes(link('VERIFY_EMAIL')) && run.output.includes(link('PASSWORD_RESET')), 10_000);
    expect(run.output).toContain(`\nVerification link for ${email}:\n  ${link('VERIFY_EMAIL')}\n`);
    expect(run.output).toContain(`\nPassword reset link for ${email}:\n  ${link('PASSWORD_RESET')}\n`);
    await sleep(2_000);
    for (const kind of ['VERIFY_EMAIL', 'PASSWORD_RESET']) expect(run.output.split(link(kind))).toHaveLength(2);
  });
});

describe('Ctrl-C', () => {
  /** What the run promises: every process it started has ended this long after the last save. */
  const BOUND_MS = 20_000;

  it.each([
    { when: 'while it runs', ready: true },
    { when: 'while the emulators start', ready: false },
  ])('$when ends every process the run started and frees every port', async ({ ready }) => {
    let run: StartRun;
    let made: Made | null = null;
    if (ready) {
      run = await start();
      made = await makeData(appPorts, 'ctrl-c', 2);
    } else {
      run = new StartRun(['--emulators-only', '--data-dir', dataDir]);
      runs.push(run);
      // firebase-tools is up (its hub listens) but the emulators are not ready yet.
      await run.until(() => appListeners().length > 0, STARTUP_MS);
      expect(run.output).not.toContain('ZORVEN Fest is running');
    }
    const started = Date.now();
    run.signalGroup('SIGINT');
    // npm itself ends by the interrupt, as in a terminal: its exit code says nothing of the run.
    await run.ended(BOUND_MS + 30_000);
    expect(Date.now() - started).toBeLessThan(BOUND_MS);
    expect(appListeners()).toEqual([]);
    // The last save at Ctrl-C finds nothing new when the 2-second save came first on a busy machine.
    if (made) {
      expect(run.output).toMatch(
        /^(Saved the accounts and registrations to|Nothing changed since the last save in) .+\.\n(.*\n)*Stopped\.$/m,
      );
      expect(onDisk(dataDir, made)).toBe(true);
    }
    expect(run.output).not.toMatch(/error|could not/i);
  });
});

describe('the emulator logs', () => {
  it('stay in the suite folder under .run/, under their cap, and start fresh with each run', async () => {
    const cap = 20_000;
    const folder = suiteFolder(appPorts);
    const run = await start({ EMULATOR_LOG_CAP_BYTES: String(cap) });
    const logs = () => readdirSync(folder).filter((name) => name.endsWith('.log') && statSync(join(folder, name)).isFile());
    // A write the rules refuse leaves its stack trace in the debug log: enough of them to pass the cap many times.
    const sizes: number[] = [];
    for (let round = 0; round < 40; round += 1) {
      const refused = await fetch(`${documents(appPorts)}/Paper/refused-${round}`, {
        method: 'PATCH',
        body: JSON.stringify({ fields: {} }),
      });
      expect(refused.status).toBe(403);
      sizes.push(...logs().map((name) => statSync(join(folder, name)).size));
      await new Promise((done) => setTimeout(done, 50));
    }
    expect(logs()).toContain('firebase-debug.log');
    expect(readdirSync(folder)).toContain('firebase-debug.log.1');
    // The keeper looks at every write it is told of, and ten times a second: a log passes its cap by little.
    expect(Math.max(...sizes)).toBeLessThan(cap + 100_000);
    for (const stray of ['firebase-debug.log', 'firestore-debug.log', 'emulators.log']) expect(existsSync(join(ROOT, stray))).toBe(false);
    expect(readdirSync(ROOT).filter((name) => name.startsWith('.firebase.'))).toEqual([]);

    run.signalGroup('SIGINT');
    await run.ended();
    await start();
    expect(readdirSync(folder)).not.toContain('firebase-debug.log.1');
  });
});

/** The largest size any log of the folder reached while `during` ran. */
async function largestLogWhile(folder: string, during: () => Promise<void>): Promise<number> {
  let largest = 0;
  const look = () => {
    for (const name of readdirSync(folder).filter((found) => /\.log(\.1)?$/.test(found))) {
      try {
        largest = Math.max(largest, statSync(join(folder, name)).size);
      } catch {
        // moved aside meanwhile
      }
    }
  };
  const timer = setInterval(look, 10);
  try {
    await during();
  } finally {
    clearInterval(timer);
  }
  look();
  return largest;
}

/** `concurrency` clients each reading a missing record again and again for `ms`: the requests answered. */
async function readsFor(ports: EmulatorPorts, ms: number, concurrency: number): Promise<number> {
  const end = Date.now() + ms;
  let answered = 0;
  const client = async () => {
    do {
      const response = await fetch(`${documents(ports)}/Paper/missing-${answered}`, { headers: owner });
      await response.arrayBuffer();
      answered += 1;
    } while (Date.now() < end);
  };
  await Promise.all(Array.from({ length: concurrency }, client));
  return answered;
}

describe('the emulator logs under load', () => {
  it('pass their cap by no more than what one check interval writes, with npm start killed, and their keeper ends with the emulators', async () => {
    const cap = 256 * 1024;
    const folder = suiteFolder(appPorts);
    const debugLog = join(folder, 'firebase-debug.log');
    const run = await start({ EMULATOR_LOG_CAP_BYTES: String(cap) });
    const firebaseTools = listenerPid(appPorts.hub);
    const keeper = descendants(firebaseTools).filter((pid) => commandLine(pid).includes('emulatorLogKeeper'));
    expect(keeper).toHaveLength(1);
    run.signalGroup('SIGKILL');
    await waitUntil(() => run.gone(), 30_000);

    // Each read of the Firestore emulator writes a few kilobytes of its debug output into firebase-debug.log.
    const before = statSync(debugLog).size;
    const reads = await readsFor(appPorts, 0, 10);
    await sleep(500);
    const perRead = (statSync(debugLog).size - before) / reads;
    expect(perRead).toBeGreaterThan(500);

    const seconds = 5;
    let answered = 0;
    const largest = await largestLogWhile(folder, async () => {
      answered = await readsFor(appPorts, seconds * 1000, 100);
    });
    const perSecond = (answered / seconds) * perRead;
    expect(largest).toBeLessThanOrEqual(cap + perSecond * (CHECK_INTERVAL_MS / 1000));

    for (const pid of appListeners()) process.kill(pid, 'SIGKILL');
    expect(await waitUntil(() => !isAlive(keeper[0]!), 5_000)).toBe(true);
  });
});

describe('npm start beside another emulator suite of the same project', () => {
  it('keeps its data apart from the other suite and never stops it, killed or stopped', async () => {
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
      second.signalGroup('SIGINT');
      await second.ended();

      expect(otherProcesses.every(isAlive)).toBe(true);
      const otherNow = await found(suitePorts);
      expect(otherNow.emails).toEqual(expect.arrayContaining(other.emails));
      expect(otherNow.ids).toEqual(expect.arrayContaining(other.ids));

      await start();
      const now = await found(appPorts);
      expect(now.emails.sort()).toEqual([...mine.emails, ...late.emails].sort());
      expect(now.ids.sort()).toEqual([...mine.ids, ...late.ids].sort());
    } finally {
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
