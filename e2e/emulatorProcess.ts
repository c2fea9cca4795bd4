import { execFileSync } from 'node:child_process';

/** The process listening on a local port (the Firestore emulator's Java process, say). */
export function listenerPid(port: number): number {
  const out = execFileSync('ss', ['-Hltnp', `sport = :${port}`], { encoding: 'utf8' });
  const match = /pid=(\d+)/.exec(out);
  if (!match) throw new Error(`nothing listens on port ${port}`);
  return Number(match[1]);
}

/** Stops the process (it keeps its data) until `resume` is called. */
export function pause(pid: number): () => void {
  process.kill(pid, 'SIGSTOP');
  return () => process.kill(pid, 'SIGCONT');
}
