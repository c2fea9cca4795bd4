import { useState } from 'react';

import type { ScreenPorts } from '@/platform/ports';

import { createPressTracker } from './pressTracker';

/** A button's busy state and the press runner that drives it, for one screen. */
export function useBusyPress(
  ports: Pick<ScreenPorts, 'toast' | 'alive'>,
): [busy: boolean, run: (press: () => Promise<unknown> | void) => void] {
  const [busy, setBusy] = useState(false);
  const [tracker] = useState(() => createPressTracker((next) => ports.alive() && setBusy(next), ports.toast));
  return [busy, (press) => void tracker.run(press)];
}
