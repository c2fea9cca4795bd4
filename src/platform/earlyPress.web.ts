// Held from the start: the page's own splash leaves the page as soon as the app's first screen draws.
const shell = globalThis.document?.getElementById('splash-shell') ?? null;

/**
 * The route of a button pressed on the page's own splash before the app's code
 * had come (public/index.html keeps it), once: the app's splash acts on it.
 */
export function takeEarlyPress(): string | undefined {
  const route = shell?.dataset.pressed;
  if (shell) delete shell.dataset.pressed;
  return route;
}
