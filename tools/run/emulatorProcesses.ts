import { commandName, descendants, identify, stillRunning, type ProcessId } from './processes';
import { waitUntil } from './waiting';

/** One process of a running suite: `cli` is firebase-tools (Auth, Hosting, the hub), `firestore` the Java emulator. */
export interface EmulatorProcess extends ProcessId {
  name: 'cli' | 'firestore';
}

/** firebase-tools and the Java emulator it started. */
export function suiteProcesses(cliPid: number): EmulatorProcess[] {
  const found: EmulatorProcess[] = [];
  const cli = identify(cliPid);
  if (cli) found.push({ name: 'cli', ...cli });
  for (const pid of descendants(cliPid)) {
    const process = commandName(pid) === 'java' ? identify(pid) : null;
    if (process) found.push({ name: 'firestore', ...process });
  }
  return found;
}

/** Signals the suite's processes and waits until none of them runs; past `graceMs` they are killed. */
export async function stopProcesses(group: number, processes: ProcessId[], graceMs: number): Promise<void> {
  const send = (pid: number, name: NodeJS.Signals) => {
    try {
      process.kill(pid, name);
      return true;
    } catch {
      return false; // gone already
    }
  };
  const allGone = () => !processes.some(stillRunning);
  // The group is signalled only while its leader is the process recorded: a reused id is someone else's.
  const leader = processes.find((running) => running.pid === group);
  if (!leader || !stillRunning(leader)) group = 0;
  // One interrupt to the group lets firebase-tools shut its emulators down; a second one would make it hurry.
  if (!group || !send(-group, 'SIGINT')) for (const running of processes.filter(stillRunning)) send(running.pid, 'SIGINT');
  if (await waitUntil(allGone, graceMs)) return;
  if (group) send(-group, 'SIGKILL');
  // The Java emulator runs in a process group of its own: it is killed by its id.
  for (const running of processes.filter(stillRunning)) send(running.pid, 'SIGKILL');
  await waitUntil(allGone, 5_000);
}

/** Time a stopping suite gets to end by itself before it is killed. */
export const STOP_GRACE_MS = 10_000;
