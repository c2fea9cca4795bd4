import type { ImageLoadEventData, NativeSyntheticEvent } from 'react-native';

import type { Size } from './zoom';

/** On phones the load event reports the picture's own size. */
export async function loadedSize(_uri: string, event: NativeSyntheticEvent<ImageLoadEventData>): Promise<Size | null> {
  const { width, height } = event.nativeEvent.source ?? { width: 0, height: 0 };
  return width > 0 && height > 0 ? { width, height } : null;
}
