/** A short message shown briefly at the bottom of the screen. */
export interface Toast {
  show(text: string): void;
}

type Listener = (text: string, id: number) => void;

/** The app's one toast channel; the toast host draws what it publishes. */
export function createToastChannel(): Toast & { subscribe(listener: Listener): () => void } {
  const listeners = new Set<Listener>();
  let next = 0;
  return {
    show(text) {
      next += 1;
      for (const listener of listeners) listener(text, next);
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
