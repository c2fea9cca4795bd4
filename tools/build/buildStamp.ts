/**
 * Whether a browser build can be served again as it is: a stamp beside it records a digest of everything
 * that went into it (the sources, assets, settings, the build's own code and the installed dependencies,
 * by their content, not their times) and of the folder it wrote.
 */
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, join, relative } from 'node:path';

import type { EmulatorPorts } from '../shared/ports';
import { ROOT, RUN_DIR } from '../shared/root';

/** Folders whose files go into the build; test files and the build's own generated icon font stay out. */
const INPUT_FOLDERS = ['src', 'assets', 'public', 'tools/build'];
const SKIPPED_FOLDERS = ['assets/generated'];
const TEST_FILE = /\.(test|emu\.test|e2e|serial\.e2e)\.(ts|tsx)$/;
/** Single files: the entry point, the app's and the bundler's settings, the build's helpers, and the dependencies as installed. */
const INPUT_FILES = [
  'index.ts',
  'app.json',
  'babel.config.js',
  'metro.config.js',
  'tsconfig.json',
  'package.json',
  'package-lock.json',
  'node_modules/.package-lock.json',
  'tools/shared/ports.ts',
  'tools/shared/root.ts',
];
/** Settings the bundler reads from the environment. */
const INPUT_SETTINGS = /^(EXPO_|NODE_ENV$|BABEL_ENV$)/;

function filesUnder(root: string, folder: string): string[] {
  const dir = join(root, folder);
  if (!existsSync(dir) || SKIPPED_FOLDERS.includes(folder)) return [];
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = `${folder}/${entry.name}`;
    if (entry.isDirectory()) return filesUnder(root, path);
    return entry.isFile() && !TEST_FILE.test(entry.name) ? [path] : [];
  });
}

/** One digest of the files (by path and content) and the values given. */
function digestOf(root: string, files: string[], values: unknown): string {
  const hash = createHash('sha256');
  for (const file of [...files].sort()) {
    hash.update(`${file}\0`);
    hash.update(existsSync(join(root, file)) ? readFileSync(join(root, file)) : 'missing');
    hash.update('\0');
  }
  hash.update(JSON.stringify(values));
  return hash.digest('hex');
}

/** The digest of what goes into a build for these ports and extra settings, in this environment. */
export function buildInputs(
  ports: EmulatorPorts,
  extraEnv: Record<string, string> = {},
  env: Record<string, string | undefined> = process.env,
  root = ROOT,
): string {
  const envFiles = readdirSync(root).filter((name) => name.startsWith('.env'));
  const files = [...INPUT_FOLDERS.flatMap((folder) => filesUnder(root, folder)), ...INPUT_FILES, ...envFiles];
  const settings = Object.entries({ ...env, ...extraEnv })
    .filter(([name, value]) => INPUT_SETTINGS.test(name) && value !== undefined)
    .sort(([a], [b]) => a.localeCompare(b));
  return digestOf(root, files, { ports, settings, node: process.version });
}

/** The digest of a finished build folder, so a build overwritten or changed since is not taken for the stamped one. */
function outputOf(folder: string): string {
  return digestOf(
    folder,
    filesUnder(folder, '.').map((path) => relative('.', path)),
    null,
  );
}

function stampFile(outputDir: string): string {
  return join(RUN_DIR, `build-${basename(outputDir)}.json`);
}

/** True when the folder holds the build of exactly these inputs. */
export function isCurrentBuild(outputDir: string, inputs: string): boolean {
  if (!existsSync(outputDir)) return false;
  try {
    const stamp = JSON.parse(readFileSync(stampFile(outputDir), 'utf8')) as { inputs?: string; output?: string };
    return stamp.inputs === inputs && stamp.output === outputOf(outputDir);
  } catch {
    return false;
  }
}

/** Forgets the stamp: called before a build starts, so a build that fails is never taken for a finished one. */
export function clearStamp(outputDir: string): void {
  rmSync(stampFile(outputDir), { force: true });
}

export function stampBuild(outputDir: string, inputs: string): void {
  mkdirSync(RUN_DIR, { recursive: true });
  writeFileSync(stampFile(outputDir), JSON.stringify({ inputs, output: outputOf(outputDir) }, null, 2));
}
