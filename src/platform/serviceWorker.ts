/** Phones install the app whole; only the browser build has a service worker. */
export function startServiceWorker(): void {}
