import AsyncStorage from '@react-native-async-storage/async-storage';

import type { ObtainPreferences } from './preferences';

/** AsyncStorage: localStorage in the browser, the platform's store on phones. */
export const obtainAsyncStorage: ObtainPreferences = async () => ({
  read: (key) => AsyncStorage.getItem(key),
  write: (key, value) => AsyncStorage.setItem(key, value),
  remove: (key) => AsyncStorage.removeItem(key),
});
