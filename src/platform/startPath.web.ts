// Read as the bundle loads, before the navigation container rewrites the address to the splash screen's.
let startPath: string | undefined = globalThis.location ? globalThis.location.pathname + globalThis.location.search : undefined;

/** The path the page was loaded at, once: only the first splash screen of a run may act on it. */
export function takeStartPath(): string | undefined {
  const path = startPath;
  startPath = undefined;
  return path;
}

// The entries this run writes carry its mark; any other entry is of a run before a reload, below the splash screen.
const RUN = Math.random().toString(36).slice(2);

function markEntries(history: History): void {
  for (const method of ['pushState', 'replaceState'] as const) {
    const write = history[method].bind(history);
    history[method] = (state: unknown, unused: string, url?: string | URL | null) =>
      write({ ...(typeof state === 'object' && state !== null ? state : {}), run: RUN }, unused, url);
  }
  // Back from the splash screen leaves the app, as on a phone: an earlier run's entry is passed by, not shown as an address over the splash.
  globalThis.addEventListener('popstate', (event) => {
    if ((history.state as { run?: unknown } | null)?.run === RUN) return;
    event.stopImmediatePropagation();
    history.back();
  });
}

if (globalThis.history && typeof globalThis.addEventListener === 'function') markEntries(globalThis.history);
