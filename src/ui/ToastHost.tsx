import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { createToastChannel } from '@/platform/toast';

import { WHITE } from './colors';

const SHOWN_MS = 2500;

/** Draws the latest toast at the bottom of the screen for a short while. */
export function ToastHost({ channel }: { channel: ReturnType<typeof createToastChannel> }) {
  const [toast, setToast] = useState<{ text: string; id: number } | null>(null);

  useEffect(() => channel.subscribe((text, id) => setToast(text === null ? null : { text, id })), [channel]);

  useEffect(() => {
    if (!toast) return;
    const timer = setTimeout(() => setToast((shown) => (shown?.id === toast.id ? null : shown)), SHOWN_MS);
    return () => clearTimeout(timer);
  }, [toast]);

  if (!toast) return null;
  return (
    <View pointerEvents="none" style={styles.host}>
      <View accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.toast}>
        <Text style={styles.text}>{toast.text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, bottom: 48, alignItems: 'center', zIndex: 1000 },
  toast: { maxWidth: '86%', backgroundColor: 'rgba(50, 50, 50, 0.92)', borderRadius: 20, paddingVertical: 10, paddingHorizontal: 18 },
  text: { color: WHITE, fontSize: 15, textAlign: 'center' },
});
