/**
 * The whole test suite: type check, lint, unit tests, then the emulator and
 * browser tests against emulators this script starts and stops. Ends with one
 * line "N passed, N failed".
 *
 *   tsx tools/test.ts [--only typecheck,lint,unit,emu,e2e] [--offset N] [jest path patterns...]
 */
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { join } from 'node:path';

import { buildWeb } from './buildWeb';
import { emulatorPorts, ROOT, startEmulators, type RunningEmulators } from './emulators';

type Phase = 'typecheck' | 'lint' | 'unit' | 'emu' | 'e2e';
const ALL: Phase[] = ['typecheck', 'lint', 'unit', 'emu', 'e2e'];

interface Tally {
  passed: number;
  failed: number;
}

/**
 * Both flags take the argument after them, and anything else becomes a Jest path pattern: `--only
 * emu,e2e --offset 200 start` gives the phases emu and e2e, offset 200 and the pattern `start`.
 * Without --offset the environment variable decides, then 0.
 */
function parseArgs(argv: string[]) {
  let only = ALL;
  let offset = Number(process.env.EMULATOR_PORT_OFFSET ?? 0);
  const patterns: string[] = [];
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i]!;
    if (arg === '--only') only = argv[++i]!.split(',') as Phase[];
    else if (arg === '--offset') offset = Number(argv[++i]);
    else patterns.push(arg);
  }
  return { only, offset, patterns };
}

/**
 * Blocks until the command ends. The status is null when a signal killed it or it could not be
 * started, which counts as exit code 1.
 */
function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): number {
  const result = spawnSync(command, args, { cwd: ROOT, stdio: 'inherit', env });
  return result.status ?? 1;
}

function npxBin(name: string): string {
  return join(ROOT, 'node_modules', '.bin', name);
}

function check(label: string, command: string, args: string[]): Tally {
  console.log(`\n== ${label}`);
  const ok = run(command, args) === 0;
  console.log(ok ? `${label}: ok` : `${label}: FAILED`);
  return ok ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };
}

/**
 * The counts come from Jest's JSON report, not from its exit code; the process id in the report's
 * name keeps runs side by side from reading each other's.
 */
function jest(project: string, patterns: string[], env: NodeJS.ProcessEnv, extra: string[] = []): Tally {
  console.log(`\n== ${project} tests`);
  mkdirSync(join(ROOT, '.run'), { recursive: true });
  const report = join(ROOT, '.run', `jest-${project}-${process.pid}.json`);
  run(npxBin('jest'), ['--selectProjects', project, '--json', '--outputFile', report, '--passWithNoTests', ...extra, ...patterns], env);
  // Without a report there is nothing to count, so the project itself counts as one failure.
  if (!existsSync(report)) return { passed: 0, failed: 1 };
  const result = JSON.parse(readFileSync(report, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    numRuntimeErrorTestSuites: number;
  };
  rmSync(report, { force: true });
  // A test file that fails to load has no failed tests to count, so the file is added itself: 10
  // passed, 2 failed and 1 unloadable file give 10 and 3.
  return { passed: result.numPassedTests, failed: result.numFailedTests + result.numRuntimeErrorTestSuites };
}

async function main() {
  const { only, offset, patterns } = parseArgs(process.argv.slice(2));
  const started = Date.now();
  const tally: Tally = { passed: 0, failed: 0 };
  const add = (part: Tally) => {
    tally.passed += part.passed;
    tally.failed += part.failed;
  };

  // The phases run in this order whatever order --only names them in, and a failed one does not
  // stop those after it.
  if (only.includes('typecheck')) add(check('type check', npxBin('tsc'), ['--noEmit', '-p', '.']));
  if (only.includes('lint')) add(check('lint', npxBin('eslint'), ['.']));
  if (only.includes('unit')) add(jest('unit', patterns, process.env));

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
    let emulators: RunningEmulators | null = null;
    const dist = join(ROOT, `dist-test-${offset}`);
    try {
      // Built before the emulators start, because the folder is handed to them for hosting.
      if (only.includes('e2e')) {
        console.log('\n== browser build for the tests');
        buildWeb(dist, ports, { EXPO_PUBLIC_PLAYER_SCRIPT_URL: '/test-static/player-stand-in.js' });
        const staticDir = join(ROOT, 'e2e', 'static');
        // Copied once the build is done, into its output, so that paths under /test-static/ lead
        // to these files.
        if (existsSync(staticDir)) cpSync(staticDir, join(dist, 'test-static'), { recursive: true });
      }
      console.log('\n== starting the emulators');
      emulators = await startEmulators({ ports, hosting: only.includes('e2e') ? { publicDir: dist } : undefined });
      if (only.includes('emu')) add(jest('emu', patterns, env, ['--runInBand', '--forceExit']));
      if (only.includes('e2e')) {
        add(jest('e2e', patterns, env, ['--maxWorkers=4', '--forceExit']));
        add(jest('e2e-serial', patterns, env, ['--runInBand', '--forceExit']));
      }
    } catch (error) {
      // A failed build or emulator start lands here and counts as one failure, so the summary
      // below is still printed.
      console.error(error instanceof Error ? error.message : error);
      tally.failed += 1;
    } finally {
      // Waited for, because process.exit below would cut the stopping short; there is nothing to
      // stop when the build or the start failed.
      await emulators?.stop();
    }
  }

  const seconds = Math.round((Date.now() - started) / 1000);
  console.log(`\nTest run took ${seconds} s.`);
  console.log(`${tally.passed} passed, ${tally.failed} failed`);
  process.exit(tally.failed === 0 ? 0 : 1);
}

void main();
