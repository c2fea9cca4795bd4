/**
 * The whole test suite: type check, lint, the Android and iOS bundles, unit
 * tests, then the emulator and browser tests against emulators this script
 * starts and stops. Ends with one line "N passed, N failed".
 *
 *   npm test -- [--only typecheck,lint,phones,unit,emu,e2e] [--offset N] [test path patterns...]
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { parseArgs as parseCommandLine } from 'node:util';

import { TestRun } from './testRun';
import { buildWeb, expoExport } from '../build/buildWeb';
import { startEmulators } from '../run/startEmulators';
import { describeBrowser, findChromium } from '../shared/browser';
import { emulatorPorts, OffsetError, parseOffset } from '../shared/ports';
import { ROOT } from '../shared/root';

type Phase = 'typecheck' | 'lint' | 'phones' | 'unit' | 'emu' | 'e2e';
const ALL: Phase[] = ['typecheck', 'lint', 'phones', 'unit', 'emu', 'e2e'];

interface Tally {
  passed: number;
  failed: number;
}

// npm passes options to the script only after `--`: without it, npm takes `--only` as its own and runs everything.
export const USAGE = `usage: npm test -- [--only ${ALL.join(',')}] [--offset N] [test path patterns...]
       (or: npx tsx tools/test/test.ts [the same options])
  --only PHASES  the phases to run, comma-separated (default: all, in this order)
  --offset N     shift the emulator ports to the block of offset N, a multiple of 100 (default EMULATOR_PORT_OFFSET, else 0)
  -h, --help     this text`;

export class UsageError extends Error {}

/** Asked for the usage: printed to standard output, exit code 0. */
export class HelpWanted extends Error {}

export interface TestOptions {
  only: Phase[];
  offset: number;
  patterns: string[];
}

