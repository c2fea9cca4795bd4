import { errorCode } from './cloud';

export const CONNECTION_TOAST = 'No connection. Check your network and try again.';

// Auth reports a dead network or a refused connection as "network-request-failed";
// Firestore reports an offline client as "unavailable" and a stalled call as "deadline-exceeded".
const UNREACHABLE = new Set(['network-request-failed', 'unavailable', 'deadline-exceeded', 'timeout']);

/** Whether a failed cloud call failed because the service could not be reached. */
export function isUnreachable(error: unknown): boolean {
  return UNREACHABLE.has(errorCode(error));
}
