import { spawn, type ChildProcess } from 'node:child_process';

import { recordGroup } from './runProcesses';
import { waitUntil } from '../run/waiting';
import { ROOT } from '../shared/root';

/**
 * A command a test runs in a process group of its own, as a terminal runs it, with its output collected.
 * The group is recorded for the test command, which interrupts it when the test run is interrupted (the
 * test file's own afterEach never runs then).
 */
export class CommandInGroup {
  output = '';
  code: number | null | undefined = undefined;
  private readonly child: ChildProcess;

  constructor(
    private readonly name: string,
    command: string,
    args: string[],
    env: NodeJS.ProcessEnv,
  ) {
    this.child = spawn(command, args, { cwd: ROOT, detached: true, stdio: ['ignore', 'pipe', 'pipe'], env });
    recordGroup(this.child.pid!);
    const collect = (chunk: Buffer) => (this.output += chunk.toString());
    this.child.stdout!.on('data', collect);
    this.child.stderr!.on('data', collect);
    this.child.once('exit', (code) => (this.code = code));
  }

  /** Waits for `condition`, giving up early when the command exits first (unless the wait is for the end itself). */
  async until(condition: () => boolean, timeoutMs: number, untilExit = true): Promise<void> {
    const settled = await waitUntil(() => condition() || (untilExit && this.code !== undefined), timeoutMs);
    if (!settled || !condition()) throw new Error(`${this.name} did not get there (exit ${this.code}):\n${this.output.slice(-3000)}`);
  }

  signalGroup(signal: NodeJS.Signals): void {
    try {
      process.kill(-this.child.pid!, signal);
    } catch {
      // the whole group has exited already
    }
  }

  /** The command has exited and no process of its group is left. */
  gone(): boolean {
    if (this.code === undefined) return false;
    try {
      process.kill(-this.child.pid!, 0);
      return false;
    } catch {
      return true;
    }
  }
}
