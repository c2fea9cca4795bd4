// Loaded when first needed: the browser fetches the SDK as its own bundle once the splash screen has
// drawn, and phones evaluate it only then, so the splash screen never waits for it.
export function loadFirebaseSdk(): Promise<typeof import('./firebaseSdk')> {
  return import('./firebaseSdk');
}
