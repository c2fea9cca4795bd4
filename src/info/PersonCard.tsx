/*
 * Draws one person as a pressable card: a picture box of fixed height with the name and role
 * below. The picture's load state decides whether the image, the placeholder or both are mounted.
 * For `fitHeight` a hook looks up the picture's size, and the resulting aspect sets the image's
 * width and resize mode; the card draws before that answer comes and again after it.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Person } from '@/content/people';
import { pictureUrl } from '@/platform/pictures';
import { BLACK, FRAME_GREY, MISSING_PICTURE_GREY, WHITE } from '@/ui/colors';
import { Icon } from '@/ui/Icon';

/**
 * The box, the fill style and the width worked out from the aspect all use this one height.
 */
export const PICTURE_HEIGHT = 300;

/** `stretch` fills the picture box; `fitHeight` scales to its height and keeps the proportions. */
export type PictureFit = 'stretch' | 'fitHeight';

interface Props {
  person: Person;
  fit?: PictureFit;
  onPress?: () => void;
}

type PictureState = 'loading' | 'loaded' | 'failed';

/** A person's picture across the card, then the name over the role text; the whole card takes taps. */
export function PersonCard({ person, fit = 'stretch', onPress }: Props) {
  // While loading, the placeholder lies over the mounted image, which has to be there to load at
  // all. After a failure the image is dropped and the placeholder stays.
  const [state, setState] = useState<PictureState>('loading');
  const uri = pictureUrl(person.picture);
  // Hooks must run on every render, so the fit is passed in as a flag instead of making the call
  // conditional.
  const aspect = usePictureAspect(uri, fit === 'fitHeight');
  const label = `${person.name}\n${person.role}`;

  // With known proportions the picture gets its own width at full height, centred and clipped by the box.
  const pictureStyle = fit === 'fitHeight' && aspect ? { width: PICTURE_HEIGHT * aspect, height: PICTURE_HEIGHT } : styles.fill;
  // Once the aspect is known the image's own box has the right proportions, so `stretch` distorts
  // nothing. Until then `contain` keeps them within the full-width box.
  const resizeMode = fit === 'stretch' || aspect ? 'stretch' : 'contain';

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: 'rgba(0, 0, 0, 0.12)' }}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <View style={styles.pictureBox}>
        {state !== 'failed' ? (
          <Image
            source={{ uri }}
            resizeMode={resizeMode}
            onLoad={() => setState('loaded')}
            onError={() => setState('failed')}
            style={pictureStyle}
            accessibilityIgnoresInvertColors
            testID="person-picture"
          />
        ) : null}
        {state !== 'loaded' ? (
          <View style={styles.placeholder} testID="picture-placeholder">
            <Icon name="person" size={120} color={MISSING_PICTURE_GREY} />
          </View>
        ) : null}
      </View>
      <View style={styles.lines}>
        <Text style={styles.name}>{person.name}</Text>
        <Text style={styles.role}>{person.role}</Text>
      </View>
    </Pressable>
  );
}

/** Width over height of a picture, once known; null while unknown or when it cannot be read. */
function usePictureAspect(uri: string, wanted: boolean): number | null {
  const [aspect, setAspect] = useState<number | null>(null);
  useEffect(() => {
    // A stretched picture ignores its proportions, so no size lookup is started for it.
    if (!wanted) return;
    // The cleanup clears this when the address or the flag changes or the card unmounts, so a late
    // answer for an earlier picture is dropped.
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        // A zero width or height would give 0, Infinity or NaN as the aspect; such an answer is
        // ignored.
        if (current && width > 0 && height > 0) setAspect(width / height);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [uri, wanted]);
  return aspect;
}

const styles = StyleSheet.create({
  card: {
    margin: 4,
    borderRadius: 4,
    backgroundColor: WHITE,
    overflow: 'hidden',
    elevation: 1,
    shadowColor: BLACK,
    shadowOpacity: 0.2,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  pressed: { opacity: 0.8 },
  pictureBox: { height: PICTURE_HEIGHT, width: '100%', alignItems: 'center', overflow: 'hidden' },
  fill: { width: '100%', height: PICTURE_HEIGHT },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: FRAME_GREY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lines: { paddingHorizontal: 16, paddingVertical: 10 },
  name: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
  role: { fontSize: 14, color: 'rgba(0, 0, 0, 0.6)', marginTop: 2 },
});
