import { createContext, useContext } from 'react';

import type { ScreensArrival } from './screenTypes';

const ALREADY_HERE: ScreensArrival = { arrived: () => true, wait: async () => undefined };

/** Whether the screens' code is in: the app frame gives the screen table's; without one, it is. */
export const ScreensArrivalContext = createContext<ScreensArrival>(ALREADY_HERE);

export function useScreensArrival(): ScreensArrival {
  return useContext(ScreensArrivalContext);
}
