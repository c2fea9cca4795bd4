import { spawn, type ChildProcess } from 'node:child_process';
import { closeSync, existsSync, mkdirSync, mkdtempSync, openSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';

import { suiteFolder, writeConfig } from './emulatorConfig';
import { DEFAULT_LOG_CAP_BYTES, followLog } from './emulatorLogs';
import { STOP_GRACE_MS, stopProcesses, suiteProcesses, type EmulatorProcess } from './emulatorProcesses';
import { findFirestoreEmulator } from './firestoreJar';
import { identify, portHolder, type ProcessId } from './processes';
import { sleep, waitUntil } from './waiting';
import { emulatorPorts, portInUse, PROJECT_ID, type EmulatorPorts } from '../shared/ports';
import { ROOT } from '../shared/root';

export class StartAbortedError extends Error {}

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
