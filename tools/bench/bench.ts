/**
 * Benchmarks of the browser build on the local emulators. Prints one table
 * (median, min, max of several runs) and writes the same to bench-results.json.
 * They measure; they never fail on a slow machine.
 *
 *   npm run bench [-- --quick] [--only startup,roundtrip,verification,lists,rush,desk]
 */
import { join } from 'node:path';

import { BenchUsageError, MEASUREMENTS, readArguments, type BenchOptions, type Measurement } from './arguments';
import { desk } from './desk';
import { organiserLists } from './organiserLists';
import { Results } from './output';
import { roundTrip } from './roundTrip';
import { rush } from './rush';
import { startUp } from './startUp';
import { verification } from './verification';
import { buildWeb } from '../build/buildWeb';
import { startEmulators } from '../run/startEmulators';
import { launchBrowser } from '../shared/browser';
import { emulatorPorts } from '../shared/ports';
import { ROOT } from '../shared/root';
import { closeAdmin } from '../test/seedAccounts';

const RESULTS = join(ROOT, 'bench-results.json');

/**
 * A usage error ends the process with 2 and its message alone. Other errors, such as parseArgs
 * refusing an unknown flag, are rethrown inside `main`, whose final catch prints them whole and
 * exits with 1.
 */
function argumentsOrExit(): BenchOptions {
  try {
    return readArguments(process.argv.slice(2));
  } catch (error) {
    if (!(error instanceof BenchUsageError)) throw error;
    console.error(error.message);
    process.exit(2);
  }
}

async function main() {
  const { quick, only, offset } = argumentsOrExit();
  const ports = emulatorPorts(offset);
  // The build is made for these ports, so the offset is part of the folder name: 3300 gives
  // `.run/dist-bench-3300`, apart from a build for other ports.
  const dist = join(ROOT, '.run', `dist-bench-${offset}`);
  console.log('Building the browser app ...');
  buildWeb(dist, ports);
  console.log('Starting the emulators ...');
  const emulators = await startEmulators({ ports, hosting: { publicDir: dist } });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // process.exit does not run the finally block below, so the emulators are stopped here before
    // leaving.
    process.once(signal, () => void emulators.stop().then(() => process.exit(130)));
  }
  const results = new Results();
  const browser = await launchBrowser();
  try {
    const runs = quick ? 2 : 5;
    const measure: Record<Measurement, () => Promise<void>> = {
      startup: () => startUp(results, runs, { dist, offset }),
      roundtrip: () => roundTrip(browser, results, runs),
      verification: () => verification(browser, results, quick ? 2 : 3),
      lists: () => organiserLists(browser, results, quick ? [500, 5000] : [500, 5000, 20000], quick ? 1 : 3),
      rush: () => rush(browser, results, quick ? 50 : 200, ports),
      desk: () => desk(browser, results, quick),
    };
    console.log('Measuring ...');
    // Walking MEASUREMENTS rather than `only` keeps the order fixed: `--only rush,startup` still
    // takes startup first, and a name given twice runs once.
    for (const name of MEASUREMENTS) {
      if (!only.includes(name)) continue;
      try {
        await measure[name]();
      } catch (error) {
        // The failure is kept with the results, so the later measurements still run.
        results.failed(name, error);
      }
    }
  } finally {
    // The browser and the Admin SDK are closed before the emulators they talk to.
    await browser.close();
    await closeAdmin();
    await emulators.stop();
  }
  results.report(RESULTS);
  // A slow figure does not change the exit code; only a failed step makes it 1.
  process.exit(results.failedSteps.length ? 1 : 0);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
