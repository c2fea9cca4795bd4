import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createConnection } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

import { commandName, descendants, identify, portHolder, stillRunning, type ProcessId } from './processes';

export const ROOT = resolve(__dirname, '..');
export const PROJECT_ID = 'demo-zorven';
const RUN_DIR = join(ROOT, '.run');
const DEBIAN_JAR = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const MAIN_CLASS = 'com.google.cloud.datastore.emulator.firestore.CloudFirestore';

export interface EmulatorPorts {
  auth: number;
  firestore: number;
  hosting: number;
  hub: number;
  logging: number;
}

/** The default ports, shifted by `offset` so several suites can run side by side. */
export function emulatorPorts(offset = Number(process.env.EMULATOR_PORT_OFFSET ?? 0)): EmulatorPorts {
  return { auth: 9099 + offset, firestore: 8080 + offset, hosting: 5000 + offset, hub: 6400 + offset, logging: 6450 + offset };
}

export class MissingEmulatorError extends Error {}

/**
 * The jar firebase-tools should start for Firestore: a wrapper around Debian's
 * packaged emulator (which has no Main-Class), or undefined when firebase-tools
 * already has its own download.
 */
export function findFirestoreEmulator(): string | undefined {
  const configured = process.env.FIRESTORE_EMULATOR_BINARY_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new MissingEmulatorError(`FIRESTORE_EMULATOR_BINARY_PATH points at ${configured}, which does not exist.`);
    return configured;
  }
  if (!commandExists('java')) {
    throw new MissingEmulatorError(
      'The Firestore emulator needs Java, and no `java` command was found: install a JDK (Debian: openjdk-17-jdk-headless).',
    );
  }
  const packaged = findDebianJar();
  if (packaged) return wrapperJar(packaged);
  if (hasDownloadedEmulator()) return undefined;
  throw new MissingEmulatorError(
    'The Firestore emulator is missing: install the google-cloud-cli-firestore-emulator package, or run `npx firebase setup:emulators:firestore` once on a machine with internet access.',
  );
}

