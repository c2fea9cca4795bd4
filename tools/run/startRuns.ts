/** `npm start` as the start tests run it: on a block of ports beside the test suite's own. */
import { rmSync } from 'node:fs';

import { listenerPid } from './processes';
import { readRecord, recordFile } from './runRecord';
import { waitUntil } from './waiting';
import { emulatorPorts, MAX_OFFSET, type EmulatorPorts } from '../shared/ports';
import { CommandInGroup } from '../test/commandInGroup';

export const SUITE_OFFSET = Number(process.env.EMULATOR_PORT_OFFSET ?? 0);
export const suitePorts = emulatorPorts(SUITE_OFFSET);
/** The app's own block of ports, beside the suite's. */
export const APP_OFFSET = SUITE_OFFSET + 700 <= MAX_OFFSET ? SUITE_OFFSET + 700 : SUITE_OFFSET - 700;
export const appPorts = emulatorPorts(APP_OFFSET);
export const STARTUP_MS = 240_000;

/** The processes listening on any of the suite's ports. */
export function listeners(ports: EmulatorPorts): number[] {
  const found = Object.values(ports).flatMap((port) => {
    try {
      return [listenerPid(port)];
    } catch {
      return [];
    }
  });
  return [...new Set(found)];
}
export const appListeners = () => listeners(appPorts);

/** One `npm start`, in a process group of its own as in a terminal. */
export class StartRun extends CommandInGroup {
  constructor(args: string[], extraEnv: Record<string, string> = {}) {
    const env: NodeJS.ProcessEnv = { ...process.env, EMULATOR_PORT_OFFSET: String(APP_OFFSET), ...extraEnv };
    delete env.FIREBASE_AUTH_EMULATOR_HOST;
    delete env.FIRESTORE_EMULATOR_HOST;
    super('npm start', 'npm', ['start', '--', ...args], env);
  }

  static async ready(dataDir: string, extraEnv: Record<string, string> = {}): Promise<StartRun> {
    const run = new StartRun(['--emulators-only', '--data-dir', dataDir], extraEnv);
    await run.until(() => run.output.includes('ZORVEN Fest is running'), STARTUP_MS);
    return run;
  }

  /** Waits until npm has exited and nothing listens on the app's ports any more. */
  async ended(timeoutMs = 120_000): Promise<number | null | undefined> {
    await this.until(() => this.gone() && appListeners().length === 0, timeoutMs, false);
    return this.code;
  }
}

/**
 * A test's runs on `dataDir` stopped as Ctrl-C would, whatever a failed test left listening on the app's
 * ports killed, and what a run killed with its emulators left (its record, its emulators' temp folder) removed.
 */
export async function stopStartRuns(runs: StartRun[], dataDir: string): Promise<void> {
  for (const run of runs.filter((started) => !started.gone())) {
    run.signalGroup('SIGINT');
    await run.ended().catch(() => run.signalGroup('SIGKILL'));
  }
  for (const pid of appListeners()) if (pid !== process.pid) process.kill(pid, 'SIGKILL');
  await waitUntil(() => appListeners().length === 0, 30_000);
  const file = recordFile(dataDir);
  const left = readRecord(file);
  if (left?.tmpDir) rmSync(left.tmpDir, { recursive: true, force: true });
  rmSync(file, { force: true });
}
