import type { ImageURISource } from 'react-native';

// The file the page's own splash draws before any script, so the app's splash shows it from the cache at once.
export const LOGO: number | ImageURISource = { uri: '/icons/icon-512.png' };
