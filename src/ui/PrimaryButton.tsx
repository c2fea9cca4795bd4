import { ActivityIndicator, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { argb, BUTTON_COLOUR, WHITE } from './colors';

interface Props {
  label: string;
  onPress(): void;
  width?: number | `${number}%`;
  colour?: number;
  style?: StyleProp<ViewStyle>;
  /** Set on buttons whose press waits on the cloud: true shows a spinner beside the label while the press waits on the cloud; the button stays enabled. */
  busy?: boolean;
}

/** A rounded filled button with a white bold label; never disabled. */
export function PrimaryButton({ label, onPress, width, colour = BUTTON_COLOUR, style, busy }: Props) {
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ busy: busy === true }}
        aria-busy={busy === true}
        onPress={onPress}
        style={({ pressed }) => [styles.button, { backgroundColor: argb(colour), width, opacity: pressed ? 0.85 : 1 }, style]}
      >
        <Text style={styles.label}>{label}</Text>
        {busy ? (
          <View style={styles.spinner} pointerEvents="none">
            <ActivityIndicator color={WHITE} testID="button-busy" />
          </View>
        ) : null}
      </Pressable>
      {/* Screen readers hear when a press starts working; the label itself never changes. */}
      {busy === undefined ? null : (
        <Text accessibilityLiveRegion="polite" aria-live="polite" style={styles.unseen}>
          {busy ? `${label}: working` : ''}
        </Text>
      )}
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    borderRadius: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
  },
  label: { color: WHITE, fontWeight: 'bold', fontSize: 20, textAlign: 'center' },
  spinner: { position: 'absolute', right: 16, top: 0, bottom: 0, justifyContent: 'center' },
  unseen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
