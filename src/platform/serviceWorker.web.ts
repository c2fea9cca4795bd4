const WORKER_URL = '/sw.js';

/**
 * The browser build's offline copy (the worker written at export). A new
 * deployment's worker installs in the background and waits; it takes over
 * only at the start of a later load, before anything has been touched, so a
 * screen in use never changes its code under the user.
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
  if (!container.controller) return;
  let touched = false;
  const touch = () => (touched = true);
  for (const type of ['pointerdown', 'keydown'] as const) window.addEventListener(type, touch, { capture: true, once: true });
  void container.getRegistration().then((registration) => {
    const waiting = registration?.waiting;
    if (!waiting || touched) return;
    container.addEventListener('controllerchange', () => {
      if (!touched) window.location.reload();
    }, { once: true });
    waiting.postMessage({ type: 'SKIP_WAITING' });
  });
}
