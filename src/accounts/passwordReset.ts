import { accountSettings } from '@/config';
import type { Cloud } from '@/platform/cloud';
import { CONNECTION_TOAST, isUnreachable } from '@/platform/connection';
import type { Toast } from '@/platform/toast';

import { EMAIL_ERROR, isValidEmail, SIGN_UP_TOASTS, type AccountSettings } from './signUp';

/** Said whatever the service answers, so the press tells nobody whether an address has an account. */
export const RESET_SENT_TOAST = 'If an account exists for this address, a reset link has been sent';

export interface ResetPorts {
  cloud: Pick<Cloud, 'connect' | 'sendPasswordResetEmail'>;
  toast: Toast;
}

/**
 * A press of "Forgot password?": an empty or invalid address gets the e-mail
 * field's own error (`showEmailError`), any other the service's reset mail.
 * Only a service that cannot be reached is told apart.
 */
export async function forgotPassword(
  ports: ResetPorts,
  email: string,
  showEmailError: (error: string | null) => void,
  settings: AccountSettings = accountSettings,
): Promise<void> {
  if (!isValidEmail(email, settings)) {
    showEmailError(EMAIL_ERROR);
    ports.toast.show(SIGN_UP_TOASTS.email);
    return;
  }
  showEmailError(null);
  try {
    await ports.cloud.connect();
  } catch {
    ports.toast.show(CONNECTION_TOAST);
    return;
  }
  const result = await ports.cloud.sendPasswordResetEmail(email);
  ports.toast.show(!result.ok && isUnreachable(result) ? CONNECTION_TOAST : RESET_SENT_TOAST);
}
