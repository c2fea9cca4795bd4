import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import {
  closeSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  openSync,
  readFileSync,
  readSync,
  rmSync,
  statSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createConnection } from 'node:net';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { StringDecoder } from 'node:string_decoder';

import { commandName, descendants, identify, portHolder, stillRunning, type ProcessId } from './processes';

export const ROOT = resolve(__dirname, '..', '..');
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
  /** The Firestore emulator's websocket, which firebase-tools would otherwise pick for itself. */
  websocket: number;
}

/** The ports at offset 0: the app's own settings default to Auth, Firestore and Hosting here. */
const DEFAULT_PORTS: EmulatorPorts = { auth: 9099, firestore: 8080, hosting: 5000, hub: 6400, logging: 6450, websocket: 8150 };
/** Where each port sits in an offset's block of 100 (the default's last two digits where they are free). */
const BLOCK_PLACES: EmulatorPorts = { auth: 99, firestore: 80, hosting: 0, hub: 40, logging: 50, websocket: 70 };
/** Offset N > 0 owns the ports BLOCK_BASE + N ... BLOCK_BASE + N + 99: above every default port, so no block meets another. */
const BLOCK_BASE = 10_500;
export const MAX_OFFSET = Math.floor((65_535 - 99 - BLOCK_BASE) / 100) * 100;

export class OffsetError extends Error {}

/** The port offset from its text (a flag or EMULATOR_PORT_OFFSET); anything but a multiple of 100 in range is refused. */
export function parseOffset(text: string | undefined): number {
  const offset = Number(text ?? '0');
  if (!/^\d+$/.test((text ?? '0').trim()) || offset % 100 !== 0 || offset > MAX_OFFSET)
    throw new OffsetError(
      `The port offset must be a whole number, a multiple of 100 from 0 to ${MAX_OFFSET}, not ${JSON.stringify(text)}.`,
    );
  return offset;
}

/** The suite's ports: the defaults at offset 0, else the offset's own block, so several suites can run side by side. */
export function emulatorPorts(offset = parseOffset(process.env.EMULATOR_PORT_OFFSET)): EmulatorPorts {
  if (offset === 0) return { ...DEFAULT_PORTS };
  parseOffset(String(offset));
  const ports = { ...BLOCK_PLACES };
  for (const name of Object.keys(ports) as (keyof EmulatorPorts)[]) ports[name] += BLOCK_BASE + offset;
  return ports;
}

export class MissingEmulatorError extends Error {}
export class StartAbortedError extends Error {}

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
  /** Stops the emulators (and rejects with StartAbortedError) when aborted before they are ready. */
  signal?: AbortSignal;
  /** The size at which each log is moved aside (default EMULATOR_LOG_CAP_BYTES, else 64 MiB). */
  logCapBytes?: number;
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
  /** The suite's folder under .run/, with its logs. */
  folder: string;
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

/** Signals the suite's processes and waits until none of them runs; past `graceMs` they are killed. */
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
  // The Java emulator runs in a process group of its own: it is killed by its id.
  for (const running of processes.filter(stillRunning)) send(running.pid, 'SIGKILL');
  await waitUntil(allGone, 5_000);
}

/** Time a stopping suite gets to end by itself before it is killed. */
export const STOP_GRACE_MS = 10_000;

/** The suite's own folder under .run/: its firebase.json and every log of the run, fresh for each run. */
export function suiteFolder(ports: EmulatorPorts): string {
  return join(RUN_DIR, `emulators-${ports.hub}`);
}

/** A log over this size is moved aside to NAME.1 and started again (so at most twice this on disk per log). */
export const DEFAULT_LOG_CAP_BYTES = 64 * 1024 * 1024;

/** Writes a firebase.json for these ports (and hosting folder) into the suite's folder. */
function writeConfig(folder: string, ports: EmulatorPorts, hosting: EmulatorOptions['hosting']): string {
  const base = JSON.parse(readFileSync(join(ROOT, 'firebase.json'), 'utf8'));
  const host = '127.0.0.1';
  base.emulators = {
    ...base.emulators,
    auth: { host, port: ports.auth },
    firestore: { host, port: ports.firestore, websocketPort: ports.websocket },
    hosting: { host, port: ports.hosting },
    hub: { host, port: ports.hub },
    logging: { host, port: ports.logging },
  };
  // firebase-tools takes only paths inside the configuration's own folder: link the rules and the site there.
  symlinkSync(join(ROOT, base.firestore.rules), join(folder, 'firestore.rules'));
  symlinkSync(resolve(ROOT, hosting?.publicDir ?? base.hosting.public), join(folder, 'public'));
  base.firestore.rules = 'firestore.rules';
  base.hosting.public = 'public';
  const file = join(folder, 'firebase.json');
  writeFileSync(file, JSON.stringify(base, null, 2));
  return file;
}

/**
 * Follows a growing log file from its start, handing on whole lines; a file that shrank (its cap moved it
 * aside) is read again from its new start. Returns the function that reads the rest and stops.
 */
