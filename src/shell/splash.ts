import type { ScreensArrival } from '@/navigation/screenTypes';
import type { Cloud } from '@/platform/cloud';
import type { Navigator } from '@/platform/navigator';
import { REMEMBERED_EMAIL_KEY, type ObtainPreferences } from '@/platform/preferences';

import { findSteps, type Place, type Step } from './restore';

export { REMEMBERED_EMAIL_KEY };
export const SPLASH_DELAY_MS = 1000;
/** Between the screens a reload reopens, so the browser's history gets one entry for each and back walks down them. */
export const RESTORE_STEP_MS = 50;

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
 * when one was found. A reload of a screen that `place` names opens that
 * screen above the home menu, once the account (and for an event, its role)
 * is known.
 */
export function startOpeningView(ports: SplashPorts, setFinalemail: (email: string) => void, place?: Place): void {
  ports.cloud.connect().catch(() => undefined);
  let finalemail: string | undefined;
  void getData(ports.obtainPreferences).then((email) => {
    if (email !== undefined) {
      finalemail = email;
      setFinalemail(email);
    }
    const steps = finalemail !== undefined && place ? findSteps(ports, place) : undefined;
    setTimeout(() => {
      if (finalemail === undefined) return;
      ports.nav.pushNamed('/menu');
      void steps?.then((found) => openInTurn(ports.nav, found ?? []));
    }, SPLASH_DELAY_MS);
  });
}

function openInTurn(nav: Navigator, steps: Step[]): void {
  const [step, ...rest] = steps;
  if (!step) return;
  setTimeout(() => {
    step(nav);
    openInTurn(nav, rest);
  }, RESTORE_STEP_MS);
}

export type SplashRoute = '/auth-login' | '/auth-register';

const SPLASH_ROUTES: readonly string[] = ['/auth-login', '/auth-register'] satisfies SplashRoute[];

/** A press the page's own splash kept, if it names one of the splash's routes. */
export function splashRouteOf(pressed: string | undefined): SplashRoute | undefined {
  return pressed !== undefined && SPLASH_ROUTES.includes(pressed) ? (pressed as SplashRoute) : undefined;
}

/**
 * The splash's Login and Register: a press made before the screens' code is
 * here marks its button busy (`setWaiting`) and opens the screen once it is,
 * so the press never meets an empty page. A later press while waiting takes
 * the place of the earlier one; the screen opens once.
 */
export function splashOpener(arrival: ScreensArrival, nav: Pick<Navigator, 'pushNamed'>, setWaiting: (route: SplashRoute | null) => void) {
  let waiting: SplashRoute | null = null;
  return (route: SplashRoute): void => {
    if (arrival.arrived()) {
      nav.pushNamed(route);
      return;
    }
    const first = waiting === null;
    waiting = route;
    setWaiting(route);
    if (!first) return;
    void arrival.wait().then(() => {
      const target = waiting!;
      waiting = null;
      setWaiting(null);
      nav.pushNamed(target);
    });
  };
}
