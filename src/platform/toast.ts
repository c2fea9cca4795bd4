/** A short message shown briefly at the bottom of the screen. */
export interface Toast {
  show(text: string): void;
  /** Takes down the toast on screen, if any. */
  clear?(): void;
}

/** A toast to draw, or null to take the shown one down. */
type Listener = (text: string | null, id: number) => void;

/** The app's one toast channel; the toast host draws what it publishes. */
export function createToastChannel(): Required<Toast> & { subscribe(listener: Listener): () => void } {
  const listeners = new Set<Listener>();
  let next = 0;
  const publish = (text: string | null) => {
    next += 1;
    for (const listener of listeners) listener(text, next);
  };
  return {
    show: (text) => publish(text),
    clear: () => publish(null),
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
