import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

import { buildInputs, clearStamp, isCurrentBuild, stampBuild } from './buildStamp';
import { markPageScriptsForEagerCompile } from './compileHints';
import { configuredDomains, writeRules } from './rules';
import { runToolOn } from './toolProcess';
import { emulatorPorts, type EmulatorPorts } from '../shared/ports';
import { ROOT } from '../shared/root';

interface ExpoExport {
  platform: 'web' | 'android' | 'ios';
  outputDir: string;
  /** Metro's cache for this export alone, so parallel exports never clear each other's. */
  metroTmp: string;
  /** The project folder; this checkout unless given. */
  cwd?: string;
  env?: Record<string, string>;
}

/**
 * One offline `expo export` from a cleared cache (Metro's cache does not notice
 * changed EXPO_PUBLIC_* values). On failure, `output` holds the end of what it printed.
 */
export function expoExport({ platform, outputDir, metroTmp, cwd = ROOT, env = {} }: ExpoExport): { ok: boolean; output: string } {
  mkdirSync(metroTmp, { recursive: true });
  const result = spawnSync(
    process.execPath,
    [join(ROOT, 'node_modules', 'expo', 'bin', 'cli'), 'export', '--platform', platform, '--clear', '--output-dir', outputDir],
    {
      cwd,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: metroTmp, ...env },
    },
  );
  return { ok: result.status === 0, output: `${(result.stdout ?? '').slice(-2000)}\n${(result.stderr ?? '').slice(-4000)}` };
}

/** Runs one step of the build and prints it with the time it took, so a long build shows where it is. */
function step<T>(label: string, work: () => T): T {
  const started = Date.now();
  const result = work();
  console.log(`  ${label}: ${((Date.now() - started) / 1000).toFixed(1)} s`);
  return result;
}

/** Exports the browser build, pointed at the local emulators on these ports. */
export function buildWeb(outputDir: string, ports: EmulatorPorts, extraEnv: Record<string, string> = {}): void {
  clearStamp(outputDir);
  writeRulesFor(extraEnv);
  const notices = join(ROOT, '.run', `licences-${basename(outputDir)}`);
  // Outside any dot folder: the subset is served from its path under /assets, and hosting skips dot folders.
  const icons = join(ROOT, 'assets', 'generated', basename(outputDir));
  step('icon font cut down to the icons drawn', () => writeIconSubsetInto(icons));
  rmSync(notices, { recursive: true, force: true });
  // Metro's cache does not notice changed EXPO_PUBLIC_* values (the emulator ports), so every build
  // starts from a cleared cache, kept apart per output folder so parallel builds do not clear each other's.
  const result = step('scripts bundled (expo export)', () =>
    expoExport({
      platform: 'web',
      outputDir,
      metroTmp: join(ROOT, '.run', `metro-${basename(outputDir)}`),
      env: {
        // Drop the exports nothing imports (react-native-web's unused components above all).
        EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        EXPO_UNSTABLE_TREE_SHAKING: '1',
        EXPO_PUBLIC_USE_EMULATORS: process.env.EXPO_PUBLIC_USE_EMULATORS ?? '1',
        EXPO_PUBLIC_AUTH_EMULATOR_PORT: String(ports.auth),
        EXPO_PUBLIC_FIRESTORE_EMULATOR_PORT: String(ports.firestore),
        LICENCE_NOTICES_DIR: notices,
        ICON_SUBSET_DIR: icons,
        ...extraEnv,
      },
    }),
  );
  if (!result.ok) throw new Error(`The browser build failed:\n${result.output}`);
  step('first bundle marked for eager compilation', () => markPageScriptsForEagerCompile(outputDir));
  step("the display font's ASCII face", () => writeAsciiFaceInto(join(outputDir, 'fonts')));
  step('licence notices and pictures', () => {
    writeLicenceFile(notices, join(outputDir, LICENCE_FILE));
    const pictures = join(ROOT, 'assets', 'pictures');
    if (existsSync(pictures)) cpSync(pictures, join(outputDir, 'pictures'), { recursive: true });
  });
  step('service worker', () => writeServiceWorkerOf(outputDir));
}

/** The access rules accept the same e-mail domains as the app being built. */
function writeRulesFor(extraEnv: Record<string, string>): void {
  if (writeRules(configuredDomains({ ...process.env, ...extraEnv })))
    console.log("firestore.rules rewritten for this build's e-mail domains.");
}

/**
 * The build into `outputDir`, unless the folder holds the build of exactly the same sources, settings and
 * dependencies: then it is kept as it is. Says which in one line.
 */
export function buildWebUnlessCurrent(outputDir: string, ports: EmulatorPorts, extraEnv: Record<string, string> = {}): void {
  const inputs = buildInputs(ports, extraEnv);
  if (isCurrentBuild(outputDir, inputs)) {
    writeRulesFor(extraEnv);
    console.log(`The browser app has not changed since its last build: serving that build (${relative(ROOT, outputDir)}/).`);
    return;
  }
  const started = Date.now();
  console.log('Building the browser app (it changed since its last build, or has none) ...');
  buildWeb(outputDir, ports, extraEnv);
  stampBuild(outputDir, inputs);
  console.log(`  built in ${Math.round((Date.now() - started) / 1000)} s.`);
}

/** Where the browser build keeps the licence notices its minifier took out of the scripts. */
export const LICENCE_FILE = 'third-party-licences.txt';

function writeLicenceFile(notices: string, file: string): void {
  const texts = existsSync(notices)
    ? readdirSync(notices)
        .map((name) => readFileSync(join(notices, name), 'utf8'))
        .sort()
    : [];
  writeFileSync(file, `Licence notices of the open-source code in this site's scripts.\n\n${texts.join('\n\n')}\n`);
}

/** The worker is generated last, from the finished folder, so it precaches exactly what is served. */
function writeServiceWorkerOf(outputDir: string): void {
  runToolOn('serviceWorker.ts', outputDir, 'The service worker could not be written');
}

/** The display font's face for the characters of every display text, which a first visit fetches instead of the whole font. */
function writeAsciiFaceInto(fontsFolder: string): void {
  runToolOn('fontFaces.ts', fontsFolder, "The display font's ASCII face could not be written");
}

/** The icon font cut down to the icons the code draws; Metro's config points the browser build at it. */
function writeIconSubsetInto(folder: string): void {
  runToolOn('iconSubset.ts', folder, 'The icon font could not be cut down');
}

if (require.main === module) {
  buildWeb(join(ROOT, 'dist'), emulatorPorts());
  console.log('Browser build written to dist/.');
}
