import type { ChildProcess } from 'node:child_process';

import { anotherRunGoingOn, forgetGroups, killAll, leftByEarlierRuns, markOf, runEnvironment, stopRun } from './runProcesses';
import { describeLeftOvers, leftOvers, removeLeftOvers, runTempFolder } from './runTemp';
import { identify } from '../run/processes';
import type { RunningEmulators } from '../run/startEmulators';

/** Time the local runs the tests launched get to stop by themselves after an interrupt, as `npm start` promises. */
const LAUNCHED_STOP_MS = 17_000;

/**
 * One test run's own processes and temp folder: every process it starts carries its mark, and gets
 * the run's temp folder. It stops what an earlier, killed run of this checkout and offset left, and on
 * an interrupt stops everything it started.
 */
export class TestRun {
  readonly mark: string;
  readonly temp: string;
  emulators: RunningEmulators | null = null;
  /** False while another run of this checkout and offset goes on: their temp folder is shared. */
  private readonly alone: boolean;
  private stopping = false;

  constructor(
    readonly offset: number,
    /** The test runner the command waits for at the moment, which an interrupt is handed on to. */
    private readonly current: () => ChildProcess | null,
  ) {
    const runner = identify(process.pid)!;
    this.mark = markOf(offset, runner);
    this.temp = runTempFolder(offset);
    this.alone = !anotherRunGoingOn(offset, this.mark);
    Object.assign(process.env, runEnvironment(offset, runner), { TMPDIR: this.temp, TMP: this.temp, TEMP: this.temp });
  }

  /** Stops what an earlier run of this checkout and offset left running, and empties the temp folder of what it left there. */
  async clearEarlierRuns(): Promise<void> {
    const left = leftByEarlierRuns(this.offset, this.mark);
    if (left.length) {
      console.log(`Stopping what an earlier, interrupted test run at offset ${this.offset} left running (process ${left.join(', ')}).`);
      await killAll(left);
    }
    if (!this.alone) return;
    forgetGroups(this.offset);
    removeLeftOvers(this.temp, leftOvers(this.temp));
  }

  /** Ctrl-C reaches this command twice (from the terminal, and from npm, which hands it on): the stop runs once. */
  stopOnSignals(): void {
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, () => void this.interrupt(signal));
  }

  private async interrupt(signal: NodeJS.Signals): Promise<void> {
    if (this.stopping) return;
    this.stopping = true;
    console.log(`\nInterrupted: stopping the tests and everything they started ...`);
    this.current()?.kill(signal);
    await stopRun(this.offset, this.mark, LAUNCHED_STOP_MS);
    await this.emulators?.stop();
    if (this.alone) removeLeftOvers(this.temp, leftOvers(this.temp));
    console.log('Stopped.');
    process.exit(130);
  }

  /** The end of the run: what the tests left in the temp folder, named, removed, and one failure when there is anything. */
  finish(): { passed: number; failed: number } {
    if (!this.alone) {
      console.log(`\nAnother test run of this checkout at offset ${this.offset} is going on: the temp folder is not checked.`);
      return { passed: 0, failed: 0 };
    }
    forgetGroups(this.offset);
    const left = leftOvers(this.temp);
    if (!left.length) return { passed: 0, failed: 0 };
    removeLeftOvers(this.temp, left);
    console.log(
      `\ntemp folder: FAILED, the tests left ${describeLeftOvers(left)} (now removed). A test removes what it makes: see tools/test/temporaryFolders.ts.`,
    );
    return { passed: 0, failed: 1 };
  }
}
