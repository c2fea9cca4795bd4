/**
 * The app on the local emulators, served the way production serves it:
 * builds the browser app, starts Auth, Firestore and Hosting with data kept in
 * .emulator-data/, prints the address and every verification and password reset link. The data
 * is saved every few seconds while it runs; Ctrl-C saves it once more and
 * stops everything it started.
 *
 *   tsx tools/run/start.ts [--data-dir DIR] [--emulators-only]
 */
import { rmSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { parseArgs } from 'node:util';

import { hasSavedData, recoverData, saveData, savedAt } from './emulatorData';
import { STOP_GRACE_MS, stopProcesses, type EmulatorProcess } from './emulatorProcesses';
import { identify, isAlive, stillRunning } from './processes';
import { readRecord, recordFile, writeRecord, type RunRecord } from './runRecord';
import { StartAbortedError, startEmulators, type RunningEmulators } from './startEmulators';
import { sleep } from './waiting';
import { buildWebUnlessCurrent } from '../build/buildWeb';
import { configuredDomains, writeRules } from '../build/rules';
import { emulatorRest } from '../shared/emulatorRest';
import { emulatorPorts, OffsetError, type EmulatorPorts } from '../shared/ports';
import { ROOT } from '../shared/root';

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
  ports: EmulatorPorts;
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
    return {
      dataDir: resolve(values['data-dir'] ?? join(ROOT, '.emulator-data')),
      emulatorsOnly: values['emulators-only'] ?? false,
      ports: emulatorPorts(),
    };
  } catch (error) {
    if (error instanceof OffsetError) {
      console.error(`EMULATOR_PORT_OFFSET: ${error.message}`);
      process.exit(2);
    }
    console.error(`${error instanceof Error ? error.message : error}\n\n${USAGE}`);
    process.exit(2);
  }
}

/** The folder as the user would type it: relative inside the current folder, absolute elsewhere. */
function shown(dir: string): string {
  const inside = relative(process.cwd(), dir);
  return `${inside && !inside.startsWith('..') ? inside : dir}/`;
}
const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** "the last save, 4 s ago", or that there is none. */
function lastSave(dataDir: string): string {
  const at = savedAt(dataDir);
  return at === null ? 'no save yet' : `the last save, ${Math.max(1, Math.round((Date.now() - at) / 1000))} s ago`;
}

/**
 * Saves what the emulators of an earlier, killed run still hold, then stops them, saying what was saved
 * and what could not be.
 */
async function clearLeftovers(record: RunRecord, dataDir: string): Promise<void> {
  const left = record.emulators.filter(stillRunning);
  const cli = left.find((found) => found.name === 'cli');
  const firestore = left.find((found) => found.name === 'firestore');
  if (!left.length) {
    if (record.emulators.length) console.log(`An earlier run was killed with its emulators; ${shown(dataDir)} keeps ${lastSave(dataDir)}.`);
  } else {
    console.log(
      `An earlier run was killed and left its emulators running (process ${left.map((found) => found.pid).join(', ')}): saving their data to ${shown(dataDir)} and stopping them.`,
    );
    if (!firestore) {
      console.log(`  Their Firestore emulator had stopped, so nothing was saved: ${shown(dataDir)} keeps ${lastSave(dataDir)}.`);
    } else {
      try {
        await saveData(record.ports, dataDir, { auth: Boolean(cli) });
        console.log(
          cli
            ? '  Saved their accounts and registrations.'
            : `  Saved their registrations; their Auth emulator had stopped, so the accounts are those of ${lastSave(dataDir)}.`,
        );
      } catch (error) {
        console.log(`  Their data could not be read (${errorText(error)}); ${shown(dataDir)} keeps ${lastSave(dataDir)}.`);
      }
    }
    await stopProcesses(cli?.pid ?? 0, left, STOP_GRACE_MS);
  }
  if (record.tmpDir) rmSync(record.tmpDir, { recursive: true, force: true });
}

/** Refuses a folder another run is using; otherwise takes over what a killed run left of it. */
async function takeOverFolder(file: string, dataDir: string): Promise<void> {
  const earlier = readRecord(file);
  if (earlier && stillRunning(earlier.start)) {
    console.error(
      `ZORVEN Fest is already running on ${shown(dataDir)} (process ${earlier.start.pid}). Use that one, or stop it with Ctrl-C first.`,
    );
    process.exit(1);
  }
  if (earlier) await clearLeftovers(earlier, dataDir);
  recoverData(dataDir);
}

