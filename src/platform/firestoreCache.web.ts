import { persistentLocalCache, persistentMultipleTabManager, type FirestoreLocalCache } from 'firebase/firestore';

/**
 * The browser keeps the store's copy in IndexedDB, shared by the app's tabs:
 * an organiser's list, its check-ins and a participant's own registration
 * then open without a network after one visit online, and writes made
 * offline are sent when it returns.
 */
export function localCache(): FirestoreLocalCache {
  return persistentLocalCache({ tabManager: persistentMultipleTabManager() });
}

/** Whether the copy outlives the app, so Sign Out must clear it on the disk as well. */
export const PERSISTENT_CACHE = true;
