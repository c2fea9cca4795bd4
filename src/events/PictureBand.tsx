import { Image, StyleSheet } from 'react-native';

import { pictureUrl } from '@/platform/pictures';
import { argb } from '@/ui/colors';

/** A full-width band of fixed height; the picture covers it, cropped and never distorted. */
export function PictureBand({ picture, height, accent, label }: { picture: string; height: number; accent: number; label: string }) {
  return (
    <Image
      source={{ uri: pictureUrl(picture) }}
      resizeMode="cover"
      accessibilityRole="image"
      accessibilityLabel={label}
      // While it loads, or when it cannot be fetched, the band shows a pale tint of the accent colour.
      style={[styles.band, { height, backgroundColor: argb((accent & 0xffffff) | 0x33000000) }]}
    />
  );
}

const styles = StyleSheet.create({
  band: { width: '100%' },
});
