import type { ReactNode } from 'react';

import type { GroupScreenName, ScreenGroup, ScreenName, ScreenProps } from './routes';

/** A screen component, given the params of its name. */
export type ScreenComponent<N extends ScreenName> = (props: ScreenProps<N>) => ReactNode;

/** Screens by their names, each given its own params. */
export type ScreensOf<N extends ScreenName> = { [K in N]: ScreenComponent<K> };

/** Every screen of the stack by its name. */
export type ScreenTable = ScreensOf<ScreenName>;

/** The screens one feature draws: exactly the names of its group, no more and no fewer. */
export type GroupScreens<G extends ScreenGroup> = ScreensOf<GroupScreenName<G>>;

/** One screen per name, made from the name. */
export function screensOf<N extends ScreenName>(names: readonly N[], make: (name: N) => ScreenComponent<N>): Record<N, ScreenComponent<N>> {
  return Object.fromEntries(names.map((name) => [name, make(name)])) as Record<N, ScreenComponent<N>>;
}

/** Whether the screens' code is here yet, and a wait for it that never rejects. */
export interface ScreensArrival {
  arrived(): boolean;
  wait(): Promise<void>;
}
