/**
 * The app on the local emulators, served the way production serves it:
 * builds the browser app, starts Auth, Firestore and Hosting with data kept in
 * .emulator-data/, prints the address and every verification link. The data
 * is saved every few seconds while it runs; Ctrl-C saves it once more and
 * stops everything it started.
 *
 *   tsx tools/start.ts [--data-dir DIR] [--emulators-only]
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { buildWeb } from './buildWeb';
import { hasSavedData, recoverData, saveData, savedAt, type SaveParts } from './emulatorData';
import {
  emulatorPorts,
  emulatorRest,
  MissingEmulatorError,
  ROOT,
  sleep,
  startEmulators,
  stopProcesses,
  type EmulatorPorts,
  type EmulatorProcess,
  type RunningEmulators,
} from './emulators';
import { identify, stillRunning, type ProcessId } from './processes';
import { configuredDomains, writeRules } from './rules';

/** Time between the end of one save and the start of the next. */
const SAVE_INTERVAL_MS = 2_000;
const WATCH_INTERVAL_MS = 500;

const USAGE = `Usage: npm start [-- --data-dir DIR] [--emulators-only]

  --data-dir DIR     the folder that keeps accounts and registrations (default .emulator-data)
  --emulators-only   only Auth and Firestore: no browser build, no Hosting (for npm run dev)
  -h, --help         this text`;

interface Options {
  dataDir: string;
  emulatorsOnly: boolean;
}

function readOptions(argv: string[]): Options {
  try {
    const { values } = parseArgs({
      args: argv,
      options: {
        'data-dir': { type: 'string' },
        'emulators-only': { type: 'boolean', default: false },
        help: { type: 'boolean', short: 'h', default: false },
      },
      strict: true,
      allowPositionals: false,
    });
    if (values.help) {
      console.log(USAGE);
      process.exit(0);
    }
    return { dataDir: resolve(values['data-dir'] ?? join(ROOT, '.emulator-data')), emulatorsOnly: values['emulators-only'] ?? false };
  } catch (error) {
    console.error(`${error instanceof Error ? error.message : error}\n\n${USAGE}`);
    process.exit(2);
  }
}

/** What a run writes down so that the next run can find it, or the emulators it left behind. */
interface RunRecord {
  start: ProcessId;
  ports: EmulatorPorts;
  emulators: EmulatorProcess[];
  tmpDir?: string;
}

/** One record per data folder: two runs never share a folder, runs on different folders never meet. */
function recordFile(dataDir: string): string {
  const key = createHash('sha1').update(dataDir).digest('hex').slice(0, 12);
  return join(ROOT, '.run', `start-${key}.json`);
}

function readRecord(file: string): RunRecord | null {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as RunRecord;
  } catch {
    return null;
  }
}

function writeRecord(file: string, record: RunRecord): void {
  mkdirSync(join(ROOT, '.run'), { recursive: true });
  writeFileSync(`${file}.new`, JSON.stringify(record, null, 2));
  renameSync(`${file}.new`, file);
}

/** The folder as the user would type it: relative inside the current folder, absolute elsewhere. */
function shown(dir: string): string {
  const inside = relative(process.cwd(), dir);
  return `${inside && !inside.startsWith('..') ? inside : dir}/`;
}
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Saves what the emulators an earlier, killed run left behind still hold, then stops them. */
async function clearLeftovers(record: RunRecord, dataDir: string): Promise<void> {
  const left = record.emulators.filter(stillRunning);
  if (left.length) {
    console.log(
      `An earlier run was killed and left its emulators running (process ${left.map((found) => found.pid).join(', ')}): saving their data to ${shown(dataDir)} and stopping them.`,
    );
    const cli = left.find((found) => found.name === 'cli');
    const firestore = left.find((found) => found.name === 'firestore');
    try {
      if (cli) await saveData(record.ports, dataDir, { auth: true, firestore: Boolean(firestore) });
    } catch (error) {
      console.log(`  Their data could not be read (${errorText(error)}); the last save is kept.`);
    }
    await stopProcesses(cli?.pid ?? 0, left, 15_000);
  }
  if (record.tmpDir) rmSync(record.tmpDir, { recursive: true, force: true });
}

