// The browser fetches the SDK as its own bundle, after the splash screen has drawn.
export function loadFirebaseSdk(): Promise<typeof import('./firebaseSdk')> {
  return import('./firebaseSdk');
}
