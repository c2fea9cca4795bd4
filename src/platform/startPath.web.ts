// Read as the bundle loads, before the navigation container rewrites the address to the splash screen's.
let startPath: string | undefined = globalThis.location ? globalThis.location.pathname + globalThis.location.search : undefined;

/** The path the page was loaded at, once: only the first splash screen of a run may act on it. */
export function takeStartPath(): string | undefined {
  const path = startPath;
  startPath = undefined;
  return path;
}
