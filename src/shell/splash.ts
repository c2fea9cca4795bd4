import type { Cloud } from '@/platform/cloud';
import type { Navigator } from '@/platform/navigator';
import type { ObtainPreferences } from '@/platform/preferences';

export const REMEMBERED_EMAIL_KEY = 'email';
export const SPLASH_DELAY_MS = 1000;

/** The remembered e-mail address, or undefined when none is stored or the store fails. */
export async function getData(obtainPreferences: ObtainPreferences): Promise<string | undefined> {
  try {
    const preferences = await obtainPreferences();
    const email = await preferences.read(REMEMBERED_EMAIL_KEY);
    return email ?? undefined;
  } catch {
    return undefined;
  }
}

interface SplashPorts {
  cloud: Cloud;
  obtainPreferences: ObtainPreferences;
  nav: Navigator;
}

/**
 * Start-up of the splash screen: connect without waiting, look for a
 * remembered address, and one second after that look ends open the home menu
 * when one was found.
 */
export function startOpeningView(ports: SplashPorts, setFinalemail: (email: string) => void): void {
  ports.cloud.connect().catch(() => undefined);
  let finalemail: string | undefined;
  void getData(ports.obtainPreferences).then((email) => {
    if (email !== undefined) {
      finalemail = email;
      setFinalemail(email);
    }
    setTimeout(() => {
      if (finalemail !== undefined) ports.nav.pushNamed('/menu');
    }, SPLASH_DELAY_MS);
  });
}
