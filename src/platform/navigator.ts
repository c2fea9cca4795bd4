import type { NamedRoute, RootParamList, ScreenName } from '@/navigation/routes';

import type { Unsubscribe } from './cloud';

/** `push('RegisterPage', values)`; screens without data take no second argument, or an optional one. */
export type ScreenArgs<S extends ScreenName> = RootParamList[S] extends undefined
  ? [screen: S]
  : undefined extends RootParamList[S]
    ? [screen: S, params?: RootParamList[S]]
    : [screen: S, params: RootParamList[S]];

/** The navigation stack as a screen sees it. */
export interface Navigator {
  push<S extends ScreenName>(...args: ScreenArgs<S>): void;
  pushNamed(route: NamedRoute): void;
  /** Closes this screen. */
  pop(): void;
  /** Replaces this screen by a fresh screen of the route, in one step. */
  replaceNamed(route: NamedRoute): void;
  /** Replaces this screen by a given screen. */
  replace<S extends ScreenName>(...args: ScreenArgs<S>): void;
  /** While registered, the back key (Android's or the browser's) runs `handler` and the screen stays. */
  interceptBack(handler: () => void): Unsubscribe;
}

/** A navigator that does nothing once its screen has gone, so late replies open nothing. */
export function whileAlive(navigator: Navigator, alive: () => boolean): Navigator {
  const guard =
    <A extends unknown[]>(action: (...args: A) => void) =>
    (...args: A) => {
      if (alive()) action(...args);
    };
  return {
    push: guard(navigator.push as (...args: unknown[]) => void),
    pushNamed: guard(navigator.pushNamed),
    pop: guard(navigator.pop),
    replaceNamed: guard(navigator.replaceNamed),
    replace: guard(navigator.replace as (...args: unknown[]) => void),
    interceptBack: (handler) => navigator.interceptBack(handler),
  } as Navigator;
}
