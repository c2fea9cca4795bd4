import type { ComponentType } from 'react';

import type { GroupScreenName, ScreenGroup, ScreenName } from './navigation';

/** Every screen of the stack by its name. */
export type ScreenTable = { [K in ScreenName]: ComponentType<object> };

/** The screens one feature draws: exactly the names of its group, no more and no fewer. */
export type GroupScreens<G extends ScreenGroup> = { [K in GroupScreenName<G>]: ComponentType<object> };

/** One screen per name, made from the name. */
export function screensOf<N extends ScreenName>(
  names: readonly N[],
  make: (name: N) => ComponentType<object>,
): Record<N, ComponentType<object>> {
  return Object.fromEntries(names.map((name) => [name, make(name)])) as Record<N, ComponentType<object>>;
}

/** Whether the screens' code is here yet, and a wait for it that never rejects. */
export interface ScreensArrival {
  arrived(): boolean;
  wait(): Promise<void>;
}
