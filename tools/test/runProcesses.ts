/**
 * Every process a test run starts, found again to stop it. The test command puts the run's mark into the
 * environment it hands on, so each process below it carries the mark (the local runs the start tests launch
 * in process groups of their own, and their emulators, included), and the tests record each process group
 * they launch under .run/. A mark names the checkout, the port offset and the test command's own process,
 * so a run never stops another checkout's or another offset's, and finds what an earlier run of its own
 * left when that one was killed.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { identify, stillRunning, type ProcessId } from '../run/processes';
import { waitUntil } from '../run/waiting';
import { ROOT, RUN_DIR } from '../shared/root';

/** The environment variable with the marks of the runs a process belongs to (a run inside a test adds its own). */
export const RUN_MARK = 'ZORVEN_TEST_RUN';
/** The environment variable naming the folder where the tests record the process groups they launch. */
export const GROUPS_FOLDER = 'ZORVEN_TEST_GROUPS';

interface Mark {
  checkout: string;
  offset: number;
  runner: ProcessId;
}

/** The checkout by a digest of its folder: a mark holds no spaces (marks are listed with spaces between them). */
const checkoutOf = (root: string) => createHash('sha1').update(root).digest('hex').slice(0, 12);

export function markOf(offset: number, runner: ProcessId, root = ROOT): string {
  return [checkoutOf(root), offset, runner.pid, runner.started.replace(/ /g, '_')].join(':');
}

function parseMark(text: string): Mark | null {
  const parts = text.split(':');
  if (parts.length < 4) return null;
  const [checkout, offset, pid, ...started] = parts as [string, string, string, ...string[]];
  return { checkout, offset: Number(offset), runner: { pid: Number(pid), started: started.join(':').replace(/_/g, ' ') } };
}

/** The marks in a process's environment; a run's mark joins those of the runs it was started in. */
export function marksIn(value: string | undefined): string[] {
  return (value ?? '').split(' ').filter(Boolean);
}

/** The environment a run hands on: its mark added to those it inherited, and the folder of its launched groups. */
export function runEnvironment(offset: number, runner: ProcessId, env: NodeJS.ProcessEnv = process.env): Record<string, string> {
  return {
    [RUN_MARK]: [...marksIn(env[RUN_MARK]), markOf(offset, runner)].join(' '),
    [GROUPS_FOLDER]: groupsFolder(offset),
  };
}

export function groupsFolder(offset: number): string {
  return join(RUN_DIR, `test-${offset}`, 'groups');
}

interface Marked {
  pid: number;
  marks: string[];
}

/** Every process whose environment carries a run mark (Linux's /proc; elsewhere none are found). */
function markedProcesses(): Marked[] {
  let pids: number[] = [];
  try {
    pids = readdirSync('/proc')
      .filter((name) => /^\d+$/.test(name))
      .map(Number);
  } catch {
    return [];
  }
  const found: Marked[] = [];
  for (const pid of pids) {
    if (pid === process.pid) continue;
    let environ: string;
    try {
      environ = readFileSync(`/proc/${pid}/environ`, 'latin1');
    } catch {
      continue; // gone, or not ours to read
    }
    const entry = environ.split('\0').find((line) => line.startsWith(`${RUN_MARK}=`));
    if (entry) found.push({ pid, marks: marksIn(entry.slice(RUN_MARK.length + 1)) });
  }
  return found;
}

/** The processes of the run with this mark. */
export function processesOf(mark: string): number[] {
  return markedProcesses()
    .filter((found) => found.marks.includes(mark))
    .map((found) => found.pid);
}

/** The marks of this checkout's runs at this offset, other than `own`, with whether each run's test command still runs. */
function runsOfOffset(found: Marked[], offset: number, root: string, own?: string): Map<string, boolean> {
  const runs = new Map<string, boolean>();
  for (const text of new Set(found.flatMap((entry) => entry.marks))) {
    const mark = parseMark(text);
    if (text !== own && mark !== null && mark.checkout === checkoutOf(root) && mark.offset === offset)
      runs.set(text, stillRunning(mark.runner));
  }
  return runs;
}

/** The processes that earlier runs of this checkout and offset left when they were killed (their test command has ended). */
export function leftByEarlierRuns(offset: number, own: string, root = ROOT): number[] {
  const found = markedProcesses();
  const runs = runsOfOffset(found, offset, root, own);
  return found.filter((entry) => entry.marks.some((mark) => runs.get(mark) === false)).map((entry) => entry.pid);
}

/** Whether another test run of this checkout and offset is going on. */
export function anotherRunGoingOn(offset: number, own: string, root = ROOT): boolean {
  return [...runsOfOffset(markedProcesses(), offset, root, own).values()].some(Boolean);
}

/** Records a process group a test launched (its leader), so the test command can interrupt it as a terminal would. */
export function recordGroup(leader: number, env: NodeJS.ProcessEnv = process.env): void {
  const folder = env[GROUPS_FOLDER];
  const id = identify(leader);
  if (!folder || !id) return;
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, `${leader}.json`), JSON.stringify(id));
}

/** The recorded groups whose leader still runs (a reused process id is not taken for its leader). */
function recordedGroups(offset: number): ProcessId[] {
  let names: string[] = [];
  try {
    names = readdirSync(groupsFolder(offset));
  } catch {
    return [];
  }
  return names.flatMap((name) => {
    try {
      const leader = JSON.parse(readFileSync(join(groupsFolder(offset), name), 'utf8')) as ProcessId;
      return stillRunning(leader) ? [leader] : [];
    } catch {
      return [];
    }
  });
}

function send(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(pid, signal);
  } catch {
    // gone already
  }
}

/**
 * Whether the process still runs. One killed but not yet reaped by its parent does not, once every thread
 * of it has ended: until the last one has, its files (a listening port, say) are still open.
 */
function alive(pid: number): boolean {
  let threads: string[];
  try {
    threads = readdirSync(`/proc/${pid}/task`);
  } catch {
    return false;
  }
  return threads.some((thread) => {
    try {
      const stat = readFileSync(`/proc/${pid}/task/${thread}/stat`, 'latin1');
      return !'ZX'.includes(stat.charAt(stat.lastIndexOf(')') + 2));
    } catch {
      return false;
    }
  });
}

/**
 * Stops what the run with this mark started: an interrupt to each group the tests launched (a local run
 * then saves and stops its emulators itself), and once they are gone or `boundMs` has passed, a kill to
 * every process of the run still left. Returns the processes that had to be killed.
 */
export async function stopRun(offset: number, mark: string, boundMs: number): Promise<number[]> {
  const groups = recordedGroups(offset);
  for (const group of groups) send(-group.pid, 'SIGINT');
  await waitUntil(() => !groups.some(stillRunning), boundMs);
  const left = processesOf(mark);
  await killAll(left);
  forgetGroups(offset);
  return left;
}

/** Forgets the recorded groups of this offset's runs (at the end of a run, or what a killed one recorded). */
export function forgetGroups(offset: number): void {
  rmSync(groupsFolder(offset), { recursive: true, force: true });
}

/** Kills the processes at once and waits (a few seconds at most) until they are gone. */
export async function killAll(pids: number[]): Promise<void> {
  for (const pid of pids) send(pid, 'SIGKILL');
  await waitUntil(() => !pids.some(alive), 5_000);
}
