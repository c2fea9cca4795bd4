import { Platform } from 'react-native';

import { firebaseSettings, pictureBaseUrl } from '@/config';

/**
 * Where the packaged pictures (assets/pictures/, copied into the browser build
 * under /pictures/) are served: the setting, else the browser build's own
 * origin, else on phones the project's hosted site.
 */
export function pictureBase(): string {
  if (pictureBaseUrl) return pictureBaseUrl.replace(/\/$/, '');
  if (Platform.OS === 'web') return '/pictures';
  return `https://${firebaseSettings.projectId}.web.app/pictures`;
}

/** The web address of a packaged picture, e.g. pictureUrl('events/aero.jpg'). */
export function pictureUrl(path: string): string {
  return `${pictureBase()}/${path}`;
}
