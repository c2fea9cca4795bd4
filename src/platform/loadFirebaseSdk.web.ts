import { preloadScreens } from '@/featureScreens';

// The browser fetches the SDK as its own bundle once the screens' bundle is in: a splash press waits on
// the screens, the SDK is needed only once a form is sent, and the two would share a slow link.
export function loadFirebaseSdk(): Promise<typeof import('./firebaseSdk')> {
  return preloadScreens().then(() => import('./firebaseSdk'));
}
