let firstNeeded: () => Promise<void> = () => Promise.resolve();

/** What the page fetches before the SDK, so the two do not share a slow link. */
export function fetchSdkAfter(first: () => Promise<void>): void {
  firstNeeded = first;
}

export function loadFirebaseSdk(): Promise<typeof import('./firebaseSdk')> {
  return firstNeeded().then(() => import('./firebaseSdk'));
}
