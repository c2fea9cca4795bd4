import { errorCode } from './cloud';

/** The code of a read that failed because the device itself has no network (not the store's answer). */
export const OFFLINE = 'offline';

export const CONNECTION_TOAST = 'No connection. Check your network and try again.';

// Auth reports a dead network or a refused connection as "network-request-failed";
// Firestore reports an offline client as "unavailable" and a stalled call as "deadline-exceeded";
// "offline" is a read the device answered itself because it knows it has no network.
const UNREACHABLE = new Set(['network-request-failed', 'unavailable', 'deadline-exceeded', 'timeout', OFFLINE]);

/** Whether a failed cloud call failed because the service could not be reached. */
export function isUnreachable(error: unknown): boolean {
  return UNREACHABLE.has(errorCode(error));
}