/** The browser build (or, for the emulators alone, the rules it would have written). */
function prepareSite({ emulatorsOnly, ports }: Options): void {
  if (!emulatorsOnly) {
    buildWebUnlessCurrent(join(ROOT, 'dist'), ports);
  } else if (writeRules(configuredDomains())) {
    // The build does this otherwise: the rules must accept the same e-mail domains as the app.
    console.log("firestore.rules rewritten for this run's e-mail domains.");
  }
}

/** The mails the Auth emulator records instead of sending, by the heading their link is printed under. */
const LINK_HEADINGS: Readonly<Record<string, string>> = {
  VERIFY_EMAIL: 'Verification link',
  PASSWORD_RESET: 'Password reset link',
};

async function printMailLinks(rest: ReturnType<typeof emulatorRest>, seen: Set<string>): Promise<void> {
  try {
    for (const code of await rest.oobCodes()) {
      const heading = LINK_HEADINGS[code.requestType];
      if (!heading || seen.has(code.oobLink)) continue;
      seen.add(code.oobLink);
      console.log(`\n${heading} for ${code.email}:\n  ${code.oobLink}\n`);
    }
  } catch {
    // the emulator is stopping
  }
}

/** How a run ends: what it still saves, and what it says first. */
interface Ending {
  code: number;
  /** Whether the accounts can still be read (firebase-tools, which runs Auth, still runs); null saves nothing. */
  save: { auth: boolean } | null;
  message?: string;
}

/** "The Firestore emulator (process 12) stopped unexpectedly; ..." in one sentence, and what can still be saved. */
function describeLoss(dead: EmulatorProcess, dataDir: string): Ending {
  if (dead.name === 'firestore') {
    return {
      code: 1,
      save: null,
      message: `The Firestore emulator (process ${dead.pid}) stopped unexpectedly; stopping everything, and ${shown(dataDir)} keeps ${lastSave(dataDir)} (accounts made since then are not saved without their profiles).`,
    };
  }
  return {
    code: 1,
    save: { auth: false },
    message: `The Auth and Hosting emulators (firebase-tools, process ${dead.pid}) stopped unexpectedly; saving the registrations to ${shown(dataDir)} (accounts as of ${lastSave(dataDir)}) and stopping everything.`,
  };
}

/** One run of the app: its emulators, its saves, and how it stops. */
class LocalRun {
  private emulators: RunningEmulators | null = null;
  private stopping = false;
  private saving: Promise<unknown> = Promise.resolve();
  private readonly timers: NodeJS.Timeout[] = [];
  private readonly starting = new AbortController();
  private startup: Promise<RunningEmulators> | null = null;
  private readonly record: RunRecord;

  constructor(
    private readonly options: Options,
    private readonly file: string,
  ) {
    this.record = { start: identify(process.pid)!, ports: options.ports, emulators: [] };
    writeRecord(file, this.record);
  }

  get stopped(): boolean {
    return this.stopping;
  }

