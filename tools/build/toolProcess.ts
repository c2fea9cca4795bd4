import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ROOT } from '../shared/root';

/**
 * Runs one of the build's tools (a file beside this one) on a folder, in a process of its own whose temp
 * folder is removed when it ends: Workbox's bundler, for one, leaves a scratch copy of the worker there.
 * `failure` names what did not happen.
 */
export function runToolOn(tool: string, folder: string, failure: string): void {
  const scratch = mkdtempSync(join(tmpdir(), 'build-tool-'));
  try {
    const result = spawnSync(process.execPath, [join(ROOT, 'node_modules', 'tsx', 'dist', 'cli.mjs'), join(__dirname, tool), folder], {
      cwd: ROOT,
      stdio: ['ignore', 'pipe', 'pipe'],
      encoding: 'utf8',
      env: { ...process.env, TMPDIR: scratch, TMP: scratch, TEMP: scratch },
    });
    if (result.status !== 0) throw new Error(`${failure}:\n${(result.stderr ?? '').slice(-4000)}`);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}