/** The command line: phases to run, the emulator port offset and the test path patterns. */
export function parseArgs(argv: string[], env: Record<string, string | undefined> = process.env): TestOptions {
  let parsed;
  try {
    parsed = parseCommandLine({
      args: argv,
      allowPositionals: true,
      strict: true,
      options: { only: { type: 'string' }, offset: { type: 'string' }, help: { type: 'boolean', short: 'h' } },
    });
  } catch (error) {
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
  const { values, positionals } = parsed;
  if (values.help) throw new HelpWanted();
  let only = ALL;
  if (values.only !== undefined) {
    const named = values.only.split(',').map((phase) => phase.trim());
    const unknown = named.filter((phase) => !ALL.includes(phase as Phase));
    if (named.length === 0 || unknown.length > 0)
      throw new UsageError(`unknown phase ${JSON.stringify(unknown.join(',') || values.only)}; the phases are ${ALL.join(', ')}`);
    only = named as Phase[];
  }
  let offset: number;
  try {
    offset = parseOffset(values.offset ?? env.EMULATOR_PORT_OFFSET);
  } catch (error) {
    if (error instanceof OffsetError) throw new UsageError(error.message);
    throw error;
  }
  return { only, offset, patterns: positionals };
}

/** The browser build the browser tests of this offset are served. */
export function testBuildFolder(offset: number): string {
  return join(ROOT, '.run', `dist-test-${offset}`);
}

/** The test runner the run waits for: a signal to the test command is handed on to it. */
let current: ChildProcess | null = null;

function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<number> {
  return new Promise((done) => {
    const child = spawn(command, args, { cwd: ROOT, stdio: 'inherit', env });
    current = child;
    child.once('error', () => done(1));
    child.once('exit', (code) => {
      current = null;
      done(code ?? 1);
    });
  });
}

function npxBin(name: string): string {
  return join(ROOT, 'node_modules', '.bin', name);
}

async function check(label: string, command: string, args: string[]): Promise<Tally> {
  console.log(`\n== ${label}`);
  const ok = (await run(command, args)) === 0;
  console.log(ok ? `${label}: ok` : `${label}: FAILED`);
  return ok ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

async function jest(project: string, patterns: string[], env: NodeJS.ProcessEnv, extra: string[] = []): Promise<Tally> {
  console.log(`\n== ${project} tests`);
  mkdirSync(join(ROOT, '.run'), { recursive: true });
  const report = join(ROOT, '.run', `jest-${project}-${process.pid}.json`);
  await run(
    npxBin('jest'),
    ['--selectProjects', project, '--json', '--outputFile', report, '--passWithNoTests', ...extra, ...patterns],
    env,
  );
  if (!existsSync(report)) return { passed: 0, failed: 1 };
  const result = JSON.parse(readFileSync(report, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  };
  rmSync(report, { force: true });
  return { passed: result.numPassedTests, failed: result.numFailedTests + result.numRuntimeErrorTestSuites };
}

/**
 * Exports the phone's JavaScript bundle, so an import that only resolves in the
 * browser fails here and not on a phone. Each export gets its own Metro cache.
 */
function phoneBundle(platform: 'android' | 'ios', offset: number): Tally {
  console.log(`\n== ${platform} bundle`);
  const output = join(ROOT, '.run', `bundle-${platform}-${offset}`);
  const result = expoExport({ platform, outputDir: output, metroTmp: join(ROOT, '.run', `metro-bundle-${platform}-${offset}`) });
  rmSync(output, { recursive: true, force: true });
  if (result.ok) {
    console.log(`${platform} bundle: ok`);
    return { passed: 1, failed: 0 };
  }
  console.log(`${result.output}\n${platform} bundle: FAILED`);
  return { passed: 0, failed: 1 };
}

/** Playwright's runner on one project; its JSON report gives the counts. */
async function playwright(project: string, patterns: string[], env: NodeJS.ProcessEnv, extra: string[] = []): Promise<Tally> {
  console.log(`\n== browser tests (${project})`);
  mkdirSync(join(ROOT, '.run'), { recursive: true });
  const report = join(ROOT, '.run', `playwright-${project}-${process.pid}.json`);
  rmSync(report, { force: true });
  const args = ['test', '--project', project, '--reporter', 'list,json', '--pass-with-no-tests', ...extra, ...patterns];
  await run(npxBin('playwright'), args, { ...env, PLAYWRIGHT_JSON_OUTPUT_NAME: report });
  if (!existsSync(report)) return { passed: 0, failed: 1 };
  const result = JSON.parse(readFileSync(report, 'utf8')) as {
    stats: { expected: number; unexpected: number; flaky: number };
    errors?: unknown[];
  };
  rmSync(report, { force: true });
  return { passed: result.stats.expected + result.stats.flaky, failed: result.stats.unexpected + (result.errors?.length ?? 0) };
}

async function main() {
  let options: TestOptions;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (error) {
    if (error instanceof HelpWanted) {
      console.log(USAGE);
      process.exit(0);
    }
    if (!(error instanceof UsageError)) throw error;
    console.error(`${error.message}\n${USAGE}`);
    process.exit(2);
  }
  const { only, offset, patterns } = options;
  const started = Date.now();
  const tally: Tally = { passed: 0, failed: 0 };
  const add = (part: Tally) => {
    tally.passed += part.passed;
    tally.failed += part.failed;
  };
  const testRun = new TestRun(offset, () => current);
  testRun.stopOnSignals();
  await testRun.clearEarlierRuns();

  if (only.includes('typecheck')) add(await check('type check', npxBin('tsc'), ['--noEmit', '-p', '.']));
  if (only.includes('lint')) {
    add(await check('lint', npxBin('eslint'), ['.']));
    add(await check('dependency check', npxBin('depcruise'), ['index.ts', 'src', 'tools', 'e2e']));
    add(await check('file names', npxBin('tsx'), ['tools/test/fileNames.ts']));
  }
  if (only.includes('phones')) for (const platform of ['android', 'ios'] as const) add(phoneBundle(platform, offset));
  if (only.includes('unit')) add(await jest('unit', patterns, process.env));

  if (only.includes('emu') || only.includes('e2e')) {
    const ports = emulatorPorts(offset);
    const env = {
      ...process.env,
      EMULATOR_PORT_OFFSET: String(offset),
      FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${ports.auth}`,
      FIRESTORE_EMULATOR_HOST: `127.0.0.1:${ports.firestore}`,
      GCLOUD_PROJECT: 'demo-zorven',
      // Without this the Admin SDK's Firestore client probes the cloud metadata server (169.254.169.254) for credentials.
      METADATA_SERVER_DETECTION: 'none',
    };
    const dist = testBuildFolder(offset);
    try {
      if (only.includes('e2e')) {
        console.log(describeBrowser(await findChromium()));
        console.log('\n== browser build for the tests');
        buildWeb(dist, ports, { EXPO_PUBLIC_PLAYER_SCRIPT_URL: '/test-static/player-stand-in.js' });
        const staticDir = join(ROOT, 'e2e', 'static');
        if (existsSync(staticDir)) cpSync(staticDir, join(dist, 'test-static'), { recursive: true });
      }
      console.log('\n== starting the emulators');
      testRun.emulators = await startEmulators({ ports, hosting: only.includes('e2e') ? { publicDir: dist } : undefined });
      if (only.includes('emu')) add(await jest('emu', patterns, env, ['--runInBand', '--forceExit']));
      if (only.includes('e2e')) {
        add(await playwright('browser', patterns, env));
        // These stop an emulator: alone, after the others.
        add(await playwright('emulator-stopped', patterns, env, ['--workers', '1']));
      }
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
      tally.failed += 1;
    } finally {
      await testRun.emulators?.stop();
    }
  }
  add(testRun.finish());

  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`\nTest run took ${seconds} s.`);
  console.log(`${tally.passed} passed, ${tally.failed} failed`);
  if (tally.passed + tally.failed === 0) console.error('No test ran: check the phases and path patterns.');
  process.exit(tally.failed === 0 && tally.passed > 0 ? 0 : 1);
}

if (require.main === module) void main();
