import { memoryLocalCache, type FirestoreLocalCache } from 'firebase/firestore';

/** Phones and Node keep the store's copy in memory (the SDK's only cache there): it ends with the app. */
export function localCache(): FirestoreLocalCache {
  return memoryLocalCache();
}

/** Whether the copy outlives the app, so Sign Out must clear it on the disk as well. */
export const PERSISTENT_CACHE = false;
