// Loaded when first needed: phones evaluate the SDK only then, so the splash screen never waits for it.
export function loadFirebaseSdk(): Promise<typeof import('./firebaseSdk')> {
  return import('./firebaseSdk');
}

/** Phones have their code on the device: nothing needs to come first. */
export function fetchSdkAfter(_first: () => Promise<void>): void {}