  /** Ctrl-C (to the whole process group, as a terminal sends it), a closed terminal or a kill: save, then stop. */
  stopOnSignals(): void {
    // A closed terminal fails every later write: the stop must still run to its end.
    for (const stream of [process.stdout, process.stderr]) stream.on('error', () => undefined);
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
      process.on(signal, () => {
        if (this.emulators && !this.stopping) console.log(`\nStopping (saving the local data to ${shown(this.options.dataDir)}) ...`);
        void this.stop({ code: 0, save: { auth: true } });
      });
    }
  }

  /** Saves run one at a time: they share the folder a save is written to. */
  save(what: { auth: boolean } = { auth: true }): Promise<boolean> {
    const next = this.saving.catch(() => undefined).then(() => saveData(this.options.ports, this.options.dataDir, what));
    this.saving = next;
    return next;
  }

  async startEmulators(): Promise<void> {
    const { ports, emulatorsOnly, dataDir } = this.options;
    console.log('Starting the local emulators ...');
    this.startup = startEmulators({
      ports,
      hosting: emulatorsOnly ? undefined : { publicDir: 'dist' },
      dataDir: hasSavedData(dataDir) ? dataDir : undefined,
      signal: this.starting.signal,
      onSpawn: (cli, tmpDir) => writeRecord(this.file, Object.assign(this.record, { emulators: [{ name: 'cli', ...cli }], tmpDir })),
      onOutput: (line) => {
        if (/error|⚠/i.test(line) && !/MOTD|UI is not starting|Env variable override/.test(line))
          console.log(`  emulators: ${line.trim()}`);
      },
    });
    this.emulators = await this.startup;
    writeRecord(this.file, Object.assign(this.record, { emulators: this.emulators.processes, tmpDir: this.emulators.tmpDir }));
  }

  printWelcome(): void {
    const { ports, emulatorsOnly, dataDir } = this.options;
    const address = emulatorsOnly
      ? `Auth on 127.0.0.1:${ports.auth}, Firestore on 127.0.0.1:${ports.firestore}`
      : `open http://127.0.0.1:${ports.hosting} (or http://localhost:${ports.hosting})`;
    console.log(`\nZORVEN Fest is running: ${address}`);
    console.log(
      `Accounts and registrations are saved to ${shown(dataDir)} every ${SAVE_INTERVAL_MS / 1000} s. Verification and password reset links are printed below. Press Ctrl-C to stop.`,
    );
    console.log(`The emulators' logs are in ${shown(this.emulators!.folder)}.\n`);
  }

  /** Prints every new verification and password reset link, and ends the run when an emulator dies. */
  async watch(): Promise<void> {
    const running = this.emulators!;
    const rest = emulatorRest(this.options.ports);
    const seen = new Set<string>((await rest.oobCodes()).map((code) => code.oobLink));
    this.timers.push(setInterval(() => void printMailLinks(rest, seen), 1000));
    this.timers.push(
      setInterval(() => {
        const dead = running.processes.find((found) => !isAlive(found.pid));
        if (dead && !this.stopping) void this.stop(describeLoss(dead, this.options.dataDir));
      }, WATCH_INTERVAL_MS),
    );
  }

  /**
   * The periodic save. A failure is reported from the second one in a row on (a single one is usually an
   * emulator that just died, which the watch reports itself), and only once until a save succeeds again.
   */
  async keepSaving(): Promise<void> {
    let failures = 0;
    while (!this.stopping) {
      await sleep(SAVE_INTERVAL_MS);
      if (this.stopping) return;
      try {
        await this.save();
        failures = 0;
      } catch (error) {
        failures += 1;
        if (failures === 2 && !this.stopping)
          console.error(`Saving the local data failed (${errorText(error)}); trying again every ${SAVE_INTERVAL_MS / 1000} s.`);
      }
    }
  }

  /** The last save, then every process the run started, then the record; exits with the ending's code. */
  async stop(ending: Ending): Promise<void> {
    if (this.stopping) return;
    this.stopping = true;
    if (ending.message) console.error(`\n${ending.message}`);
    for (const timer of this.timers) clearInterval(timer);
    // A stop while the emulators start waits for that start to stop what it started.
    this.starting.abort();
    this.emulators ??= (await this.startup?.catch(() => null)) ?? null;
    if (ending.save && this.emulators) await this.finalSave(ending.save);
    if (this.emulators) await this.emulators.stop();
    else if (this.record.emulators.length) await stopProcesses(this.record.emulators[0]!.pid, this.record.emulators, STOP_GRACE_MS);
    if (this.record.tmpDir) rmSync(this.record.tmpDir, { recursive: true, force: true });
    rmSync(this.file, { force: true });
    if (this.emulators) console.log('Stopped.');
    process.exit(ending.code);
  }

  private async finalSave(what: { auth: boolean }): Promise<void> {
    const dir = shown(this.options.dataDir);
    try {
      const changed = await this.save(what);
      if (!what.auth) console.log(`Saved the registrations to ${dir}.`);
      else console.log(changed ? `Saved the accounts and registrations to ${dir}.` : `Nothing changed since the last save in ${dir}.`);
    } catch (error) {
      console.error(`The last changes could not be saved (${errorText(error)}); ${dir} keeps ${lastSave(this.options.dataDir)}.`);
    }
  }
}

async function main() {
  const options = readOptions(process.argv.slice(2));
  const file = recordFile(options.dataDir);
  await takeOverFolder(file, options.dataDir);
  const run = new LocalRun(options, file);
  run.stopOnSignals();
  try {
    prepareSite(options);
    await run.startEmulators();
    run.printWelcome();
    await run.watch();
    void run.keepSaving();
  } catch (error) {
    if (run.stopped && error instanceof StartAbortedError) return;
    console.error(errorText(error));
    await run.stop({ code: 1, save: null });
  }
}

void main();
