import type { Toast } from '@/platform/toast';

export interface PressTracker {
  /** Runs one press; the tracker is busy until every press it runs has settled. */
  run(press: () => Promise<unknown> | void): Promise<void>;
  busy(): boolean;
}

/**
 * Counts the presses of one button that still wait on the cloud. Presses are
 * never refused: each runs its own submission, and the busy state ends only
 * when the last of them has its outcome. A new press takes down the toast an
 * earlier one left, so a stale message never sits over a fresh attempt.
 */
export function createPressTracker(onBusyChange: (busy: boolean) => void, toast?: Pick<Toast, 'clear'>): PressTracker {
  let running = 0;
  return {
    async run(press) {
      toast?.clear?.();
      running += 1;
      if (running === 1) onBusyChange(true);
      try {
        await press();
      } catch {
        // a press reports its own failures; the busy state ends all the same
      } finally {
        running -= 1;
        if (running === 0) onBusyChange(false);
      }
    },
    busy: () => running > 0,
  };
}
