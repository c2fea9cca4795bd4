/*
 * Compares the lock file's packages that have install scripts with the decisions recorded in
 * package.json.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { ROOT } from '../shared/root';

const read = (file: string) => JSON.parse(readFileSync(join(ROOT, file), 'utf8'));

describe('install scripts', () => {
  it('are each allowed or denied in package.json, so a fresh install runs only what was decided', () => {
    const lock = read('package-lock.json') as { packages: Record<string, { hasInstallScript?: boolean }> };
    const decided = (read('package.json') as { allowScripts?: Record<string, boolean> }).allowScripts ?? {};
    const withScripts = Object.entries(lock.packages)
      .filter(([, entry]) => entry.hasInstallScript)
      .map(([path]) => path.slice(path.lastIndexOf('node_modules/') + 'node_modules/'.length));
    // With no package found, the check below would pass without checking anything.
    expect(withScripts.length).toBeGreaterThan(0);
    expect([...new Set(withScripts)].filter((name) => typeof decided[name] !== 'boolean')).toEqual([]);
  });
});
