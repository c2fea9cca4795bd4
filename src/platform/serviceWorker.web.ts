const WORKER_URL = '/sw.js';
/** How long after the page opens a newly installed build may still replace it, if nothing was touched. */
const START_WINDOW_MS = 10_000;

/**
 * The browser build's offline copy (the worker written at export). A new
 * deployment's worker installs in the background and takes over only at the
 * start of a load, before anything has been touched, so a screen in use never
 * changes its code under the user; otherwise it waits for a later load.
 */
export function startServiceWorker(): void {
  // The development server serves no worker: it must never cache what it rebuilds.
  if (process.env.NODE_ENV !== 'production') return;
  const container = globalThis.navigator?.serviceWorker;
  if (!container) return;
  takeOverAtStart(container);
  const register = () => void container.register(WORKER_URL).catch(() => undefined);
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

function takeOverAtStart(container: ServiceWorkerContainer): void {
  // On a first visit there is no older build to replace.
  if (!container.controller) return;
  const openedAt = performance.now();
  let touched = false;
  const touch = () => (touched = true);
  for (const type of ['pointerdown', 'keydown'] as const) window.addEventListener(type, touch, { capture: true, once: true });
  const atStart = () => !touched && performance.now() - openedAt < START_WINDOW_MS;

  const takeOver = (worker: ServiceWorker) => {
    if (!atStart()) return;
    container.addEventListener(
      'controllerchange',
      () => {
        if (!touched) window.location.reload();
      },
      { once: true },
    );
    worker.postMessage({ type: 'SKIP_WAITING' });
  };
  const whenInstalled = (worker: ServiceWorker | null) => {
    worker?.addEventListener('statechange', () => {
      if (worker.state === 'installed') takeOver(worker);
    });
  };

  void container.getRegistration().then((registration) => {
    if (!registration) return;
    if (registration.waiting) return takeOver(registration.waiting);
    // The browser looks for a new build on every load; one found now is still in time.
    whenInstalled(registration.installing);
    registration.addEventListener('updatefound', () => whenInstalled(registration.installing));
  });
}

/** Whether this load's code comes from the worker's copy on the device rather than over the network. */
export function codeOnDevice(): boolean {
  return Boolean(globalThis.navigator?.serviceWorker?.controller);
}
