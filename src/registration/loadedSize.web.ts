import { Image } from 'react-native';

import type { Size } from './zoom';

/** The browser build's load event carries no size, so the loaded (and now cached) picture is measured. */
export function loadedSize(uri: string): Promise<Size | null> {
  return new Promise((resolve) => {
    Image.getSize(
      uri,
      (width, height) => resolve(width > 0 && height > 0 ? { width, height } : null),
      () => resolve(null),
    );
  });
}