export function followLog(file: string, onLine: (line: string) => void, intervalMs = 200): () => void {
  let offset = 0;
  let partial = '';
  const decoder = new StringDecoder('utf8');
  const read = () => {
    let fd: number | null = null;
    try {
      const size = statSync(file).size;
      if (size < offset) offset = 0;
      if (size === offset) return;
      fd = openSync(file, 'r');
      const chunk = Buffer.alloc(Math.min(size - offset, 1 << 20));
      const count = readSync(fd, chunk, 0, chunk.length, offset);
      offset += count;
      const lines = (partial + decoder.write(chunk.subarray(0, count))).split('\n');
      partial = lines.pop() ?? '';
      for (const line of lines) if (line.trim()) onLine(line);
    } catch {
      // not written yet, or removed with its folder
    } finally {
      if (fd !== null) closeSync(fd);
    }
  };
  const timer = setInterval(read, intervalMs);
  return () => {
    clearInterval(timer);
    read();
    if (partial.trim()) onLine(partial);
    partial = '';
  };
}

/** Starts the Auth and Firestore emulators (and Hosting, when asked) and waits until they answer. */
export async function startEmulators(options: EmulatorOptions = {}): Promise<RunningEmulators> {
  const ports = options.ports ?? emulatorPorts();
  const wanted: ('auth' | 'firestore' | 'hosting')[] = ['auth', 'firestore', ...(options.hosting ? (['hosting'] as const) : [])];
  await checkPortsFree(ports, wanted);
  const binary = findFirestoreEmulator();
  // The ports are free, so no other run of these ports uses the folder: each run starts with fresh logs.
  const folder = suiteFolder(ports);
  rmSync(folder, { recursive: true, force: true });
  mkdirSync(folder, { recursive: true });
  const config = writeConfig(folder, ports, options.hosting);
  // firebase-tools copies the Java emulator's output into its own debug log as well; the second copy is not kept.
  symlinkSync('/dev/null', join(folder, 'firestore-debug.log'));
  const args = [
    '--require',
    join(__dirname, 'emulatorLogCap.cjs'),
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
  // The output goes to a file, not a pipe: the emulators outlive a killed parent without a failed write.
  const logFile = join(folder, 'emulators.log');
  const log = openSync(logFile, 'a');
  let child: ChildProcess;
  try {
    child = spawn(process.execPath, args, {
      cwd: folder,
      detached: true,
      stdio: ['ignore', log, log],
      env: {
        ...process.env,
        TMPDIR: tmpDir,
        TMP: tmpDir,
        TEMP: tmpDir,
        ...(binary ? { FIRESTORE_EMULATOR_BINARY_PATH: binary } : {}),
        EMULATOR_LOG_DIR: folder,
        EMULATOR_LOG_CAP_BYTES: String(options.logCapBytes ?? (Number(process.env.EMULATOR_LOG_CAP_BYTES) || DEFAULT_LOG_CAP_BYTES)),
        NO_UPDATE_NOTIFIER: '1',
        FIREBASE_CLI_DISABLE_UPDATE_CHECK: 'true',
        FIREBASE_CLI_EXPERIMENTS: '',
      },
    });
  } finally {
    closeSync(log);
  }
  const spawned = child.pid ? identify(child.pid) : null;
  if (spawned) options.onSpawn?.(spawned, tmpDir);
  let output = '';
  let ready = false;
  const stopFollowing = followLog(logFile, (line) => {
    if (!ready) output = `${output}${line}\n`.slice(-20_000);
    if (line.includes('All emulators ready')) ready = true;
    options.onOutput?.(line);
  });

  const exited = new Promise<void>((done) => child.once('exit', () => done()));
  let processes: EmulatorProcess[] = [];
  let stopping: Promise<void> | null = null;
  const stop = () => {
    stopping ??= (async () => {
      // The Java emulator may have started since the processes were last looked up.
      const known = [...processes, ...(spawned ? [spawned] : []), ...suiteProcesses(child.pid!)];
      await stopProcesses(child.pid!, known, STOP_GRACE_MS);
      await Promise.race([exited, sleep(2_000)]);
      stopFollowing();
      rmSync(tmpDir, { recursive: true, force: true });
    })();
    return stopping;
  };
  const aborted = new Promise<'aborted'>((done) => {
    if (options.signal?.aborted) done('aborted');
    options.signal?.addEventListener('abort', () => done('aborted'), { once: true });
  });
  const started = await Promise.race([waitUntil(() => ready, 120_000), exited.then(() => false), aborted]);
  if (started === 'aborted') {
    await stop();
    throw new StartAbortedError('The emulators were stopped while starting.');
  }
  if (!started) {
    await stop();
    throw new Error(`The emulators did not start (their log: ${relative(process.cwd(), logFile)}):\n${output.slice(-3000)}`);
  }
  processes = suiteProcesses(child.pid!);
  return { ports, process: child, processes, tmpDir, folder, stop };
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

/** Emulator REST helpers shared by tests and tools. */
export function emulatorRest(ports: EmulatorPorts, projectId = PROJECT_ID) {
  const auth = `http://127.0.0.1:${ports.auth}/emulator/v1/projects/${projectId}`;
  const firestore = `http://127.0.0.1:${ports.firestore}/emulator/v1/projects/${projectId}`;
  return {
    async wipe(): Promise<void> {
      await fetch(`${auth}/accounts`, { method: 'DELETE' });
      await fetch(`${firestore}/databases/(default)/documents`, { method: 'DELETE' });
    },
    /** Removes every document at once, however many (the accounts stay). */
    async clearDocuments(): Promise<void> {
      const response = await fetch(`${firestore}/databases/(default)/documents`, {
        method: 'DELETE',
        signal: AbortSignal.timeout(120_000),
      });
      if (!response.ok) throw new Error(`clearing the documents answered ${response.status}: ${(await response.text()).slice(0, 200)}`);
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