function commandExists(command: string): boolean {
  try {
    execFileSync('sh', ['-c', `command -v ${command}`], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
}

function findDebianJar(): string | undefined {
  if (existsSync(DEBIAN_JAR)) return DEBIAN_JAR;
  try {
    const files = execFileSync('dpkg', ['-L', 'google-cloud-cli-firestore-emulator'], { encoding: 'utf8' });
    return files.split('\n').find((file) => file.endsWith('cloud-firestore-emulator.jar'));
  } catch {
    return undefined;
  }
}

function hasDownloadedEmulator(): boolean {
  const cache = join(process.env.HOME ?? '', '.cache', 'firebase', 'emulators');
  try {
    return execFileSync('ls', [cache], { encoding: 'utf8' }).includes('cloud-firestore-emulator');
  } catch {
    return false;
  }
}

function wrapperJar(packagedJar: string): string {
  mkdirSync(RUN_DIR, { recursive: true });
  const jar = join(RUN_DIR, 'firestore-emulator.jar');
  const manifest = join(RUN_DIR, 'firestore-emulator.manifest');
  const content = `Main-Class: ${MAIN_CLASS}\nClass-Path: file:${packagedJar}\n`;
  if (existsSync(jar) && existsSync(manifest) && readFileSync(manifest, 'utf8') === content) return jar;
  if (!commandExists('jar')) {
    throw new MissingEmulatorError(
      'Starting the packaged Firestore emulator needs the `jar` tool of a JDK, which was not found: install openjdk-17-jdk-headless.',
    );
  }
  writeFileSync(manifest, content);
  execFileSync('jar', ['cfm', jar, manifest], { cwd: RUN_DIR, stdio: 'ignore' });
  return jar;
}

export function portInUse(port: number, host = '127.0.0.1'): Promise<boolean> {
  return new Promise((done) => {
    const socket = createConnection({ port, host });
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

export interface EmulatorOptions {
  ports?: EmulatorPorts;
  hosting?: { publicDir: string };
  /** Folder of saved data to import at start (saving it is the caller's: see emulatorData.ts). */
  dataDir?: string;
  onOutput?: (line: string) => void;
  /** Called as soon as firebase-tools runs, before the emulators are ready. */
  onSpawn?: (cli: ProcessId, tmpDir: string) => void;
}

/** One process of a running suite: `cli` is firebase-tools (Auth, Hosting, the hub), `firestore` the Java emulator. */
export interface EmulatorProcess extends ProcessId {
  name: 'cli' | 'firestore';
}

export interface RunningEmulators {
  ports: EmulatorPorts;
  process: ChildProcess;
  /** The suite's processes, found once the emulators are ready. */
  processes: EmulatorProcess[];
  /** The suite's own temporary folder (its hub locator lives here, apart from every other suite's). */
  tmpDir: string;
  stop(): Promise<void>;
}

/** Ports this suite needs, in start order. */
function neededPorts(ports: EmulatorPorts, wanted: string[]): [string, number][] {
  return [...wanted, 'hub'].map((name) => [name, ports[name as keyof EmulatorPorts]]);
}

async function checkPortsFree(ports: EmulatorPorts, wanted: string[]): Promise<void> {
  for (const [name, port] of neededPorts(ports, wanted)) {
    if (!(await portInUse(port))) continue;
    const holder = portHolder(port);
    throw new Error(
      holder
        ? `Port ${port} (${name} emulator) is taken by another program, ${holder}: stop it, or shift every port with EMULATOR_PORT_OFFSET.`
        : `Port ${port} (${name} emulator) is already taken: the app or its tests seem to be running already. Stop them first.`,
    );
  }
}

/** firebase-tools and the Java emulator it started. */
function suiteProcesses(cliPid: number): EmulatorProcess[] {
  const found: EmulatorProcess[] = [];
  const cli = identify(cliPid);
  if (cli) found.push({ name: 'cli', ...cli });
  for (const pid of descendants(cliPid)) {
    const process = commandName(pid) === 'java' ? identify(pid) : null;
    if (process) found.push({ name: 'firestore', ...process });
  }
  return found;
}

/** Signals the suite's process group and waits until none of its processes runs. */
export async function stopProcesses(group: number, processes: ProcessId[], graceMs: number): Promise<void> {
  const send = (pid: number, name: NodeJS.Signals) => {
    try {
      process.kill(pid, name);
      return true;
    } catch {
      return false; // gone already
    }
  };
  const allGone = () => !processes.some(stillRunning);
  // The group is signalled only while its leader is the process recorded: a reused id is someone else's.
  const leader = processes.find((running) => running.pid === group);
  if (!leader || !stillRunning(leader)) group = 0;
  // One interrupt to the group lets firebase-tools shut its emulators down; a second one would make it hurry.
  if (!group || !send(-group, 'SIGINT')) for (const running of processes.filter(stillRunning)) send(running.pid, 'SIGINT');
  if (await waitUntil(allGone, graceMs)) return;
  if (group) send(-group, 'SIGKILL');
  for (const running of processes.filter(stillRunning)) send(running.pid, 'SIGKILL');
  await waitUntil(allGone, 10_000);
}

/** Writes a firebase.json for these ports (and hosting folder) next to the real one. */
function writeConfig(ports: EmulatorPorts, hosting: EmulatorOptions['hosting']): string {
  const base = JSON.parse(readFileSync(join(ROOT, 'firebase.json'), 'utf8'));
  const host = '127.0.0.1';
  base.emulators = {
    ...base.emulators,
    auth: { host, port: ports.auth },
    firestore: { host, port: ports.firestore, websocketPort: ports.firestore + 70 },
    hosting: { host, port: ports.hosting },
    hub: { host, port: ports.hub },
    logging: { host, port: ports.logging },
  };
  if (hosting) base.hosting.public = relative(ROOT, resolve(ROOT, hosting.publicDir));
  const file = join(ROOT, `.firebase.${ports.hub}.json`);
  writeFileSync(file, JSON.stringify(base, null, 2));
  return file;
}

/** Starts the Auth and Firestore emulators (and Hosting, when asked) and waits until they answer. */
export async function startEmulators(options: EmulatorOptions = {}): Promise<RunningEmulators> {
  const ports = options.ports ?? emulatorPorts();
  const wanted: ('auth' | 'firestore' | 'hosting')[] = ['auth', 'firestore', ...(options.hosting ? (['hosting'] as const) : [])];
  await checkPortsFree(ports, wanted);
  const binary = findFirestoreEmulator();
  const config = writeConfig(ports, options.hosting);
  const args = [
    join(ROOT, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js'),
    'emulators:start',
    '--project',
    PROJECT_ID,
    '--config',
    config,
    '--only',
    wanted.join(','),
  ];
  if (options.dataDir) {
    mkdirSync(options.dataDir, { recursive: true });
    if (existsSync(join(options.dataDir, 'firebase-export-metadata.json'))) args.push('--import', options.dataDir);
  }
  // firebase-tools finds a project's running hub through a locator file in the temporary folder; a folder
  // of the suite's own keeps it from exporting or stopping another suite of the same project.
  const tmpDir = mkdtempSync(join(tmpdir(), `zorven-emulators-${ports.hub}-`));
  const child = spawn(process.execPath, args, {
    cwd: ROOT,
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: {
      ...process.env,
      TMPDIR: tmpDir,
      TMP: tmpDir,
      TEMP: tmpDir,
      ...(binary ? { FIRESTORE_EMULATOR_BINARY_PATH: binary } : {}),
      NO_UPDATE_NOTIFIER: '1',
      FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
      FIREBASE_CLI_EXPERIMENTS: '',
    },
  });
  const spawned = child.pid ? identify(child.pid) : null;
  if (spawned) options.onSpawn?.(spawned, tmpDir);
  let output = '';
  const onData = (chunk: Buffer) => {
    const text = chunk.toString();
    output += text;
    for (const line of text.split('\n')) if (line.trim()) options.onOutput?.(line);
  };
  child.stdout?.on('data', onData);
  child.stderr?.on('data', onData);

  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  let processes: EmulatorProcess[] = [];
  let stopping: Promise<void> | null = null;
  const stop = () => {
    stopping ??= (async () => {
      const known = processes.length ? processes : [...(spawned ? [spawned] : []), ...suiteProcesses(child.pid!)];
      await stopProcesses(child.pid!, known, 15_000);
      await Promise.race([exited, sleep(5_000)]);
      rmSync(tmpDir, { recursive: true, force: true });
    })();
    return stopping;
  };
  const ready = await Promise.race([
    waitFor(() => output.includes('All emulators ready'), 120_000).then(() => true),
    exited.then(() => false),
  ]).catch(() => false);
  if (!ready) {
    await stop();
    throw new Error(`The emulators did not start:\n${output.slice(-3000)}`);
  }
  processes = suiteProcesses(child.pid!);
  return { ports, process: child, processes, tmpDir, stop };
}

export function sleep(ms: number): Promise<void> {
  return new Promise((done) => setTimeout(done, ms));
}

/** Polls `condition` until it holds (true) or `timeoutMs` passes (false). */
export async function waitUntil(condition: () => boolean, timeoutMs: number): Promise<boolean> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) return false;
    await sleep(200);
  }
  return true;
}

async function waitFor(condition: () => boolean, timeoutMs: number): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error('timed out');
    await sleep(100);
  }
}

/** Emulator REST helpers shared by tests and tools. */
export function emulatorRest(ports: EmulatorPorts, projectId = PROJECT_ID) {
  const auth = `http://127.0.0.1:${ports.auth}/emulator/v1/projects/${projectId}`;
  const firestore = `http://127.0.0.1:${ports.firestore}/emulator/v1/projects/${projectId}`;
  return {
    async wipe(): Promise<void> {
      await fetch(`${auth}/accounts`, { method: 'DELETE' });
      await fetch(`${firestore}/databases/(default)/documents`, { method: 'DELETE' });
    },
    async oobCodes(): Promise<{ email: string; oobLink: string; requestType: string }[]> {
      const response = await fetch(`${auth}/oobCodes`);
      const body = (await response.json()) as { oobCodes?: { email: string; oobLink: string; requestType: string }[] };
      return body.oobCodes ?? [];
    },
    /** Opens the newest verification link sent to `email`. */
    async confirmEmail(email: string): Promise<void> {
      const codes = (await this.oobCodes()).filter((code) => code.email === email && code.requestType === 'VERIFY_EMAIL');
      const latest = codes[codes.length - 1];
      if (!latest) throw new Error(`no verification link for ${email}`);
      const response = await fetch(latest.oobLink.replace('localhost', '127.0.0.1'));
      if (!response.ok) throw new Error(`confirming ${email} failed: ${response.status}`);
    },
    async setImprovedEmailPrivacy(enabled: boolean): Promise<void> {
      await fetch(`${auth}/config`, {
        method: 'PATCH',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ emailPrivacyConfig: { enableImprovedEmailPrivacy: enabled } }),
      });
    },
  };
}
