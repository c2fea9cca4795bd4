/** Phones install the app whole; only the browser build has a service worker. */
export function startServiceWorker(): void {}

/** Phones carry all of their code. */
export function codeOnDevice(): boolean {
  return true;
}