async function printVerificationLinks(rest: ReturnType<typeof emulatorRest>, seen: Set<string>): Promise<void> {
  try {
    for (const code of await rest.oobCodes()) {
      if (code.requestType !== 'VERIFY_EMAIL' || seen.has(code.oobLink)) continue;
      seen.add(code.oobLink);
      console.log(`\nVerification link for ${code.email}:\n  ${code.oobLink}\n`);
    }
  } catch {
    // the emulator is stopping
  }
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** "The Firestore emulator (process 12) stopped unexpectedly; ..." in one sentence, and the parts that can still be read. */
function describeLoss(dead: EmulatorProcess, dataDir: string, savedAgoMs: number): { message: string; parts: SaveParts } {
  const ago = `the last save, ${Math.max(1, Math.round(savedAgoMs / 1000))} s ago`;
  if (dead.name === 'firestore') {
    return {
      message: `The Firestore emulator (process ${dead.pid}) stopped unexpectedly; saving the accounts to ${shown(dataDir)} (registrations as of ${ago}) and stopping everything.`,
      parts: { auth: true, firestore: false },
    };
  }
  return {
    message: `The Auth and Hosting emulators (firebase-tools, process ${dead.pid}) stopped unexpectedly; saving the registrations to ${shown(dataDir)} (accounts as of ${ago}) and stopping everything.`,
    parts: { auth: false, firestore: true },
  };
}

async function main() {
  const { dataDir, emulatorsOnly } = readOptions(process.argv.slice(2));
  const file = recordFile(dataDir);
  const earlier = readRecord(file);
  if (earlier && stillRunning(earlier.start)) {
    console.error(
      `ZORVEN Fest is already running on ${shown(dataDir)} (process ${earlier.start.pid}). Use that one, or stop it with Ctrl-C first.`,
    );
    process.exit(1);
  }
  if (earlier) await clearLeftovers(earlier, dataDir);
  recoverData(dataDir);

  const ports = emulatorPorts();
  const record: RunRecord = { start: identify(process.pid)!, ports, emulators: [] };
  writeRecord(file, record);

  let emulators: RunningEmulators | null = null;
  let stopping = false;
  let saving: Promise<unknown> = Promise.resolve();
  let lastSaved = savedAt(dataDir) ?? Date.now();
  const timers: NodeJS.Timeout[] = [];
  /** Saves run one at a time: they share the folder a save is written to. */
  const save = (parts?: SaveParts) => {
    const next = saving.catch(() => undefined).then(() => saveData(ports, dataDir, parts));
    saving = next;
    return next.then(() => {
      lastSaved = Date.now();
    });
  };
  const stop = async (code: number, parts: SaveParts | null) => {
    if (stopping) return;
    stopping = true;
    for (const timer of timers) clearInterval(timer);
    if (parts && emulators) {
      try {
        await save(parts);
      } catch (error) {
        console.error(
          `The last changes could not be saved (${errorText(error)}); ${shown(dataDir)} keeps the save from ${Math.round((Date.now() - lastSaved) / 1000)} s ago.`,
        );
      }
    }
    if (emulators) await emulators.stop();
    else if (record.emulators.length) await stopProcesses(record.emulators[0]!.pid, record.emulators, 15_000);
    if (record.tmpDir) rmSync(record.tmpDir, { recursive: true, force: true });
    rmSync(file, { force: true });
    process.exit(code);
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      if (emulators && !stopping) console.log(`\nStopping (saving the local data to ${shown(dataDir)}) ...`);
      void stop(0, { auth: true, firestore: true });
    });
  }

  try {
    if (!emulatorsOnly) {
      console.log('Building the browser app ...');
      buildWeb(join(ROOT, 'dist'), ports);
    } else if (writeRules(configuredDomains())) {
      // The build does this otherwise: the rules must accept the same e-mail domains as the app.
      console.log("firestore.rules rewritten for this run's e-mail domains.");
    }
    console.log('Starting the local emulators ...');
    emulators = await startEmulators({
      ports,
      hosting: emulatorsOnly ? undefined : { publicDir: 'dist' },
      dataDir: hasSavedData(dataDir) ? dataDir : undefined,
      onSpawn: (cli, tmpDir) => writeRecord(file, Object.assign(record, { emulators: [{ name: 'cli', ...cli }], tmpDir })),
      onOutput: (line) => {
        if (/error|⚠/i.test(line) && !/MOTD|UI is not starting|Env variable override/.test(line))
          console.log(`  emulators: ${line.trim()}`);
      },
    });
    writeRecord(file, Object.assign(record, { emulators: emulators.processes, tmpDir: emulators.tmpDir }));
    if (stopping) return;
    const running = emulators;
    const address = emulatorsOnly
      ? `Auth on 127.0.0.1:${ports.auth}, Firestore on 127.0.0.1:${ports.firestore}`
      : `open http://127.0.0.1:${ports.hosting} (or http://localhost:${ports.hosting})`;
    console.log(`\nZORVEN Fest is running: ${address}`);
    console.log(
      `Accounts and registrations are saved to ${shown(dataDir)} every ${SAVE_INTERVAL_MS / 1000} s. Verification links of new accounts are printed below. Press Ctrl-C to stop.\n`,
    );

    const rest = emulatorRest(ports);
    const seen = new Set<string>((await rest.oobCodes()).map((code) => code.oobLink));
    timers.push(setInterval(() => void printVerificationLinks(rest, seen), 1000));
    timers.push(
      setInterval(() => {
        const dead = running.processes.find((found) => !isAlive(found.pid));
        if (!dead || stopping) return;
        const { message, parts } = describeLoss(dead, dataDir, Date.now() - lastSaved);
        console.error(`\n${message}`);
        void stop(1, parts);
      }, WATCH_INTERVAL_MS),
    );
    void keepSaving(save, () => stopping);
  } catch (error) {
    console.error(error instanceof MissingEmulatorError || error instanceof Error ? error.message : error);
    await stop(1, null);
  }
}

/**
 * The periodic save. A failure is reported from the second one in a row on (a single one is usually an
 * emulator that just died, which the watch reports itself), and only once until a save succeeds again.
 */
async function keepSaving(save: () => Promise<void>, stopped: () => boolean): Promise<void> {
  let failures = 0;
  while (!stopped()) {
    await sleep(SAVE_INTERVAL_MS);
    if (stopped()) return;
    try {
      await save();
      failures = 0;
    } catch (error) {
      failures += 1;
      if (failures === 2 && !stopped())
        console.error(`Saving the local data failed (${errorText(error)}); trying again every ${SAVE_INTERVAL_MS / 1000} s.`);
    }
  }
}

void main();
