/**
 * The temp folder of one checkout's test runs at one port offset. The test command hands it to every
 * process it starts, so what the tests leave in it is theirs alone (the machine's temp folder is shared with
 * every other program), and a run that leaves anything there fails, naming it.
 */
import { createHash } from 'node:crypto';
import { lstatSync, mkdirSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join } from 'node:path';

import { ROOT } from '../shared/root';

/** What the dependencies keep in the temp folder from one run to the next (caches of compiled code, Java's process table). */
const DEPENDENCY_CACHES = [/^jest_/, /^tsx-/, /^playwright-transform-cache/, /^hsperfdata_/, /^node-compile-cache/, /^v8-compile-cache/];
/** What a dependency leaves behind now and then (Chromium's lock folder when a browser was killed rather than closed): removed, not counted. */
const DEPENDENCY_LEFTOVERS = [/^\.org\.chromium\.Chromium\./];

export interface LeftOver {
  name: string;
  bytes: number;
}

const PREFIX = 'zorven-tests-';

/** The runs' own temp folder inside the machine's (beside the outer run's for a run inside a test), made when missing. */
export function runTempFolder(offset: number, root = ROOT, base = tmpdir()): string {
  const checkout = createHash('sha1').update(root).digest('hex').slice(0, 8);
  const machines = basename(base).startsWith(PREFIX) ? dirname(base) : base;
  const folder = join(machines, `${PREFIX}${checkout}-${offset}`);
  mkdirSync(folder, { recursive: true });
  return folder;
}

function bytesOf(path: string): number {
  try {
    const stats = lstatSync(path);
    if (!stats.isDirectory()) return stats.size;
    return readdirSync(path).reduce((sum, name) => sum + bytesOf(join(path, name)), 0);
  } catch {
    return 0; // removed meanwhile
  }
}

/** Everything in the folder that is not a dependency's own, with its size; what a dependency left is removed. */
export function leftOvers(folder: string): LeftOver[] {
  const names = readdirSync(folder);
  for (const name of names.filter((found) => DEPENDENCY_LEFTOVERS.some((pattern) => pattern.test(found))))
    rmSync(join(folder, name), { recursive: true, force: true });
  return names
    .filter((name) => ![...DEPENDENCY_CACHES, ...DEPENDENCY_LEFTOVERS].some((pattern) => pattern.test(name)))
    .sort()
    .map((name) => ({ name, bytes: bytesOf(join(folder, name)) }));
}

export function removeLeftOvers(folder: string, found: LeftOver[]): void {
  for (const { name } of found) rmSync(join(folder, name), { recursive: true, force: true });
}

/** "3 folders or files (1.4 MB): export-a1, key-b2, pass-c3". */
export function describeLeftOvers(found: LeftOver[]): string {
  const bytes = found.reduce((sum, entry) => sum + entry.bytes, 0);
  const size = bytes >= 1024 * 1024 ? `${(bytes / (1024 * 1024)).toFixed(1)} MB` : `${Math.ceil(bytes / 1024)} KB`;
  const names = found.map((entry) => entry.name);
  const shown = names.length > 10 ? [...names.slice(0, 10), `and ${names.length - 10} more`] : names;
  return `${found.length} ${found.length === 1 ? 'folder or file' : 'folders or files'} (${size}): ${shown.join(', ')}`;
}
