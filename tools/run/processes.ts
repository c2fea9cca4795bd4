import { execFileSync } from 'node:child_process';

/** A process as recorded: its id and its start time, so a reused id is never taken for it. */
export interface ProcessId {
  pid: number;
  started: string;
}

function ps(args: string[]): string {
  try {
    return execFileSync('ps', args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  } catch {
    return '';
  }
}

/** When the process started (as `ps` tells it), or null when no such process runs (a killed one not yet reaped included). */
export function startTime(pid: number): string | null {
  const [state, ...started] = ps(['-o', 'stat=,lstart=', '-p', String(pid)])
    .trim()
    .split(/\s+/);
  if (!state || state.startsWith('Z')) return null;
  return started.join(' ') || null;
}

export function identify(pid: number): ProcessId | null {
  const started = startTime(pid);
  return started ? { pid, started } : null;
}

/** True while the recorded process itself still runs (not another one that got its id). */
export function stillRunning(process: ProcessId): boolean {
  return startTime(process.pid) === process.started;
}

/** True while some process has this id (one not yet reaped included): the quick check for a process watched all along. */
export function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Every process below `pid` (children, their children, ...). */
export function descendants(pid: number): number[] {
  const children = new Map<number, number[]>();
  for (const line of ps(['-A', '-o', 'pid=,ppid=']).split('\n')) {
    const [child, parent] = line.trim().split(/\s+/).map(Number);
    if (!child || !parent) continue;
    children.set(parent, [...(children.get(parent) ?? []), child]);
  }
  const found: number[] = [];
  const queue = [pid];
  while (queue.length) {
    for (const child of children.get(queue.shift()!) ?? []) {
      found.push(child);
      queue.push(child);
    }
  }
  return found;
}

export function commandName(pid: number): string {
  return ps(['-o', 'comm=', '-p', String(pid)]).trim();
}

/** "java (process 1234)" for the program listening on a local port, when the system tells. */
export function portHolder(port: number): string | null {
  let out = '';
  try {
    out = execFileSync('ss', ['-Hltnp', `sport = :${port}`], { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] });
  } catch {
    return null;
  }
  const match = /\("([^"]+)",pid=(\d+)/.exec(out);
  return match ? `${match[1]} (process ${match[2]})` : null;
}

/** The process listening on a local port (the Firestore emulator's Java process, say). */
export function listenerPid(port: number): number {
  const out = execFileSync('ss', ['-Hltnp', `sport = :${port}`], { encoding: 'utf8' });
  const match = /pid=(\d+)/.exec(out);
  if (!match) throw new Error(`nothing listens on port ${port}`);
  return Number(match[1]);
}
