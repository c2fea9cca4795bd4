/**
 * The app on the local emulators, served the way production serves it:
 * builds the browser app, starts Auth, Firestore and Hosting with data kept in
 * .emulator-data/, prints the address and every verification link. Ctrl-C
 * stops everything it started.
 */
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from './buildWeb';
import { emulatorPorts, emulatorRest, MissingEmulatorError, ROOT, startEmulators, type RunningEmulators } from './emulators';

const LOCK = join(ROOT, '.run', 'start.lock');
const DATA_DIR = join(ROOT, '.emulator-data');

function alreadyRunning(): number | null {
  if (!existsSync(LOCK)) return null;
  const pid = Number(readFileSync(LOCK, 'utf8'));
  try {
    process.kill(pid, 0);
    return pid;
  } catch {
    return null; // a stale lock from a run that was killed
  }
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

async function main() {
  const running = alreadyRunning();
  if (running) {
    console.error(`ZORVEN Fest is already running (process ${running}). Use that one, or stop it with Ctrl-C first.`);
    process.exit(1);
  }
  mkdirSync(join(ROOT, '.run'), { recursive: true });
  writeFileSync(LOCK, String(process.pid));

  let emulators: RunningEmulators | null = null;
  let stopping = false;
  const stop = async (code: number) => {
    if (stopping) return;
    stopping = true;
    console.log('\nStopping (saving the local data to .emulator-data/) ...');
    await emulators?.stop();
    rmSync(LOCK, { force: true });
    process.exit(code);
  };
  process.on('SIGINT', () => void stop(0));
  process.on('SIGTERM', () => void stop(0));

  try {
    const ports = emulatorPorts();
    console.log('Building the browser app ...');
    buildWeb(join(ROOT, 'dist'), ports);
    console.log('Starting the local emulators ...');
    emulators = await startEmulators({
      ports,
      hosting: { publicDir: 'dist' },
      dataDir: DATA_DIR,
      onOutput: (line) => {
        if (/error|⚠/i.test(line) && !/MOTD|UI is not starting|Env variable override/.test(line)) console.log(`  emulators: ${line.trim()}`);
      },
    });
    console.log(`\nZORVEN Fest is running: open http://127.0.0.1:${ports.hosting} (or http://localhost:${ports.hosting})`);
    console.log('Verification links of new accounts are printed below. Press Ctrl-C to stop.\n');
    const rest = emulatorRest(ports);
    const seen = new Set<string>((await rest.oobCodes()).map((code) => code.oobLink));
    const poll = setInterval(() => void printVerificationLinks(rest, seen), 1000);
    emulators.process.once('exit', () => {
      clearInterval(poll);
      if (!stopping) {
        console.error('The emulators stopped unexpectedly.');
        void stop(1);
      }
    });
  } catch (error) {
    console.error(error instanceof MissingEmulatorError || error instanceof Error ? error.message : error);
    await stop(1);
  }
}

void main();
