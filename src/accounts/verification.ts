import type { Cloud } from '@/platform/cloud';
import { isUnreachable } from '@/platform/connection';
import type { Navigator } from '@/platform/navigator';
import type { Toast } from '@/platform/toast';
import { USERS } from '@/records/userSetup';

export const CHECK_PERIOD_MS = 1000;
export const STAY_TOAST = 'Please wait here until you verify';
/** Shown under the card while the checks cannot reach the service. */
export const OFFLINE_LINE = 'No connection. Checking again when the network is back.';

export interface VerificationPorts {
  cloud: Cloud;
  toast: Toast;
  nav: Pick<Navigator, 'replace' | 'interceptBack'>;
}

export interface Verification {
  /** One check: reload the account and leave for the home menu once it is confirmed. */
  checkEmailVerified(): Promise<void>;
  /** Ends the polling and the back-key hold; later replies do nothing. */
  stop(): void;
}

/**
 * The verification screen's life: send the mail, poll the account once a
 * second, and on the first check that sees the address confirmed mark the
 * profile and put a new home menu in this screen's place.
 */
export function startVerification(ports: VerificationPorts, onReachChange: (reachable: boolean) => void = () => undefined): Verification {
  const { cloud } = ports;
  let done = false;
  let reachable = true;
  // Told once per change, not once per tick.
  const reach = (now: boolean) => {
    if (done || now === reachable) return;
    reachable = now;
    onReachChange(now);
  };

  cloud.sendVerificationEmail().catch(() => undefined);

  const releaseBack = ports.nav.interceptBack(() => ports.toast.show(STAY_TOAST));

  const stop = () => {
    done = true;
    clearInterval(timer);
    releaseBack();
  };

  const checkEmailVerified = async () => {
    let reloaded;
    try {
      reloaded = await cloud.reloadUser();
    } catch (error) {
      // The next tick tries again; only a dead network is worth a word on screen.
      if (isUnreachable(error)) reach(false);
      return;
    }
    reach(true);
    // Checks overlap when a reload is slow; only the first to see the confirmation leaves.
    if (done || !reloaded?.emailVerified) return;
    cloud.updateDoc(USERS, reloaded.uid, { verified: true }).catch(() => undefined);
    stop();
    ports.nav.replace('HomeScreen');
  };

  const timer = setInterval(() => void checkEmailVerified(), CHECK_PERIOD_MS);

  return { checkEmailVerified, stop };
}
