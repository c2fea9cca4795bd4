// Loaded when first needed, so the splash screen does not wait for it.
export function loadFirebaseSdk(): Promise<typeof import('./firebaseSdk')> {
  return import('./firebaseSdk');
}
