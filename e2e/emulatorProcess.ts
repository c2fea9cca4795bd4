export { listenerPid } from '../tools/run/processes';

/** Stops the process (it keeps its data) until `resume` is called. */
export function pause(pid: number): () => void {
  process.kill(pid, 'SIGSTOP');
  return () => process.kill(pid, 'SIGCONT');
}
